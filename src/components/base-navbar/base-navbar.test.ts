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

  it('draws no right icon without one', () => {
    const bar = mount(BaseNavbar, { props: { title: '修改报考专业' } })
    expect(bar.find('.base-navbar__right i').exists()).toBe(false)
  })
})
