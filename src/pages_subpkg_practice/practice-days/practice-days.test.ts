/*
 * Mounts the practice statistics screen over a mocked answer and checks the comparison with
 * yesterday, the ring and the totals. `open` serves a given statistic; the failure test mounts by
 * itself so that it can make the request fail.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { api, ok } from '~mock/envelope'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { mountScreen } from '@/platform/testing'
import { seedLoggedIn } from '@/pages/practice/practice-screen.fixture'

const ROUTE = '/pages_subpkg_practice/practice-days/practice-days'

/**
 * Takes a loose record so that a test can leave fields out, as the optional fields of the real
 * answer allow.
 */
async function open(statistic: Record<string, unknown>) {
  server.use(http.get(api('/api/answer/dailyPracticeStatistic/:id'), () => ok(statistic)))
  const { screen } = await mountScreen(ROUTE, { before: () => seedLoggedIn() })
  await flushPromises()
  return screen
}

describe('practice-days', () => {
  // Only a negative change points down. Zero counts as up, and a missing value reads as 0.
  it.each([
    [{ comparingLastDay: -5 }, 'ql-jiantou-xia', 'is-down', '-5'],
    [{ comparingLastDay: 0 }, 'ql-jiantou-shang', 'is-up', '0'],
    [{}, 'ql-jiantou-shang', 'is-up', '0'],
  ])('a change of %j shows %s in %s', async (statistic, arrow, colour, value) => {
    const screen = await open(statistic)
    const compare = screen.find('.practice-days__compare')
    expect(compare.find('i').classes()).toEqual(expect.arrayContaining([arrow, colour]))
    expect(compare.text().replace(/\s/g, '')).toBe(`较昨日：${value}%`)
  })

  it('fills the ring by today and shows the three totals', async () => {
    // The three counters differ, so a swapped pair would show; each text is the value directly
    // followed by its label.
    const screen = await open({ today: 80, statistic: { times: 3, trueCount: 25, amount: 30 } })
    expect(screen.find('.practice-days__today').text()).toBe('80%')
    expect(screen.find('.ring-gauge__fill').exists()).toBe(true)
    expect(screen.findAll('.practice-days__counter').map((c) => c.text())).toEqual([
      '3打卡天数',
      '25累计做对',
      '30累计做题',
    ])
  })

  // A refusal shows the server's own message, or a fallback when that is empty; a network error
  // has its own text. The ring then reads 0% rather than staying blank.
  it.each([
    ['refusal', { message: '统计维护中' }, '统计维护中'],
    ['refusal', { message: '' }, '获取数据失败'],
    ['network-error', {}, '网络错误，请稍后重试'],
  ] as const)('a %s toasts %s and keeps zeros', async (state, o, text) => {
    server.use(endpointState('/api/answer/dailyPracticeStatistic/*', state, o))
    const { screen } = await mountScreen(ROUTE, { before: () => seedLoggedIn() })
    await flushPromises()
    expect(document.body.textContent).toContain(text)
    expect(screen.find('.practice-days__today').text()).toBe('0%')
  })
})
