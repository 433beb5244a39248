import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { getCurrentPages, type PageInstance } from '@/platform/router'
import { PRACTICE_CORE_ROUTE, useNeedDarkMode } from './need-dark-mode'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  getCurrentPages: vi.fn(() => []),
}))

const NOTE_EDITOR = 'pages_subpkg_practice/practice-core/subpage/practice-note-editor'

describe('useNeedDarkMode', () => {
  it.each([
    ['the practice screen on top', [PRACTICE_CORE_ROUTE], 'true'],
    ['the practice screen below another', [PRACTICE_CORE_ROUTE, NOTE_EDITOR], 'false'],
    ['another screen', ['pages/practice/practice'], 'false'],
    ['an empty stack', [], 'false'],
  ])('with %s: false during setup, %s once mounted', async (_, routes, mounted) => {
    vi.mocked(getCurrentPages).mockReturnValue(
      routes.map((route, id) => ({ id, route, options: {} }) as PageInstance),
    )
    let inSetup: boolean | undefined
    const Popup = defineComponent(() => {
      const { needDarkMode } = useNeedDarkMode()
      inSetup = needDarkMode.value
      return () => h('div', String(needDarkMode.value))
    })
    const wrapper = mount(Popup)
    await nextTick()
    expect(inSetup).toBe(false)
    expect(wrapper.text()).toBe(mounted)
  })
})
