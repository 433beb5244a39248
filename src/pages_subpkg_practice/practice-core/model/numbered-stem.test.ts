/*
 * Shows where the number lands: inside a leading paragraph, whose whitespace and attributes are
 * kept, or else in front of the whole stem.
 */
import { describe, expect, it } from 'vitest'
import { numberedStem } from './numbered-stem'

describe('numberedStem', () => {
  it.each([
    [1, '<p>下列药物中</p>', '.', '<p>1.下列药物中</p>'],
    [
      12,
      '  <p style="text-align: left">题干</p><p>二段</p>',
      '.',
      '  <p style="text-align: left">12.题干</p><p>二段</p>',
    ],
    [3, '题干<br />', '. ', '3. 题干<br />'],
    // a <pre> or <param> is no paragraph
    [4, '<pre>x</pre>', '.', '4.<pre>x</pre>'],
  ])('%i with %s gives %s', (no, stem, separator, html) => {
    expect(numberedStem(no, stem, separator)).toBe(html)
  })
})
