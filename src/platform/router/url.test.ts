/*
 * Pins down how screen addresses are read and written: a table of addresses goes through parseUrl,
 * broken escapes through decodeSafe, and a query through routeUrl and back.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, decodeSafe, parseUrl, routeUrl } from './url'

describe('screen URLs', () => {
  // In the broken name the whole-string decode throws, so the runs are decoded one by one:
  // %E4%B8%AD becomes 中, while %ZZ and the last % match no run and stay.
  it.each([
    ['/pages/a/a?id=123', '', 'pages/a/a', { id: '123' }],
    [
      '/pages/a/a?title=%E7%AB%A0%E8%8A%82%201&empty=&flag',
      '',
      'pages/a/a',
      { title: '章节 1', empty: '', flag: '' },
    ],
    ['/pages/a/a?name=%E4%B8%AD%ZZ%', '', 'pages/a/a', { name: '中%ZZ%' }],
    ['/pages/a/a?q=a%2Bb+c', '', 'pages/a/a', { q: 'a+b+c' }],
    ['../b/b?x=1', 'pages/a/a', 'pages/b/b', { x: '1' }],
    ['sub/c', 'pages/a/a', 'pages/a/sub/c', {}],
  ])('%s (from "%s") opens %s with %o', (url, from, path, query) => {
    expect(parseUrl(url, from)).toEqual({ path, query })
  })

  it('never throws on malformed percent sequences', () => {
    expect(decodeSafe('%')).toBe('%')
    // Two bytes of a three-byte character match the run pattern but still fail to decode, so the
    // run comes back untouched.
    expect(decodeSafe('%E4%B8')).toBe('%E4%B8')
    expect(decodeSafe('ok%20%G1')).toBe('ok %G1')
  })

  it('encodes every key and value, so a value survives the round trip', () => {
    const query = { title: '药学 & 法规?=#', 'a b': '100%' }
    expect(buildQuery(query)).toBe(
      'title=%E8%8D%AF%E5%AD%A6%20%26%20%E6%B3%95%E8%A7%84%3F%3D%23&a%20b=100%25',
    )
    expect(parseUrl(routeUrl('pages/x/x', query)).query).toEqual(query)
    expect(routeUrl('pages/x/x', {})).toBe('/pages/x/x')
  })
})
