/*
 * Checks the icon font from glyph markup to rendered element. The first group reads the generated
 * style sheet as text, parses the listed glyphs as XML and installs the sheet into the test
 * document; the second mounts the component and looks at the class and inline style it puts on its
 * `i` element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { QlIconName } from './glyphs'
import { glyphSvg, iconFontCss, installIconFont } from './icon-font'
import QlIcon from './ql-icon.vue'

/** Every glyph the screens of the question bank, the practice and the exams name. */
const NAMED: QlIconName[] = [
  'dui', 'cuo', 'suo-tianchong', 'zhankai', 'shouqi', 'xiangyou', 'gengduo', 'a-xuanzekemu2',
  'lianxileixing', 'shangchuantupian', 'dati', 'beiti', 'zihaojianxiao', 'zihaozhengchang',
  'zihaozengda', 'rijianmoshi', 'yejianmoshi', 'shoucang', 'shoucang-tianchong', 'jiucuo', 'datika1',
  'shezhi1', 'tishi', 'fanhui', 'shanchu', 'chakanbaogao', 'zaikaoyici', 'duihao2',
  'shijian-tianchong', 'youxiaoqi', 'dianziziliao', 'ceyan', 'lianxikefu', 'bofanganniu', 'zhanti',
  'biji', 'a-zuoda-jikao', 'thin-arrow-left',
] // prettier-ignore

describe('the app icon font', () => {
  it('has a rule for every named glyph, each a well-formed SVG', () => {
    const css = iconFontCss()
    const parser = new DOMParser()
    for (const name of NAMED) {
      expect(css).toContain(`.ql-${name}{--ql-glyph:url("data:image/svg+xml,`)
      const doc = parser.parseFromString(glyphSvg(name), 'image/svg+xml')
      // DOMParser does not throw on broken markup; it returns a document holding a parsererror
      // element, so that has to be looked for.
      expect(doc.querySelector('parsererror'), name).toBeNull()
      // An empty glyph would still parse, as a bare svg root, and paint nothing.
      expect(doc.documentElement.children.length, name).toBeGreaterThan(0)
    }
  })

  it('paints glyphs in the text colour at the font size', () => {
    expect(iconFontCss()).toMatch(/\.ql\{[^}]*width:1em;height:1em;[^}]*background-color:currentColor/)
  })

  it('is installed once', () => {
    installIconFont()
    // The second call must find the style element by its id and return, or the count below would
    // be 2.
    installIconFont()
    expect(document.querySelectorAll('#ql-icon-font')).toHaveLength(1)
    expect(document.getElementById('ql-icon-font')!.textContent).toContain('.ql-dui{')
  })
})

describe('ql-icon', () => {
  it('renders the font class with size in layout units and colour', () => {
    const w = mount(QlIcon, { props: { name: 'shoucang-tianchong', size: 48, color: '#FFB92F' } })
    const i = w.get('i')
    expect(i.classes()).toEqual(['ql', 'ql-shoucang-tianchong'])
    expect(i.attributes('style')).toContain('font-size: calc(48 * var(--rpx))')
    // The DOM may keep the hex form or rewrite it as rgb; FF, B9 and 2F are 255, 185 and 47.
    expect(i.attributes('style')).toMatch(/color: (#FFB92F|rgb\(255, 185, 47\))/i)
  })

  it('follows the surrounding text without size or colour', () => {
    const w = mount(QlIcon, { props: { name: 'dui' } })
    // A missing style attribute and an empty one both pass; either way font-size and colour are
    // inherited.
    expect(w.get('i').attributes('style') ?? '').toBe('')
  })
})
