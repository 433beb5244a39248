import mitt from 'mitt'

/** The app-wide event bus shared by screens and the video sub-windows. */
type Handler = (payload?: unknown) => void

const emitter = mitt<Record<string, unknown>>()
/** The wrapper $once put on the bus for each handler, so that $off with the handler removes it. */
const onceWrappers = new Map<string, Map<Handler, Handler>>()

export function $emit(name: string, payload?: unknown): void {
  emitter.emit(name, payload)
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
