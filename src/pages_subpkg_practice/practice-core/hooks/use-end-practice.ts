import { closePopup, openPopup } from '@/hooks/use-popup'
import type { PracticePaper } from '../model/practice-paper'

/**
 * Leaving the paper: with every question answered the position is stored and the screen goes at
 * once; otherwise the user confirms first. No pending move survives the decision to leave.
 */
export function useEndPractice(paper: () => PracticePaper | null | undefined) {
  function leave() {
    const p = paper()
    p?.stopAutoChange()
    // a failed report keeps the screen: the request client has shown its toast, the user may try again
    return p?.updateLastCheckQuesiton().catch(() => undefined)
  }

  function endPractice(): void {
    const p = paper()
    if (!p) return
    if (p.isAnswerDone) {
      void leave()
      return
    }
    void openPopup({
      name: 'confirm',
      position: 'center',
      closeOnClickModal: false,
      props: {
        title: '温馨提示',
        content: '确定要结束练习吗?',
        confirmText: '结束作答',
        cancelText: '取消',
        onConfirm: () => {
          closePopup()
          void leave()
        },
        onCancel: closePopup,
      },
    })
  }

  return { endPractice }
}
