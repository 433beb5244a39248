import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const KIT_ICON_SHEET = /[\\/]node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const EMBEDDED_FONT = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/

/**
 * Writes the font embedded in a style sheet into `dir` and points the sheet at the file, so that the
 * sheet is small and the font loads only where a glyph of it is drawn. Sheets without one stay as they are.
 */
export function unembedFont(css: string, sheetFile: string, dir: string): string {
  const found = EMBEDDED_FONT.exec(css)
  if (!found) return css
  const bytes = Buffer.from(found[1], 'base64')
  const file = join(dir, `vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 12)}.woff2`)
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true })
    writeFileSync(file, bytes)
  }
  const url = relative(dirname(sheetFile), file).split('\\').join('/')
  return css.replace(found[0], `url(${url})`)
}

/**
 * The kit ships its icon font inside its icon style sheet: 25 kB of the one sheet the first paint waits
 * for, while the first screens draw a kit icon or two. The build gives the font a file of its own.
 */
export function kitIconFontFile(cacheDir: string): Plugin {
  return {
    name: 'qalora:kit-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!KIT_ICON_SHEET.test(id)) return null
      return { code: unembedFont(code, id, cacheDir), map: null }
    },
  }
}
