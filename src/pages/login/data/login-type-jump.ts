import { errorMessages, NO_CODE } from '@/apis/error-messages'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import { routingAllowed } from '@/utils/launch-network'

export const LOGIN_ROUTE = '/pages/login/login'

/** Back to the login screen with an empty stack, so no screen of the old session stays behind it. */
export async function loginTypeJump(): Promise<void> {
  try {
    await reLaunch({ url: LOGIN_ROUTE })
  } catch (e) {
    logger.warn('login screen did not open', errorText(e))
  }
}

/**
 * What an expired login leads to: the login screen, unless an offline launch holds the user on the
 * no-network screen (the requests of the screen below it find no token too).
 * @param message the back-end's text, when it answered that the login expired
 * @param repeat a relaunch for an earlier announcement runs or has just run: only tell, never relaunch
 */
export async function loginExpiredJump(message?: string, repeat = false): Promise<void> {
  if (!(await routingAllowed())) return
  const top = getCurrentPages().at(-1)?.route
  if (`/${top}` === LOGIN_ROUTE) {
    // elsewhere the login screen coming back tells the user; here it would look as if nothing happened
    if (message !== undefined) showToast({ title: message || errorMessages[NO_CODE], icon: 'none' })
    // a refused login exchange: relaunching would only wipe what was typed
    if (!useUserStore().token) return
  }
  if (!repeat) await loginTypeJump()
}
