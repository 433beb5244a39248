import { closePopup, openPopup } from '@/hooks/use-popup'
import { isOk } from '@/apis/refusal'
import { showToast } from '@/platform/ui'
import type { MistakeReport } from '@/components/ql-question-mistake/data/mistake-types'
import { userReportError } from '../api/question-requests'

/** The error report of one question: opens the popup "mistake" and posts what it saves. */
export function useMistakeReport(questionId: () => string) {
  // the popup stays open while its report is posted; a second "提交" then is ignored
  let posting = false

  async function save(report: MistakeReport) {
    if (posting) return
    posting = true
    try {
      const res = await userReportError({ ...report, questionId: questionId() })
      if (!isOk(res)) return
      closePopup()
      showToast({ title: '提交成功', icon: 'success' })
    } catch {
      // the request client has shown its toast; the popup keeps what was typed
    } finally {
      posting = false
    }
  }

  function openMistake() {
    void openPopup({ name: 'mistake', closeOnClickModal: false, props: { onSave: save } })
  }
  return { openMistake }
}
