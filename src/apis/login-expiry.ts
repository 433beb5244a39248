/**
 * The request client's announcement that the login is missing or expired. The client knows no
 * screens: the app root registers what happens (the login area relaunches its screen).
 */
/** `message`: the back-end's text where it answered that the login expired; none when nothing was sent. */
export type LoginExpiredHandler = (message?: string) => void | Promise<void>

let handler: LoginExpiredHandler | null = null
let running: Promise<void> | null = null
let endedAt = Number.NEGATIVE_INFINITY

/** Answers that were already on their way when the relaunch ran arrive a little later. */
export const LOGIN_EXPIRED_QUIET_MS = 1000

/** Sets the one handler; returns the function that removes it. */
export function onLoginExpired(h: LoginExpiredHandler): () => void {
  handler = h
  return () => {
    if (handler === h) handler = null
  }
}

/**
 * Many requests that find the login expired at once lead to one relaunch: announcements while the
 * handler runs, or within a second after it, are dropped.
 */
export function announceLoginExpired(message?: string): void {
  if (!handler || running || Date.now() - endedAt < LOGIN_EXPIRED_QUIET_MS) return
  let outcome: void | Promise<void>
  try {
    outcome = handler(message)
  } catch {
    outcome = undefined
  }
  running = Promise.resolve(outcome)
    .catch(() => undefined)
    .finally(() => {
      running = null
      endedAt = Date.now()
    })
}

/** For tests: forget the last relaunch. */
export function resetLoginExpiry(): void {
  running = null
  endedAt = Number.NEGATIVE_INFINITY
}
