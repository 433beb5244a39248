/*
 * Mounts the scroll container and drives it through DOM scroll events, prop changes and an event
 * from its pull-to-refresh child, then reads the emitted events or the view's scrollTop. Since the
 * test DOM computes no layout, each case first supplies the sizes, rectangles or offsets it
 * depends on. Cases that attach to the document remove what they added, so that no element with
 * the same id is left for a later case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScrollContainer from './scroll-container.vue'

/** happy-dom lays nothing out: give the scroll view the sizes of a 1000 px list in a 400 px box. */
function mountList(props: Record<string, unknown> = {}) {
  const wrapper = mount(ScrollContainer, {
    props,
    slots: { default: '<p id="a">A</p><p id="row-9">9</p>' },
  })
  const view = wrapper.find('.scroll-container__view')
  // Both sizes are getters without a setter in the DOM, so they are defined on the element itself
  // rather than assigned. The furthest scroll position is then 1000 - 400 = 600.
  Object.defineProperty(view.element, 'scrollHeight', { value: 1000 })
  Object.defineProperty(view.element, 'clientHeight', { value: 400 })
  const scrollTo = async (top: number) => {
    view.element.scrollTop = top
    await view.trigger('scroll')
  }
  return { wrapper, view, scrollTo }
}

describe('scroll-container edges', () => {
  // The distance left to the end is 600 - top. The first row leaves 100, 40, 20, 300 and 40: with
  // an edge distance of 50 the zone is entered at 560, still held at 580, left at 300 and entered
  // again, so two reports. The second row leaves 300, 180 and 100, which enters a zone of 200
  // once.
  it.each([
    ['', [500, 560, 580, 300, 560], 2],
    ['200', [300, 420, 500], 1],
  ])('lower threshold "%s": reaching the end at %o reports %i times', async (lowerThreshold, tops, times) => {
    const { wrapper, scrollTo } = mountList({ lowerThreshold })
    for (const top of tops) await scrollTo(top)
    expect(wrapper.emitted('scrolltolower')).toHaveLength(times)
    expect(wrapper.emitted('scrolltolower')![0]).toEqual([{ detail: { direction: 'bottom' } }])
  })

  it('relays every scroll with its position and reports coming back to the top', async () => {
    const { wrapper, scrollTo } = mountList()
    // The watch starts out as being at the top, so the view has to leave the top zone before
    // returning to 0 can count as an entry.
    await scrollTo(300)
    await scrollTo(0)
    expect(
      wrapper.emitted('scroll')!.map(([e]) => (e as { detail: { scrollTop: number } }).detail.scrollTop),
    ).toEqual([300, 0])
    expect(wrapper.emitted('scrolltoupper')).toHaveLength(1)
  })

  it('scrolls to a child by id, one that needs no selector escaping included', async () => {
    const { wrapper, view } = mountList()
    const target = wrapper.find('#row-9').element
    // Only the rectangle is given here, with no layout offsets, so the expected 640 comes from the
    // rectangle.
    target.getBoundingClientRect = () => ({ top: 640 }) as DOMRect
    await wrapper.setProps({ scrollIntoView: 'row-9' })
    expect(view.element.scrollTop).toBe(640)
  })
})

describe('scroll-container scroll to a child', () => {
  /** happy-dom has no offset layout: give the child a layout offset within `parent`. */
  function placeAt(el: Element, offsetTop: number, offsetParent: Element) {
    // Defined on the element because the DOM offers these as read-only getters. A property defined
    // this way cannot be redefined with another value, so place each element once.
    Object.defineProperty(el, 'offsetTop', { value: offsetTop })
    Object.defineProperty(el, 'offsetParent', { value: offsetParent })
  }

  it.each([
    ['placed straight in the view', [], 640],
    ['inside a positioned box 100 down the view', [100], 740],
  ])(
    'on a turned screen scrolls by the layout offset of a child %s, not its turned screen rectangle',
    async (_, boxes, top) => {
      const wrapper = mount(ScrollContainer, {
        attachTo: document.body,
        slots: { default: '<div class="box"><p id="row-9">9</p></div>' },
      })
      const view = wrapper.find('.scroll-container__view').element
      const row = wrapper.find('#row-9').element
      // turned by 90°, the screen's vertical axis is the layout's horizontal one
      row.getBoundingClientRect = () => ({ top: 12 }) as DOMRect
      // With a box in between, the offsets add up along the offsetParent chain: 640 within the box
      // plus 100 for the box within the view gives 740. The rectangle's 12 would show up in the
      // result if it were used.
      if (boxes.length) {
        const box = wrapper.find('.box').element
        placeAt(row, 640, box)
        placeAt(box, boxes[0], view)
      } else placeAt(row, 640, view)
      await wrapper.setProps({ scrollIntoView: 'row-9' })
      expect(view.scrollTop).toBe(top)
      wrapper.unmount()
    },
  )

  it('finds its own child where an earlier screen in the page holds the same id', async () => {
    // Appended before the mount, so a lookup by id over the whole document would find this
    // paragraph first instead of the container's own child.
    const earlier = document.createElement('p')
    earlier.id = 'row-9'
    document.body.append(earlier)
    const wrapper = mount(ScrollContainer, {
      attachTo: document.body,
      slots: { default: '<p id="row-9">9</p>' },
    })
    const view = wrapper.find('.scroll-container__view').element
    placeAt(wrapper.find('#row-9').element, 320, view)
    await wrapper.setProps({ scrollIntoView: 'row-9' })
    expect(view.scrollTop).toBe(320)
    wrapper.unmount()
    earlier.remove()
  })

  it('stays put for an id that only lies outside it', async () => {
    const outside = document.createElement('p')
    outside.id = 'elsewhere'
    // A top of 500 makes a wrong match visible: scrolling to this element would move the view away
    // from 0.
    outside.getBoundingClientRect = () => ({ top: 500 }) as DOMRect
    document.body.append(outside)
    const wrapper = mount(ScrollContainer, { attachTo: document.body, slots: { default: '<p>A</p>' } })
    const view = wrapper.find('.scroll-container__view').element
    await wrapper.setProps({ scrollIntoView: 'elsewhere' })
    expect(view.scrollTop).toBe(0)
    wrapper.unmount()
    outside.remove()
  })
})

describe('scroll-container pull-to-refresh', () => {
  it('reports the pull, and the restore once the screen has run the refresh', async () => {
    const { wrapper } = mountList({ refresherEnabled: true })
    // The event is emitted straight from the child component, so no touch gesture has to be
    // simulated.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    expect(wrapper.emitted('refresherrefresh')).toHaveLength(1)
    await wrapper.setProps({ refresherTriggered: true })
    // Turning the flag on is not yet a restore; that is reported when it goes from true back to
    // false. An event never emitted reads as undefined, not as an empty list.
    expect(wrapper.emitted('refresherrestore')).toBeUndefined()
    await wrapper.setProps({ refresherTriggered: false })
    expect(wrapper.emitted('refresherrestore')).toHaveLength(1)
  })
})
