/*
 * Loads the exam notes from the system configuration when the page loads and exposes them as a
 * read-only list of lines. Three entries are picked from the list by key: the text and the two
 * numbers put into it.
 */
import { readonly, ref } from 'vue'
import { onLoad } from '@/platform/router'
import { logger } from '@/platform/log'
import { getExamConfigList } from '../api/exam-requests'
import type { ExamConfigEntry } from '../model/exam-types'
import { summarizeFailure } from '@/apis/http'

/** The notes text with its two allowance numbers filled in, one line per entry. */
export function fillExamNotes(notes: string, normalTimes: string, vipTimes: string): string[] {
  if (!notes) return []
  // A string pattern replaces only its first match, so a second "{0}" stays as written. Blank
  // lines are dropped, the others keep their indentation.
  return notes
    .replace('{0}', normalTimes)
    .replace('{1}', vipTimes)
    .split('\n')
    .filter((line) => line.trim().length > 0)
}

/**
 * A missing entry counts as '', so its placeholder simply disappears from the text.
 */
const valueOf = (list: ExamConfigEntry[], key: string) =>
  list.find((e) => e.configKey === key)?.configValue ?? ''

export function useExamNote() {
  const examNotes = ref<string[]>([])

  async function loadExamNotes(): Promise<void> {
    try {
      const res = await getExamConfigList()
      const list = res?.result
      // Notes already shown stay here, whereas a thrown error below empties them.
      if (!Array.isArray(list)) {
        logger.warn('获取系统配置失败或数据格式错误')
        return
      }
      examNotes.value = fillExamNotes(
        valueOf(list, 'EXAM_NOTES'),
        valueOf(list, 'EXAM_TIMES_NORMAL'),
        valueOf(list, 'EXAM_TIMES_VIP'),
      )
    } catch (e) {
      logger.error('加载考试注意事项失败:', summarizeFailure(e))
      examNotes.value = []
    }
  }

  onLoad(() => void loadExamNotes())
  return { examNotes: readonly(examNotes), loadExamNotes }
}
