import { logger } from '@/platform/log'
import { useUserStore } from '@/store/user-store'

/** Answers at once whether a login token is there; the time-out is kept for callers and not waited. */
export async function waitForToken(_timeoutMs = 10000): Promise<boolean> {
  if (useUserStore().token) return true
  logger.warn('no login token: requests would send the user to the login screen')
  return false
}
