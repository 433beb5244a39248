import { appConfig } from '@/config/config'
import { HttpFailure, request as transfer, type HttpResponse, type HttpTask } from '@/platform/http'
import { logger } from '@/platform/log'
import { showToast } from '@/platform/ui'
import { loginTypeJump } from '@/pages/login/data/login-type-jump'
import { useGlobalConfigStore } from '@/store/global-config'
import { useUserStore } from '@/store/user-store'
import { CONNECTION_FAILED, NO_CODE, errorMessages } from './error-messages'
import { tokenRuleOf } from './token-free-urls'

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
  /** GET: query fields; other methods: the JSON body. An `addHeaders` record is copied into the headers. */
  data?: Record<string, unknown> | unknown[]
  /** any case; default "GET" */
  method?: string
  /** on HTTP 401 send once more (default true) */
  refetch?: boolean
  /** reject with ApiError instead of toasting */
  throwError?: boolean
  /** hand back the running request with the pending result */
  returnTask?: boolean
}

/** HTTP 404 with an envelope resolves with null: callers must treat null as a failure. */
export type ApiResult<T> = Promise<ApiResponse<T> | null>

export interface ApiTask<T> {
  promise: ApiResult<T>
  /** null when nothing was sent (no token) */
  task: HttpTask | null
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
    const { url, data = {}, method = 'GET', returnTask = false } = o
    // read at every call, so a login, logout or review-mode change applies to the next request
    const token = useUserStore().token
    const header: Record<string, string> = {
      'content-type': 'application/json',
      auditStatus: useGlobalConfigStore().isIosTest,
      ...extraHeaders(data),
    }
    const rule = tokenRuleOf(url)
    if (rule === 'required' && !token) {
      void loginTypeJump()
      const refused: ApiResult<T> = Promise.reject(NOT_LOGGED_IN)
      return returnTask ? { promise: refused, task: null } : refused
    }
    if (token && rule !== 'none') header['X-Access-Token'] = token

    const sent = transfer<unknown>({ url: appConfig.appBaseUrl + url, method, data, header })
    const promise = sent.promise.then(
      (res) => settle<T>(res, o),
      (e: unknown) => failed(e, o),
    )
    return returnTask ? { promise, task: sent.task } : promise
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

function settle<T>(res: HttpResponse<unknown>, o: RequestOptions): ApiResult<T> {
  const body = res.data
  const status = String(res.statusCode)
  const code = codeOf(body)
  if (res.statusCode >= 200 && res.statusCode < 300) {
    if (code !== 401) return Promise.resolve(body as ApiResponse<T>)
    logFailure(o.url, status, code)
    void loginTypeJump()
    return Promise.reject(body)
  }
  logFailure(o.url, status, code)
  if (status === '401') {
    if (o.refetch !== false) return ApiClient._refetch<T>({ ...o, refetch: false })
    void loginTypeJump()
    return Promise.reject(res)
  }
  if (o.throwError) return Promise.reject(new ApiError(code ?? NO_CODE, messageOf(body), status))
  // a 404 envelope means "nothing there"; a 404 page of a proxy comes back as it is
  if (status === '404') return Promise.resolve(code === undefined ? (body as ApiResponse<T>) : null)
  ApiClient.showError(code, body)
  return Promise.reject(body)
}

function failed(e: unknown, o: RequestOptions): never {
  // the caller aborted on purpose: nothing to tell the user
  if (e instanceof HttpFailure && e.kind === 'abort') throw e
  logger.warn('request failed', pathOf(o.url), e instanceof HttpFailure ? e.kind : String(e))
  if (o.throwError) throw new ApiError(CONNECTION_FAILED, errorMessages[CONNECTION_FAILED])
  ApiClient.showError(CONNECTION_FAILED)
  throw e
}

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

function logFailure(url: string, status: string, code: number | undefined): void {
  logger.warn('request answered', pathOf(url), status, code ?? '')
}
