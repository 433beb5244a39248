/*
 * Mounts the course tab and checks which requests each way of loading it sends: first load, tab
 * change, return from another screen, tab-item tap and pull to refresh. The cases compare the
 * recorded requests by endpoint name and move a faked clock to get past or stay within the refresh
 * interval. The later ones make requests fail and check what the user is told and whether the
 * sections stay.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { mountScreen } from '@/platform/testing'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import type { PageRecord } from '@/platform/router/page-record'

vi.mock('@/platform/ui', async (original) => ({ ...(await original()), showToast: vi.fn() }))

/**
 * Takes the segment before the last, as these addresses end in an id:
 * /course/index/getIndexContent/169 gives getIndexContent. Where that segment is empty the whole
 * address is returned.
 */
const paths = (sent: Request[]) =>
  sent.map((r) => new URL(r.url).pathname.split('/').slice(-2, -1)[0] || r.url)
let sent: Request[]
const INDEX = '/course/index/getIndexContent/*'

/**
 * Token and subject are set before the screen mounts, because its first requests depend on them.
 * Once the sections show, the record is emptied, so a test sees just the requests it causes
 * itself. It is emptied in place, since the recorder goes on filling this same array.
 */
async function open() {
  const mounted = await mountScreen('/pages/course/course', {
    before: () => {
      const user = useUserStore()
      user.setToken('t')
      user.setuserSelActiveQId('1690000000000000101')
    },
  })
  await vi.waitFor(() => expect(mounted.screen.text()).toContain('精品课程'))
  sent.length = 0
  return { ...mounted, page: mounted.page as unknown as PageRecord }
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the setTimeout waits in these tests still
  // end, while the time the screen reads stands still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-12-26T12:00:00Z'))
  sent = recordSentRequests()
})
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
  vi.mocked(showToast).mockClear()
})

/**
 * Moves the clock on without waiting; no timer fires because of it.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('course tab loading', () => {
  it('the first load sends the live block, the index and one dictionary request', async () => {
    // A recorder of its own, because open() empties the shared one after the first load.
    const all = recordSentRequests()
    await open()
    expect(all.map((r) => new URL(r.url).pathname)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('/getCurrentStream/'),
        expect.stringContaining('/getIndexContent/'),
      ]),
    )
    expect(all.filter((r) => r.url.includes('queryAllDictItems'))).toHaveLength(1)
  })

  // Once the sections are loaded, an unforced load stops after the live block, so getIndexContent
  // must not appear. The userPurchased request comes from opening the other tab.
  it('a plain return to "课程中心" refreshes only the live block', async () => {
    const { screen } = await open()
    await screen.findAll('.course-page__tab')[1].trigger('click')
    await flushPromises()
    await screen.findAll('.course-page__tab')[0].trigger('click')
    await flushPromises()
    expect(paths(sent)).toEqual(['userPurchased', 'getCurrentStream'])
  })

  it('a return from a pushed screen reloads forced, unless within 500 ms of the last refresh', async () => {
    const { page } = await open()
    later(1000)
    page.run('hide')
    page.run('show')
    await flushPromises()
    // Sorted because the trial request runs beside the section load and their order is not the
    // point.
    expect(paths(sent).sort()).toEqual(['getCurrentStream', 'getIndexContent', 'getLastUserTrial'])
    sent.length = 0
    // 300 ms after the last refresh is inside the 500 ms limit, so the sections are left alone.
    // The trial claim has no such limit and is read on every show.
    later(300)
    page.run('hide')
    page.run('show')
    await flushPromises()
    expect(paths(sent)).toEqual(['getLastUserTrial'])
  })

  it('a show and a tab tap together refresh once; taps while showing do nothing', async () => {
    const { page } = await open()
    later(1000)
    page.run('hide')
    page.run('show')
    // The clock has not moved since the show, so this tap falls within the interval and must add
    // no second load.
    page.run('tabItemTap', {})
    await flushPromises()
    expect(paths(sent).filter((p) => p === 'getIndexContent')).toHaveLength(1)
    sent.length = 0
    // Now the interval has passed, so it is not what holds this tap back: the screen was already
    // showing.
    later(1000)
    page.run('tabItemTap', {})
    await flushPromises()
    expect(paths(sent).filter((p) => p === 'getIndexContent')).toHaveLength(0)
  })

  it('two pulls start one load; a failed one says "刷新失败，请重试"', async () => {
    const { wrapper } = await open()
    const scroll = wrapper.findAllComponents({ name: 'ScrollContainer' })[0]
    scroll.vm.$emit('refresherrefresh', { detail: {} })
    // Sent before the first pull has finished, so it must join or be dropped rather than start
    // another load.
    scroll.vm.$emit('refresherrefresh', { detail: {} })
    await flushPromises()
    expect(paths(sent).filter((p) => p === 'getIndexContent')).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 350))
    // The live block is asked first, and its failure rejects the whole load, which is what the
    // pull reports.
    server.use(endpointState('/course/index/getCurrentStream/*', 'network-error', { once: true }))
    scroll.vm.$emit('refresherrefresh', { detail: {} })
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '刷新失败，请重试' })),
    )
  })

  // A null message means that some toast must appear, with its wording left open.
  it.each([
    [
      'refused without text',
      endpointState(INDEX, 'refusal', { message: '', once: true }),
      '课程加载失败，请重试',
    ],
    ['answered with HTML', endpointState(INDEX, 'html', { once: true }), null],
  ])('a first load %s is told with a retry that loads the sections', async (_, failure, told) => {
    server.use(failure)
    const { screen } = await mountScreen('/pages/course/course', {
      before: () => {
        useUserStore().setToken('t')
        useUserStore().setuserSelActiveQId('1690000000000000101')
      },
    })
    await vi.waitFor(() => expect(screen.find('.load-failed').exists()).toBe(true))
    if (told) expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: told }))
    else expect(showToast).toHaveBeenCalled()
    await screen.find('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(screen.text()).toContain('精品课程'))
    expect(screen.find('.load-failed').exists()).toBe(false)
  })

  it('the first refusal toasts its message; a later one is silent and keeps the sections', async () => {
    server.use(
      endpointState('/course/index/getIndexContent/*', 'refusal', { message: '科目不存在', once: true }),
    )
    const { screen, page } = await mountScreen('/pages/course/course', {
      before: () => {
        useUserStore().setToken('t')
        useUserStore().setuserSelActiveQId('1690000000000000101')
      },
    }).then((m) => ({ ...m, page: m.page as unknown as PageRecord }))
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '科目不存在' })),
    )
    // Gets past the 500 ms limit, so that the return really loads. This load succeeds, and from
    // then on the sections count as loaded.
    later(1000)
    page.run('hide')
    page.run('show')
    await vi.waitFor(() => expect(screen.text()).toContain('精品课程'))
    // Cleared so that the toast of the first refusal does not count against the silent one checked
    // below.
    vi.mocked(showToast).mockClear()
    server.use(endpointState('/course/index/getIndexContent/*', 'refusal', { once: true }))
    later(1000)
    page.run('hide')
    page.run('show')
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    expect(screen.text()).toContain('精品课程')
  })
})
