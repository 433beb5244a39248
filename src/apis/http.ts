import { appConfig } from '@/config/config'
import { HttpFailure, request as transfer, type HttpResponse, type HttpTask } from '@/platform/http'
import { logger } from '@/platform/log'
import { showToast } from '@/platform/ui'
import { useGlobalConfigStore } from '@/store/global-config'
import { useUserStore } from '@/store/user-store'
import { CONNECTION_FAILED, NO_CODE, errorMessages } from './error-messages'
import { announceLoginExpired } from './login-expiry'
import { tokenRuleOf } from './token-free-urls'

export { isAbort } from '@/platform/http'

/** The envelope of back-end answers; callers test `success` (or `code` 200). */
export interface ApiResponse<T = unknown> {
  success: boolean
  code: number
  message: string
  result: T
  /** the text showError falls back to */
  msg?: string
}

export interface RequestOptions {
  /** path below appBaseUrl, beginning with "/"; may carry a query */
  url: string
  /**
   * GET: query fields; other methods: the JSON body (null: no body at all). An `addHeaders` record is
   * copied into the headers.
   */
  data?: Record<string, unknown> | unknown[] | null
  /** any case; default "GET" */
  method?: string
  /** on HTTP 401 send once more (default true) */
  refetch?: boolean
  /** reject with ApiError instead of toasting */
  throwError?: boolean
  /** hand back the running request with the pending result */
  returnTask?: boolean
  /**
   * the caller takes the answer as it comes where it is not an envelope (a bare list, a 404 text);
   * otherwise such an answer is a failure
   */
  bareBody?: boolean
}

/** HTTP 404 with an envelope resolves with null: callers must treat null as a failure. */
export type ApiResult<T> = Promise<ApiResponse<T> | null>

export interface ApiTask<T> {
  promise: ApiResult<T>
  /** null when nothing was sent (no token); aborting it also aborts the resend after an HTTP 401 */
  task: HttpTask | null
}

export type ApiFailureReason = 'not-logged-in' | 'login-expired' | 'refused' | 'not-envelope'

/**
 * What the client rejects with when the back-end answered (or nothing was sent for want of a token):
 * path, status, the envelope's code and message. The answer itself stays out of reach of the log.
 */
export class ApiFailure extends Error {
  constructor(
    readonly reason: ApiFailureReason,
    readonly path: string,
    readonly status: string,
    readonly code: number | undefined,
    message: string,
    body?: unknown,
  ) {
    super(message)
    this.name = 'ApiFailure'
    if (body !== undefined) bodies.set(this, body)
  }
}

// kept beside the failure, not on it, so that no printing of the failure can reach the answer
const bodies = new WeakMap<ApiFailure, unknown>()

/** The answer a failure came with, for a caller that must read more than code and message; never log it. */
export function failureBody(e: ApiFailure): unknown {
  return bodies.get(e)
}

/** The failure record of throwError mode. */
export class ApiError extends Error {
  readonly errorCode: number
  readonly statusCode?: string

  constructor(errorCode: number, message: string, statusCode?: string) {
    super(message)
    this.name = 'ApiError'
    this.errorCode = errorCode
    this.statusCode = statusCode
  }
}

export const NOT_LOGGED_IN = '未登录'
const TOAST_MS = 3000

export class ApiClient {
  static request<T = unknown>(o: RequestOptions & { returnTask: true }): ApiTask<T>
  static request<T = unknown>(o: RequestOptions): ApiResult<T>
  static request<T = unknown>(o: RequestOptions): ApiResult<T> | ApiTask<T> {
    const run = new Run()
    const promise = send<T>(o, run)
    return o.returnTask ? { promise, task: run.sent ? run : null } : promise
  }

  /** The one resend after an HTTP 401; always the bare pending result. */
  static _refetch<T = unknown>(o: RequestOptions): ApiResult<T> {
    const { returnTask: _, ...rest } = o
    return ApiClient.request<T>(rest)
  }

  /** Toasts the text for a failure code: the table's, else the body's msg, else the no-code text. */
  static showError(code?: number, body?: unknown): void {
    const text = code
      ? (errorMessages[code] ?? msgOf(body) ?? errorMessages[NO_CODE])
      : errorMessages[NO_CODE]
    showToast({ title: text, icon: 'none', duration: TOAST_MS })
  }
}

/** The task a caller holds: it reaches whichever transfer of the call runs now, the resend included. */
class Run implements HttpTask {
  sent = false
  aborted = false
  private current: HttpTask | null = null

  attach(task: HttpTask): void {
    this.sent = true
    this.current = task
  }

  abort(): void {
    this.aborted = true
    this.current?.abort()
  }
}

function send<T>(o: RequestOptions, run: Run): ApiResult<T> {
  const { url, data = {}, method = 'GET' } = o
  // read at every call, so a login, logout or review-mode change applies to the next request
  const token = useUserStore().token
  const header: Record<string, string> = {
    'content-type': 'application/json',
    auditStatus: useGlobalConfigStore().isIosTest,
    ...extraHeaders(data),
  }
  const rule = tokenRuleOf(url)
  if (rule === 'required' && !token) {
    announceLoginExpired()
    return Promise.reject(new ApiFailure('not-logged-in', pathOf(url), '', undefined, NOT_LOGGED_IN))
  }
  if (token && rule !== 'none') header['X-Access-Token'] = token

  const sent = transfer<unknown>({
    url: appConfig.appBaseUrl + url,
    method,
    data: data === null ? undefined : data,
    header,
  })
  run.attach(sent.task)
  return sent.promise.then(
    (res) => settle<T>(res, o, run),
    (e: unknown) => failed(e, o),
  )
}

/** An answer callers may read as the envelope: a record with a success flag or a code. */
function isEnvelope(body: unknown): body is ApiResponse {
  return isRecord(body) && (typeof body.success === 'boolean' || codeOf(body) !== undefined)
}

function settle<T>(res: HttpResponse<unknown>, o: RequestOptions, run: Run): ApiResult<T> {
  const body = res.data
  const status = String(res.statusCode)
  const code = codeOf(body)
  const path = pathOf(o.url)
  const failure = (reason: ApiFailureReason, message = messageOf(body)) =>
    new ApiFailure(reason, path, status, code, message, body)
  if (res.statusCode >= 200 && res.statusCode < 300) {
    if (!isEnvelope(body)) return notEnvelope<T>(res, o)
    if (code !== 401) return Promise.resolve(body as ApiResponse<T>)
    logFailure(o.url, status, code)
    // the back-end's text goes along: on the login screen itself it is all the user gets to see
    announceLoginExpired(messageOf(body))
    return Promise.reject(failure('login-expired'))
  }
  logFailure(o.url, status, code)
  if (status === '401') {
    if (o.refetch !== false) {
      // the caller's task reaches the resend, and an abort before it starts stops it from starting
      if (run.aborted) return Promise.reject(new HttpFailure('request', 'abort', undefined, path))
      return send<T>({ ...o, refetch: false }, run)
    }
    // the back-end's text goes along: on the login screen itself it is all the user gets to see
    announceLoginExpired(messageOf(body))
    return Promise.reject(failure('login-expired'))
  }
  if (o.throwError) return Promise.reject(new ApiError(code ?? NO_CODE, messageOf(body), status))
  // a 404 envelope means "nothing there"
  if (status === '404') return isEnvelope(body) ? Promise.resolve(null) : notEnvelope<T>(res, o)
  ApiClient.showError(code, body)
  return Promise.reject(failure('refused'))
}

/**
 * A text, an HTML page or truncated JSON where an envelope belongs: a failure with the no-code text,
 * unless the caller takes bare answers.
 */
function notEnvelope<T>(res: HttpResponse<unknown>, o: RequestOptions): ApiResult<T> {
  if (o.bareBody) return Promise.resolve(res.data as unknown as ApiResponse<T>)
  const status = String(res.statusCode)
  logFailure(o.url, status, 'not an envelope')
  ApiClient.showError(NO_CODE)
  return Promise.reject(
    new ApiFailure('not-envelope', pathOf(o.url), status, undefined, errorMessages[NO_CODE], res.data),
  )
}

function failed(e: unknown, o: RequestOptions): never {
  // the caller aborted on purpose: nothing to tell the user
  if (e instanceof HttpFailure && e.kind === 'abort') throw e
  logger.warn('request failed', pathOf(o.url), e instanceof HttpFailure ? e.kind : String(e))
  if (o.throwError) throw new ApiError(CONNECTION_FAILED, errorMessages[CONNECTION_FAILED])
  ApiClient.showError(CONNECTION_FAILED)
  throw e
}

/**
 * One line for the log about any rejection: path, status, code and message, never a body, a token
 * or a query. Values that are neither failures nor errors are named by their type alone.
 */
export function summarizeFailure(e: unknown): string {
  if (e instanceof ApiFailure) return `${e.path} ${e.status || '-'} code=${e.code ?? '-'} ${e.message}`
  if (e instanceof HttpFailure) return `${e.path || '-'} ${e.kind}`
  if (e instanceof ApiError) return `${e.statusCode ?? '-'} code=${e.errorCode} ${e.message}`
  if (e instanceof Error) return `${e.name}: ${e.message.slice(0, SUMMARY_MESSAGE_MAX)}`
  return `rejected with a ${e === null ? 'null' : typeof e}`
}

const SUMMARY_MESSAGE_MAX = 120

function extraHeaders(data: RequestOptions['data']): Record<string, string> {
  const added = !Array.isArray(data) ? data?.addHeaders : undefined
  if (!added || typeof added !== 'object') return {}
  return Object.fromEntries(Object.entries(added).map(([k, v]) => [k, String(v)]))
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

function codeOf(body: unknown): number | undefined {
  return isRecord(body) && body.code !== undefined && body.code !== null ? Number(body.code) : undefined
}

function msgOf(body: unknown): string | undefined {
  return isRecord(body) && typeof body.msg === 'string' && body.msg ? body.msg : undefined
}

function messageOf(body: unknown): string {
  return isRecord(body) && typeof body.message === 'string' ? body.message : ''
}

/** Queries can carry personal data: the log gets the bare path. */
function pathOf(url: string): string {
  return url.split(/[?#]/)[0]
}

function logFailure(url: string, status: string, code: number | string | undefined): void {
  logger.warn('request answered', pathOf(url), status, code ?? '')
}
