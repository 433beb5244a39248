/*
 * Holds the shortcut for plain text to the parser's own result, so content looks the same
 * whichever path takes it.
 */
import { describe, expect, it } from 'vitest'
import { htmlToNodes } from './parse-html'
import { plainTextNodes } from './plain-text-nodes'

describe('text without markup skips the parser', () => {
  it.each([
    ['a confirm text', '确定要结束练习吗?'],
    ['blanks only', ' \n\t\u3000 '],
    ['lines', '第一行\n第二行\r\n  第三行'],
    ['blanks around the text', '  \n 题干 \t'],
    ['a lone closing bracket', 'a > b'],
    ['text after leading blank lines', '\n <br><p>&nbsp;</p>题干'],
    ['blank lines only', '<br/><p>&nbsp; </p>'],
    ['an empty string', ''],
    ['no text', undefined],
    ['a number', 12],
    ['an object', { text: '题干' }],
  ])('%s gives what the parser gives', (_case, input) => {
    expect(plainTextNodes(input)).toEqual(htmlToNodes(input, false))
  })

  it.each([
    ['a tag', '<p>题干</p>'],
    ['an entity', 'A&nbsp;B'],
    ['a lone "<"', 'a < b'],
  ])('%s is left to the parser', (_case, input) => {
    // Null means "parse this", unlike an empty list, which is a finished result. The lone "<"
    // survives cleaning because only one at the very end is cut.
    expect(plainTextNodes(input)).toBeNull()
  })
})
