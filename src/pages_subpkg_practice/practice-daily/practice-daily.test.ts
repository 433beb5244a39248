/*
 * Drives the daily practice screen and its unit chooser through the real router against a mocked
 * server. `usePaper` sets the day's paper and `open` walks from the practice screen to the daily
 * one, so a page lies beneath it to return to. The chooser tests go on from there with
 * `openChooser`, which opens the popup and hands back its rows. Popups and toasts are looked up in
 * the document rather than in the mounted screen.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { api, fail, ok } from '~mock/envelope'
import { endpointState } from '~mock/control'
import { generatePaper } from '~mock/data/paper-generator'
import { server } from '~mock/node'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'
import { seedLoggedIn, SUBJECT_ONE } from '@/pages/practice/practice-screen.fixture'

const DAILY = '/pages_subpkg_practice/practice-daily/practice-daily'
const route = () => getCurrentPages().at(-1)!.route
const body = () => document.body.textContent ?? ''

// Runs after a failed test too, so the fake timers of the chooser test cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})
// Loads the screen's module once up front, with 30 s to do so; otherwise the first `open` would
// spend its much shorter `vi.waitFor` on the import.
beforeAll(() => import('./practice-daily.vue'), 30_000)

/**
 * A handler added later is matched first, so calling this again within a test replaces the day's
 * paper.
 */
function usePaper(record = generatePaper({ count: 10, scene: 2 })) {
  server.use(http.get(api('/api/answer/userDailyPractice/:id'), () => ok(record)))
}

/**
 * `before` prepares the stores ahead of mounting, and a test can pass its own to change what is
 * stored.
 */
async function open(query = '', before = () => seedLoggedIn()) {
  const mounted = await mountScreen(`/pages/practice/practice`, { before })
  await navigateTo({ url: `${DAILY}${query}` })
  await vi.waitFor(() => expect(route()).toBe(DAILY.slice(1)))
  await flushPromises()
  // The wrapper holds the practice screen as well, so the daily screen is picked out by its route,
  // which is written without the leading slash.
  return { ...mounted, screen: mounted.wrapper.find(`[data-route="${DAILY.slice(1)}"]`) }
}

describe('practice-daily', () => {
  it.each([
    ['?title=今日好题', '今日好题'],
    ['', SUBJECT_ONE.name],
  ])('with query %j the bar reads %s', async (query, title) => {
    usePaper()
    const { screen } = await open(query)
    expect(screen.find('.brand-title').text()).toBe('Qalora教育每日一练')
    expect(screen.find('.practice-progress-bar').text()).toContain(title)
  })

  it('a day paper that fails to come shows the failure, and its retry loads it', async () => {
    // Fails one request only; `usePaper` below then provides the paper that the retry fetches.
    server.use(endpointState('/api/answer/userDailyPractice/:id', 'server-error', { once: true }))
    const { screen } = await open()
    await vi.waitFor(() => expect(screen.find('.load-failed').exists()).toBe(true))
    usePaper()
    await screen.find('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(screen.find('.practice-question__page').exists()).toBe(true))
    expect(screen.find('.load-failed').exists()).toBe(false)
  })

  it('without a title or a subject name the app name shows', async () => {
    usePaper()
    // Logs in as usual, then blanks the stored subject's name, which removes the title the bar
    // would otherwise fall back to.
    const { screen } = await open('', () => {
      seedLoggedIn()
      useUserStore().setuserSelQuestions([{ id: SUBJECT_ONE.id, name: '' }])
    })
    expect(screen.find('.practice-progress-bar').text()).toContain('Qalora教育')
  })

  it('a locked bank shows the tip with its count, and "去解锁" opens the goods screen', async () => {
    usePaper(generatePaper({ count: 10, scene: 2, unlockStatus: 2, unlockQCount: 500 }))
    const { screen } = await open()
    // Whitespace is dropped because the count and the text around it may be laid out with spaces
    // or line breaks.
    expect(screen.find('.practice-unlock-tip__text').text().replace(/\s/g, '')).toBe(
      '每天20道试题不够刷？立即解锁500道题',
    )
    await screen.find('.practice-unlock-tip__button').trigger('click')
    await vi.waitFor(() => expect(route()).toBe('pages_subpkg_profile/goods/goods'))
  })

  it('the back arrow asks while questions are open, and leaves at once when all are answered', async () => {
    usePaper()
    const { screen } = await open()
    await screen.find('.van-nav-bar__left').trigger('click')
    await vi.waitFor(() => expect(body()).toContain('确定要离开答题吗？'))
    expect(body()).toContain('每天进步一点点，成功就在不远处')
    // Despite the variable's name, this button gives up the paper and leaves the screen.
    const cancel = [...document.querySelectorAll<HTMLElement>('.global-confirm-popup__btn')].find(
      (b) => b.textContent?.trim() === '放弃答题',
    )!
    cancel.click()
    await vi.waitFor(() => expect(route()).toBe('pages/practice/practice'))

    // With 3 of 3 questions answered nothing is left open, so the arrow goes back without asking.
    usePaper(generatePaper({ count: 3, scene: 2, answered: 3 }))
    const again = await open()
    await again.screen.find('.van-nav-bar__left').trigger('click')
    await vi.waitFor(() => expect(route()).toBe('pages/practice/practice'))
  })
})

describe('practice-choose-subject', () => {
  // Resolves only once rows are rendered, so callers can index into them straight away.
  async function openChooser() {
    usePaper()
    const { screen } = await open()
    await screen.find('.practice-daily__choose').trigger('click')
    await vi.waitFor(() =>
      expect(document.querySelectorAll('.practice-choose-subject__row').length).toBeGreaterThan(0),
    )
    return [...document.querySelectorAll<HTMLElement>('.practice-choose-subject__row')]
  }
  const save = () => document.querySelector<HTMLElement>('.practice-choose-subject__save')!.click()
  const ticked = () => [
    ...document.querySelectorAll('.practice-choose-subject__row .van-checkbox__icon--checked'),
  ]

  it('sends nothing with no unit ticked', async () => {
    const rows = await openChooser()
    const sent = recordSentRequests()
    // A click toggles a row, so only the ticked ones are clicked; clicking the rest would tick
    // them.
    for (const row of rows) if (row.querySelector('.van-checkbox__icon--checked')) row.click()
    await vi.waitFor(() => expect(ticked()).toHaveLength(0), { timeout: 5000 })
    save()
    await vi.waitFor(() => expect(body()).toContain('请至少选择一个科目'), { timeout: 5000 })
    expect(sent).toHaveLength(0)
  })

  it('posts the ticked ids in list order and closes 1500 ms later', async () => {
    const rows = await openChooser()
    const sent = recordSentRequests()
    // three units start ticked: untick the third, tick the fifth
    rows[2].click()
    // Units 0, 1 and 2 start ticked, so 0, 1 and 4 remain to be sent.
    rows[4].click()
    await flushPromises()
    // Installed before saving so that the closing delay is scheduled on the fake clock. Only the
    // timeout functions are replaced; the rest keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    save()
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    // Reads the body of a clone, which leaves the recorded request unread.
    const ids = (await sent[0].clone().json()) as string[]
    const rowIds = rows.map((r) => r.dataset.id)
    // The expected ids are filtered from the rows on screen, so the comparison covers their order
    // as well.
    expect(ids).toEqual(rowIds.filter((_id, i) => (i < 3 && i !== 2) || i === 4))
    expect(body()).toContain('保存成功，次日生效')
    // 1499 ms leaves the popup open and one more makes 1500, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(1499)
    expect(document.querySelector('.practice-choose-subject')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(document.querySelector('.practice-choose-subject')).toBeNull()
  })

  it.each([
    [
      'a refusal shows its message',
      () => http.post(api('/api/answer/setDayPracticeNode/:id'), () => fail('当前不可修改')),
      '当前不可修改',
    ],
    [
      'a failure',
      () => endpointState('/api/answer/setDayPracticeNode/*', 'network-error'),
      '保存失败，请重试',
    ],
  ])('%s and keeps the popup', async (_case, handler, text) => {
    await openChooser()
    server.use(handler())
    save()
    await vi.waitFor(() => expect(body()).toContain(text))
    // Waits in real time past the 1500 ms after which a successful save closes the popup, so a
    // wrongly scheduled close would show.
    await new Promise((r) => setTimeout(r, 1600))
    expect(document.querySelector('.practice-choose-subject')).not.toBeNull()
  })
})
