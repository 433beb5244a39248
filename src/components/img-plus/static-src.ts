import { appConfig } from '@/config/config'

const STATIC_PREFIX = /^(@\/static\/|\/static\/)/

/** The app's own pictures live on the static file host; full links from answers pass unchanged. */
export function resolveStaticSrc(src: string | undefined): string | undefined {
  if (!src || !STATIC_PREFIX.test(src)) return src
  return `${appConfig.staticFileUrl}/static/${src.replace(STATIC_PREFIX, '')}`
}
