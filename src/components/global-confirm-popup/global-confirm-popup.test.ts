import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { closePopup, openPopup } from '@/hooks/use-popup'
import { mountPopupHost, settle } from '@/components/popup-manager/popup-host.test-utils'
import { getCurrentPages, type PageInstance } from '@/platform/router'
import { PRACTICE_CORE_ROUTE } from '@/hooks/need-dark-mode'
import { DARK_MODE_FILTER, usePracticeSettingStore } from '@/store/practice-setting'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  getCurrentPages: vi.fn(() => []),
}))

enableAutoUnmount(afterEach)

const card = () => document.querySelector<HTMLElement>('.global-confirm-popup')
const buttons = () => [...card()!.querySelectorAll('button')]

describe('global-confirm-popup', () => {
  it('shows one "确定" button that calls onConfirm, and stays until closePopup', async () => {
    mountPopupHost()
    const onConfirm = vi.fn()
    void openPopup({
      name: 'confirm',
      position: 'center',
      props: { content: 'x', showCancel: false, onConfirm },
    })
    await settle()
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['确定'])
    buttons()[0].click()
    await settle()
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(card()).not.toBeNull()
    closePopup()
    await settle()
    expect(card()).toBeNull()
  })

  it.each([
    [{ content: '<p>确认交卷吗？</p>' }, null, ['取消', '确定']],
    [
      { title: '温馨提示', content: '内容', cancelText: '再想想', confirmText: '交卷' },
      '温馨提示',
      ['再想想', '交卷'],
    ],
  ])('%o shows title %s and buttons %o', async (props, title, texts) => {
    mountPopupHost()
    const onCancel = vi.fn()
    void openPopup({ name: 'confirm', position: 'center', props: { ...props, onCancel } })
    await settle()
    expect(card()!.querySelector('.global-confirm-popup__title')?.textContent ?? null).toBe(title)
    expect(card()!.querySelector('.rich-html')!.textContent).toBe(props.content.replace(/<\/?p>/g, ''))
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(texts)
    buttons()[0].click()
    expect(onCancel).toHaveBeenCalledTimes(1)
  })
})

describe('global-confirm-popup dark mode', () => {
  it.each([
    [PRACTICE_CORE_ROUTE, 'dark', DARK_MODE_FILTER],
    [PRACTICE_CORE_ROUTE, 'light', ''],
    ['pages/practice/practice', 'dark', ''],
  ])(
    'over %s in %s mode takes the filter "%s", as it stood when the popup was made',
    async (top, mode, filter) => {
      vi.mocked(getCurrentPages).mockReturnValue([{ id: 1, route: top, options: {} } as PageInstance])
      mountPopupHost()
      const settings = usePracticeSettingStore()
      settings.updateThemeMode(mode as 'dark' | 'light')
      void openPopup({ name: 'confirm', position: 'center', props: { content: 'x' } })
      await settle()
      settings.updateThemeMode(mode === 'dark' ? 'light' : 'dark')
      await settle()
      expect(card()!.style.filter).toBe(filter)
    },
  )
})
