import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LoadMore from './load-more.vue'

describe('load-more', () => {
  it('draws the spinner in layout units the browser reads', () => {
    const w = mount(LoadMore, { props: { status: 'loading' } })
    const spinner = w.find('.van-loading__spinner').attributes('style') ?? ''
    expect(spinner).toContain('width: calc(28 * var(--rpx, 0.5px))')
    expect(spinner).toContain('height: calc(28 * var(--rpx, 0.5px))')
  })
})
