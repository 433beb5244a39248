/*
 * Exercises the event bus with mock listeners: delivery, removal, one-shot listening and what
 * happens when a listener throws. The bus is one module-level instance, so the cases use different
 * event names.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './bus'

describe('event bus', () => {
  it('delivers to every listener of the name until it is taken off', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('show-app', a)
    $on('show-app', b)
    $emit('show-app', { at: 1 })
    $off('show-app', a)
    $emit('show-app', { at: 2 })
    expect(a.mock.calls).toEqual([[{ at: 1 }]])
    expect(b.mock.calls).toEqual([[{ at: 1 }], [{ at: 2 }]])
    // Without a handler, $off drops every listener of the name, so b stays at two calls.
    $off('show-app')
    $emit('show-app')
    expect(b).toHaveBeenCalledTimes(2)
  })

  it('$once hears one event, and $off with the same handler takes it off before it fires', () => {
    const once = vi.fn()
    $once('handle-get-coins', once)
    $emit('handle-get-coins', 1)
    $emit('handle-get-coins', 2)
    expect(once.mock.calls).toEqual([[1]])

    const cancelled = vi.fn()
    $once('clear-report-timer', cancelled)
    // $once registers a wrapper, so $off must find it through the original handler; removing the
    // handler itself would leave the wrapper listening.
    $off('clear-report-timer', cancelled)
    $emit('clear-report-timer')
    expect(cancelled).not.toHaveBeenCalled()
  })
})

describe('a failing listener', () => {
  it('is logged and the listeners after it still hear the event', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    $on('update-state', () => {
      throw new Error('broken')
    })
    $on('update-state', after)
    expect(() => $emit('update-state', { currentTime: 1 })).not.toThrow()
    expect(after).toHaveBeenCalledWith({ currentTime: 1 })
    // The log call passes its parts as separate arguments, hence the join.
    expect(error.mock.calls[0].join(' ')).toContain('bus listener failed update-state broken')
  })
})
