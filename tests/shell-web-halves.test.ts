/*
 * Rewrites the entry modules of installed Capacitor plugins, read as raw text, and checks the
 * resulting code by pattern without running it.
 */
import { describe, expect, it } from 'vitest'
import { eagerWebHalf } from '../build/shell-web-halves'

// the plugins as installed: an update that loads its browser half another way fails here
const entries: Record<string, string> = import.meta.glob('/node_modules/@capacitor/*/dist/esm/index.js', {
  query: '?raw',
  import: 'default',
  eager: true,
})
/**
 * Gives undefined when the plugin is not installed under that path.
 */
const plugin = (name: string) => entries[`/node_modules/@capacitor/${name}/dist/esm/index.js`]

describe("the shell plugins' browser halves", () => {
  it.each(['app', 'screen-orientation', 'network', 'browser'])(
    '@capacitor/%s loads its browser half with the plugin, not on its first call',
    (name) => {
      const code = eagerWebHalf(plugin(name))
      // No dynamic import may remain; the static one opens the module, and the promise around it
      // keeps the result awaitable as before.
      expect(code).not.toMatch(/import\(/)
      expect(code).toMatch(/^import \* as webHalf from '\.\/web';/)
      expect(code).toContain('Promise.resolve(webHalf)')
    },
  )

  it('leaves a module without a lazy browser half as it is', () => {
    const code = "import { registerPlugin } from '@capacitor/core';\nexport const X = registerPlugin('X');"
    expect(eagerWebHalf(code)).toBe(code)
  })
})
