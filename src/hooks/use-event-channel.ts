import { getCurrentInstance } from 'vue'
import { getOpenerEventChannel, type EventChannel } from '@/platform/router'
import { logger } from '@/platform/log'

/**
 * The channel to the screen that opened the calling screen, for its payload (such as "page-src")
 * and for answers sent back; null when there is none to reach.
 */
export function useEventChannel(): { eventChannel: EventChannel | null } {
  if (!getCurrentInstance()) {
    logger.warn('useEventChannel must be called during the setup of a screen or component')
    return { eventChannel: null }
  }
  try {
    return { eventChannel: getOpenerEventChannel() }
  } catch (error) {
    logger.warn('useEventChannel could not reach the opener channel', String(error))
    return { eventChannel: null }
  }
}
