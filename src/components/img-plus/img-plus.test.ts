/*
 * Mounts the picture component and looks at the img it renders: which address a src turns into,
 * when the picture appears under lazy loading, and which style, alternative text and events come
 * out. Expected addresses are built from appConfig.staticFileUrl, so the cases hold for whatever
 * host is configured.
 */
import { nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { appConfig } from '@/config/config'
import ImgPlus from './img-plus.vue'

const srcOf = (src: string) =>
  mount(ImgPlus, { props: { src, alt: '' } })
    .find('img')
    .attributes('src')

describe('img-plus', () => {
  // The first three cases start with "@/static/" or "/static/" and lie outside the packaged
  // folders practice, profile and icon, so they go to the static host. A full link, and
  // "static/a.png" without its leading slash, do not match the prefix and pass unchanged.
  it.each([
    ['@/static/a.png', `${appConfig.staticFileUrl}/static/a.png`],
    ['/static/a.png', `${appConfig.staticFileUrl}/static/a.png`],
    ['/static/common/wechat.png', `${appConfig.staticFileUrl}/static/common/wechat.png`],
    ['https://cdn.qalora.cn/static/a.png', 'https://cdn.qalora.cn/static/a.png'],
    ['static/a.png', 'static/a.png'],
  ])('%s loads %s', (src, expected) => {
    expect(srcOf(src)).toBe(expected)
  })

  it('with lazy loading takes the picture only once it comes near the window', async () => {
    // Does nothing until the fake observer's constructor swaps in the component's callback; after
    // that the test decides when the picture counts as visible.
    let report: (entries: { isIntersecting: boolean }[]) => void = () => {}
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof report) {
          report = cb
        }
        observe() {}
        disconnect() {}
      },
    )
    const wrapper = mount(ImgPlus, { props: { src: '/static/a.png', alt: '', lazyLoad: true } })
    expect(wrapper.find('img').exists()).toBe(false)
    report([{ isIntersecting: true }])
    // Vue renders in a later microtask, so the img is not there right after the callback.
    await nextTick()
    expect(wrapper.find('img').attributes('src')).toBe(`${appConfig.staticFileUrl}/static/a.png`)
    vi.unstubAllGlobals()
  })

  it.each([
    [true, 'default'],
    [false, 'none'],
  ])('with the long-press menu %s lets the system menu be %s', (showMenuByLongpress, callout) => {
    const wrapper = mount(ImgPlus, { props: { src: '/static/a.png', alt: '', showMenuByLongpress } })
    expect(wrapper.attributes('style')).toContain(`--img-plus-callout: ${callout}`)
  })

  it('maps the picture mode and relays the kit image events', async () => {
    const wrapper = mount(ImgPlus, { props: { src: '/static/a.png', alt: '', mode: 'aspectFill' } })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe(`${appConfig.staticFileUrl}/static/a.png`)
    expect(img.attributes('style')).toContain('object-fit: cover')
    await img.trigger('load')
    await wrapper.trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['load', 'click']))
  })

  it.each([
    ['a picture that tells something', '王建国'],
    ['a picture that only decorates', ''],
  ])('hands the alternative text of %s to the picture', (_, alt) => {
    const img = mount(ImgPlus, { props: { src: '/static/a.png', alt } }).find('img')
    expect(img.attributes('alt')).toBe(alt)
  })
})
