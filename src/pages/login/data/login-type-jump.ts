import { errorMessages, NO_CODE } from '@/apis/error-messages'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import { routingAllowed } from '@/utils/launch-network'

export const LOGIN_ROUTE = '/pages/login/login'

let jumping: Promise<void> | null = null

/**
 * Back to the login screen with an empty stack, so no screen of the old session stays behind it.
 * A launch without a token asks twice at once (the tab's start rule and its first requests): they
 * share one relaunch, or the second login screen would replace the first under the user's finger.
 */
export function loginTypeJump(): Promise<void> {
  jumping ??= reLaunch({ url: LOGIN_ROUTE })
    .catch((e: unknown) => logger.warn('login screen did not open', errorText(e)))
    .finally(() => (jumping = null))
  return jumping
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
