/*
 * Pins the padding as a minimum width: 120 keeps its three digits.
 */
import { describe, expect, it } from 'vitest'
import { twoDigits } from './two-digits'

describe('twoDigits', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [120, '120'],
  ])('%i reads %s', (n, text) => expect(twoDigits(n)).toBe(text))
})
