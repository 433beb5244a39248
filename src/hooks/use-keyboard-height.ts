import { computed, onMounted, onUnmounted, ref } from 'vue'
import { onKeyboardHeightChange } from '@/platform/system'

/** The soft keyboard's height while the calling component is mounted (0 when it is closed). */
export function useKeyboardHeight() {
  const keyboardHeight = ref(0)
  const paddingBottom = computed(() => `${keyboardHeight.value}px`)
  let stop: (() => void) | null = null
  onMounted(() => {
    stop = onKeyboardHeightChange(({ height }) => (keyboardHeight.value = height))
  })
  onUnmounted(() => stop?.())
  return { keyboardHeight, paddingBottom }
}
