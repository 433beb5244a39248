import { onMounted, ref } from 'vue'
import { getCurrentPages } from '@/platform/router'

export const PRACTICE_CORE_ROUTE = 'pages_subpkg_practice/practice-core/practice-core'

/** Shared popups take the dark display setting only on the practice screen. */
export function useNeedDarkMode() {
  const needDarkMode = ref(false)
  onMounted(() => {
    needDarkMode.value = getCurrentPages().at(-1)?.route === PRACTICE_CORE_ROUTE
  })
  return { needDarkMode }
}
