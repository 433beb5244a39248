/**
 * Switches one endpoint of the fake back-end into a state that tests need. Each call gives an msw
 * handler to pass to `server.use(...)` (unit tests) or `worker.use(...)` (the browser); handlers given
 * later win, and server.resetHandlers() or resetFakeStates() returns to the seeded behaviour.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { api, fail } from './envelope'

export type EndpointState =
  /** 200 with success false and a message */
  | 'refusal'
  /** HTTP 401 with an envelope of code 401 */
  | 'unauthorized'
  /** HTTP 404 whose body is an envelope */
  | 'not-found'
  /** HTTP 404 whose body is plain text */
  | 'not-found-text'
  /** HTTP 500 whose body carries `msg` */
  | 'server-error'
  /** the connection breaks: no answer at all */
  | 'network-error'
  /** the usual answer, after `delayMs` ('infinite' never answers) */
  | 'slow'
  /** 200 with an HTML page, as a captive portal or a proxy's error page answers */
  | 'html'
  /** 200 with JSON cut off in the middle */
  | 'truncated-json'

export type EndpointMethod = 'get' | 'post' | 'put' | 'delete' | 'all'

export interface EndpointStateOptions {
  /** default 'all' */
  method?: EndpointMethod
  /** the text of refusals and errors */
  message?: string
  /** the envelope code of a refusal (default 500) */
  code?: number
  /** for 'slow': milliseconds, or 'infinite'; default 3000 */
  delayMs?: number | 'infinite'
  /** only the next matching request is affected */
  once?: boolean
  /** only requests whose query holds these values, such as `{ key: 'IOS_TEST' }` of one configuration read */
  query?: Record<string, string>
}

/**
 * @param path an API path below the base address, such as "/api/bank/getBankList/*"; msw patterns
 *   (":id", "*") are allowed and the query string is ignored
 */
export function endpointState(path: string, state: EndpointState, o: EndpointStateOptions = {}): HttpHandler {
  const matches = (request: Request) => {
    const params = new URL(request.url).searchParams
    return Object.entries(o.query ?? {}).every(([k, v]) => params.get(k) === v)
  }
  const answer = async ({ request }: { request: Request }): Promise<Response | undefined> => {
    // another request to the same path gets its usual answer
    if (!matches(request)) return undefined
    switch (state) {
      case 'refusal':
        return fail(o.message ?? '操作失败', o.code ?? 500)
      case 'unauthorized':
        return fail(o.message ?? 'Token失效，请重新登录!', 401, 401)
      case 'not-found':
        return fail(o.message ?? '请求的资源不存在', 404, 404)
      case 'not-found-text':
        return new HttpResponse(o.message ?? 'Not Found', {
          status: 404,
          headers: { 'Content-Type': 'text/plain' },
        })
      case 'server-error': {
        const msg = o.message ?? '服务器开小差了，请稍后再试'
        return HttpResponse.json(
          { success: false, code: 500, message: msg, result: null, msg },
          { status: 500 },
        )
      }
      case 'network-error':
        return HttpResponse.error()
      case 'html':
        return HttpResponse.html('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>')
      case 'truncated-json':
        return new HttpResponse('{"success":true,"code":200,"result":{"token":"', {
          headers: { 'Content-Type': 'application/json' },
        })
      case 'slow':
        await delay(o.delayMs ?? 3000)
        // no answer of its own: the endpoint's usual handler answers after the wait
        return undefined
    }
  }
  return http[o.method ?? 'all'](api(path), answer, { once: o.once })
}
