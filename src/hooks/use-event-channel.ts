import { getCurrentInstance } from 'vue'
import { getOpenerEventChannel, type EventChannel } from '@/platform/router'
import { logger } from '@/platform/log'

/**
 * The channel to the screen that opened the calling screen, for its payload (such as "page-src")
 * and for answers sent back. A screen opened by route alone gets a channel on which nothing arrives.
 */
export function useEventChannel(): { eventChannel: EventChannel } {
  if (!getCurrentInstance())
    logger.warn('useEventChannel must be called during the setup of a screen or component')
  return { eventChannel: getOpenerEventChannel() }
}
