/** A box in the coordinates of the host screen's window layer, where sub-windows are placed. */
export interface LayerRect {
  top: number
  left: number
  width: number
  height: number
}

/**
 * Measures an element of a host screen in the coordinates its sub-windows are placed in: the screen's
 * own frame, which the window layer covers exactly.
 */
export function hostLayerRect(el: Element | null | undefined): LayerRect {
  if (!el) return { top: 0, left: 0, width: 0, height: 0 }
  const box = el.getBoundingClientRect()
  const origin = el.closest('[data-route]')?.getBoundingClientRect()
  return {
    top: box.top - (origin?.top ?? 0),
    left: box.left - (origin?.left ?? 0),
    width: box.width,
    height: box.height,
  }
}
