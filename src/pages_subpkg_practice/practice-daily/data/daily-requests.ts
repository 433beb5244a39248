/*
 * Sends the daily-practice requests of one subject through `ApiClient` and hands back its promise,
 * the reads typed by the records of daily-types.
 */
import { ApiClient } from '@/apis/http'
import type { DailyStatistic, DailyUnit, DailyAnalysisRecord } from './daily-types'

/**
 * Keeps an id within its own path segment or query value: "a/b" goes out as "a%2Fb" instead of
 * adding a segment.
 */
const path = (id: string) => encodeURIComponent(id)

export const getNodeQCount = (subjectId: string) =>
  ApiClient.request<DailyUnit[]>({ url: `/api/answer/getNodeQCount/${path(subjectId)}` })
export const setDayPracticeNode = (subjectId: string, ids: string[]) =>
  ApiClient.request({ url: `/api/answer/setDayPracticeNode/${path(subjectId)}`, method: 'POST', data: ids })
export const getDailyPracticeStatistic = (subjectId: string) =>
  ApiClient.request<DailyStatistic>({
    url: `/api/answer/dailyPracticeStatistic/${path(subjectId)}`,
    data: { id: subjectId },
  })
export const viewAnalysis = (subjectId: string) =>
  ApiClient.request<DailyAnalysisRecord>({
    url: `/api/answer/viewAnalysis?subSpecialtyId=${path(subjectId)}&dicAnswerScene=2`,
  })
