/*
 * Tables of accepted and rejected input for the phone pattern and for the form rule built on it.
 */
import { describe, expect, it } from 'vitest'
import { isBindFormValid, isValidPhone } from './bind-phone-rules'

describe('phone pattern', () => {
  // Each rejected row breaks one rule: second digit 2, ten digits, twelve digits, first digit 2, a
  // leading space.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    [' 13812345678', false],
  ])('%s valid=%s', (phone, valid) => expect(isValidPhone(phone)).toBe(valid))
})

describe('bind form', () => {
  it.each([
    ['13812345678', '1234', true],
    ['13812345678', '123', false],
    ['12812345678', '1234', false],
  ])('%s with code %s valid=%s', (phone, code, valid) => expect(isBindFormValid(phone, code)).toBe(valid))
})
