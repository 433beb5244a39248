/**
 * The coins module: the user's balance and task lists, one instance for the whole run of the app
 * (never cleared, also not at logout), with the loads and actions of the coin sheet.
 */
import { ref } from 'vue'
import { isOk, tellRefusal } from '@/apis/refusal'
import { emptyUserVirtual, getUserVirtual, type UserVirtual } from '@/apis/user-virtual'
import { logger } from '@/platform/log'
import { splitTasks } from './coin-rules'
import { getReceiveReward, getTaskList, postUserSignIn } from './coin-requests'
import type { TaskRecord } from './coin-types'

export { todayDateText } from './coin-rules'

/** the small coin icon next to coin amounts */
export { default as goldCoinIconUrl } from '@/static/practice/goldCoin1.svg'

export const userVirtual = ref<UserVirtual>(emptyUserVirtual())
export const taskList = ref<TaskRecord[]>([])
export const signInTasks = ref<TaskRecord[]>([])

/** Runs a request; a refusal by the client (already toasted) or an empty answer gives null. */
async function answerOf<T>(send: () => Promise<T | null>, place: string): Promise<T | null> {
  try {
    return await send()
  } catch {
    logger.warn(`${place} not answered`)
    return null
  }
}

export async function loadUserVirtual(): Promise<void> {
  const res = await answerOf(getUserVirtual, 'coin balance')
  if (!res) return
  if (!isOk(res)) return tellRefusal(res, '获取失败')
  userVirtual.value = res.result
}

export async function loadTasks(): Promise<void> {
  const res = await answerOf(getTaskList, 'task list')
  if (!res) return
  if (!isOk(res)) return tellRefusal(res, '获取任务失败')
  const lists = splitTasks(Array.isArray(res.result) ? res.result : [])
  taskList.value = lists.taskList
  signInTasks.value = lists.signInTasks
}

export async function userSignIn(): Promise<boolean> {
  const res = await answerOf(postUserSignIn, 'sign-in')
  if (!res) return false
  if (!isOk(res)) {
    tellRefusal(res, '用户签到失败')
    return false
  }
  return true
}

export async function receiveReward(taskLogId: string): Promise<boolean> {
  const res = await answerOf(() => getReceiveReward(taskLogId), 'reward claim')
  if (!res) return false
  if (!isOk(res)) {
    tellRefusal(res, '用户签到失败')
    return false
  }
  await loadTasks()
  return true
}
