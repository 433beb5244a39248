import { logger } from '@/platform/log'
import type { AnswerScene, ExamDetail, QuestionComposeItem } from './exam-types'

/** The composition list of an exam; anything but a JSON list is an empty one. */
export function parseQuestionCompose(text: string | null | undefined): QuestionComposeItem[] {
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? (list as QuestionComposeItem[]) : []
  } catch (e) {
    logger.error('解析题目组成数据失败:', e)
    return []
  }
}

export const leftCountOf = (detail: ExamDetail): number =>
  Math.max(0, detail.userExamStatistics?.leftCount ?? 0)

/** With no exams left today, only an unfinished paper of the tapped mode may be continued. */
export function mayStart(detail: ExamDetail, mode: AnswerScene): boolean {
  const stats = detail.userExamStatistics
  if ((stats?.leftCount ?? 0) > 0) return true
  return (stats?.inProgressExams ?? []).some((e) => Number(e.examScene) === mode)
}
