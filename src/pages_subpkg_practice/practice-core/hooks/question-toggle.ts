import { summarizeFailure, type ApiResponse } from '@/apis/http'
import { isOk } from '@/apis/refusal'
import { logger } from '@/platform/log'
import { showToast } from '@/platform/ui'
import type { PracticeQuestion } from '../model/practice-question'

export const NO_QUESTION = '当前没有可操作的题目'
export const TOGGLE_FAILED = '操作失败，请重试'

export const kitToast = (title: string) => showToast({ title, icon: 'none' })

/**
 * The shared frame of the cut and favourite toggles: no question, a refused answer and a failed
 * request each end in the kit's toast; a success is reported by the toggle's own callback.
 */
export async function runQuestionToggle(
  question: PracticeQuestion | null | undefined,
  failureLine: string,
  toggle: (q: PracticeQuestion) => Promise<ApiResponse | null>,
): Promise<void> {
  if (!question) return kitToast(NO_QUESTION)
  try {
    const res = await toggle(question)
    if (!isOk(res)) kitToast(TOGGLE_FAILED)
  } catch (e) {
    logger.error(failureLine, summarizeFailure(e))
    kitToast(TOGGLE_FAILED)
  }
}
