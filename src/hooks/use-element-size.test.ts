/*
 * Drives the measuring hook with scripted box sizes on a fake clock that starts at 0. The
 * component is mounted first and its box is patched straight after, which works because the hook
 * measures only on the tick after mount. Each measurement records its time, so a case can check
 * the retry schedule as well as the resulting size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useElementSize } from './use-element-size'

let boxes: { width: number; height: number }[]
let measured: number[]

/** A component whose ".box" reports the given sizes, one per measurement, the last one repeated. */
function mountBox() {
  // Assigned in setup, which mount runs synchronously, hence the definite assignment.
  let size!: ReturnType<typeof useElementSize>
  const wrapper = mount(
    defineComponent({
      setup() {
        size = useElementSize('.box')
        return () => h('div', [h('div', { class: 'box' })])
      },
    }),
  )
  const box = wrapper.find('.box').element
  box.getBoundingClientRect = () => {
    measured.push(Date.now())
    return (boxes.length > 1 ? boxes.shift() : boxes[0]) as DOMRect
  }
  return { wrapper, size }
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
  measured = []
})
afterEach(() => vi.useRealTimers())

describe('useElementSize', () => {
  it('falls back to 0 x 600 after retries at 100, 200 and 300 ms', async () => {
    boxes = [{ width: 0, height: 0 }]
    const { size } = mountBox()
    // The waits add up: retries after 100, 200 and 300 ms measure at 100, 300 and 600. At 599 the
    // last one is still due, so no fallback is set yet.
    await vi.advanceTimersByTimeAsync(599)
    expect([size.width.value, size.height.value]).toEqual([0, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect(measured).toEqual([0, 100, 300, 600])
    expect([size.width.value, size.height.value]).toEqual([0, 600])
  })

  it.each([
    ['at once', [{ width: 375, height: 500 }], [0]],
    [
      'on the second retry',
      [
        { width: 0, height: 0 },
        { width: 375, height: 0 },
        { width: 375, height: 500 },
      ],
      [0, 100, 300],
    ],
  ])('takes a size found %s and stops measuring', async (_when, sizes, times) => {
    boxes = sizes
    const { size } = mountBox()
    await vi.advanceTimersByTimeAsync(2000)
    expect(measured).toEqual(times)
    expect([size.width.value, size.height.value]).toEqual([375, 500])
  })

  it('cancels a pending retry on unmount', async () => {
    boxes = [{ width: 0, height: 0 }]
    const { wrapper, size } = mountBox()
    // At 150 ms the measurements at 0 and 100 are done and the next is due at 300, which the
    // unmount must cancel.
    await vi.advanceTimersByTimeAsync(150)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(measured).toEqual([0, 100])
    expect(size.height.value).toBe(0)
  })

  // Without a component instance the hook returns its two zero refs before registering any
  // lifecycle hook.
  it('measures nothing outside a component', () => {
    const size = useElementSize('.box')
    expect([size.width.value, size.height.value]).toEqual([0, 0])
  })
})
