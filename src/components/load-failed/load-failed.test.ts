/*
 * Mounts the failure notice with its default texts and with texts of its own, and checks that its
 * button emits retry.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadFailed from './load-failed.vue'

describe('load-failed', () => {
  it.each([
    [{}, '加载失败，请重试', '重新加载'],
    [{ text: '获取数据失败', retryText: '再试一次' }, '获取数据失败', '再试一次'],
  ])('with %j says "%s" and offers "%s"', async (props, text, retry) => {
    const wrapper = mount(LoadFailed, { props })
    expect(wrapper.find('.van-empty__description').text()).toBe(text)
    const button = wrapper.find('.load-failed__retry')
    expect(button.text()).toBe(retry)
    // Two taps must give two events: the button goes on working after the first retry.
    await button.trigger('click')
    await button.trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(2)
  })
})
