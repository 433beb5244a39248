/**
 * A build for a real back-end needs all of its addresses: with only the API set, the course
 * dictionary and the app's pictures would quietly go to the fake back-end's stand-in host.
 */
export const REQUIRED_WITH_BACKEND = ['VITE_SERVER_URL', 'VITE_STATIC_FILE_URL'] as const

/** Throws, naming every missing variable, when VITE_APP_BASE_URL is set without the others. */
export function checkBackendEnv(env: Record<string, string | undefined>): void {
  if (!env.VITE_APP_BASE_URL) return
  const missing = REQUIRED_WITH_BACKEND.filter((name) => !env[name])
  if (missing.length)
    throw new Error(
      `VITE_APP_BASE_URL is set, so the app talks to a real back-end, but ${missing.join(' and ')} ` +
        `${missing.length > 1 ? 'are' : 'is'} not set; set ${missing.length > 1 ? 'them' : 'it'} too (see README.md)`,
    )
}
