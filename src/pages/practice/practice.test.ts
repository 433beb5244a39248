/*
 * Mounts the practice tab on mocked answers and checks where the user lands, what the screen shows
 * and which requests leave. A test seeds the stores, or localStorage, in the `before` callback,
 * and overrides single endpoints with `server.use` when an answer has to differ. The bank and
 * chapter load waits 500 ms after a show, so tests that depend on its timing fake the timers
 * before mounting and step them by hand, flushing promises between steps so that answers can land.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { endpointState } from '~mock/control'
import { api, ok } from '~mock/envelope'
import { server } from '~mock/node'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { getCurrentPages, navigateBack, navigateTo, resetRouter } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { useGlobalConfigStore } from '@/store/global-config'
import { useUserStore } from '@/store/user-store'
import { BANKS_OF_ONE, CHEN_TOKEN, seedLoggedIn, SUBJECT_ONE, SUBJECT_TWO } from './practice-screen.fixture'

// the tab and the address form are compiled once up front, not inside a timed test
beforeAll(
  () =>
    Promise.all([
      import('@/pages/practice/practice.vue'),
      import('@/components/address-form/address-form.vue'),
    ]),
  60_000,
)

/**
 * `paths` cuts everything up to and including "/qledu", so an address ending in
 * "/qledu/api/bank/x" compares as "/api/bank/x". A path without that part passes through
 * unchanged.
 */
const TAB = '/pages/practice/practice'
const LIST = 'pages_subpkg_practice/practice-advanced-list/practice-advanced-list'
const routes = () => getCurrentPages().map((p) => p.route)
const paths = (sent: Request[]) => sent.map((r) => new URL(r.url).pathname.replace(/^.*\/qledu/, ''))

// Both are shared by the tests of this file: faked timers would stall the next test's real waits,
// and a listener left on the server would go on seeing its requests.
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})

/** Opens the tab with fake timers and lets the show-time load run. */
async function openTab(before: () => void = () => seedLoggedIn()) {
  // Must come before the mount, or the screen would start its 500 ms wait on the real clock. Only
  // these two functions are faked, so Date and promises keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const mounted = await mountScreen(TAB, { before })
  // Three steps: 500 ms fires the load, the flush lets the answers arrive, and the last 10 ms runs
  // short timers that were set while the answers were being rendered.
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  await vi.advanceTimersByTimeAsync(10)
  return mounted
}

/**
 * The text of a tab includes its badge, so one trailing 热 or 新 is cut: "历年真题热" gives "历年真题". A
 * title that itself ended in one of these characters would lose it too.
 */
const bankTitles = (screen: { findAll: (s: string) => { text: () => string }[] }) =>
  screen.findAll('.home-advanced .van-tab').map((t) => t.text().replace(/[热新]$/, ''))

describe('start rule', () => {
  // The token decides first: without one the login screen wins. With a token, null and an empty
  // list count alike as no subjects chosen, and only a filled list stays on the tab.
  it.each([
    ['no token and no subjects', 'pages/login/login', null, null],
    ['a token but no subjects', 'pages_subpkg_practice/learn-exam/learn-exam', CHEN_TOKEN, null],
    ['a token and an empty subject list', 'pages_subpkg_practice/learn-exam/learn-exam', CHEN_TOKEN, []],
    ['subjects', 'pages/practice/practice', CHEN_TOKEN, [SUBJECT_ONE]],
  ])('a user with %s ends on %s', async (_case, route, token, list) => {
    await mountScreen(TAB, {
      before: () => {
        useUserStore().setToken(token)
        useUserStore().setuserSelQuestions(list)
      },
    })
    // the login screen's chunk can take over a second to load while the whole suite runs
    await vi.waitFor(() => expect(routes()).toEqual([route]), { timeout: 5000 })
  })

  it.each([
    ['still chosen stays active', SUBJECT_TWO.id, SUBJECT_TWO.id],
    ['no longer chosen gives way to the first', '1690000000000000999', SUBJECT_ONE.id],
  ])('a stored active subject %s', async (_case, stored, active) => {
    // The direct write follows the seeding, so the stored id stands whatever the seeding set. The
    // second case uses an id that neither subject has, which forces the fallback to the first.
    const { screen } = await mountScreen(TAB, {
      before: () => {
        seedLoggedIn([SUBJECT_ONE, SUBJECT_TWO], undefined)
        useUserStore().userSelActiveQId = stored
      },
    })
    await flushPromises()
    expect(useUserStore().userSelActiveQId).toBe(active)
    expect(screen.find('.subject-tabs .van-tab--active').text()).toBe(
      active === SUBJECT_ONE.id ? SUBJECT_ONE.name : SUBJECT_TWO.name,
    )
  })

  it('rebuilds the strip from a later list, titling search picks by name', async () => {
    const { screen } = await mountScreen(TAB, { before: () => seedLoggedIn([SUBJECT_ONE]) })
    // The list changes after the mount and no longer holds the active subject, so the strip has to
    // follow the store and the active id has to move to the new first entry. This entry carries
    // just an id and a name.
    useUserStore().setuserSelQuestions([{ id: '1690000000000000103', name: '药事管理与法规' }])
    await flushPromises()
    expect(screen.findAll('.subject-tabs .van-tab').map((t) => t.text())).toEqual(['药事管理与法规'])
    expect(useUserStore().userSelActiveQId).toBe('1690000000000000103')
  })
})

describe('the tab screen', () => {
  it.each([
    ['1', true],
    ['0', false],
  ])('isIosTest "%s" at set-up shows the banner: %s, whatever it becomes later', async (flag, shown) => {
    const { screen } = await mountScreen(TAB, {
      before: () => {
        seedLoggedIn()
        useGlobalConfigStore().setIsIosTest(flag as '0' | '1')
      },
    })
    // Flips the flag once the screen is up. A banner bound to the live store value would now
    // change and fail the check below; it has to keep the value read at set-up.
    useGlobalConfigStore().setIsIosTest(flag === '1' ? '0' : '1')
    await flushPromises()
    expect(screen.find('.practice__banner').exists()).toBe(shown)
  })

  it('shows the learning-card notice once; "我知道了" clears the ids', async () => {
    await mountScreen(TAB, {
      before: () => {
        seedLoggedIn()
        useUserStore().setLearningCard('1650000000000000101')
      },
    })
    await vi.waitFor(() => expect(document.body.textContent).toContain('【课程－我的课程】继续您的学习。'))
    expect(document.body.textContent).toContain('欢迎来到"Qalora"APP！您之前在"Vernith"购买的课程')
    // The popup is looked up in the document, not in the screen wrapper. Comparing the whole list
    // of labels also proves that there is a single button, so `confirm[0]` is the right one.
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('.global-confirm-popup__btn')]
    expect(confirm.map((b) => b.textContent?.trim())).toEqual(['我知道了'])
    confirm[0].click()
    await flushPromises()
    expect(useUserStore().learningCardIds).toBe('')
    expect(document.querySelector('.global-confirm-popup')).toBeNull()
  })

  it('a tap on "题库" sets the temporary subject, and leaves it without an active subject', async () => {
    const { wrapper } = await mountScreen(TAB, { before: () => seedLoggedIn() })
    await flushPromises()
    // A marker that is no subject's id, so the check can tell a tap that wrote the active subject
    // from one that wrote nothing.
    useUserStore().setTempSubSpecialtyId('course-subject')
    await wrapper.find('.tab-bar [role="tab"]').trigger('click')
    await flushPromises()
    expect(useUserStore().tempSubSpecialtyId).toBe(SUBJECT_ONE.id)

    // The first tap replaced the marker, so it is set again. With no active subject the tap must
    // leave it alone instead of overwriting it with null.
    useUserStore().userSelActiveQId = null
    useUserStore().setTempSubSpecialtyId('course-subject')
    await wrapper.find('.tab-bar [role="tab"]').trigger('click')
    await flushPromises()
    expect(useUserStore().tempSubSpecialtyId).toBe('course-subject')
  })
})

describe('banks and chapters', () => {
  it('loads 500 ms after a show: banks by sort, the first bank chapters, four of them and "查看更多"', async () => {
    // Recording starts before the mount, so a bank request sent too early would be caught by the
    // 499 ms check.
    const sent = recordSentRequests()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { screen } = await mountScreen(TAB, { before: () => seedLoggedIn() })
    // One millisecond short of the delay no bank request may have left; the next single
    // millisecond starts the load. Together the two steps pin the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(paths(sent).filter((p) => p.startsWith('/api/bank'))).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    // Advancing by 0 runs timers that are due at once, such as those set while the answers were
    // handled.
    await vi.advanceTimersByTimeAsync(0)
    expect(bankTitles(screen)).toEqual(['章节练习', '历年真题', '考前押题', '我的组卷'])
    expect(paths(sent)).toContain(`/api/bank/getNodeTree/0/${BANKS_OF_ONE.chapters}`)
    expect(screen.findAll('.home-advanced-conent .chapter')).toHaveLength(4)
    expect(screen.find('.home-advanced-conent__more').text()).toBe('查看更多')
  })

  it.each([
    ['arrive', null],
    ['fail', 'network-error'],
  ] as const)(
    'keeps the room of its chapters, with placeholder rows, until they %s, so the books below do not jump',
    async (_, state) => {
      // The "arrive" case has a null state and keeps the default handler; only "fail" overrides
      // the chapter answer.
      if (state) server.use(endpointState('/api/bank/getNodeTree/*', state))
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const { screen } = await mountScreen(TAB, { before: () => seedLoggedIn() })
      // The fake clock has not moved yet, so this is the state before any load. The four
      // placeholder rows equal the four chapters shown at most before "查看更多", which keeps the
      // height steady.
      expect(screen.find('.home-advanced').classes()).toContain('is-loading')
      expect(screen.findAll('.home-advanced__placeholder-row')).toHaveLength(4)
      await vi.advanceTimersByTimeAsync(500)
      await flushPromises()
      await vi.advanceTimersByTimeAsync(0)
      // Checked for both outcomes: a failed chapter request must end the loading state as well, or
      // the placeholders would stay for good.
      expect(screen.find('.home-advanced').classes()).not.toContain('is-loading')
      expect(screen.find('.home-advanced__placeholder').exists()).toBe(false)
    },
  )

  it('keeps the chosen bank over a restart and hands it to "查看更多"', async () => {
    const first = await openTab()
    await first.screen.findAll('.home-advanced .van-tab')[1].trigger('click')
    await flushPromises()
    expect(useUserStore().advancedActiveTab).toBe(BANKS_OF_ONE.pastPapers)
    // what the persisted store leaves in storage for the next run
    const stored = JSON.stringify(useUserStore().$state)
    // The state was copied to text above, before the unmount. Unmounting and resetting the router
    // then give the second opening a fresh start.
    first.wrapper.unmount()
    resetRouter()

    // This callback replaces the default seeding, so login, subjects and chosen bank all have to
    // come from the stored text.
    const { screen } = await openTab(() => localStorage.setItem('user-store', stored))
    expect(screen.find('.home-advanced .van-tab--active').text()).toContain('历年真题')
    expect(screen.findAll('.home-advanced-conent .chapter')[0].text()).toContain('2024年真题')
    expect(screen.find('.home-advanced-conent__more').exists()).toBe(false)
  })

  it('"999" shows the custom-paper panel and asks for no chapters', async () => {
    const { screen } = await openTab()
    // Recording starts after the tab has opened, so the requests of the first load do not count
    // and the empty list speaks for the tap alone.
    const sent = recordSentRequests()
    await screen.findAll('.home-advanced .van-tab')[3].trigger('click')
    await flushPromises()
    expect(paths(sent)).toEqual([])
    expect(screen.find('.home-exam-list').text()).toContain('自定义组题')
  })

  it('a stored custom-paper tab keeps the room the loading section held, so the books stay put', async () => {
    const { screen } = await openTab(() => {
      seedLoggedIn()
      useUserStore().setAdvancedActiveTab('999')
    })
    expect(screen.find('.home-advanced .van-tab--active').text()).toBe('我的组卷')
    // Compares the full class list, which also rules out a leftover "is-loading".
    expect(screen.find('.home-advanced').classes()).toEqual(['home-advanced', 'is-custom'])
    expect(screen.find('.home-advanced__custom .home-exam-list').exists()).toBe(true)
  })

  it('a refused bank list toasts and keeps the banks shown', async () => {
    // The order matters: the first load fills the strip from the normal answer, then the endpoint
    // starts refusing, and showing the tab again triggers the second load. The banks checked at
    // the end are those of the first load.
    const { screen } = await openTab()
    server.use(endpointState('/api/bank/getBankList/*', 'refusal', { message: '题库维护中' }))
    await showAgain()
    expect(document.body.textContent).toContain('题库维护中')
    expect(bankTitles(screen)).toEqual(['章节练习', '历年真题', '考前押题', '我的组卷'])
  })

  it('a failed chapter tree toasts "请求失败，请重试" and shows no chapters', async () => {
    // Set before opening, because the chapters are already requested while `openTab` runs.
    server.use(endpointState('/api/bank/getNodeTree/*', 'network-error'))
    const { screen } = await openTab()
    expect(document.body.textContent).toContain('请求失败，请重试')
    expect(screen.findAll('.home-advanced-conent .chapter')).toHaveLength(0)
  })

  it('drops the banks of a subject that is no longer active', async () => {
    // The handler switches the active subject before it answers for the first one, so that answer
    // is out of date on arrival. Each bank is titled with the last three digits of the subject
    // asked for, which shows whose answer won: "题库102" belongs to the second subject.
    server.use(
      http.get(api('/api/bank/getBankList/:id'), ({ params }) => {
        // the user switches subject while the first answer is on its way
        if (params.id === SUBJECT_ONE.id) useUserStore().setuserSelActiveQId(SUBJECT_TWO.id)
        return ok([
          { id: `bank-of-${String(params.id)}`, bankName: `题库${String(params.id).slice(-3)}`, sort: 1 },
        ])
      }),
      http.get(api('/api/bank/getNodeTree/:type/:id'), () => ok([])),
    )
    // The switch starts another load, hence the extra flush after `openTab`.
    const { screen } = await openTab()
    await flushPromises()
    expect(bankTitles(screen)).toEqual(['题库102'])
  })

  it('numbers nodes without ids and sends a locked chapter to the goods screen', async () => {
    // One node has no id and the other an empty one, and neither has counts. The missing counts
    // show as "0 / 0", and the second node opens the list with id "2", its position counted from
    // 1.
    server.use(
      http.get(api('/api/bank/getNodeTree/:type/:id'), () =>
        ok([
          { name: '无编号一', lockState: true },
          { id: '', name: '无编号二' },
        ]),
      ),
    )
    const { screen } = await openTab()
    const chapters = screen.findAll('.home-advanced-conent .chapter')
    expect(chapters.map((c) => c.text())).toEqual(['无编号一0 / 0', '无编号二0 / 0'])
    // The unlocked chapter goes first and the test navigates back, so the locked one is then
    // tapped from the tab itself.
    await chapters[1].trigger('click')
    await vi.waitFor(() => expect(routes().at(-1)).toBe(LIST))
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([LIST, { id: '2' }])
    await navigateBack()
    await chapters[0].trigger('click')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages_subpkg_profile/goods/goods'))
  })
})

/** Covers the tab with another screen and comes back, so the tab is shown again. */
async function showAgain() {
  // Needs the fake timers that `openTab` switched on, because it steps the clock through the 500
  // ms delay of the new show.
  await navigateTo({ url: '/pages_subpkg_practice/book-more/book-more' })
  await navigateBack()
  await flushPromises()
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
}
