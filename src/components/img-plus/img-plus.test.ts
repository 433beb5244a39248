import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appConfig } from '@/config/config'
import ImgPlus from './img-plus.vue'

const srcOf = (src: string) => mount(ImgPlus, { props: { src } }).find('img').attributes('src')

describe('img-plus', () => {
  it.each([
    ['@/static/a.png', `${appConfig.staticFileUrl}/static/a.png`],
    ['/static/a.png', `${appConfig.staticFileUrl}/static/a.png`],
    ['/static/common/wechat.png', `${appConfig.staticFileUrl}/static/common/wechat.png`],
    ['https://cdn.qalora.cn/static/a.png', 'https://cdn.qalora.cn/static/a.png'],
    ['static/a.png', 'static/a.png'],
  ])('%s loads %s', (src, expected) => {
    expect(srcOf(src)).toBe(expected)
  })

  it('ignores lazy-load, maps the picture mode and relays the kit image events', async () => {
    const wrapper = mount(ImgPlus, { props: { src: '/static/a.png', mode: 'aspectFill', lazyLoad: true } })
    const img = wrapper.find('img')
    // lazy-load must not reach the kit image, which would leave it without a source
    expect(img.attributes('src')).toBe(`${appConfig.staticFileUrl}/static/a.png`)
    expect(img.attributes('style')).toContain('object-fit: cover')
    await img.trigger('load')
    await wrapper.trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['load', 'click']))
  })
})
