/*
 * Takes the seeded account through sign-in, a broken streak and task rewards over HTTP, reading
 * the balance and ledger from the wallet's endpoints. The figures need the seeded state at the
 * start of each test: a streak of 3, 120 coins and 25 income entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CHEN_TOKEN } from '../accounts.fixture'

const base = 'https://api.qalora.test/qledu'
async function call(path: string, method = 'GET') {
  const res = await fetch(base + path, { method, headers: { 'X-Access-Token': CHEN_TOKEN } })
  return res.json()
}
const signInRecord = async () => (await call('/api/userTask/list')).result[0]

afterEach(() => vi.useRealTimers())

describe('sign-in and tasks of the fake', () => {
  it('signs in once a day on the next rung, crediting its coins, and refuses a second sign-in', async () => {
    expect(await signInRecord()).toMatchObject({ taskTarget: 1, taskProcess: 3 })
    expect(await call('/api/userTask/userSignIn', 'POST')).toMatchObject({ success: true, result: 20 })
    // 120 seeded coins plus 20 for the fourth day.
    expect((await call('/api/shared/userVirtual')).result.coin).toBe(140)
    expect(await call('/api/userTask/userSignIn', 'POST')).toMatchObject({
      success: false,
      message: '今日已签到，请明天再来',
    })
    expect(await signInRecord()).toMatchObject({ taskProcess: 4 })
  })

  it('a missed day starts the streak again at day 1', async () => {
    // Only Date is faked, so timers that fetch may need keep running. The last sign-in is now four
    // days back.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 3 * 86400000 })
    expect(await signInRecord()).toMatchObject({ taskProcess: 0 })
    expect((await call('/api/userTask/userSignIn', 'POST')).result).toBe(5)
  })

  it('credits a ready task once; an unfinished one cannot be claimed', async () => {
    expect(
      await call('/api/userTask/receiveReward/1860000000000000203?id=1860000000000000203'),
    ).toMatchObject({ success: true })
    expect(await call('/api/userTask/receiveReward/1860000000000000203')).toMatchObject({
      success: false,
      message: '奖励已领取',
    })
    expect(await call('/api/userTask/receiveReward/1860000000000000202')).toMatchObject({ success: false })
    const ledger = await call('/api/shared/userCoinLogs/1?type=1&pageNo=1&pageSize=10')
    // 25 seeded entries plus the one paid claim; the two refusals add none.
    expect(ledger.result.total).toBe(26)
    expect(ledger.result.records[0]).toMatchObject({
      bizType: '完成任务：完成一次模拟考试',
      changeAmount: 30,
    })
  })
})
