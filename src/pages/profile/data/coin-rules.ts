import { dateLib } from '@/utils/date-lib'
import type { SignInExtend, SignInRung, TaskRecord } from './coin-types'

/** Today's local date in the back-end's date form of a sign-in's createTime. */
export const todayDateText = (): string => dateLib().format('YYYY-MM-DD')

/**
 * Signed today when the last sign-in falls on today's calendar day: the back-end may send the day
 * alone or a full date-time, so the days are compared, not the texts.
 */
export function isSignedToday(record: Pick<TaskRecord, 'createTime'> | undefined): boolean {
  if (!record?.createTime) return false
  const day = dateLib(record.createTime)
  return day.isValid() && day.format('YYYY-MM-DD') === todayDateText()
}

/** The ladder record of a taskTargetExtend text; anything that is not a record gives null. */
export function parseSignInExtend(value: TaskRecord['taskTargetExtend']): SignInExtend | null {
  let parsed: unknown = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return null
    }
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SignInExtend) : null
}

/** Day 1 from finishValue, then the further rungs; every rung with the top coin is marked. */
export function buildLadder(extend: SignInExtend): SignInRung[] {
  const further = Array.isArray(extend.taskTargetExtend) ? extend.taskTargetExtend : []
  const rungs: SignInRung[] = [{ days: '1', coin: Number(extend.finishValue) || 0 }, ...further]
  const top = Math.max(...rungs.map((r) => Number(r.coin) || 0))
  return rungs.map((r) => ({ ...r, maxCoin: Number(r.coin) === top }))
}

/** Splits the list into ordinary tasks and sign-in records, giving each sign-in record its ladder. */
export function splitTasks(records: TaskRecord[]): { taskList: TaskRecord[]; signInTasks: TaskRecord[] } {
  const taskList = records.filter((t) => t.taskTarget !== 1)
  const signInTasks = records
    .filter((t) => t.taskTarget === 1)
    .map((t) => {
      const extend = parseSignInExtend(t.taskTargetExtend)
      return extend
        ? { ...t, taskTargetExtend: extend, moreType: buildLadder(extend) }
        : { ...t, taskTargetExtend: null }
    })
  return { taskList, signInTasks }
}

/**
 * The coins the coming sign-in gives, from the ladder as it stands before it: the rung the streak
 * reached, the last rung once the streak has passed the end, "0" without a ladder.
 */
export function signInReward(record: TaskRecord): string {
  const ladder = record.moreType ?? []
  if (!ladder.length) return '0'
  const rung = ladder[Math.min(record.taskProcess ?? 0, ladder.length - 1)]
  return rung.coin ? String(rung.coin) : '0'
}

export type RungState = 'taken' | 'tomorrow' | 'today' | 'later'

export function rungState(index: number, taskProcess: number, signedToday: boolean): RungState {
  if (taskProcess > index) return 'taken'
  if (taskProcess === index) return signedToday ? 'tomorrow' : 'today'
  return 'later'
}

export interface TaskButton {
  text: string
  look: 'normal' | 'ready' | 'done'
}

export function taskButton(task: Pick<TaskRecord, 'taskName' | 'taskStatus'>): TaskButton {
  switch (task.taskStatus) {
    case 0:
      return { text: task.taskName?.includes('关注') ? '去关注' : '去完成', look: 'normal' }
    case 1:
      return { text: '进行中', look: 'normal' }
    case 2:
      return { text: '去领取', look: 'ready' }
    case 3:
      return { text: '已领取', look: 'done' }
    default:
      return { text: '去完成', look: 'normal' }
  }
}
