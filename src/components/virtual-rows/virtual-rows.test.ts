/*
 * Mounts the row list inside a 300 px scrolling box and checks which rows it draws, where they sit
 * and where it opens. `mountRows` attaches the box to the page's body, so each test unmounts it at
 * its end, and `drawn` reads the row numbers back from their text.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import VirtualRows from './virtual-rows.vue'

/** A scrolling box around `count` rows of 10 px (1,000 unless given), numbered in their text. */
function mountRows(props: { pinned?: number; startAt?: number } = {}, count = ref(1000)) {
  // The render function reads `count.value` itself, so raising the ref after mounting draws the
  // list again with the new count.
  return mount(
    defineComponent(
      () => () =>
        h('div', { style: 'overflow-y: auto; height: 300px' }, [
          h(
            VirtualRows,
            { count: count.value, rowSize: () => 10, ...props },
            { default: ({ index }: { index: number }) => `${index}` },
          ),
        ]),
    ),
    { attachTo: document.body },
  )
}
const drawn = (w: ReturnType<typeof mountRows>) =>
  w.findAll('.virtual-rows__row').map((r) => Number(r.text()))

describe('virtual-rows', () => {
  it('draws the rows near the window, each at its place, in a box as high as all of them', async () => {
    const w = mountRows()
    await nextTick()
    const rows = drawn(w)
    expect(rows[0]).toBe(0)
    expect(rows.length).toBeLessThan(200)
    expect(w.find('.virtual-rows').attributes('style')).toContain('height: 10000px')
    // Row 3 has three rows of 10 px above it, hence 30 px.
    expect(w.findAll('.virtual-rows__row')[3].attributes('style')).toContain('top: 30px')
    w.unmount()
  })

  it('a pinned row is drawn wherever the window is, after the others', async () => {
    const w = mountRows({ pinned: 900 })
    await nextTick()
    const rows = drawn(w)
    expect(rows.at(-1)).toBe(900)
    expect(rows.filter((n) => n > 200)).toEqual([900])
    w.unmount()
  })

  it('opens at `startAt` once its rows have come, also when they come after it opened', async () => {
    const count = ref(0)
    const w = mountRows({ startAt: 500 }, count)
    await nextTick()
    count.value = 1000
    // Row 500 starts at 500 × 10 = 5000 px; `waitFor` retries until the box has scrolled past
    // 4000.
    await vi.waitFor(() => expect(w.element.scrollTop).toBeGreaterThan(4000))
    w.unmount()
  })
})
