/*
 * Pins the raw style string that `htmlToNodes` gives the first element, before a DOM can reformat
 * it, for unanswered and answered questions.
 */
import { describe, expect, it } from 'vitest'
import { htmlToNodes } from './parse-html'
import type { RichElementNode } from './rich-node'

const styleOf = (html: string, isAnswered: boolean) =>
  (htmlToNodes(html, isAnswered)[0] as RichElementNode).attrs.style

describe('emphasis of unanswered questions', () => {
  // A semicolon goes in unless the style already ends with one, so a missing style yields a
  // leading `;`. The added declaration comes last and so overrides an earlier one for the same
  // property.
  it.each([
    ['<strong>x</strong>', ';font-weight: normal;'],
    ['<strong style="color:red">x</strong>', 'color:red;font-weight: normal;'],
    ['<strong style="color:red;">x</strong>', 'color:red;font-weight: normal;'],
    ['<STRONG>x</STRONG>', ';font-weight: normal;'],
    ['<u>x</u>', ';text-decoration: none;'],
    ['<em style="color:red">x</em>', 'color:red;font-style: normal;'],
    ['<span style="color:red">x</span>', 'color:red'],
  ])('%s gets the style %s', (html, style) => {
    expect(styleOf(html, false)).toBe(style)
  })

  it.each([
    ['<strong>x</strong>', undefined],
    ['<u style="color:red">x</u>', 'color:red'],
  ])('%s keeps its style once answered', (html, style) => {
    expect(styleOf(html, true)).toBe(style)
  })
})
