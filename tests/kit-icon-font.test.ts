/*
 * Gives unembedFont a small sheet with a base64 font and checks both results: the CSS it returns
 * and the file it writes to the cache. The bytes are compared as they are, so they need not form a
 * real font.
 */
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { unembedFont } from '../build/kit-icon-font'

const FONT = Buffer.from('wOF2 not really a font, but bytes all the same')
/**
 * The second source stands in input and expectation alike, so a change to it would fail too.
 */
const sheet = (src: string) =>
  `.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;src:${src} format("woff2"),url(//cdn.example.com/f.woff) format("woff")}`

describe('the kit icon font', () => {
  it('moves out of the sheet into a file the sheet points at', () => {
    const dir = mkdtempSync(join(tmpdir(), 'font-'))
    const sheetFile = join(dir, 'node_modules', 'vant', 'es', 'icon', 'index.css')
    const cache = join(dir, 'node_modules', '.cache', 'fonts')
    const css = unembedFont(
      sheet(`url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')})`),
      sheetFile,
      cache,
    )
    const [file] = readdirSync(cache)
    // The address is relative to the sheet's own directory: three steps up from vant/es/icon is
    // node_modules.
    expect(css).toBe(sheet(`url(../../../.cache/fonts/${file})`))
    expect(file).toMatch(/^vant-icon-[0-9a-f]{12}\.woff2$/)
    expect(readFileSync(join(cache, file))).toEqual(FONT)
  })

  it('leaves a sheet without an embedded font as it is', () => {
    const css = sheet('url(./vant-icon.woff2)')
    expect(unembedFont(css, '/x/index.css', join(tmpdir(), 'never-written'))).toBe(css)
  })
})
