/*
 * Serves the sign-in record and coin tasks of an account and pays their rewards through the
 * wallet's credit(). State is made on first access, and stateOf also clears a broken streak, so
 * handlers go through it before they use taskProcess. Signing in and claiming record the change in
 * that state, which is what refuses a second try.
 */
import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { accountOf } from '../session'
import { credit } from './wallet'

/**
 * Daily sign-in and coin tasks per account. The sign-in ladder has 7 rungs (5 coins on day 1, up to
 * 50, the last two tied); a missed day starts the streak again at day 1, and so does a finished ladder.
 */

const LADDER = {
  finishValue: 5,
  taskTargetExtend: [
    { days: '2', coin: 10 },
    { days: '3', coin: 15 },
    { days: '4', coin: 20 },
    { days: '5', coin: 30 },
    { days: '6', coin: 50 },
    { days: '7', coin: 50 },
  ],
}
/**
 * Indexed by the rungs already done: [5, 10, 15, 20, 30, 50, 50], so after three days index 3 pays
 * 20.
 */
const RUNG_COINS = [LADDER.finishValue, ...LADDER.taskTargetExtend.map((r) => r.coin)]

const RULES =
  '1. 每天可签到一次，签到即可获得金币奖励；\n' +
  '2. 连续签到天数越多，奖励越丰厚，第6天、第7天可各得50金币；\n' +
  '3. 若用户某一天没有进行签到时，则次日重新按照第1天开始计算连续签到天数及奖励；\n' +
  '4. 连续签到满7天后，次日重新从第1天开始计算。'

interface Task {
  taskLogId: string
  taskName: string
  /**
   * 2 is ready to claim and 3 already rewarded; 0 and 1 are refused as unfinished.
   */
  taskStatus: 0 | 1 | 2 | 3
  rewardValue: number
}

interface TaskState {
  /** rungs done in the current streak */
  taskProcess: number
  /** day of the last sign-in, "YYYY-MM-DD", or "" */
  lastSignIn: string
  tasks: Task[]
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local calendar day, zero-padded so that days can be compared as text.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const daysAgo = (n: number) => dayText(new Date(Date.now() - n * 86400000))

/**
 * A function, because claiming writes to the task: each account needs its own objects.
 */
const seedTasks = (): Task[] => [
  { taskLogId: '1860000000000000201', taskName: '关注公众号', taskStatus: 0, rewardValue: 20 },
  { taskLogId: '1860000000000000202', taskName: '每日一练', taskStatus: 1, rewardValue: 10 },
  { taskLogId: '1860000000000000203', taskName: '完成一次模拟考试', taskStatus: 2, rewardValue: 30 },
  { taskLogId: '1860000000000000204', taskName: '分享资料给好友', taskStatus: 3, rewardValue: 15 },
  { taskLogId: '1860000000000000205', taskName: '观看一节直播课', taskStatus: 0, rewardValue: 20 },
]

let states = new Map<string, TaskState>()

/**
 * Yesterday is taken from the clock at the reset; moving the date afterwards breaks the seeded
 * streak.
 */
export function reset(): void {
  // 陈志远 signed in yesterday on day 3 of the streak: today is day 4
  states = new Map([['1802345678901234561', { taskProcess: 3, lastSignIn: daysAgo(1), tasks: seedTasks() }]])
}
reset()

function stateOf(userId: string): TaskState {
  let s = states.get(userId)
  if (!s) states.set(userId, (s = { taskProcess: 0, lastSignIn: '', tasks: seedTasks() }))
  // a missed day, or a finished ladder, starts the streak again
  const today = daysAgo(0)
  // A sign-in today keeps the count, even at 7, until the next day. One from yesterday keeps 3 but
  // clears 7, and an older one clears any count. This also keeps taskProcess a valid index into
  // RUNG_COINS when signing in.
  if (s.lastSignIn !== today && (s.lastSignIn !== daysAgo(1) || s.taskProcess >= RUNG_COINS.length)) {
    s.taskProcess = 0
  }
  return s
}

/**
 * The ladder is sent as JSON text, so the reader has to parse taskTargetExtend.
 */
function signInRecord(s: TaskState) {
  return {
    taskLogId: '1860000000000000100',
    taskTarget: 1,
    taskName: '每日签到',
    taskStatus: s.lastSignIn === daysAgo(0) ? 3 : 0,
    rewardValue: LADDER.finishValue,
    taskTargetExtend: JSON.stringify(LADDER),
    taskProcess: s.taskProcess,
    createTime: s.lastSignIn ? `${s.lastSignIn} 08:00:00` : '',
    description: RULES,
  }
}

export const handlers = [
  http.get(api('/api/userTask/list'), ({ request }) => {
    const user = accountOf(request)
    // accountOf gives either the user or a finished 401 answer, which is passed on as it is.
    if (user instanceof Response) return user
    const s = stateOf(user.id)
    // The sign-in record comes first with taskTarget 1; the tasks carry 2.
    return ok([signInRecord(s), ...s.tasks.map((t) => ({ ...t, taskTarget: 2 }))])
  }),

  http.post(api('/api/userTask/userSignIn'), ({ request }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    const s = stateOf(user.id)
    if (s.lastSignIn === daysAgo(0)) return fail('今日已签到，请明天再来')
    // Read before the count goes up: with 3 done it pays index 3, 20 coins, and the ledger then
    // names day 4.
    const coins = RUNG_COINS[s.taskProcess]
    s.taskProcess += 1
    s.lastSignIn = daysAgo(0)
    credit(user.id, coins, s.taskProcess === 1 ? '每日签到' : `连续签到第${s.taskProcess}天`)
    return ok(coins, '签到成功')
  }),

  http.get(api('/api/userTask/receiveReward/:taskLogId'), ({ request, params }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    const task = stateOf(user.id).tasks.find((t) => t.taskLogId === params.taskLogId)
    if (!task) return fail('任务不存在')
    if (task.taskStatus === 3) return fail('奖励已领取')
    if (task.taskStatus !== 2) return fail('任务未完成，暂不能领取')
    // From now on the check for 3 above refuses the task, so it pays once.
    task.taskStatus = 3
    credit(user.id, task.rewardValue, `完成任务：${task.taskName}`)
    return ok(task.rewardValue, '领取成功')
  }),
]
