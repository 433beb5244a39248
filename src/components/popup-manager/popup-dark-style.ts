import { computed } from 'vue'
import { storeToRefs } from 'pinia'
import { useNeedDarkMode } from '@/hooks/need-dark-mode'
import { usePracticeSettingStore } from '@/store/practice-setting'

/**
 * The dark-mode filter for a shared popup's panel, only over the practice screen, where the dark
 * setting applies. The style is taken when the popup is created, as the practice screen expects.
 */
export function usePopupDarkStyle() {
  const { needDarkMode } = useNeedDarkMode()
  const { darkModeStyle } = storeToRefs(usePracticeSettingStore())
  const style = darkModeStyle.value
  return computed(() => (needDarkMode.value ? style : undefined))
}
