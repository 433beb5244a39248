const SCROLLS = /(auto|scroll)/

/** The nearest box around `el` that scrolls vertically; the document's own scroller at the top. */
export function scrollParentOf(el: HTMLElement): HTMLElement {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (SCROLLS.test(getComputedStyle(node).overflowY)) return node
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement
}

/**
 * How far down the scrolling box's content `child` starts. Offsets, unlike screen rectangles, stay
 * true on a turned screen; a box that is not positioned falls back to the rectangles.
 */
export function offsetWithin(box: HTMLElement, child: HTMLElement): number {
  let top = 0
  let node: Element | null = child
  while (node instanceof HTMLElement && node !== box) {
    top += node.offsetTop
    node = node.offsetParent
  }
  if (node === box) return top
  return child.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
}
