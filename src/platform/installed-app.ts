import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { errorText } from './errors'
import { logger } from './log'

/**
 * The app's id and version as the phone reports them, then the version of the installed app of that
 * id; in the browser there is no app id, and the answer is the empty text.
 */
export async function installedAppVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return ''
  try {
    const { id, version } = await App.getInfo()
    return id && version ? version : ''
  } catch (e) {
    logger.warn('installed app unknown', errorText(e))
    return ''
  }
}
