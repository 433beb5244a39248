/*
 * Mounts the list of purchased courses for different subjects and checks the empty state and the
 * head-teacher button. The subject set before mounting decides both which packages the mock
 * returns and which teacher entry is found. Toasts and web links are mocked, so the tests see the
 * call instead of its effect.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { getCurrentPages } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import { openWebLink } from '@/utils/appToMiniPage'

vi.mock('@/platform/ui', async (original) => ({ ...(await original()), showToast: vi.fn() }))
vi.mock('@/utils/appToMiniPage', async (original) => ({ ...(await original()), openWebLink: vi.fn() }))

const open = (subject: string | null) =>
  mountScreen('/pages_subpkg_course/purchased-course-toc/purchased-course-toc', {
    // Token and subject must be in the store before the screen mounts and sends its first
    // requests.
    before: () => {
      useUserStore().setToken('t')
      useUserStore().setUserCourseActiveQId(subject)
    },
  })

describe('purchased-course-toc', () => {
  it('no packages: "您尚未选购任何课程", and "立即选购" switches to the course tab', async () => {
    const { screen, wrapper } = await open('1690000000000000104')
    await vi.waitFor(() => expect(screen.text()).toContain('您尚未选购任何课程'))
    await screen.find('.purchased-course-empty__btn').trigger('click')
    // Switching tabs goes through the router, so the top page is polled rather than read at once.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/course/course'), {
      timeout: 4000,
    })
    wrapper.unmount()
  })

  it('the contact way is read once; unreadable, it opens the contact link', async () => {
    // With the configuration unreadable, the way falls back to "2", which opens the subject's
    // share link.
    server.use(endpointState('/sys/globalConfig/getConfigValue', 'network-error'))
    const { screen } = await open('1690000000000000101')
    await vi.waitFor(() => expect(screen.text()).toContain('有效期至：'))
    const sent = recordSentRequests()
    await screen.find('.purchased-toc__teacher').trigger('click')
    await flushPromises()
    await screen.find('.purchased-toc__teacher').trigger('click')
    await flushPromises()
    expect(openWebLink).toHaveBeenLastCalledWith('https://work.qalora.test/contact/pharmacy-one')
    // The first click sends two requests, one for the way and one for the account id. The
    // fallbacks are kept like real answers, so the second click adds none.
    expect(sent.filter((r) => r.url.includes('getConfigValue'))).toHaveLength(2)
    server.events.removeAllListeners()
  })

  it('a subject outside the table says "暂不支持此专业"', async () => {
    // This subject has packages but no teacher entry; that check comes before the way is looked
    // at, so the toast does not depend on the configuration.
    const { screen } = await open('1690000000000000102')
    await vi.waitFor(() => expect(screen.text()).toContain('有效期至：'))
    await screen.find('.purchased-toc__teacher').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith({ title: '暂不支持此专业', icon: 'none' })
  })
})
