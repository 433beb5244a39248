import { HttpResponse } from 'msw'

/** Every path of the API server lives below this prefix, whatever host the app is pointed at. */
export const api = (path: string): string => `*/qledu${path}`

export interface Envelope<T> {
  success: boolean
  code: number
  message: string
  result: T
}

/** What ok() and fail() both return, so a resolver that answers with either needs no annotation. */
export type EnvelopeResponse = HttpResponse<Envelope<unknown>>

/** The envelope of a successful answer. */
export const envelope = <T>(result: T, message = '操作成功'): Envelope<T> => ({
  success: true,
  code: 200,
  message,
  result,
})

export const ok = <T>(result: T, message = '操作成功'): EnvelopeResponse =>
  HttpResponse.json<Envelope<unknown>>(envelope(result, message))

/** A refusal: success false with `code`, sent with the HTTP `status` (200 unless given). */
export const fail = (message: string, code = 500, status = 200): EnvelopeResponse =>
  HttpResponse.json<Envelope<unknown>>({ success: false, code, message, result: null }, { status })
