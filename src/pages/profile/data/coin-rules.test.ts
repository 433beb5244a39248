/*
 * Checks the pure sign-in and task rules with plain records, without a screen or requests. Records
 * pass through `splitTasks` first where a test needs a ladder, because `signInReward` reads the
 * `moreType` it builds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  buildLadder,
  isSignedToday,
  rungState,
  signInReward,
  splitTasks,
  taskButton,
  todayDateText,
} from './coin-rules'
import type { TaskRecord } from './coin-types'

/**
 * Day 1 comes from finishValue, so the coins by index are 5, 10, 50, 50; the top value appears
 * twice on purpose.
 */
const LADDER = {
  finishValue: 5,
  taskTargetExtend: [
    { days: '2', coin: 10 },
    { days: '3', coin: 50 },
    { days: '4', coin: 50 },
  ],
}
/**
 * The cast lets tests pass undefined as well as JSON text.
 */
const signIn = (extend: unknown, more: Partial<TaskRecord> = {}): TaskRecord => ({
  taskTarget: 1,
  taskName: '每日签到',
  taskStatus: 0,
  rewardValue: 5,
  taskLogId: 's',
  taskTargetExtend: extend as string,
  ...more,
})

// Fixes local time, as "today" is a local calendar day.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 26, 9, 30))
})
afterEach(() => vi.useRealTimers())

describe('task lists', () => {
  it('splits sign-in records from ordinary tasks and builds the ladder with every top rung marked', () => {
    const { taskList, signInTasks } = splitTasks([
      { taskTarget: 2, taskName: '关注公众号', taskStatus: 0, rewardValue: 20, taskLogId: 'a' },
      signIn(JSON.stringify(LADDER)),
    ])
    expect(taskList.map((t) => t.taskName)).toEqual(['关注公众号'])
    expect(signInTasks[0].moreType).toEqual([
      { days: '1', coin: 5, maxCoin: false },
      { days: '2', coin: 10, maxCoin: false },
      { days: '3', coin: 50, maxCoin: true },
      { days: '4', coin: 50, maxCoin: true },
    ])
  })

  // "null" and "[1,2]" parse but are no records, "{broken" and the empty text throw in JSON.parse,
  // and undefined skips parsing; all end as null.
  it.each(['null', '{broken', '[1,2]', '', undefined])(
    'a ladder text %j leaves the record without a ladder',
    (t) => {
      const [record] = splitTasks([signIn(t)]).signInTasks
      expect(record.moreType).toBeUndefined()
      expect(signInReward(record)).toBe('0')
    },
  )

  it('a ladder without further rungs is day 1 alone', () => {
    expect(buildLadder({ finishValue: 8 })).toEqual([{ days: '1', coin: 8, maxCoin: true }])
  })
})

describe('sign-in day and reward', () => {
  it.each([
    ['2026-12-26', true],
    ['2026-12-26 07:59:01', true],
    ['2026-12-25 23:59:59', false],
    ['', false],
    ['not a day', false],
  ])('createTime %j is today: %s', (createTime, today) => {
    expect(isSignedToday({ createTime })).toBe(today)
  })

  it('today is the local day in the back-end form', () => {
    expect(todayDateText()).toBe('2026-12-26')
  })

  // Index 0 gives 5 and index 2 gives 50; 9 is capped to index 3, the last rung.
  it.each([
    [0, '5'],
    [2, '50'],
    [9, '50'],
  ])('taskProcess %i rewards %s (past the end: the last rung)', (taskProcess, coins) => {
    const [record] = splitTasks([signIn(JSON.stringify(LADDER), { taskProcess })]).signInTasks
    expect(signInReward(record)).toBe(coins)
  })
})

describe('looks', () => {
  // The signed flag matters only where index and taskProcess are equal.
  it.each([
    [0, 3, false, 'taken'],
    [3, 3, true, 'tomorrow'],
    [3, 3, false, 'today'],
    [5, 3, false, 'later'],
  ])('rung %i with taskProcess %i, signed %s: %s', (i, done, signed, state) => {
    expect(rungState(i, done, signed)).toBe(state)
  })

  // "关注" in the name changes the text in status 0 only; the unknown status 7 falls to the default.
  it.each([
    ['关注公众号', 0, '去关注', 'normal'],
    ['每日一练', 0, '去完成', 'normal'],
    ['每日一练', 1, '进行中', 'normal'],
    ['模拟考试', 2, '去领取', 'ready'],
    ['分享资料', 3, '已领取', 'done'],
    ['分享资料', 7, '去完成', 'normal'],
  ])('%s in status %i reads %s', (taskName, taskStatus, text, look) => {
    expect(taskButton({ taskName, taskStatus })).toEqual({ text, look })
  })
})
