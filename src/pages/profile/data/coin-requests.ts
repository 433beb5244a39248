/*
 * Sends the task list, sign-in and reward requests through ApiClient and hands its promises to the
 * caller.
 */
import { ApiClient } from '@/apis/http'
import type { TaskRecord } from './coin-types'

export const getTaskList = () => ApiClient.request<TaskRecord[]>({ url: '/api/userTask/list' })
export const postUserSignIn = () =>
  ApiClient.request<unknown>({ url: '/api/userTask/userSignIn', method: 'POST' })
/**
 * The id travels twice, escaped in the path and plain in the data.
 */
export const getReceiveReward = (taskLogId: string) =>
  ApiClient.request<unknown>({
    url: `/api/userTask/receiveReward/${encodeURIComponent(taskLogId)}`,
    data: { id: taskLogId },
  })
