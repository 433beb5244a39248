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
  Object.defineProperty(view.element, 'scrollHeight', { value: 1000 })
  Object.defineProperty(view.element, 'clientHeight', { value: 400 })
  const scrollTo = async (top: number) => {
    view.element.scrollTop = top
    await view.trigger('scroll')
  }
  return { wrapper, view, scrollTo }
}

describe('scroll-container edges', () => {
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
    target.getBoundingClientRect = () => ({ top: 640 }) as DOMRect
    await wrapper.setProps({ scrollIntoView: 'row-9' })
    expect(view.element.scrollTop).toBe(640)
  })
})

describe('scroll-container pull-to-refresh', () => {
  it('reports the pull, and the restore once the screen has run the refresh', async () => {
    const { wrapper } = mountList({ refresherEnabled: true })
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    expect(wrapper.emitted('refresherrefresh')).toHaveLength(1)
    await wrapper.setProps({ refresherTriggered: true })
    expect(wrapper.emitted('refresherrestore')).toBeUndefined()
    await wrapper.setProps({ refresherTriggered: false })
    expect(wrapper.emitted('refresherrestore')).toHaveLength(1)
  })
})
