import type { Ref } from 'vue'

/** How a sub-window comes into view or leaves it. */
export type SubWindowAnimation =
  'slide-in-left' | 'slide-out-left' | 'slide-in-bottom' | 'slide-out-bottom' | 'none'

/**
 * The style a window gives itself: CSS properties as text ("12px", "750rpx", "100%"), and the
 * duration in ms of the move to the new style.
 */
export type SubWindowStyle = Record<string, string | number | undefined> & { transitionDuration?: number }

/** What window code holds of the window it runs in. */
export interface SubWindowHandle {
  readonly id: string
  show(animation?: SubWindowAnimation): void
  hide(animation?: SubWindowAnimation): void
  /** merges the given properties into the window's style */
  setStyle(style: SubWindowStyle): void
  /** true while another screen lies over the host screen */
  readonly covered: Readonly<Ref<boolean>>
  /** a popup window hears taps on the transparent area of the host around it */
  onMaskTap(fn: () => void): () => void
}
