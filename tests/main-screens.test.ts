/*
 * Checks how modules are assigned to main-screen areas and how the page asks early for the files
 * of the area it opens on. The first half climbs a hand-written import graph from a module to the
 * screens that reach it; those areas decide the chunk's name. The second half takes chunks with
 * such names, derives the file list of each area, and runs the script the plugin puts into the
 * page against the test document.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { appRecord } from '@/config/app-record'
import { LOGIN_ROUTE } from '@/pages/login/data/login-type-jump'
import {
  areasReaching,
  mainScreensGroup,
  preloadStartArea,
  START_SCREENS,
  startFiles,
} from '../build/main-screens'

/**
 * Edges point upwards, from a module to those that import it; lazy imports are kept apart because
 * reach must not pass through them.
 */
interface Module {
  importers: string[]
  dynamicImporters?: string[]
  code?: string
}

const ROUTES = '/app/src/config/routes.ts'
const PRACTICE = '/app/src/pages/practice/practice.vue'
const LOGIN = '/app/src/pages/login/login.vue'
/**
 * htmlparser2, for example, climbs to rich-html.vue and from there to both screens, so it belongs
 * to practice and login. Tabs and calendar both hang on the kit's barrel; what tells them apart is
 * the import line in the tab's code, which names Tabs but no calendar. The two cycles make sure
 * the climb ends.
 */
const MODULES: Record<string, Module> = {
  [PRACTICE]: {
    importers: [],
    dynamicImporters: [ROUTES],
    code: "import { Tabs, showImagePreview } from 'vant'",
  },
  [LOGIN]: { importers: [], dynamicImporters: [ROUTES] },
  '/app/src/components/rich-html/rich-html.vue': { importers: [PRACTICE, LOGIN] },
  '/app/src/pages/practice/biz/home-book.vue': { importers: [PRACTICE] },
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
/**
 * Offers the one lookup the climb needs; an id outside the table gives null, which must lead to no
 * area instead of an error.
 */
const graph = { getModuleInfo: (id: string) => MODULES[id] ?? null }

describe('the main screens by area', () => {
  it.each([
    [PRACTICE, ['practice']],
    ['/app/src/pages/practice/biz/home-book.vue', ['practice']],
    ['/app/src/components/rich-html/rich-html.vue', ['practice', 'login']],
    ['/app/node_modules/htmlparser2/dist/index.js', ['practice', 'login']],
    ['/app/src/hooks/a.ts', ['practice']],
    ['/app/src/hooks/c.ts', []],
    ['/app/node_modules/hls.js/dist/hls.mjs', []],
    ['/app/src/main.ts', []],
    ['/app/src/unknown.ts', []],
    ['/app/src/pages/practice/widget/picker.vue', []],
    ['/app/src/pages/practice/widget/picker-rows.ts', []],
    ['/app/node_modules/vant/es/tabs/Tabs.mjs', ['practice']],
    // through a part the tab names, though the barrel's own edge does not count
    ['/app/node_modules/vant/es/sticky/index.mjs', ['practice']],
    ['/app/node_modules/vant/es/image-preview/index.mjs', ['practice']],
    ['/app/node_modules/vant/es/calendar/index.mjs', []],
  ])('%s is reached from the main screens of %j', (id, areas) => {
    // Spreading keeps the order of the result, so the table also fixes practice before login.
    expect([...areasReaching(id, graph)]).toEqual(areas)
  })

  // One area gives main- plus its name, several give main-shared, and none gives null.
  it("names an area's own modules after it, what areas share one chunk, and leaves the rest to the bundler", () => {
    const group = mainScreensGroup()
    expect(group.name('/app/node_modules/vant/es/tabs/Tabs.mjs', graph)).toBe('main-practice')
    expect(group.name('/app/src/components/rich-html/rich-html.vue', graph)).toBe('main-shared')
    expect(group.name('/app/node_modules/vant/es/calendar/index.mjs', graph)).toBeNull()
  })
})

/**
 * Fills in just the fields these tests supply, hence the cast through unknown; the styles sit in
 * the metadata Vite adds to a chunk.
 */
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
  // The page already names index.js and framework.js, so the lists expected below leave both out
  // although chunks import the framework.
  const html = '<script type="module" src="./assets/index.js"></script><link href="./assets/framework.js">'
  const START = { entry: 'pages/practice/practice', firstStart: 'pages/login/login' }
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', 'index', ['assets/framework.js']),
      chunk('assets/framework.js', 'framework', []),
      chunk(
        'assets/practice.js',
        'main-practice',
        ['assets/framework.js', 'assets/shared.js'],
        ['assets/p.css'],
      ),
      chunk('assets/login.js', 'main-login', ['assets/shared.js']),
      chunk('assets/course.js', 'main-course', ['assets/shared.js', 'assets/popper.js'], ['assets/c.css']),
      chunk('assets/shared.js', 'main-shared', ['assets/framework.js'], ['assets/s.css']),
      chunk('assets/popper.js', 'popper', ['assets/shared.js']),
      chunk('assets/calendar.js', 'calendar', ['assets/shared.js']),
    ].map((c) => [c.fileName, c]),
  )

  it("asks for an area's chunk, the chunks it imports and their styles, never the entry's files again", () => {
    // From course.js the imports lead to shared.js and popper.js; popper imports shared again, yet
    // it is listed once. Styles come ahead of scripts, and calendar.js stays out because nothing
    // on this path imports it.
    const files = startFiles(bundle, html, START)
    expect(files['pages/course']).toEqual([
      './assets/c.css',
      './assets/s.css',
      './assets/course.js',
      './assets/shared.js',
      './assets/popper.js',
    ])
    // The keys come from the main- chunks of single areas; main-shared gets no key of its own, and
    // the empty key serves a page opened without a route.
    expect(Object.keys(files).sort()).toEqual(['', 'pages/course', 'pages/login', 'pages/practice'])
  })

  it("knows the app's entry and login screens", () => {
    expect(START_SCREENS).toEqual({ entry: appRecord.entry, firstStart: LOGIN_ROUTE.slice(1) })
  })

  it('without an address asks for the entry and the login a first start goes on to', () => {
    // Practice's files and login's are merged: shared.js and its style, needed by both, appear
    // once.
    expect(startFiles(bundle, html, START)['']).toEqual([
      './assets/p.css',
      './assets/s.css',
      './assets/practice.js',
      './assets/shared.js',
      './assets/login.js',
    ])
  })

  const PAGE =
    '<head>\n    <script type="module" src="./assets/index.js"></script>\n' +
    '    <link rel="stylesheet" href="./assets/framework.css">\n  </head>'
  // Calls the plugin's HTML hook directly with a bundle, without running a build; the cast picks
  // the object form of the hook, the one with a handler.
  const transform = (page: string, b: typeof bundle) =>
    (
      preloadStartArea(START).transformIndexHtml as unknown as {
        handler: (html: string, ctx: { bundle?: typeof bundle }) => string
      }
    ).handler(page, { bundle: b })

  // A browser holds back an inline script that follows a style sheet still loading, so the
  // preloads would start late.
  it('puts its script ahead of the style sheets, which would hold it back', () => {
    const page = transform(PAGE, bundle)
    expect(page.indexOf('<script>')).toBeGreaterThan(page.indexOf('index.js'))
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('framework.css'))
  })

  it.each([
    ['#/pages/course/course', ['./assets/c.css', './assets/s.css', './assets/course.js']],
    ['#/pages/login/login?from=expired', ['./assets/s.css', './assets/login.js', './assets/shared.js']],
    ['', ['./assets/p.css', './assets/s.css', './assets/practice.js']],
    ['#/', ['./assets/p.css', './assets/s.css', './assets/practice.js']],
    // a sub-package's screen: the app asks for it itself
    ['#/pages_subpkg_course/detail/detail', []],
  ])('the page at %j asks for its files as the loader will, styles as styles', (hash, some) => {
    // The class [^] also matches line breaks, which a dot would not, so the whole script is
    // captured.
    const script = /<script>([^]*?)<\/script>/.exec(transform(PAGE, bundle))![1]
    // The cases share one document: links left by an earlier case would be counted in this one.
    document.head.querySelectorAll('link').forEach((l) => l.remove())
    // Sets the address without a navigation; with an empty hash it also clears the one from the
    // case before.
    history.replaceState(null, '', `/${hash}`)
    // Runs the text as a function in the global scope, where it finds the test's document and
    // location.
    new Function(script)()
    const links = [...document.head.querySelectorAll('link')]
    expect(links.map((l) => l.getAttribute('href'))).toEqual(expect.arrayContaining(some))
    // arrayContaining accepts extra links, so an empty expectation would pass with anything; this
    // line demands that there are none.
    if (!some.length) expect(links).toEqual([])
    for (const l of links) {
      // An empty value means anonymous CORS. A browser reuses a preloaded file only if the later
      // request has the same mode; otherwise it fetches the file twice.
      expect(l.crossOrigin).toBe('')
      expect([l.rel, l.getAttribute('as')]).toEqual(
        l.href.endsWith('.css') ? ['preload', 'style'] : ['modulepreload', null],
      )
    }
  })

  // Without a main- chunk there is nothing to ask for, and the page must come back unchanged, with
  // no script added.
  it('leaves a build without main screens as it is', () => {
    const lone = { 'assets/index.js': chunk('assets/index.js', 'index', []) }
    expect(transform(PAGE, lone)).toBe(PAGE)
  })
})
