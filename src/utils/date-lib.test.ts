/*
 * Checks the date library with the patterns, the invalid text and the round trip listed here.
 */
import { describe, expect, it } from 'vitest'
import { dateLib } from './date-lib'

describe('dateLib for the formats in use', () => {
  it.each([
    ['2024-03-08 09:05:00', 'YYYY年MM月DD日', '2024年03月08日'],
    ['2024-03-08 09:05:00', 'M月D日 HH:mm', '3月8日 09:05'],
    ['2024-11-23 21:30:00', 'M月D日 HH:mm', '11月23日 21:30'],
    ['2024-11-23 21:30:00', 'YYYY-MM-DD HH:mm', '2024-11-23 21:30'],
  ])('%s as %s gives %s', (text, pattern, out) => {
    expect(dateLib(text).format(pattern)).toBe(out)
  })

  it('tells an invalid time', () => {
    expect(dateLib('未设置').isValid()).toBe(false)
  })

  // Adding 30 minutes to 23:45:10 crosses midnight, so the day must change too. format() without a
  // pattern writes ISO text down to the second, enough here because the start has no milliseconds.
  it('30 minutes later, as text that parses back into the same moment', () => {
    const later = dateLib('2024-03-08 23:45:10').add(30, 'minute')
    expect(dateLib(later.format()).valueOf()).toBe(later.valueOf())
    expect(dateLib(later.format()).format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-09 00:15:10')
  })
})
