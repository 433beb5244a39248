import { appConfig } from '@/config/config'
import { packagedPicture } from './packaged-pictures'

const STATIC_PREFIX = /^(@\/static\/|\/static\/)/

/**
 * The app's own pictures: packaged ones from the bundle, the rest from the static file host; full
 * links from answers pass unchanged.
 */
export function resolveStaticSrc(src: string | undefined): string | undefined {
  if (!src || !STATIC_PREFIX.test(src)) return src
  const packaged = packagedPicture(src)
  if (packaged) return packaged
  return `${appConfig.staticFileUrl}/static/${src.replace(STATIC_PREFIX, '')}`
}
