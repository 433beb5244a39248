import { HttpResponse } from 'msw'
import { userOfRequest, type MockUser } from './handlers/login'

/** The answer to a request without a valid token. */
export const unauthorised = () =>
  HttpResponse.json(
    { success: false, code: 401, message: 'Token失效，请重新登录!', result: null },
    { status: 401 },
  )

/** The account of the request, or the 401 answer to send back. */
export function accountOf(request: Request): MockUser | Response {
  return userOfRequest(request) ?? unauthorised()
}

/** A JSON body as a record; anything else reads as empty. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const data: unknown = await request.json()
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
