/*
 * Keeps the exam history of two tabs in one list and loads it page by page. A load fetches a page
 * for the tab's scene, turns the rows into records marked with the tab's key, and merges them in.
 * The page counter and the "more" flag are shared by both tabs, so switching tabs calls for a
 * refresh before scrolling on.
 */
import type { ApiResponse } from '@/apis/http'
import { isOk } from '@/apis/refusal'
import { EXAM_ROUTES } from './exam-routes'
import type { AnswerScene, ExamHistoryItem, ExamHistoryPage } from './exam-types'

export interface HistoryTab {
  key: 0 | 1
  title: string
  scene: AnswerScene
  retakeUrl: string
}

export const historyTabs: HistoryTab[] = [
  { key: 0, title: '普通模拟考试', scene: 4, retakeUrl: EXAM_ROUTES.normal },
  { key: 1, title: '人机对话考试', scene: 5, retakeUrl: EXAM_ROUTES.chatPaper },
]

export interface ExamHistoryRecord {
  id: string
  title: string
  score: number
  submitTime: string
  type: 0 | 1
  totalTime: number
  examId: string
}

export const toHistoryRecord = (r: ExamHistoryItem, type: 0 | 1): ExamHistoryRecord => ({
  id: r.id,
  title: r.examId_dictText,
  score: r.score || 0,
  submitTime: r.submittedAt,
  type,
  totalTime: r.totalTime,
  examId: r.examId,
})

/**
 * The records of both tabs in one list, paged per request. Records are filed under the tab whose
 * scene was asked for, and "more" counts only that tab's records.
 */
export class ExamHistoryList {
  records: ExamHistoryRecord[] = []
  loading = false
  nextPage = 1
  hasMore = true
  running: Promise<unknown> | null = null

  /** Resolves once no load runs. */
  async whenIdle(): Promise<void> {
    // A loop, because another load may have started by the time the awaited one settles.
    while (this.running) await this.running
  }

  ofTab(key: 0 | 1): ExamHistoryRecord[] {
    return this.records.filter((r) => r.type === key)
  }

  /** False when a load already runs. */
  async load(
    tab: HistoryTab,
    refresh: boolean,
    fetchPage: (scene: AnswerScene, page: number) => Promise<ApiResponse<ExamHistoryPage> | null>,
    onFailure: () => void,
  ): Promise<boolean> {
    if (this.loading) return false
    this.loading = true
    const run = this.fetchInto(tab, refresh, fetchPage, onFailure)
    this.running = run
    await run
    // The loading flag is cleared inside the run, so a newer load may already have put its own
    // promise here; that one must stay.
    if (this.running === run) this.running = null
    return true
  }

  private async fetchInto(
    tab: HistoryTab,
    refresh: boolean,
    fetchPage: (scene: AnswerScene, page: number) => Promise<ApiResponse<ExamHistoryPage> | null>,
    onFailure: () => void,
  ): Promise<void> {
    if (refresh) {
      this.nextPage = 1
      this.hasMore = true
    }
    try {
      // A rejected request becomes null and takes the same path as a refusal.
      const res = await fetchPage(tab.scene, this.nextPage).catch(() => null)
      // Leaves records and page number alone, so the next load asks for this page again.
      if (!isOk(res)) return onFailure()
      const fresh = (res.result?.records ?? []).map((r) => toHistoryRecord(r, tab.key))
      // A refresh drops this tab's old rows but keeps the other tab's.
      const kept = refresh ? this.records.filter((r) => r.type !== tab.key) : this.records
      this.records = [...kept, ...fresh]
      // With a total of 11 and 10 rows held there is more, and the page moves from 1 to 2.
      this.hasMore = Number(res.result?.total ?? 0) > this.ofTab(tab.key).length
      if (this.hasMore) this.nextPage += 1
    } finally {
      this.loading = false
    }
  }

  remove(id: string): void {
    this.records = this.records.filter((r) => r.id !== id)
  }
}
