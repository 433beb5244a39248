import { onScopeDispose } from 'vue'
import { addBackKeyHandler, onBackPress } from '@/platform/router'
import { showModal } from '@/platform/ui'

export interface UnsavedGuard {
  /** whether something typed would be lost */
  dirty: () => boolean
  /** the question asked before it is */
  message: string
  /** what leaving does once the user agrees */
  leave: () => void
  /** a screen keeps its place through onBackPress; a popup takes the key before the screen sees it */
  on: 'screen' | 'popup'
}

/** While something typed is unsaved, the back key asks before it is lost instead of dropping it silently. */
export function useUnsavedGuard({ dirty, message, leave, on }: UnsavedGuard): void {
  function ask(): boolean {
    if (!dirty()) return false
    void showModal({ content: message, confirmText: '离开', cancelText: '继续编辑' }).then(
      ({ confirm }) => confirm && leave(),
    )
    return true
  }
  if (on === 'screen') onBackPress(() => ask() || undefined)
  else onScopeDispose(addBackKeyHandler(ask))
}
