/*
 * Opens the trial variant of the screen by route and follows it from loading to unmounting. It
 * checks the single tab, the title, the progress ring and the playing card, then that leaving
 * sends the bus event that hides the player.
 */
import { describe, expect, it, vi } from 'vitest'
import { $on } from '@/platform/bus'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'

const ROUTE = '/pages_subpkg_course/purchased-course-detail/purchased-exp-course-detail'

describe('purchased-exp-course-detail', () => {
  it('isExp=0 in the query is trial mode: the package title, one tab "目录", the ring; unmount hides the player', async () => {
    const hidden = vi.fn()
    // Subscribed before mounting, so no event is missed.
    $on('hide-video-player', hidden)
    const { screen, wrapper } = await mountScreen(`${ROUTE}?id=1830000000000000701&title=体验课A&isExp=0`, {
      before: () => useUserStore().setToken('t'),
    })
    await vi.waitFor(
      () => expect(screen.findAll('.course-tab__item').map((t) => t.text())).toEqual(['目录']),
      {
        timeout: 2000,
      },
    )
    expect(screen.find('.base-navbar__title').text()).toBe('体验课A')
    await vi.waitFor(() => expect(screen.text()).toContain('已完成1/3个章节'))
    await vi.waitFor(() => expect(screen.find('.course-card--playing').exists()).toBe(true))
    // Forgets events sent while the screen was open; only those of the unmount count below.
    hidden.mockClear()
    wrapper.unmount()
    expect(hidden).toHaveBeenCalled()
  })
})
