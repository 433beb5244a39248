import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { getCurrentPages, reLaunch } from '@/platform/router'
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
 */
export async function loginExpiredJump(): Promise<void> {
  if (!(await routingAllowed())) return
  // a refused login exchange on the login screen itself: relaunching would only wipe what was typed
  const top = getCurrentPages().at(-1)?.route
  if (`/${top}` === LOGIN_ROUTE && !useUserStore().token) return
  await loginTypeJump()
}
