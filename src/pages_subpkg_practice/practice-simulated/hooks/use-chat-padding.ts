import { logger } from '@/platform/log'
import { getSystemInfoSync } from '@/platform/system'

export interface ChatPadding {
  padding: string
  paddingX: number
}

/** The app's status-bar inset, the same every title bar clears. */
export const STATUS_BAR_INSET = 'var(--qalora-status-bar-height, env(safe-area-inset-top))'

/** A terminal screen clears the status bar on the phone's top edge: its left side once turned by 90°. */
export function statusBarSide(rotated: boolean) {
  return rotated ? { paddingLeft: STATUS_BAR_INSET } : { paddingTop: STATUS_BAR_INSET }
}

const px = (values: number[]) => values.map((v) => `${v}px`).join(' ')

/** The insets as a landscape screen sees them; insets still in portrait terms are turned. */
export function chatPaddingOf(insets: {
  top?: number
  right?: number
  bottom?: number
  left?: number
}): ChatPadding {
  const top = insets.top ?? 0
  const right = insets.right ?? 0
  const bottom = insets.bottom ?? 0
  const left = insets.left ?? 0
  if (top > left) {
    const side = Math.max(bottom, top)
    return { padding: px([right, side, left, side]), paddingX: side }
  }
  return { padding: px([top, right, bottom, left]), paddingX: Math.max(right, left) }
}

export function useChatPadding(): ChatPadding {
  try {
    return chatPaddingOf(getSystemInfoSync().safeAreaInsets ?? {})
  } catch (e) {
    logger.error('获取安全区域信息失败:', e)
    return { padding: '0px 0px 0px 0px', paddingX: 0 }
  }
}
