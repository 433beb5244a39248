import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { mainScreensGroup, preloadMainScreens, reachedFromMainScreens } from '../build/main-screens'

interface Module {
  importers: string[]
  dynamicImporters?: string[]
  code?: string
}

const ROUTES = '/app/src/config/routes.ts'
const PRACTICE = '/app/src/pages/practice/practice.vue'
const MODULES: Record<string, Module> = {
  [PRACTICE]: {
    importers: [],
    dynamicImporters: [ROUTES],
    code: "import { Tabs, showImagePreview } from 'vant'",
  },
  '/app/src/components/rich-html/rich-html.vue': { importers: [PRACTICE] },
  '/app/node_modules/htmlparser2/dist/index.js': {
    importers: ['/app/src/components/rich-html/rich-html.vue'],
  },
  // a cycle below a screen
  '/app/src/hooks/a.ts': { importers: ['/app/src/hooks/b.ts'] },
  '/app/src/hooks/b.ts': { importers: ['/app/src/hooks/a.ts', PRACTICE] },
  // a cycle that no main screen reaches
  '/app/src/hooks/c.ts': { importers: ['/app/src/hooks/d.ts'] },
  '/app/src/hooks/d.ts': {
    importers: ['/app/src/hooks/c.ts', '/app/src/pages_subpkg_course/detail/detail.vue'],
  },
  '/app/src/pages_subpkg_course/detail/detail.vue': { importers: [], dynamicImporters: [ROUTES] },
  '/app/node_modules/hls.js/dist/hls.mjs': { importers: ['/app/src/pages_subpkg_course/detail/detail.vue'] },
  [ROUTES]: { importers: ['/app/src/main.ts'] },
  '/app/src/main.ts': { importers: [] },
  // a picker the tab opens lazily, and what only it imports
  '/app/src/pages/practice/widget/picker.vue': { importers: [], dynamicImporters: [PRACTICE] },
  '/app/src/pages/practice/widget/picker-rows.ts': {
    importers: ['/app/src/pages/practice/widget/picker.vue'],
  },
  // the kit's barrel imports every part; the tab names two of them
  '/app/node_modules/vant/es/index.mjs': {
    importers: [PRACTICE, '/app/src/pages_subpkg_course/detail/detail.vue'],
  },
  '/app/node_modules/vant/es/tabs/index.mjs': { importers: ['/app/node_modules/vant/es/index.mjs'] },
  '/app/node_modules/vant/es/tabs/Tabs.mjs': { importers: ['/app/node_modules/vant/es/tabs/index.mjs'] },
  '/app/node_modules/vant/es/sticky/index.mjs': {
    importers: ['/app/node_modules/vant/es/index.mjs', '/app/node_modules/vant/es/tabs/Tabs.mjs'],
  },
  '/app/node_modules/vant/es/image-preview/index.mjs': { importers: ['/app/node_modules/vant/es/index.mjs'] },
  '/app/node_modules/vant/es/calendar/index.mjs': { importers: ['/app/node_modules/vant/es/index.mjs'] },
}
const graph = { getModuleInfo: (id: string) => MODULES[id] ?? null }

describe('the main screens chunk', () => {
  it.each([
    [PRACTICE, true],
    ['/app/node_modules/htmlparser2/dist/index.js', true],
    ['/app/src/hooks/a.ts', true],
    ['/app/src/hooks/c.ts', false],
    ['/app/node_modules/hls.js/dist/hls.mjs', false],
    ['/app/src/main.ts', false],
    ['/app/src/unknown.ts', false],
    ['/app/src/pages/practice/widget/picker.vue', false],
    ['/app/src/pages/practice/widget/picker-rows.ts', false],
    ['/app/node_modules/vant/es/tabs/Tabs.mjs', true],
    // through a part the tab names, though the barrel's own edge does not count
    ['/app/node_modules/vant/es/sticky/index.mjs', true],
    ['/app/node_modules/vant/es/image-preview/index.mjs', true],
    ['/app/node_modules/vant/es/calendar/index.mjs', false],
  ])('%s is reached from a main screen: %s', (id, reached) => {
    expect(reachedFromMainScreens(id, graph)).toBe(reached)
  })

  it('names the chunk of what is reached and leaves the rest to the bundler', () => {
    const group = mainScreensGroup()
    expect(group.name('/app/node_modules/vant/es/tabs/Tabs.mjs', graph)).toBe('main-screens')
    expect(group.name('/app/node_modules/vant/es/calendar/index.mjs', graph)).toBeNull()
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
