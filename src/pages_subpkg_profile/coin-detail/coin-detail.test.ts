/*
 * Mounts the coin ledger screen on a mocked back-end and drives its list through the functions of
 * data/coinDetail, the way scrolling and tab taps would. Mounting loads the first page, later
 * pages come from loadMoreCoinLogs, and the checks read both the shared refs and the rendered
 * footer. Those refs belong to the module and outlive a mounted screen, so they are reset before
 * each test. A request listener notes the page numbers asked for, which proves what was not
 * requested as well as what was.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '~mock/envelope'
import { endpointState } from '~mock/control'
import { loginAsChen } from '~mock/accounts.fixture'
import { server } from '~mock/node'
import { mountScreen } from '@/platform/testing'
import {
  coinAmountText,
  coinLogRecords,
  coinLogState,
  coinLogTotal,
  loadCoinLogs,
  loadMoreCoinLogs,
} from './data/coinDetail'

const ROUTE = '/pages_subpkg_profile/coin-detail/coin-detail'
/**
 * Page numbers stay strings, as read from the query, in the order the requests started.
 */
const pagesAsked: string[] = []

beforeEach(() => {
  coinLogRecords.value = []
  coinLogTotal.value = 0
  coinLogState.value = 'loading'
  // Emptied in place, because the listener and the assertions share this one array.
  pagesAsked.length = 0
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('userCoinLogs'))
      pagesAsked.push(new URL(request.url).searchParams.get('pageNo')!)
  })
  // Vitest runs the returned function after the test; without it listeners would pile up and
  // record each page several times.
  return () => server.events.removeAllListeners()
})

const open = () => mountScreen(ROUTE, { before: loginAsChen })
const footer = () => document.querySelector('.load-more')?.textContent?.trim()

describe('coin ledger', () => {
  it('loads 25 income records as 10, 10 and 5, then finishes and asks nothing more', async () => {
    await open()
    expect(coinLogRecords.value).toHaveLength(10)
    expect(footer()).toBe('加载中...')
    // loadCoinLogs raises coinLogLoading before its first await, so the flag is already up when
    // the second call runs in the same tick.
    loadMoreCoinLogs()
    // reaching the end again while that page loads asks nothing
    loadMoreCoinLogs()
    await flushPromises()
    loadMoreCoinLogs()
    await flushPromises()
    expect(coinLogRecords.value).toHaveLength(25)
    expect(footer()).toBe('暂无更多')
    // With 25 of 25 records held, this call just sets the state to finished.
    loadMoreCoinLogs()
    await flushPromises()
    expect(pagesAsked).toEqual(['1', '2', '3'])
  })

  it('switching to 支出 shows loading again, then its 3 records and the end', async () => {
    const { screen } = await open()
    // The delay leaves time to see the loading footer: flushPromises returns before the 50 ms are
    // over, and the 80 ms wait below outlasts them. Tab index 1 asks for type 2.
    server.use(endpointState('/api/shared/userCoinLogs/2', 'slow', { delayMs: 50 }))
    await screen.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(footer()).toBe('加载中...')
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(coinLogRecords.value.map((r) => Number(r.changeAmount))).toEqual([-30, -20, -25])
    expect(footer()).toBe('暂无更多')
  })

  it('drops an answer for a tab no longer chosen', async () => {
    await open()
    // The income answer is held back 60 ms, so it arrives after the spending tab has been chosen
    // and loaded. By then coinLogTab is 1, not 0, and loadCoinLogs returns before touching the
    // list.
    server.use(endpointState('/api/shared/userCoinLogs/1', 'slow', { delayMs: 60 }))
    const income = loadCoinLogs(0, 1)
    await loadCoinLogs(1, 1)
    // Waiting for the late answer gives it the chance to do harm; checked earlier, the 3 spending
    // records would prove nothing.
    await income
    expect(coinLogRecords.value).toHaveLength(3)
  })

  // The sign is decided on Number(amount), so the string '12' counts as income, while '' and null
  // both convert to 0 and fall through to the text '0'.
  it.each([
    [5, '+5', true],
    ['12', '+12', true],
    [-3, '-3', false],
    ['', '0', false],
    [null, '0', false],
  ])('shows the amount %j as %s', (amount, text, income) => {
    expect(coinAmountText(amount)).toEqual({ text, income })
  })

  // One record against a total of '12' leaves the list open. 'abc' becomes NaN and is stored as 0,
  // so 1 >= 0 ends the list, as does an empty list with total 0.
  it.each([
    [
      { total: '12', records: [{ bizType: '每日签到', createTime: '2026-12-20 08:30:00', changeAmount: 5 }] },
      12,
      'loading',
    ],
    [
      {
        total: 'abc',
        records: [{ bizType: '每日签到', createTime: '2026-12-20 08:30:00', changeAmount: 5 }],
      },
      0,
      'finished',
    ],
    [{ total: 0, records: [] }, 0, 'finished'],
  ])('a total of %j counts as %i', async (result, total, state) => {
    server.use(http.get(api('/api/shared/userCoinLogs/:type'), () => ok(result)))
    await open()
    expect(coinLogTotal.value).toBe(total)
    expect(coinLogState.value).toBe(state)
  })

  it('a refusal toasts 获取失败 and keeps the list; a broken connection finishes it', async () => {
    await open()
    // The empty message makes the fallback text appear. A refusal puts back the state from before
    // the call, here 'loading'.
    server.use(endpointState('/api/shared/userCoinLogs/1', 'refusal', { message: '' }))
    loadMoreCoinLogs()
    await flushPromises()
    expect(document.querySelector('.van-toast')?.textContent).toContain('获取失败')
    expect(coinLogRecords.value).toHaveLength(10)
    expect(coinLogState.value).toBe('loading')
    // A lost connection leaves no response at all, which takes the other branch: the state becomes
    // finished and the records stay.
    server.use(endpointState('/api/shared/userCoinLogs/1', 'network-error'))
    await loadCoinLogs(0, 2)
    expect(coinLogState.value).toBe('finished')
    expect(coinLogRecords.value).toHaveLength(10)
  })

  it.each(['refusal', 'network-error'] as const)(
    'a page lost to a %s is asked for again on the next scroll, none skipped',
    async (state) => {
      await open()
      // With once, just the first request for page 2 fails. coinLogPageNo moves on success alone,
      // so the next call computes 1 + 1 = 2 again. It also looks at the counts, 10 < 25, and not
      // at the state, so a list marked finished by a network error can still go on.
      server.use(endpointState('/api/shared/userCoinLogs/1', state, { once: true }))
      loadMoreCoinLogs()
      await flushPromises()
      loadMoreCoinLogs()
      await flushPromises()
      loadMoreCoinLogs()
      await flushPromises()
      expect(pagesAsked).toEqual(['1', '2', '2', '3'])
      expect(coinLogRecords.value).toHaveLength(25)
    },
  )

  it('explains the coins in three lines', async () => {
    const { screen } = await open()
    await screen.find('.base-navbar__right').trigger('click')
    await flushPromises()
    // textContent drops the line breaks, so they are counted separately below; three lines need at
    // least two.
    const text = document.querySelector('.signin-tips')?.textContent ?? ''
    expect(text).toContain('1. 金币来源：签到任务、金币任务、好友点击你的分享链接等奖励。')
    expect(text).toContain('3. 金币有效期为1年，请及时使用。')
    // the three lines stand on lines of their own
    expect(document.querySelectorAll('.signin-tips br').length).toBeGreaterThanOrEqual(2)
    expect(document.body.textContent).toContain('金币说明')
  })
})
