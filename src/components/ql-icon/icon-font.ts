/**
 * Turns the glyph set into the icon font's style sheet: `.ql` is a 1em box painted in the text colour
 * through the glyph as a mask, so `<i class="ql ql-dui">` follows font-size and color like a font.
 */
import { QL_GLYPHS, type QlIconName } from './glyphs'

const SVG_OPEN =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">'

export function glyphSvg(name: QlIconName): string {
  return `${SVG_OPEN}${QL_GLYPHS[name]}</svg>`
}

export function iconFontCss(): string {
  const base =
    '.ql{display:inline-block;width:1em;height:1em;flex-shrink:0;vertical-align:-0.15em;background-color:currentColor;' +
    '-webkit-mask:var(--ql-glyph) center/contain no-repeat;mask:var(--ql-glyph) center/contain no-repeat;font-style:normal}'
  const glyphs = (Object.keys(QL_GLYPHS) as QlIconName[]).map(
    (name) => `.ql-${name}{--ql-glyph:url("data:image/svg+xml,${encodeURIComponent(glyphSvg(name))}")}`,
  )
  return [base, ...glyphs].join('\n')
}

const STYLE_ID = 'ql-icon-font'

/** Adds the icon font's style sheet to the document once. */
export function installIconFont(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = STYLE_ID
  style.textContent = iconFontCss()
  doc.head.appendChild(style)
}
