/**
 * Listeners of one system source (network, keyboard) that is watched only while someone listens:
 * the first listener attaches the source, the last one to leave detaches it.
 */
export function sourceListeners<T>(attach: () => () => void) {
  const listeners = new Set<(value: T) => void>()
  let detach: (() => void) | null = null

  const stop = () => {
    detach?.()
    detach = null
  }

  return {
    /** Adds a listener; the returned function takes it off again. */
    add(cb: (value: T) => void): () => void {
      listeners.add(cb)
      detach ??= attach()
      return () => {
        listeners.delete(cb)
        if (!listeners.size) stop()
      }
    },
    get size(): number {
      return listeners.size
    },
    emit(value: T): void {
      for (const cb of [...listeners]) cb(value)
    },
    /** Every listener off and the source detached, telling no one. */
    clear(): void {
      listeners.clear()
      stop()
    },
  }
}
