import { describe, expect, it } from 'vitest'
import sheet from './kit.ts?raw'

/**
 * The kit's styles come in one ordered list of the entry. A part whose style is missing there draws
 * bare; a kit style imported by a screen arrives with that screen's chunk and overrides what came first.
 */

const sources: Record<string, string> = import.meta.glob(
  ['/src/**/*.{ts,vue,css}', '!/src/**/*.test.ts', '!/src/styles/kit.ts'],
  { query: '?raw', import: 'default', eager: true },
)
const kitStyleIndexes: Record<string, string> = import.meta.glob('/node_modules/vant/es/*/style/index.mjs', {
  query: '?raw',
  import: 'default',
  eager: true,
})
const kitSheets = new Set(
  Object.keys(import.meta.glob('/node_modules/vant/es/*/*.css')).map((f) =>
    f.replace('/node_modules/vant/es/', ''),
  ),
)
const styleIndexOf = (part: string) => kitStyleIndexes[`/node_modules/vant/es/${part}/style/index.mjs`]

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
  return [...named, ...deep].filter((part) => styleIndexOf(part) !== undefined)
}

/** The stylesheets a part needs, ending with its own. */
function kitStylesOf(part: string): string[] {
  return [...styleIndexOf(part).matchAll(/import "\.\.\/(\.\.\/)?([a-z-/]*)(index|base)\.css"/g)]
    .map((m) => (m[1] ? `${m[2]}${m[3]}.css` : `${part}/index.css`))
    .filter((file) => kitSheets.has(file))
}

const ordered = [...sheet.matchAll(/import 'vant\/es\/([^']+)'/g)].map((m) => m[1])

describe('the kit styles list', () => {
  it('is the only place that loads a kit style', () => {
    const elsewhere = Object.entries(sources)
      .filter(([, text]) => /vant\/(es|lib)\/[a-z-/]*(style|\.css)/.test(text))
      .map(([file]) => file)
    expect(elsewhere).toEqual([])
  })

  it('holds the style of every kit part the app uses, after the styles it builds on', () => {
    const parts = [...new Set(Object.values(sources).flatMap(kitPartsOf))]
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
