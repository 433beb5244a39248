/*
 * Replaces the visual viewport with an event target of settable height and checks which heights
 * reach the listeners. The viewport has to be in place before a listener is added, since the
 * source looks it up when it attaches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onKeyboardHeightChange, setKeyboardHeightOverride } from './keyboard'

/** happy-dom has no visual viewport; a stand-in with a settable height. */
function pretendViewport(height: number) {
  const vv = Object.assign(new EventTarget(), { height })
  // Configurable, so that the clean-up and later tests can define the property again.
  Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true })
  return (h: number) => {
    vv.height = h
    vv.dispatchEvent(new Event('resize'))
  }
}

afterEach(() => {
  Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true })
})

describe('keyboard height', () => {
  it('is the window height the visual viewport no longer shows, reported once per change', () => {
    const resize = pretendViewport(window.innerHeight)
    const cb = vi.fn()
    const stop = onKeyboardHeightChange(cb)
    // The hidden part is 336.4, reported rounded as 336; the repeat equals the last height and is
    // dropped.
    resize(window.innerHeight - 336.4)
    resize(window.innerHeight - 336.4) // a scroll resizes too, with the same height
    resize(window.innerHeight)
    expect(cb.mock.calls).toEqual([[{ height: 336 }], [{ height: 0 }]])

    stop()
    resize(100)
    expect(cb).toHaveBeenCalledTimes(2)
  })

  it('reports an override height to every listener', () => {
    const a = vi.fn()
    const b = vi.fn()
    onKeyboardHeightChange(a)
    onKeyboardHeightChange(b)
    setKeyboardHeightOverride(280)
    expect(a).toHaveBeenCalledWith({ height: 280 })
    expect(b).toHaveBeenCalledWith({ height: 280 })
  })

  // The previous test also ended at 280, and an unchanged height is not reported, so this passes
  // only if the last height was reset in between.
  it('starts closed in every test', () => {
    const cb = vi.fn()
    onKeyboardHeightChange(cb)
    setKeyboardHeightOverride(280)
    expect(cb).toHaveBeenCalledOnce()
  })
})
