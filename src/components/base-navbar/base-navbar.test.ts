import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateBack } from '@/platform/router'
import BaseNavbar from './base-navbar.vue'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateBack: vi.fn(async () => {}),
}))

describe('base-navbar', () => {
  it('shows its title, goes back one screen and reports taps on its right side', async () => {
    const bar = mount(BaseNavbar, { props: { title: '金币明细', rightIcon: 'guanyuwomen' } })
    expect(bar.find('h1').text()).toBe('金币明细')
    expect(bar.find('.ql-guanyuwomen').exists()).toBe(true)

    await bar.find('.base-navbar__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    await bar.find('.base-navbar__right').trigger('click')
    expect(bar.emitted('rightClick')).toEqual([[true]])
  })

  it('draws no right icon without one, and its empty right side is no control', () => {
    const bar = mount(BaseNavbar, { props: { title: '修改报考专业' } })
    expect(bar.find('.base-navbar__right').exists()).toBe(false)
    expect(bar.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['返回'])
  })

  it.each([
    ['an icon with its label', { rightIcon: 'shanchu', rightLabel: '清空' }, undefined, '清空', ''],
    ['a text of its own', {}, '<span>保存</span>', undefined, '保存'],
  ] as const)('a right side with %s is a named button', (_, props, right, label, text) => {
    const bar = mount(BaseNavbar, { props, slots: right ? { right } : {} })
    const button = bar.find('button.base-navbar__right')
    expect(button.exists()).toBe(true)
    expect(button.attributes('aria-label')).toBe(label)
    expect(button.text()).toBe(text)
  })
})
