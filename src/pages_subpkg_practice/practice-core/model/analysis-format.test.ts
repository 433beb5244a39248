/*
 * Pins which raw statistics can be displayed, which fall back to "--", and what remains of an
 * answer text.
 */
import { expect, it } from 'vitest'
import { answerLetters, formatAccuracy, formatCount } from './analysis-format'

it.each([
  [85, '85%'],
  [0, '0%'],
  [undefined, '--'],
  [null, '--'],
  ['85', '--'],
  [Number.NaN, '--'],
])('accuracy %j shows %s', (v, shown) => expect(formatAccuracy(v)).toBe(shown))

// Unlike an accuracy, a count may arrive as digits in a string: '12' passes here, '85' fails
// above.
it.each([
  [1431, '1431'],
  [0, '0'],
  ['12', '12'],
  [undefined, '--'],
  ['很多', '--'],
  [Number.NaN, '--'],
])('count %j shows %s', (v, shown) => expect(formatCount(v)).toBe(shown))

it('answer letters keep only the capitals', () => {
  expect(answerLetters('A,C')).toBe('AC')
  expect(answerLetters('')).toBe('')
})
