import { routes } from '@/config/routes'

/** The web login writes each "&" of the target's query as five underscores. */
const AMPERSAND = '_____'

/**
 * The post-login route named by an outside link, or null. Only a path of our own route table,
 * written with a single leading "/", is accepted: anything else could lead off the app.
 */
export function toRedirectUrl(redirectTarget: string): string | null {
  const route = redirectTarget.replaceAll(AMPERSAND, '&')
  const path = route.split(/[?#]/, 1)[0]
  if (!path.startsWith('/') || path.startsWith('//')) return null
  return routes.some((r) => r.path === path.slice(1)) ? route : null
}
