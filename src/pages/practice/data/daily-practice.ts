import { ApiClient } from '@/apis/http'
import { buildQuery } from '@/platform/router'
import type { SubjectRecord } from '@/store/user-types'

/** Today's figures of daily practice for a subject. */
export interface DailyFigures {
  count?: number
  avatarList?: string[]
  /** 1 or 3: done today (the card opens the result); -1 or 0: not joined, so invited */
  joinStatus?: number
}

export const getDailyPractice = (subjectId: string) =>
  ApiClient.request<DailyFigures>({
    url: `/api/bank/getDailyPractice/${encodeURIComponent(subjectId)}`,
    data: { id: subjectId },
  })

export const DAILY_RESULT_ROUTE = '/pages_subpkg_practice/practice-days/practice-days'
const DAILY_ROUTE = '/pages_subpkg_practice/practice-daily/practice-daily'

/** The day's practice of the active subject, titled by its name. */
export function dailyPracticeUrl(subjects: SubjectRecord[] | null, activeId: string | null): string {
  const entry = subjects?.find((s) => s.id === activeId)
  const title = entry?.name || entry?.nodeName || ''
  return `${DAILY_ROUTE}?${buildQuery({ sceneType: '2', subSpecialtyId: String(activeId ?? ''), title })}`
}

/** Whether a join status makes the user eligible for the day's invitation. */
export const invites = (joinStatus: number | undefined) => joinStatus === -1 || joinStatus === 0

/** The day of the once-per-day invitation: today's date in UTC, so it changes at 08:00 Beijing time. */
export const utcDay = (now = new Date()) => now.toISOString().slice(0, 10)
