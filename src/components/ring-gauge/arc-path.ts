/** A circular arc as an SVG path, angles in degrees from three o'clock, clockwise (SVG's y runs down). */
export function arcPath(cx: number, cy: number, r: number, fromDeg: number, toDeg: number): string {
  const span = Math.min(Math.max(toDeg - fromDeg, 0), 359.99)
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180
    return `${(cx + r * Math.cos(rad)).toFixed(3)} ${(cy + r * Math.sin(rad)).toFixed(3)}`
  }
  return `M ${point(fromDeg)} A ${r} ${r} 0 ${span > 180 ? 1 : 0} 1 ${point(fromDeg + span)}`
}

/** The filled share of a gauge, kept within 0 and 1 (a missing or broken value draws nothing). */
export const clampShare = (share: number | null | undefined) =>
  Number.isFinite(share) ? Math.min(Math.max(share as number, 0), 1) : 0
