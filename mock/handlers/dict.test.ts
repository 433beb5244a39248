/*
 * Checks that a dictionary query answers with a plain JSON array instead of an envelope, and that
 * an unknown code gives an empty one.
 */
import { describe, expect, it } from 'vitest'

const url = 'https://api.qalora.test/qledu/sys/api/queryEnableDictItemsByCode?code='

describe('fake dictionary endpoint', () => {
  it.each([
    ['questionErrorType', ['1', '2', '3', '4', '5']],
    ['nope', []],
  ])('answers %s with a bare list', async (code, values) => {
    const list = await (await fetch(url + code)).json()
    expect(Array.isArray(list)).toBe(true)
    expect(list.map((e: { value: string }) => e.value)).toEqual(values)
  })
})
