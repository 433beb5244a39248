import { onScopeDispose, watch } from 'vue'
import { onShow } from '@/platform/router'
import { useUserStore } from '@/store/user-store'

const SHOW_RELOAD_MS = 500

/**
 * A section of the question-bank home loads 500 ms after each show of the tab (a quick return
 * within that time loads once), and at once when the user picks another subject.
 */
export function useSubjectReload(load: () => unknown): void {
  const userStore = useUserStore()
  let showTimer: ReturnType<typeof setTimeout> | undefined
  onShow(() => {
    clearTimeout(showTimer)
    showTimer = setTimeout(load, SHOW_RELOAD_MS)
  })
  onScopeDispose(() => clearTimeout(showTimer))
  watch(
    () => userStore.userSelActiveQId,
    (id) => id && load(),
  )
}
