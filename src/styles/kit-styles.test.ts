import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * The kit's styles come in one ordered sheet of the entry. A part whose style is missing there draws
 * bare; a kit style imported by a screen arrives with that screen's chunk and overrides what came first.
 */

const root = join(__dirname, '..', '..')
const kitDir = join(root, 'node_modules', 'vant', 'es')
const sheet = readFileSync(join(__dirname, 'kit.css'), 'utf8')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sources(path)
    return /\.(ts|vue|css)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : []
  })
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c, i: number) => `${i ? '-' : ''}${c.toLowerCase()}`)

/** The kit's parts a source uses: `import { Popup, showImagePreview } from 'vant'`, `from 'vant/es/toast'`. */
export function kitPartsOf(source: string): string[] {
  const named = [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g)].flatMap((m) =>
    m[1]
      .split(',')
      .map((s) => s.trim().split(/\s+as\s+/)[0])
      .filter((s) => s && !s.startsWith('type '))
      .map((s) => kebab(s.replace(/^show(?=[A-Z])/, ''))),
  )
  const deep = [...source.matchAll(/'vant\/es\/([a-z-]+)'/g)].map((m) => m[1])
  return [...named, ...deep].filter((part) => existsSync(join(kitDir, part, 'style', 'index.mjs')))
}

/** The stylesheets a part needs, ending with its own. */
function kitStylesOf(part: string): string[] {
  const index = readFileSync(join(kitDir, part, 'style', 'index.mjs'), 'utf8')
  return [...index.matchAll(/import "\.\.\/(\.\.\/)?([a-z-/]*)(index|base)\.css"/g)]
    .map((m) => (m[1] ? `${m[2]}${m[3]}.css` : `${part}/index.css`))
    .filter((file) => existsSync(join(kitDir, file)))
}

const ordered = [...sheet.matchAll(/@import 'vant\/es\/([^']+)'/g)].map((m) => m[1])

describe('the kit styles sheet', () => {
  const files = sources(join(root, 'src'))

  it('is the only place that loads a kit style', () => {
    const elsewhere = files
      .filter((f) => !f.endsWith(join('styles', 'kit.css')))
      .filter((f) => /vant\/(es|lib)\/[a-z-/]*(style|\.css)/.test(readFileSync(f, 'utf8')))
      .map((f) => relative(root, f))
    expect(elsewhere).toEqual([])
  })

  it('holds the style of every kit part the app uses, after the styles it builds on', () => {
    const parts = [...new Set(files.flatMap((f) => kitPartsOf(readFileSync(f, 'utf8'))))]
    expect(parts).toContain('toast')
    const misplaced = parts.flatMap((part) => {
      const needed = kitStylesOf(part)
      const at = needed.map((file) => ordered.indexOf(file))
      if (at.includes(-1)) return [`${part}: ${needed.filter((_, i) => at[i] < 0).join(', ')} missing`]
      // a part without a sheet of its own (the form, the area picker) only needs the others
      if (needed[needed.length - 1] !== `${part}/index.css`) return []
      const own = at[at.length - 1]
      return at.slice(0, -1).every((pos) => pos < own) ? [] : [`${part}: before a style it builds on`]
    })
    expect(misplaced).toEqual([])
  })

  it.each([
    ["import { Popup, Button as VanButton, type PopupProps } from 'vant'", ['popup', 'button']],
    ["import { showImagePreview } from 'vant'", ['image-preview']],
    ["import { closeToast } from 'vant/es/toast'", ['toast']],
    ["import { CountDown, Form } from 'vant'", ['count-down', 'form']],
  ])('finds the kit parts of %s', (source, parts) => {
    expect(kitPartsOf(source)).toEqual(parts)
  })
})
