import { APP_UPDATE_ROUTE } from '@/config/routes'
import { navigateTo } from '@/platform/router'
import { errorText } from '../errors'
import { logger } from '../log'

/** What the update popup screen shows. */
export interface UpdateOffer {
  version?: string
  note?: string
  /** where the new package is fetched */
  url?: string
  /** the user cannot close the popup without updating */
  force?: boolean
}

/** Opens the update checker's own popup screen and hands it the offer as its `page-src`. */
export async function offerUpdate(offer: UpdateOffer): Promise<void> {
  try {
    const { eventChannel } = await navigateTo({ url: `/${APP_UPDATE_ROUTE}` })
    eventChannel.emit('page-src', offer)
  } catch (e) {
    logger.warn('update popup failed to open', errorText(e))
  }
}
