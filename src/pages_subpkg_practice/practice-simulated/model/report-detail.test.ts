/*
 * Pins the edge cases of the report figures: rounding of the duration, the ring without full
 * marks, and broken JSON text.
 */
import { describe, expect, it } from 'vitest'
import { buildReportDetail, scorePosition, takenMinutes } from './report-detail'

describe('report detail', () => {
  // 61 seconds make 1.02 minutes, rounded up to 2; zero and missing times fall back to 1.
  it.each([
    [0, 1],
    [undefined, 1],
    [null, 1],
    [60, 1],
    [61, 2],
    [3600, 60],
  ])('%s seconds take %i minute(s)', (seconds, minutes) => {
    expect(takenMinutes(seconds)).toBe(minutes)
  })

  it.each([
    [30, 120, 0.25],
    [30, 0, 0],
    [30, null, 0],
    [30, undefined, 0],
  ])('score %i of %s puts the ring at %s', (score, examFullMarks, position) => {
    expect(scorePosition({ score, examFullMarks })).toBe(position)
  })

  // The cut-off text makes JSON.parse throw, which runs the catch branch of parseAccuracyGroup.
  it('an unparsable accuracyGroup gives no lines and keeps the figures', () => {
    const d = buildReportDetail({
      id: '1',
      accuracyGroup: '[{bad',
      questionCount: 28,
      accuracy: 50,
      timeTakenSeconds: 61,
    })
    expect(d.accuracyGroup).toEqual([])
    expect(d).toMatchObject({ questionCount: 28, percent: 50, timeTakenMinutes: 2 })
  })
})
