#!/usr/bin/env node
/**
 * Builds the player's icon font "qln" from our own glyph outlines (1024 units, y up) with svg2ttf and
 * writes it base64-encoded to src/components/ql-video/widget/qln-font.ts.
 *
 *   node scripts/make-qln-font.mjs
 */
import { writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)
const svg2ttf = require('svg2ttf')

/**
 * Maps a glyph name to its hex code point and outline path. The y axis points up, so the parts of
 * `fullscreen` that start at y 896 are the top corners, not the bottom ones.
 */
const GLYPHS = {
  play: ['e685', 'M320 160 L320 864 L832 512 Z'],
  pause: ['e688', 'M288 160 H448 V864 H288 Z M576 160 H736 V864 H576 Z'],
  fullscreen: [
    'e681',
    'M128 896 H448 V816 H208 V576 H128 Z M576 896 H896 V576 H816 V816 H576 Z ' +
      'M128 128 V448 H208 V208 H448 V128 Z M896 128 H576 V208 H816 V448 H896 Z',
  ],
  'exit-fullscreen': [
    'e687',
    'M368 896 H448 V576 H128 V656 H368 Z M576 896 H656 V656 H896 V576 H576 Z ' +
      'M128 448 H448 V128 H368 V368 H128 Z M576 448 H896 V368 H656 V128 H576 Z',
  ],
  fanhui: ['e64f', 'M640 128 L704 192 L384 512 L704 832 L640 896 L256 512 Z'],
}

/**
 * The code is written as a character reference: `e685` becomes `&#xe685;`, a private-use character
 * that ordinary text does not contain.
 */
const glyphs = Object.entries(GLYPHS)
  .map(
    ([name, [code, d]]) => `<glyph glyph-name="${name}" unicode="&#x${code};" horiz-adv-x="1024" d="${d}"/>`,
  )
  .join('\n')
/**
 * Ascent 1024 and descent 0 make the em box span y 0 to 1024, the square the outlines are drawn
 * in.
 */
const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="qln" horiz-adv-x="1024">
<font-face font-family="qln" units-per-em="1024" ascent="1024" descent="0"/>
<missing-glyph horiz-adv-x="1024"/>
${glyphs}
</font></defs></svg>`

/**
 * `ts: 0` pins the font's creation time, so unchanged outlines give identical bytes and a rerun
 * leaves no diff.
 */
const ttf = Buffer.from(svg2ttf(svgFont, { ts: 0 }).buffer)
const out = `// Made by scripts/make-qln-font.mjs; run it again rather than editing this file.
/** The player's icon font "qln" (play, pause, full screen, leave full screen, back) as TrueType. */
export const QLN_FONT_BASE64 =
  '${ttf.toString('base64')}'
`
writeFileSync(new URL('../src/components/ql-video/widget/qln-font.ts', import.meta.url), out)
console.log(`qln font: ${ttf.length} bytes, ${Object.keys(GLYPHS).length} glyphs`)
