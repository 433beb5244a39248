/*
 * Mounts the profile tab on the mock server and follows the header, the exam date, the coin sheet
 * and the function list through real taps. Date is fixed before each test and the mock state is
 * rebuilt from it, so the day counts and the sign-in streak are repeatable. `openProfile` logs in
 * and mounts on real timers; a test that measures a delay calls `fakeTimers` only after that.
 * Popups, sheets and toasts are looked up in the document, the tab's own content in `screen`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import type { Pinia } from 'pinia'
import { api, ok } from '~mock/envelope'
import { CHEN_ID, loginAsChen } from '~mock/accounts.fixture'
import { resetMockState } from '~mock/handlers'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { recordRequests } from '@/pages/login/login-screen.fixture'
import { $emit } from '@/platform/bus'
import { getCurrentPages, switchTab } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'
import { userVirtual } from './data/coin'

const PROFILE = '/pages/profile/profile'
/**
 * Gives an empty text when no toast is up, so a missing toast fails a comparison instead of
 * throwing.
 */
const toast = () => document.querySelector('.van-toast')?.textContent?.trim() ?? ''
const top = () => getCurrentPages().at(-1)?.route
const body = () => document.body.textContent ?? ''

/**
 * Passing another `before` replaces the login instead of adding to it, so a test that still needs
 * the user has to call `loginAsChen` itself.
 */
async function openProfile(before: (pinia: Pinia) => void = loginAsChen) {
  const mounted = await mountScreen(PROFILE, { before: (pinia) => before(pinia) })
  await flushPromises()
  return mounted
}

/**
 * Ten in the morning of 26 December, local time; the expected day counts and the calendar's first
 * selectable day depend on it.
 */
const NOW = new Date(2026, 11, 26, 10, 0)
/** The clock stays fixed; timers are faked only where a test steps through them, after the screen opened. */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date() })

// Only Date is faked here, so mounting and `vi.waitFor` still run on real timers.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW })
  // the seeded sign-in streak counts its days from the fixed clock, whatever the machine's date
  resetMockState()
  // The balance is a module-level ref that lives for the whole run, so without this reset a test
  // would start with the coins the previous one earned.
  userVirtual.value = { id: '', userId: '', points: 0, coin: 0, voucher: 0 }
})
afterEach(() => vi.useRealTimers())

describe('header', () => {
  it('shows the name, the masked phone, the balance and the days to the exam', async () => {
    const { screen } = await openProfile()
    expect(screen.find('.user-info__name').text()).toBe('陈志远')
    expect(screen.find('.user-info__phone').text()).toBe('手机号：138****5678')
    expect(screen.find('.coin-learn__coin').text()).toBe('120')
    // the fake's exam day is 23 October 2027
    expect(screen.find('.user-info__exam').text()).toBe('距考试还有301天')
  })

  it('a token without a name reads 登录, and a tap relaunches the login screen', async () => {
    // The login comes first and the user info is then overwritten, which leaves a valid token with
    // an empty name.
    const { screen } = await openProfile((pinia) => {
      loginAsChen(pinia)
      useUserStore(pinia).setUserInfo({ id: CHEN_ID, realname: '' })
    })
    expect(screen.find('.user-info__name').text()).toBe('登录')
    expect(screen.find('.user-info__phone').exists()).toBe(false)
    await screen.find('.user-info__name-line').trigger('click')
    await vi.waitFor(() => expect(top()).toBe('pages/login/login'), { timeout: 5000 })
  })

  it('without a token the tab sends the user to the login screen', async () => {
    // The empty callback takes the place of the login, so no token is set.
    await openProfile(() => {})
    await vi.waitFor(() => expect(top()).toBe('pages/login/login'), { timeout: 5000 })
  })

  /** Opens the calendar and confirms tomorrow; gives the bodies of the saves sent. */
  async function pickTomorrow(screen: Awaited<ReturnType<typeof openProfile>>['screen']) {
    await screen.find('.user-info__exam').trigger('click')
    // The calendar is loaded on demand; without this wait its days might not be in the document
    // yet.
    await vi.dynamicImportSettled()
    await flushPromises()
    // Recording starts once the calendar is open, so the requests of the page load stay out of the
    // result.
    const seen = recordRequests()
    // Drops disabled days and cells without text, so the list starts at the earliest day that can
    // be picked.
    const days = [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].filter(
      (d) => !d.classList.contains('van-calendar__day--disabled') && d.textContent?.trim(),
    )
    // the first selectable day is today
    expect(days[0].textContent).toContain('26')
    // With index 0 checked to be today, index 1 is tomorrow. The tap only selects it; the confirm
    // button below sends the save.
    days[1].click()
    await flushPromises()
    document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
    await flushPromises()
    return seen.filter((r) => r.path === '/api/notice/userSettingRule').map((r) => JSON.parse(r.body))
  }
  // Local midnight of the 27th, the form in which the save has to send the day.
  const TOMORROW = new Date(2026, 11, 27).getTime()

  it('saves a picked day as its start in ms, and toasts 操作成功 for an answer without a message', async () => {
    const { screen } = await openProfile()
    // Succeeds with an empty message, which forces the screen's own success text.
    server.use(http.post(api('/api/notice/userSettingRule'), () => ok(null, '')))
    expect(await pickTomorrow(screen)).toEqual([{ examDate: TOMORROW }])
    expect(toast()).toBe('操作成功')
    // From 10:00 to midnight is 14 hours, less than a day: rounded down to 0 and raised by 1, it
    // reads 1 day.
    expect(screen.find('.user-info__exam').text()).toBe('距考试还有1天')
    expect(useUserStore().userSettingRules?.examDate).toBe(TOMORROW)
  })

  it.each([
    ['its message', '保存失败', '保存失败'],
    ['a fallback without one', '', '保存考试时间失败'],
  ])(
    'a refused save toasts %s, keeps the picked day shown and the store as it was',
    async (_, message, told) => {
      const { screen } = await openProfile()
      // Read before the save, to prove that a refusal leaves the store untouched although the
      // header already shows the picked day.
      const stored = useUserStore().userSettingRules?.examDate
      server.use(endpointState('/api/notice/userSettingRule', 'refusal', { message }))
      await pickTomorrow(screen)
      expect(toast()).toBe(told)
      expect(screen.find('.user-info__exam').text()).toBe('距考试还有1天')
      expect(useUserStore().userSettingRules?.examDate).toBe(stored)
    },
  )

  it.each([
    ['its message', '查询失败', '查询失败'],
    ['a fallback without one', '', '获取考试时间失败'],
  ])('a refused setting record toasts %s and keeps the shown day', async (_, message, told) => {
    // Set before the mount, because the record is requested while the tab opens. No day has been
    // read by then, so the header keeps its unset text.
    server.use(endpointState('/api/notice/getUserSettingRule', 'refusal', { message }))
    const { screen } = await openProfile()
    expect(toast()).toBe(told)
    expect(screen.find('.user-info__exam').text()).toBe('设置考试时间')
  })
})

describe('coins', () => {
  it('handle-get-coins opens the sheet 200 ms later once the tab was shown, one sheet for three events', async () => {
    await openProfile()
    // The clock is faked before the events are sent, so their 200 ms wait runs on it.
    fakeTimers()
    $emit('handle-get-coins')
    $emit('handle-get-coins')
    $emit('handle-get-coins')
    // Nothing at 199 ms and one sheet at 200 ms: the three events must neither open early nor
    // stack up.
    await vi.advanceTimersByTimeAsync(199)
    expect(document.querySelectorAll('.get-coin__body')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(document.querySelectorAll('.get-coin__body')).toHaveLength(1)
  })

  it('signs in: the popup comes 500 ms later with the fourth rung, the balance grows', async () => {
    const { screen } = await openProfile()
    await screen.find('.coin-learn__tile').trigger('click')
    await flushPromises()
    const button = document.querySelector<HTMLElement>('.set-signin__button')!
    expect(button.textContent?.trim()).toBe('立即签到')
    // The seeded streak is three days, so index 3 is the rung to take today and its label replaces
    // "第4天".
    expect([...document.querySelectorAll('.signin-ui__label')].map((l) => l.textContent)).toEqual([
      '第1天',
      '第2天',
      '第3天',
      '今日领',
      '第5天',
      '第6天',
      '第7天',
    ])
    fakeTimers()
    button.click()
    // Lets the sign-in answer arrive first, because the popup's 500 ms are counted from there and
    // not from the tap.
    await flushPromises()
    await vi.advanceTimersByTimeAsync(499)
    expect(body()).not.toContain('签到成功！')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(body()).toContain('签到成功！')
    expect(document.querySelector('.task-success__num')?.textContent).toBe('+20')
    // The seeded 120 coins plus the 20 of the fourth rung.
    expect(userVirtual.value.coin).toBe(140)
    expect(document.querySelector('.set-signin__button')?.textContent?.trim()).toBe('已签到4天')
    expect(document.querySelector('[data-state="tomorrow"] .signin-ui__label')?.textContent).toBe('明日领')

    // A further tap on the same day only toasts.
    document.querySelector<HTMLElement>('.set-signin__button')!.click()
    await flushPromises()
    expect(toast()).toBe('今日已签到完成，明日再来！')
  })

  it('a double tap on "立即签到" signs in once; a refused one leaves it tappable again', async () => {
    const sent = recordSentRequests()
    const { screen } = await openProfile()
    await screen.find('.coin-learn__tile').trigger('click')
    await flushPromises()
    fakeTimers()
    // `once` limits the refusal to the first request; the next one gets the normal answer.
    server.use(endpointState('/api/userTask/userSignIn', 'refusal', { message: '', once: true }))
    // Looked up anew on each call, so a button that was rendered again is still found.
    const button = () => document.querySelector<HTMLElement>('.set-signin__button')!
    button().click()
    await flushPromises()
    expect(toast()).toBe('用户签到失败')
    // The second tap starts the sign-in that succeeds; the third comes 50 ms later and must be
    // ignored.
    button().click()
    await vi.advanceTimersByTimeAsync(50)
    button().click()
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    // Two requests for three taps: the refused one and the successful one.
    expect(sent.filter((r) => r.url.includes('/api/userTask/userSignIn'))).toHaveLength(2)
    expect(button().textContent?.trim()).toBe('已签到4天')
  })

  it('claims a ready task and switches to the question bank for an open one', async () => {
    const { screen } = await openProfile()
    await screen.find('.coin-learn__tile').trigger('click')
    await flushPromises()
    const buttons = () => [...document.querySelectorAll<HTMLElement>('.get-more-coin__button')]
    expect(buttons().map((b) => b.textContent?.trim())).toEqual([
      '去关注',
      '进行中',
      '去领取',
      '已领取',
      '去完成',
    ])
    // Index 2 is the task whose reward is ready. Its 30 coins raise the balance from 120 to 150,
    // and the reloaded list turns the button to "已领取".
    buttons()[2].click()
    await flushPromises()
    expect(body()).toContain('完成一次模拟考试任务已完成')
    expect(document.querySelectorAll('.task-success__num')[0]?.textContent).toBe('30')
    expect(userVirtual.value.coin).toBe(150)
    expect(buttons()[2].textContent?.trim()).toBe('已领取')

    // Index 0 is a task not yet started; its button leads to the practice tab.
    buttons()[0].click()
    await vi.waitFor(() => expect(top()).toBe('pages/practice/practice'), { timeout: 5000 })
  })

  it.each([
    ['/api/shared/userVirtual', '获取失败'],
    ['/api/userTask/list', '获取任务失败'],
  ])('a refusal of %s without a message toasts %s and keeps the last state', async (path, text) => {
    const { screen } = await openProfile()
    // The refusal starts after the first load, so there is a balance of 120 to keep.
    server.use(endpointState(path, 'refusal', { message: '' }))
    // Leaving the tab and coming back makes it load again, now against the refusal. A rejected
    // switch is swallowed, as only the return matters here.
    await switchTab({ url: '/pages/practice/practice' }).catch(() => {})
    await switchTab({ url: PROFILE })
    await screen.find('.coin-learn__tile').trigger('click')
    await flushPromises()
    expect(toast()).toBe(text)
    expect(userVirtual.value.coin).toBe(120)
  })
})

describe('function list', () => {
  it('logs out at once and opens the login screen at 1000 ms, not before', async () => {
    const { screen } = await openProfile()
    fakeTimers()
    // Set before the logout to prove that the logout clears the token but keeps these ids.
    useUserStore().setLearningCard('card-1')
    await screen.findAll('.function-list__row')[3].trigger('click')
    expect(toast()).toBe('退出登录成功')
    expect(useUserStore().token).toBeNull()
    expect(useUserStore().learningCardIds).toBe('card-1')
    // Toast and token change at once, but the login screen waits: still the profile at 999 ms, the
    // login at 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(top()).toBe('pages/profile/profile')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(top()).toBe('pages/login/login')
  })

  it('shows the contact sheet without the tab bar, and the tab bar again when it closes', async () => {
    const { screen, wrapper } = await openProfile()
    await screen.findAll('.function-list__row')[1].trigger('click')
    await flushPromises()
    expect(body()).toContain('客服电话：400-826-3560')
    expect(body()).toContain('电子邮箱：kefu@qalora.com')
    // The tab bar is looked up through `wrapper`, as it lies outside the tab's own content.
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    // A tap on the overlay closes the sheet, which has to bring the tab bar back.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
  })
})
