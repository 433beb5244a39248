import { parse as losslessParse } from 'lossless-json'
import { describe, expect, it, vi } from 'vitest'
import { bigIntJson } from './big-int-json'

// the slow reader, watched: valid texts must not need it
vi.mock('lossless-json', async (actual) => {
  const real = await actual<typeof import('lossless-json')>()
  return { ...real, parse: vi.fn(real.parse) }
})

describe('bigIntJson.parse', () => {
  it.each([
    [
      '[{"questionId":1234567890123456789,"userAnswer":"0,2"}]',
      [{ questionId: '1234567890123456789', userAnswer: '0,2' }],
    ],
    ['{"a" : -9007199254740993 }', { a: '-9007199254740993' }],
    ['[ 9007199254740993,\n\t18446744073709551615]', ['9007199254740993', '18446744073709551615']],
    ['  12345678901234567890 ', '12345678901234567890'],
    ['{"a":[{"b":9007199254740993}]}', { a: [{ b: '9007199254740993' }] }],
  ])('keeps integers beyond 2^53 exact, as their digits: %j', (text, expected) => {
    expect(bigIntJson.parse(text)).toEqual(expected)
  })

  it.each([
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['1000000000000000', 1000000000000000],
    ['0', 0],
    ['1.5', 1.5],
    ['2.5e3', 2500],
    ['[1.12345678901234567890]', [1.1234567890123457]],
    ['[12345678901234567.5]', [12345678901234567.5]],
    ['[1e21]', [1e21]],
  ])('reads %s as the plain number JSON.parse gives', (text, expected) => {
    expect(bigIntJson.parse(text)).toEqual(expected)
  })

  it.each([
    '{"note":"x:1234567890123456789,y"}',
    '["id 1234567890123456789]"]',
    '{"a":[true,false,null,"x\\"y\\u4e2d","\\\\",":9007199254740993}"],"b":{"c":"1234567890123456789"},"d":-0.25}',
  ])('leaves strings as they are, long digits inside them too: %s', (text) => {
    expect(bigIntJson.parse(text)).toEqual(JSON.parse(text))
  })

  it.each([
    '{"id":1789000000000000004,"parentRouter":"1789000000000000002,1789000000000000003,1789000000000000004"}',
    '["x:1234567890123456789,y",[9007199254740993]]',
    '{"q":"a\\"b,1234567890123456789]","n":1234567890123456789}',
  ])('reads a valid text with long digits inside strings without the slow reader: %s', (text) => {
    vi.mocked(losslessParse).mockClear()
    const read = bigIntJson.parse(text)
    expect(losslessParse).not.toHaveBeenCalled()
    expect(read).toEqual(losslessParse(text, null, (n) => (n.length > 15 ? n : Number(n))))
  })

  it.each([
    '',
    '[1,',
    '{"a":1}x',
    "{'a':1}",
    'NaN',
    '{"a":1,12345678901234567890:2}',
    '[01234567890123456789]',
    '["a" 12345678901234567890]',
  ])('throws SyntaxError on %j', (text) => {
    expect(() => bigIntJson.parse(text)).toThrow(SyntaxError)
  })
})
