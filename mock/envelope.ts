import { HttpResponse } from 'msw'

/** Every path of the API server lives below this prefix, whatever host the app is pointed at. */
export const api = (path: string): string => `*/qledu${path}`

export interface Envelope<T> {
  success: boolean
  code: number
  message: string
  result: T
}

export const ok = <T>(result: T, message = '操作成功') =>
  HttpResponse.json<Envelope<T>>({ success: true, code: 200, message, result })

export const fail = (message: string, code = 500) =>
  HttpResponse.json<Envelope<null>>({ success: false, code, message, result: null })
