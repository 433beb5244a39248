import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { getSystemInfoSync } from '@/platform/system'

/** The top inset in px, measured by the course product screen as it is set up. */
export let safeAreaTop = 0

export function measureSafeAreaTop(): number {
  try {
    const info = getSystemInfoSync()
    safeAreaTop = info.safeAreaInsets?.top || info.statusBarHeight || 0
  } catch (e) {
    logger.warn('获取安全区域失败:', errorText(e))
    safeAreaTop = 0
  }
  return safeAreaTop
}
