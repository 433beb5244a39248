import { showToast } from '@/platform/ui'
import type { ApiResponse } from './http'

/**
 * The one test of a granted answer: the envelope's success flag, or code 200 where the back-end sent
 * no flag. Granted answers can carry other codes (203: a paper to resume), and a 404 envelope reaches
 * callers as null.
 */
export function isOk<T>(res: ApiResponse<T> | null | undefined): res is ApiResponse<T> {
  if (!res) return false
  return typeof res.success === 'boolean' ? res.success : Number(res.code) === 200
}

/** What a refusal says to the user: the back-end's own text, else the action's fallback. */
export function refusalText(res: { message?: unknown } | null | undefined, fallback: string): string {
  const text = typeof res?.message === 'string' ? res.message.trim() : ''
  return text || fallback
}

/** Tells a refusal in a toast that is never empty. */
export function tellRefusal(
  res: { message?: unknown } | null | undefined,
  fallback: string,
  duration?: number,
): void {
  showToast({ title: refusalText(res, fallback), icon: 'none', duration })
}
