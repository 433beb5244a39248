/**
 * Whether screens may route the user at start. On an Apple device without a login the launch first
 * checks the network and, finding none, shows the no-network screen until a connection returns; a
 * start rule of a screen (the question-bank tab sends users without subjects to the login) must not
 * move the user off that screen meanwhile, nor race the launch to the first word.
 */
let pending: Promise<boolean> = Promise.resolve(true)
let offline = false

/** The launch's network check: resolves true when it found a network (or did not need one). */
export function beginLaunchNetworkCheck(check: Promise<boolean>): void {
  pending = check.then(
    (online) => {
      offline = !online
      return online
    },
    () => true,
  )
}

/** A connection returned: the launch's hold ends. */
export function endLaunchOffline(): void {
  offline = false
}

/** Waits for the launch's check; false while the launch holds the user on the no-network screen. */
export async function routingAllowed(): Promise<boolean> {
  await pending
  return !offline
}

/** For tests: as at a fresh start. */
export function resetLaunchNetwork(): void {
  pending = Promise.resolve(true)
  offline = false
}
