import type { EventChannel } from './types'
import { logger } from '../log'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Listener = (...args: any[]) => void
interface Entry {
  fn: Listener
  once: boolean
}

/**
 * One end of the channel between an opening screen and the screen it opens. What one end emits,
 * the other end's listeners receive; an event that finds no listener waits until one is added.
 */
class ChannelEnd implements EventChannel {
  peer!: ChannelEnd
  private readonly listeners = new Map<string, Entry[]>()
  private readonly pending = new Map<string, unknown[][]>()

  emit(event: string, ...args: unknown[]): void {
    this.peer.receive(event, args)
  }

  on(event: string, fn: Listener): void {
    this.add(event, fn, false)
  }

  once(event: string, fn: Listener): void {
    this.add(event, fn, true)
  }

  off(event: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(event)
      return
    }
    const left = (this.listeners.get(event) ?? []).filter((e) => e.fn !== fn)
    if (left.length) this.listeners.set(event, left)
    else this.listeners.delete(event)
  }

  private add(event: string, fn: Listener, once: boolean): void {
    const entries = this.listeners.get(event) ?? []
    entries.push({ fn, once })
    this.listeners.set(event, entries)
    const queued = this.pending.get(event)
    if (!queued) return
    this.pending.delete(event)
    for (const args of queued) this.receive(event, args)
  }

  private receive(event: string, args: unknown[]): void {
    const entries = this.listeners.get(event)
    if (!entries?.length) {
      const queued = this.pending.get(event) ?? []
      queued.push(args)
      this.pending.set(event, queued)
      return
    }
    this.listeners.set(
      event,
      entries.filter((e) => !e.once),
    )
    if (!this.listeners.get(event)?.length) this.listeners.delete(event)
    for (const { fn } of entries) {
      try {
        fn(...args)
      } catch (e) {
        logger.error('event channel listener failed', event, String(e))
      }
    }
  }
}

/** The two ends of a new channel: the opener's and the opened screen's. */
export function createChannelPair(): { opener: EventChannel; opened: EventChannel } {
  const opener = new ChannelEnd()
  const opened = new ChannelEnd()
  opener.peer = opened
  opened.peer = opener
  return { opener, opened }
}
