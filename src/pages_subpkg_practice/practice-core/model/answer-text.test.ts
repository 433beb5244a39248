/*
 * Tables of inputs for judging, lettering and detecting answer texts, whose entries are 0-based
 * option indexes.
 */
import { describe, expect, it } from 'vitest'
import { formatAnswerToLetters, isAnswered, judgeAnswer } from './answer-text'

describe('judgeAnswer', () => {
  // Both sides are sorted before they are compared, and only the user's side turns letters into
  // indexes, so 'a,C' becomes 0,2. The lengths must match as well: '0' and '0,2,3' both fail
  // against '0,2'.
  it.each([
    ['0,2', '0,2', true],
    ['2,0', '0,2', true],
    ['a,C', '0,2', true],
    [' 0 , 2 ', '0,2', true],
    ['1', '1', true],
    ['b', '1', true],
    ['0', '0,2', false],
    ['0,2,3', '0,2', false],
    ['0,0', '0,2', false],
    ['0,2', '', false],
    ['', '0,2', false],
    ['  ', '0,2', false],
    [null, '0,2', false],
    // a two-letter entry is no option letter
    ['AC', '0,2', false],
  ])('%j against %j → %s', (answer, correct, expected) => {
    expect(judgeAnswer(answer, correct)).toBe(expected)
  })
})

describe('formatAnswerToLetters', () => {
  // Order is kept here, so '2,0' gives C,A; '3x' counts by its leading 3, while '-1' starts with
  // no digit and stays.
  it.each([
    ['0,2', 'A,C'],
    ['0, 2', 'A,C'],
    ['2,0', 'C,A'],
    ['1', 'B'],
    ['3x', 'D'],
    ['0,,4', 'A,E'],
    ['x,1', 'x,B'],
    ['-1', '-1'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (answer, letters) => {
    expect(formatAnswerToLetters(answer)).toBe(letters)
  })
})

it.each([
  ['0', true],
  [' 1 ', true],
  ['', false],
  ['   ', false],
  [null, false],
])('isAnswered(%j) is %s', (answer, expected) => {
  expect(isAnswered(answer)).toBe(expected)
})
