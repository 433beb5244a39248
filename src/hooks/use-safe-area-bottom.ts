/*
 * Reads the device's bottom inset and derives a CSS padding from it, which follows when
 * getSafeAreaBottom measures again.
 */
import { ref, computed } from 'vue'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { getSystemInfoSync } from '@/platform/system'
import { rpxStyle } from '@/utils/rpx-style'

/** The bottom safe-area inset, measured once: the given spacing on phones without one. */
export function useSafeAreaBottom(threshold = 0, spacing = '20rpx') {
  const safeAreaBottom = ref(0)
  function getSafeAreaBottom() {
    try {
      safeAreaBottom.value = getSystemInfoSync().safeAreaInsets?.bottom ?? 0
    } catch (e) {
      logger.warn('获取底部安全距离失败:', errorText(e))
      safeAreaBottom.value = 0
    }
  }
  getSafeAreaBottom()
  // An inset equal to the threshold still gets the spacing: with the defaults, 0 gives 20rpx and
  // 34 gives the env() value.
  const bottomPaddingClass = computed(() =>
    safeAreaBottom.value <= threshold ? rpxStyle(spacing) : 'env(safe-area-inset-bottom)',
  )
  return { safeAreaBottom, bottomPaddingClass, getSafeAreaBottom }
}
