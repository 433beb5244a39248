/*
 * Checks reading, wording and masking for the exam date, with a fixed afternoon clock so that
 * part-day differences count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { examDateMaxTime, examLine, maskPhone, readExamDate } from './exam-date'

const NOW = new Date(2026, 11, 26, 15, 20)
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('exam date', () => {
  // Digits are read as milliseconds, date texts as local midnight, and the rest as 0.
  it.each([
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['', 0],
    [-5, 0],
    [new Date(2027, 7, 21).getTime(), new Date(2027, 7, 21).getTime()],
    [String(new Date(2027, 7, 21).getTime()), new Date(2027, 7, 21).getTime()],
    ['2027-08-21', new Date(2027, 7, 21).getTime()],
    ['2027-08-21 00:00:00', new Date(2027, 7, 21).getTime()],
  ])('reads %j as %i', (value, ms) => {
    expect(readExamDate(value)).toBe(ms)
  })

  // From 15:20 to the next midnight is 8 h 40 min: floor gives 0, plus 1 makes 1 day. Today's
  // midnight lies 15 h 20 min back: floor gives -1, plus 1 makes 0, "started".
  it.each([
    [0, { kind: 'unset' }],
    [new Date(2026, 11, 27).getTime(), { kind: 'days', days: 1 }],
    [new Date(2026, 11, 26).getTime(), { kind: 'started' }],
    [new Date(2026, 11, 25).getTime(), { kind: 'ended' }],
    [new Date(2027, 9, 23).getTime(), { kind: 'days', days: 301 }],
  ])('exam time %i reads %j', (ms, line) => {
    expect(examLine(ms, NOW.getTime())).toEqual(line)
  })

  it('the picker ends on 31 December of the year after next, at its last millisecond', () => {
    expect(examDateMaxTime()).toBe(new Date(2028, 11, 31, 23, 59, 59, 999).getTime())
  })

  // The space ends the run "86", so matching starts at "138"; the last number has no eleven digits
  // in a row.
  it.each([
    ['13812345678', '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    ['0311-8888', '0311-8888'],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})
