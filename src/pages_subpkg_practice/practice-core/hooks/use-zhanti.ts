import type { PracticePaper } from '../model/practice-paper'
import { globalUi } from '@/utils/global-ui'
import { runQuestionToggle } from './question-toggle'

/** Cuts the paper's current question, or takes the cut back. */
export function useZhanti(paper: () => PracticePaper | null | undefined) {
  function toggleZhanti(): Promise<void> {
    return runQuestionToggle(paper()?.currentQuestion, '斩题操作失败:', (q) =>
      q.cutQuestion(() => globalUi.toast(q.isZhanti ? '已成功斩题' : '已取消斩题')),
    )
  }
  return { toggleZhanti }
}
