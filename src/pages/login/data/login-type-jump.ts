import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { reLaunch } from '@/platform/router'

export const LOGIN_ROUTE = '/pages/login/login'

/** Back to the login screen with an empty stack, so no screen of the old session stays behind it. */
export async function loginTypeJump(): Promise<void> {
  try {
    await reLaunch({ url: LOGIN_ROUTE })
  } catch (e) {
    logger.warn('login screen did not open', errorText(e))
  }
}
