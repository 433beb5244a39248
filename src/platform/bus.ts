import mitt from 'mitt'
import { errorText } from './errors'
import { logger } from './log'

/** The app-wide event bus shared by screens and the video sub-windows. */
type Handler = (payload?: unknown) => void

const emitter = mitt<Record<string, unknown>>()
/** The wrapper $once put on the bus for each handler, so that $off with the handler removes it. */
const onceWrappers = new Map<string, Map<Handler, Handler>>()

/**
 * Every listener hears the event, also when one before it throws: screens and video windows share the
 * bus, and one faulty listener must not silence the others.
 */
export function $emit(name: string, payload?: unknown): void {
  // a copy, so that a listener that takes itself off does not skip the next one
  const listeners = [...(emitter.all.get(name) ?? [])] as Handler[]
  for (const handler of listeners) {
    try {
      handler(payload)
    } catch (e) {
      logger.error('bus listener failed', name, errorText(e))
    }
  }
}

export function $on(name: string, handler: Handler): void {
  emitter.on(name, handler)
}

export function $off(name: string, handler?: Handler): void {
  if (!handler) {
    onceWrappers.delete(name)
    emitter.off(name)
    return
  }
  const wrapped = onceWrappers.get(name)?.get(handler)
  if (wrapped) forgetOnce(name, handler)
  emitter.off(name, wrapped ?? handler)
}

export function $once(name: string, handler: Handler): void {
  const wrapped: Handler = (payload) => {
    forgetOnce(name, handler)
    emitter.off(name, wrapped)
    handler(payload)
  }
  const wrappers = onceWrappers.get(name) ?? new Map<Handler, Handler>()
  wrappers.set(handler, wrapped)
  onceWrappers.set(name, wrappers)
  emitter.on(name, wrapped)
}

function forgetOnce(name: string, handler: Handler): void {
  const wrappers = onceWrappers.get(name)
  wrappers?.delete(handler)
  if (!wrappers?.size) onceWrappers.delete(name)
}

/** Tests start each case with no listeners left over. */
export function resetBus(): void {
  emitter.all.clear()
  onceWrappers.clear()
}
