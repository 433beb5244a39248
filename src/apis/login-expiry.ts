/**
 * The request client's announcement that the login is missing or expired. The client knows no
 * screens: the app root registers what happens (the login area relaunches its screen).
 */
/**
 * `message`: the back-end's text where it answered that the login expired; none when nothing was sent.
 * `repeat`: a relaunch for an earlier announcement runs or has just run, so this one must not start
 * another; what the user is told still counts (a login exchange refused right after a relaunch).
 */
export type LoginExpiredHandler = (message: string | undefined, repeat: boolean) => void | Promise<void>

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
 * handler runs, or within a second after it, reach it as repeats.
 */
export function announceLoginExpired(message?: string): void {
  if (!handler) return
  if (running || Date.now() - endedAt < LOGIN_EXPIRED_QUIET_MS) {
    void Promise.resolve()
      .then(() => handler?.(message, true))
      .catch(() => undefined)
    return
  }
  let outcome: void | Promise<void>
  try {
    outcome = handler(message, false)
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
