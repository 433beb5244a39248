/*
 * Feeds hand-built node lists to `sanitizeNodes`, with no parser before it and no drawing after
 * it, so a failure points at the filter itself. The groups go from addresses and style
 * declarations to names, malformed entries and nesting depth. Expected styles are exact strings,
 * since no DOM reformats them on the way.
 */
import { describe, expect, it } from 'vitest'
import { MAX_DEPTH, sanitizeNodes } from './sanitize-nodes'
import type { RichElementNode, RichNode } from './rich-node'

const text = (t: string): RichNode => ({ type: 'text', text: t })
/**
 * Attributes are taken as `unknown` and then cast, so a test can pass what the node type forbids,
 * such as a number or an object.
 */
const el = (name: string, attrs: Record<string, unknown> = {}, children: RichNode[] = []) =>
  ({ name, attrs, children }) as RichElementNode

/** The attributes the one element of a list keeps. */
const attrsOf = (node: RichElementNode) => (sanitizeNodes([node])[0] as RichElementNode).attrs

// Browsers read a backslash in a web address as a slash, so a slash and a backslash at the start
// lead to another host, though they look like a site path. A data picture is accepted as an image
// source but refused as a link.
describe('addresses', () => {
  // each of these holds an allowed form somewhere inside it, only not at its start
  it.each([
    ['a web address in a script', 'a', 'href', 'javascript:alert("http://x.cn")'],
    ['a web address after a blank in a script', 'a', 'href', 'javascript:alert(1) https://x.cn'],
    ['a protocol-relative tail', 'a', 'href', 'javascript:alert(1)//x.cn'],
    ['a site path in a script', 'a', 'href', 'javascript:alert(1)/x'],
    [
      'an HTML document ending like a picture',
      'img',
      'src',
      'data:text/html,<script>1</script>data:image/png;',
    ],
    ['a data link', 'a', 'href', 'data:image/png;base64,AAAA'],
    ['three slashes', 'img', 'src', '///x.cn/a.png'],
    ['a slash and a backslash', 'a', 'href', '/\\x.cn/steal'],
    ['a relative path', 'img', 'src', 'uploads/a.png'],
  ])('drops %s (%s %s=%s)', (_, name, key, value) => {
    expect(attrsOf(el(name, { [key]: value }))).not.toHaveProperty(key)
  })

  // Case is ignored when judging but kept in the result, and outer blanks are trimmed. Only
  // addresses without a scheme are rewritten.
  it.each([
    ['a web address in capitals', 'a', 'href', 'HTTPS://QALORA.CN/A', 'HTTPS://QALORA.CN/A'],
    ['a web address with blanks around it', 'a', 'href', '  http://qalora.cn/a  ', 'http://qalora.cn/a'],
    ['a raster data picture', 'img', 'src', 'DATA:IMAGE/JPEG;base64,AAAA', 'DATA:IMAGE/JPEG;base64,AAAA'],
    ['a protocol-relative picture', 'img', 'src', '//img.qalora.cn/a.png', 'https://img.qalora.cn/a.png'],
    ['a site path', 'a', 'href', '/notice/1?x=1', `${location.origin}/notice/1?x=1`],
  ])('keeps %s', (_, name, key, value, kept) => {
    expect(attrsOf(el(name, { [key]: value }))).toHaveProperty(key, kept)
  })
})

describe('styles', () => {
  // A style with nothing to drop returns as it came, final semicolon included. Otherwise the kept
  // declarations are joined with ";" and none follows the last. Escapes and comments can hide a
  // name from a text check, so a declaration containing one goes, and `image-set` goes because it
  // loads a picture without `url`.
  it.each([
    ['a clean style keeps its exact text', 'color:red; font-weight:bold;', 'color:red; font-weight:bold;'],
    [
      'the kept declarations of several stay apart, in order',
      'color:red;position:fixed;font-weight:bold;text-align:center',
      'color:red;font-weight:bold;text-align:center',
    ],
    [
      'a loading declaration in the middle',
      'color:red;background:url(x.png);font-size:14px',
      'color:red;font-size:14px',
    ],
    ['url spelled with a blank', 'color:red;background: URL (x.png)', 'color:red'],
    ['image-set', 'background-image:image-set("x.png" 1x);color:red', 'color:red'],
    ['an escape', 'color:red;background:\\75rl(x.png)', 'color:red'],
    ['a comment', 'color:red;back/**/ground:red', 'color:red'],
    ['capitals and a vendor prefix', 'POSITION:FIXED;-WEBKIT-TRANSFORM:scale(9);color:red', 'color:red'],
    ['a long inset name', 'inset-inline-start:0;font-weight:bold', 'font-weight:bold'],
  ])('%s', (_, style, kept) => {
    expect(attrsOf(el('p', { style }))).toEqual({ style: kept })
  })

  // The bounds are 1000px or 100% of the box or screen, with absolute units converted at 96px to
  // the inch: 750pt is 750 × 96 / 72 = 1000px and stays, 10.5in is 1008px and goes. A `calc` value
  // is not worked out, so it goes. Positive margins are not held to this bound, as 1200px shows,
  // but a negative one goes wherever it stands in the shorthand.
  it.each([
    ['width:100%', true],
    ['width:101%', false],
    ['height:100vh', true],
    ['min-height:101svh', false],
    ['width:1000px', true],
    ['width:1001px', false],
    ['width:750pt', true],
    ['height:10.5in', false],
    ['width:calc(100% + 9999px)', false],
    ['width:auto', true],
    ['width:0', true],
    ['width:100px !important ', true],
    ['width:2000px !important', false],
    ['margin:0 auto', true],
    ['margin-top:1200px', true],
    ['margin:4px -20px', false],
    ['margin-left:-1em !important', false],
  ])('a box declaration %s stays: %s', (declaration, stays) => {
    // If the declaration stays, the whole string must return untouched, its blanks and
    // `!important` included.
    const style = `${declaration};color:red`
    expect(attrsOf(el('p', { style }))).toEqual({ style: stays ? style : 'color:red' })
  })

  it('leaves a property that merely ends like a layout one', () => {
    // These names end in `top`, `left` and `bottom`, which are dropped as properties of their own,
    // so a check by ending alone would lose ordinary spacing and borders.
    const style = 'margin-top:4px;padding-left:2px;border-bottom:1px solid #ccc'
    expect(attrsOf(el('p', { style }))).toEqual({ style })
  })
})

describe('the allow-list', () => {
  it('keeps tables, ordered lists and font elements with their own attributes', () => {
    const nodes = [
      el('table', { border: '1', cellpadding: '2', onclick: 'x' }, [
        el('tbody', {}, [
          el('tr', {}, [
            el('th', { colspan: '2', bgcolor: '#eee' }, [text('药品')]),
            el('td', { rowspan: 2, valign: 'top' }, [text('剂量')]),
          ]),
        ]),
      ]),
      el('ol', { start: '3', type: 'a' }, [el('li', {}, [text('一')])]),
      el('font', { color: 'red', size: '4', face: '宋体' }, [text('注意')]),
    ]
    // The number given as `rowspan` returns as a string, and `onclick` is gone from the table
    // while its other attributes stay.
    expect(sanitizeNodes(nodes)).toEqual([
      el('table', { border: '1', cellpadding: '2' }, [
        el('tbody', {}, [
          el('tr', {}, [
            el('th', { colspan: '2', bgcolor: '#eee' }, [text('药品')]),
            el('td', { rowspan: '2', valign: 'top' }, [text('剂量')]),
          ]),
        ]),
      ]),
      el('ol', { start: '3', type: 'a' }, [el('li', {}, [text('一')])]),
      el('font', { color: 'red', size: '4', face: '宋体' }, [text('注意')]),
    ])
  })

  it('reads names of elements and attributes in any case, and drops values that are not text', () => {
    // Lower-case names matter later on: the drawing step adds `target` and `rel` only to a node
    // named exactly `a`. The object given as a style is dropped, not turned into text.
    const node = el('A', { HREF: 'https://x.cn', TITLE: '链接', style: { color: 'red' }, onClick: 'x' })
    expect(sanitizeNodes([node])).toEqual([el('a', { href: 'https://x.cn', title: '链接' })])
  })

  it('drops entries that are no nodes and texts that are no text', () => {
    const nodes = [null, 7, 'p', { type: 'text', text: 5 }, { name: 3 }, text('留下')]
    // A bad entry is skipped without taking its neighbours along, and input that is no list gives
    // an empty list instead of an error.
    expect(sanitizeNodes(nodes)).toEqual([text('留下')])
    expect(sanitizeNodes('<p>x</p>')).toEqual([])
  })
})

describe('deep nesting', () => {
  /** `depth` nested divs around the given children. */
  const nest = (depth: number, children: RichNode[]): RichNode =>
    depth === 0 ? el('span', {}, children) : el('div', {}, [nest(depth - 1, children)])

  it('keeps elements down to the limit and flattens the rest into its text, in document order', () => {
    const deep = [
      text('甲'),
      el('b', {}, [text('乙'), el('i', {}, [text('丙')]), el('script', {}, [text('alert(1)')])]),
      el('u', {}, [text('丁')]),
      text('戊'),
    ]
    // That makes MAX_DEPTH - 1 divs around one span, so the span sits on the last level kept and
    // its children lie one level too deep.
    const [root] = sanitizeNodes([nest(MAX_DEPTH - 1, deep)])
    let node = root as RichElementNode
    // Begins at the outermost div, level 1, and takes MAX_DEPTH - 1 steps down to the span.
    for (let depth = 1; depth < MAX_DEPTH; depth++) node = node.children[0] as RichElementNode
    // All the pieces merge into a single text node. `b`, `i` and `u` lose their tags but not their
    // words, while the script's text is dropped even when flattened.
    expect(node.children).toEqual([text('甲乙丙丁戊')])
  })
})
