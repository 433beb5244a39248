import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { mainScreensGroup, preloadMainScreens, reachedFromMainScreens } from '../build/main-screens'

/** Static importers of each module; a dynamic import is simply no edge. */
const IMPORTERS: Record<string, string[]> = {
  '/app/src/pages/practice/practice.vue': ['/app/src/config/routes.ts'],
  '/app/src/components/rich-html/rich-html.vue': ['/app/src/pages/practice/practice.vue'],
  '/app/node_modules/htmlparser2/dist/index.js': ['/app/src/components/rich-html/rich-html.vue'],
  // a cycle below a screen
  '/app/src/hooks/a.ts': ['/app/src/hooks/b.ts'],
  '/app/src/hooks/b.ts': ['/app/src/hooks/a.ts', '/app/src/pages/practice/practice.vue'],
  // a cycle that no screen reaches
  '/app/src/hooks/c.ts': ['/app/src/hooks/d.ts'],
  '/app/src/hooks/d.ts': ['/app/src/hooks/c.ts', '/app/src/pages_subpkg_course/detail/detail.vue'],
  '/app/src/pages_subpkg_course/detail/detail.vue': [],
  '/app/node_modules/hls.js/dist/hls.mjs': ['/app/src/pages_subpkg_course/detail/detail.vue'],
  '/app/src/config/routes.ts': ['/app/src/main.ts'],
  '/app/src/main.ts': [],
  '/app/node_modules/vant/es/calendar/index.mjs': ['/app/node_modules/vant/es/index.mjs'],
  '/app/node_modules/vant/es/index.mjs': ['/app/src/pages/practice/practice.vue'],
}
const graph = { getModuleInfo: (id: string) => (id in IMPORTERS ? { importers: IMPORTERS[id] } : null) }

describe('the main screens chunk', () => {
  it.each([
    ['/app/src/pages/practice/practice.vue', true],
    ['/app/node_modules/htmlparser2/dist/index.js', true],
    ['/app/src/hooks/a.ts', true],
    ['/app/src/hooks/c.ts', false],
    ['/app/node_modules/hls.js/dist/hls.mjs', false],
    ['/app/src/main.ts', false],
    ['/app/src/unknown.ts', false],
  ])('%s is reached from a main screen: %s', (id, reached) => {
    expect(reachedFromMainScreens(id, graph)).toBe(reached)
  })

  it('leaves the kit to its own group, though its barrel makes every part look reached', () => {
    const group = mainScreensGroup()
    expect(reachedFromMainScreens('/app/node_modules/vant/es/calendar/index.mjs', graph)).toBe(true)
    expect(group.name('/app/node_modules/vant/es/calendar/index.mjs', graph)).toBeNull()
    expect(group.name('/app/node_modules/htmlparser2/dist/index.js', graph)).toBe('main-screens')
    expect(group.name('/app/node_modules/hls.js/dist/hls.mjs', graph)).toBeNull()
  })
})

function chunk(fileName: string, name: string, imports: string[], css: string[] = []): Rollup.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    name,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as Rollup.OutputChunk
}

describe('the page', () => {
  const html = '<script type="module" src="./assets/index.js"></script><link href="./assets/framework.js">'
  const handle = (bundle: Record<string, Rollup.OutputChunk>) => {
    const hook = preloadMainScreens().transformIndexHtml as {
      handler: (html: string, ctx: { bundle?: Record<string, Rollup.OutputChunk> }) => unknown
    }
    return hook.handler(html, { bundle })
  }

  it('asks for the main screens, the lazy chunks they import and their styles, not for the entry again', () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', 'index', ['assets/framework.js']),
        chunk('assets/framework.js', 'framework', []),
        chunk(
          'assets/main-screens.js',
          'main-screens',
          ['assets/framework.js', 'assets/kit.js'],
          ['assets/ms.css'],
        ),
        chunk('assets/kit.js', 'kit', ['assets/framework.js', 'assets/popper.js'], ['assets/kit.css']),
        chunk('assets/popper.js', 'popper', ['assets/kit.js']),
        chunk('assets/calendar.js', 'calendar', ['assets/kit.js']),
      ].map((c) => [c.fileName, c]),
    )
    const links = (handle(bundle) as { attrs: Record<string, string> }[]).map((t) => t.attrs)
    expect(links).toEqual([
      { rel: 'preload', as: 'style', crossorigin: '', href: './assets/ms.css' },
      { rel: 'preload', as: 'style', crossorigin: '', href: './assets/kit.css' },
      { rel: 'modulepreload', crossorigin: '', href: './assets/main-screens.js' },
      { rel: 'modulepreload', crossorigin: '', href: './assets/kit.js' },
      { rel: 'modulepreload', crossorigin: '', href: './assets/popper.js' },
    ])
  })

  it('adds nothing to a build without the chunk', () => {
    expect(handle({ 'assets/index.js': chunk('assets/index.js', 'index', []) })).toEqual([])
  })
})
