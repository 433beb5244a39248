/*
 * Checks the line at the end of a list for its three states: the text of each, the retry offered
 * after a failure, and the spinner's size.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMore from './load-more.vue'

describe('load-more', () => {
  it.each([
    ['loading', '加载中...'],
    ['finished', '没有更多了'],
    ['failed', '加载失败，点击重新加载'],
  ] as const)('status %s says "%s"', (status, text) => {
    expect(mount(LoadMore, { props: { status } }).text()).toBe(text)
  })

  it('offers the failed page again, and only when it failed', async () => {
    const wrapper = mount(LoadMore, { props: { status: 'failed' } })
    await wrapper.find('.load-more__retry').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
    // The same instance goes from failed to loading, as it does when the retry starts.
    await wrapper.setProps({ status: 'loading' })
    expect(wrapper.find('.load-more__retry').exists()).toBe(false)
  })

  it('draws the spinner in layout units the browser reads', () => {
    const w = mount(LoadMore, { props: { status: 'loading' } })
    const spinner = w.find('.van-loading__spinner').attributes('style') ?? ''
    // 28 layout units; where --rpx is not set the fallback gives 28 × 0.5px = 14px.
    expect(spinner).toContain('width: calc(28 * var(--rpx, 0.5px))')
    expect(spinner).toContain('height: calc(28 * var(--rpx, 0.5px))')
  })
})
