/** What a scroll view reports about itself, as screens read it from its events. */
export interface ScrollDetail {
  scrollTop: number
  scrollLeft: number
  scrollHeight: number
  scrollWidth: number
  deltaY: number
}

export interface ScrollViewEvent<D = ScrollDetail> {
  detail: D
}

export type EdgeDirection = 'top' | 'bottom'

// the distance at which a scroll view counts as being at an edge when the screen names none
export const DEFAULT_EDGE_DISTANCE = 50

/**
 * Tells, scroll by scroll, when the view enters its top or bottom zone: once per entry, so a
 * screen loading the next page on "bottom" is not asked again while it is still there.
 */
export function createEdgeWatch(lowerThreshold: () => number) {
  let atTop = true
  let atBottom = false
  return (el: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): EdgeDirection[] => {
    const entered: EdgeDirection[] = []
    const nowTop = el.scrollTop <= DEFAULT_EDGE_DISTANCE
    const nowBottom = el.scrollHeight - el.scrollTop - el.clientHeight <= lowerThreshold()
    if (nowTop && !atTop) entered.push('top')
    if (nowBottom && !atBottom) entered.push('bottom')
    atTop = nowTop
    atBottom = nowBottom
    return entered
  }
}
