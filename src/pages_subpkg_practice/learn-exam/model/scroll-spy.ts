const NEAR_PX = 50

/**
 * The major whose section is in view at a scroll position of the majors pane: the first one near
 * the top, the first section just below the position, or, when none is, the current one.
 */
export function spyIndex(offsets: number[], scrollTop: number, current: number): number {
  if (scrollTop < NEAR_PX) return 0
  const next = offsets.findIndex((top) => top - scrollTop > 0 && top - scrollTop <= NEAR_PX)
  return next < 0 ? current : next
}

/**
 * Each section's top relative to the first one's; empty (not measured) when there are no sections, or
 * when every later one sits at the first one's top, as all do in a pane that is not on screen.
 */
export function sectionOffsets(sections: Element[]): number[] {
  if (!sections.length) return []
  const first = sections[0].getBoundingClientRect().top
  const offsets = sections.map((s) => s.getBoundingClientRect().top - first)
  return offsets.length > 1 && offsets.every((o) => o === 0) ? [] : offsets
}
