/**
 * The HTTPS transport on fetch + AbortController. Everything that talks to a server goes through here,
 * so this is the one place that decides time-outs, abort semantics and how bodies are read.
 * Bodies, headers and tokens are never logged.
 */
import { errorText } from './errors'

export const DEFAULT_TIMEOUT = 60000

export interface HttpRequestOptions {
  /** absolute, or relative to the page */
  url: string
  /** any case; default "GET" */
  method?: string
  /** GET: the record's fields go into the query; other methods: the JSON body */
  data?: unknown
  header?: Record<string, string>
  /** milliseconds; default 60000 */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** parsed JSON when the body parses, else the text */
  data: T
  header: Record<string, string>
}

export interface HttpTask {
  abort(): void
}

export type HttpFailureKind = 'abort' | 'timeout' | 'network'

/** Rejection of every transfer; `kind` tells a caller's abort from a time-out or a broken connection. */
export class HttpFailure extends Error {
  readonly errMsg: string
  readonly kind: HttpFailureKind
  /** the address's path alone: its query may carry personal data */
  readonly path: string

  constructor(operation: string, kind: HttpFailureKind, reason?: string, path = '') {
    const errMsg = `${operation}:fail ${kind === 'network' ? reason || 'network error' : kind}`
    super(errMsg)
    this.name = 'HttpFailure'
    this.errMsg = errMsg
    this.kind = kind
    this.path = path
  }
}

/** True for the rejection of a transfer its caller aborted on purpose. */
export function isAbort(e: unknown): boolean {
  return e instanceof HttpFailure && e.kind === 'abort'
}

function pathOf(url: string): string {
  try {
    return new URL(url, location.href).pathname
  } catch {
    return url.split(/[?#]/)[0]
  }
}

export interface Transfer<R> {
  promise: Promise<R>
  task: HttpTask
}

export interface UploadFileOptions {
  url: string
  file: Blob
  /** form field that carries the file */
  name: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  /** an object URL of the downloaded blob, valid for this session */
  tempFilePath: string
  blob: Blob
}

export function request<T = unknown>(o: HttpRequestOptions): Transfer<HttpResponse<T>> {
  const method = (o.method || 'GET').toUpperCase()
  const header = { ...o.header }
  const init: RequestInit = { method, headers: header }
  let url = o.url
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, o.data)
  } else if (o.data !== undefined) {
    init.body = typeof o.data === 'string' ? o.data : JSON.stringify(o.data)
    if (!hasHeader(header, 'content-type')) header['content-type'] = 'application/json'
  }
  return transfer('request', url, init, o.timeout, async (res) => ({
    statusCode: res.status,
    data: parseBody(await res.text()) as T,
    header: headerRecord(res.headers),
  }))
}

export function uploadFile(o: UploadFileOptions): Transfer<HttpResponse<string>> {
  const form = new FormData()
  for (const [key, value] of Object.entries(o.formData ?? {})) form.append(key, value)
  form.append(o.name, asFile(o.file, o.fileName))
  // the browser writes the multipart content type with its boundary; a caller's own would break it
  const header = Object.fromEntries(
    Object.entries(o.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'),
  )
  return transfer(
    'uploadFile',
    o.url,
    { method: 'POST', headers: header, body: form },
    o.timeout,
    async (res) => ({
      statusCode: res.status,
      data: await res.text(),
      header: headerRecord(res.headers),
    }),
  )
}

export function downloadFile(o: DownloadFileOptions): Transfer<DownloadResult> {
  return transfer(
    'downloadFile',
    o.url,
    { method: 'GET', headers: { ...o.header } },
    o.timeout,
    async (res) => {
      const blob = await res.blob()
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), blob }
    },
  )
}

/** One fetch with its controller; the timer covers the whole transfer, body included. */
function transfer<R>(
  operation: string,
  url: string,
  init: RequestInit,
  timeout: number | undefined,
  read: (res: Response) => Promise<R>,
): Transfer<R> {
  const controller = new AbortController()
  let ending: 'abort' | 'timeout' | null = null
  let settled = false
  const stop = (why: 'abort' | 'timeout') => {
    // a settled transfer ignores late aborts
    if (ending || settled) return
    ending = why
    controller.abort()
  }
  const timer = setTimeout(() => stop('timeout'), timeout ?? DEFAULT_TIMEOUT)

  const promise = (async () => {
    try {
      const result = await read(await fetch(url, { ...init, signal: controller.signal }))
      if (ending) throw new HttpFailure(operation, ending, undefined, pathOf(url))
      return result
    } catch (e) {
      if (e instanceof HttpFailure) throw e
      throw new HttpFailure(operation, ending ?? 'network', ending ? undefined : errorText(e), pathOf(url))
    } finally {
      settled = true
      clearTimeout(timer)
    }
  })()
  return { promise, task: { abort: () => stop('abort') } }
}

/** Appends the record's fields to the query; every key and value is encoded, so none can add parameters. */
export function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return url
  const pairs = Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
  if (!pairs.length) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return `${base}${joiner}${pairs.join('&')}${hash}`
}

function parseBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => (out[key.toLowerCase()] = value))
  return out
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((k) => k.toLowerCase() === name)
}

/** A named File carries its name through every FormData implementation; a bare Blob may lose it. */
function asFile(file: Blob, fileName?: string): File {
  if (file instanceof File && (!fileName || fileName === file.name)) return file
  const name = fileName || (file instanceof File ? file.name : 'file')
  return new File([file], name, { type: file.type })
}
