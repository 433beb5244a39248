/*
 * Runs the shared navigation helpers against the real page stack and checks which route and
 * options end up on top. The helpers return nothing to await, so the tests wait for the stack to
 * change. Each test mounts a base screen with a seeded user first, which makes a pushed screen the
 * second entry.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'
import { openChapter, openGoodsPage, switchToPracticeTab } from './practice-routes'

/**
 * Passed as the before hook, so the token and subject are stored when the screen mounts.
 */
const seed = () => {
  useUserStore().setToken('eyJhbGciOiJIUzI1NiJ9.1802345678901234561.t')
  useUserStore().setuserSelQuestions([{ id: '1690000000000000101', name: '药学专业知识（一）' }])
  useUserStore().setuserSelActiveQId('1690000000000000101')
}

describe('shared routes of the question bank', () => {
  it('openGoodsPage pushes the goods screen without a query', async () => {
    await mountScreen('/pages_subpkg_practice/book-more/book-more', { before: seed })
    openGoodsPage()
    // the goods screen's chunk loads lazily
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2), { timeout: 10000 })
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages_subpkg_profile/goods/goods')
    expect(top.options).toEqual({})
    expect(getCurrentPages()).toHaveLength(2)
  })

  it.each([
    [
      'an open chapter its list',
      { id: '7', lockState: false },
      'pages_subpkg_practice/practice-advanced-list/practice-advanced-list',
      { id: '7' },
    ],
    [
      'a locked chapter the goods screen',
      { id: '8', lockState: true },
      'pages_subpkg_profile/goods/goods',
      {},
    ],
  ])('openChapter opens for %s', async (_, chapter, route, options) => {
    await mountScreen('/pages_subpkg_practice/book-more/book-more', { before: seed })
    // The locked chapter, id 8, must reach the goods screen with empty options: its id is dropped,
    // while the open one passes id 7 on.
    openChapter(chapter)
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2), { timeout: 10000 })
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([route, options])
  })

  it('switchToPracticeTab closes the screens above and shows the tab', async () => {
    await mountScreen('/pages/practice/practice', { before: seed })
    // Puts a second screen on the stack, as the final check would prove nothing with the tab
    // alone.
    await navigateTo({ url: '/pages_subpkg_practice/book-more/book-more' })
    switchToPracticeTab()
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/practice/practice'])
  })
})
