/*
 * Exercises createChannelPair on its own, without screens or a router. Each test makes a fresh
 * pair and checks one rule of delivery: an early event waits in a queue at the receiving end, an
 * event goes to the peer and not to its sender, and a queue is drained one listener at a time.
 */
import { describe, expect, it, vi } from 'vitest'
import { createChannelPair } from './event-channel'

describe('event channel', () => {
  it('keeps events sent before anyone listens and delivers them, in order, to the first listener', () => {
    const { opener, opened } = createChannelPair()
    opener.emit('page-src', { url: 'a' })
    opener.emit('page-src', { url: 'b' })
    const fn = vi.fn()
    opened.on('page-src', fn)
    expect(fn.mock.calls).toEqual([[{ url: 'a' }], [{ url: 'b' }]])
    opener.emit('page-src', { url: 'c' })
    expect(fn).toHaveBeenLastCalledWith({ url: 'c' })
  })

  it('carries events both ways without echoing them to the sender', () => {
    const { opener, opened } = createChannelPair()
    const back = vi.fn()
    const own = vi.fn()
    opener.on('saved', back)
    opened.on('saved', own)
    opened.emit('saved', 1, 2)
    expect(back).toHaveBeenCalledWith(1, 2)
    expect(own).not.toHaveBeenCalled()
  })

  it('once takes one event and leaves the rest queued; off stops a listener', () => {
    const { opener, opened } = createChannelPair()
    opener.emit('x', 1)
    opener.emit('x', 2)
    const first = vi.fn()
    opened.once('x', first)
    expect(first.mock.calls).toEqual([[1]])
    const later = vi.fn()
    opened.on('x', later)
    // The once listener was removed after taking 1, so 2 went back to waiting and the next
    // listener receives it on being added.
    expect(later.mock.calls).toEqual([[2]])
    opened.off('x', later)
    opener.emit('x', 3)
    expect(later).toHaveBeenCalledTimes(1)
  })
})
