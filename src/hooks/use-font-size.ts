import { onMounted, ref } from 'vue'
import { logger } from '@/platform/log'
import { getSystemInfoSync } from '@/platform/system'

const START_REFERENCE = 891

/**
 * Sizes of a landscape design `designWidth` pixels wide, in screen pixels by the screen's longer
 * side. Before mount the reference is a typical phone's; the sizes follow the change at mount.
 */
export function useFontSize(designWidth = 1624) {
  const reference = ref(START_REFERENCE)
  onMounted(() => {
    const { screenWidth, screenHeight } = getSystemInfoSync()
    reference.value = Math.max(screenWidth, screenHeight)
    logger.log('屏幕长边:', reference.value)
  })
  const sFsize = (size: number): number => (size * reference.value) / designWidth
  /** The same size as a CSS length, for style bindings. */
  const px = (size: number): string => `${sFsize(size)}px`
  return { sFsize, px }
}
