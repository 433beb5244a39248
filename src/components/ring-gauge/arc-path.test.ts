/*
 * Splits the SVG path at its spaces to compare end points and arc flags with trigonometry, then
 * checks that shares are clamped to 0 to 1.
 */
import { describe, expect, it } from 'vitest'
import { arcPath, clampShare } from './arc-path'

describe('ring gauge arcs', () => {
  it('draws the 225° gauge from lower left over the top to lower right, as a long arc', () => {
    // The span is 382.5 - 157.5 = 225, over 180, hence the large flag 1; the arc runs from about
    // (13.48, 107.55) to its mirror image (146.52, 107.55).
    const d = arcPath(80, 80, 72, 157.5, 382.5)
    const [, x1, y1, , , , , large, sweep, x2, y2] = d.split(' ')
    expect(Number(x1)).toBeCloseTo(80 - 72 * Math.cos((22.5 * Math.PI) / 180), 2)
    expect(Number(y1)).toBeGreaterThan(80)
    expect([large, sweep]).toEqual(['1', '1'])
    expect(Number(x2)).toBeCloseTo(160 - Number(x1), 2)
    expect(Number(y2)).toBeCloseTo(Number(y1), 2)
  })

  it('80% of the gauge ends 180° after its start', () => {
    const d = arcPath(80, 80, 72, 157.5, 157.5 + 225 * 0.8)
    const [, , , , , , , large, , x2, y2] = d.split(' ')
    // A span of exactly 180 is not above 180, so the flag stays 0.
    expect(large).toBe('0')
    expect(Number(x2)).toBeCloseTo(80 + 72 * Math.cos((337.5 * Math.PI) / 180), 2)
    expect(Number(y2)).toBeCloseTo(80 + 72 * Math.sin((337.5 * Math.PI) / 180), 2)
  })

  it.each([
    [0.8, 0.8],
    [1.5, 1],
    [-3, 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('share %s draws %s', (value, share) => expect(clampShare(value)).toBe(share))
})
