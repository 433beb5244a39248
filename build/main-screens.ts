import type { Plugin, Rollup } from 'vite'

/** Each area of the main package is a chunk named after it; what several areas use is one more. */
const MAIN_CHUNK_PREFIX = 'main-'
const MAIN_SHARED = 'main-shared'

const MAIN_SCREEN = /[\\/]src[\\/]pages[\\/]/
const MAIN_AREA = /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]/
const KIT_BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_PART = /[\\/]node_modules[\\/]vant[\\/]es[\\/]([a-z-]+)[\\/]index\.mjs$/

/** The part of the module graph the grouping reads: who imports a module statically, and its code. */
export interface ImporterGraph {
  getModuleInfo(id: string): {
    importers: readonly string[]
    dynamicImporters?: readonly string[]
    code?: string | null
  } | null
}

/** A main-package screen: loaded by the route table, not a piece that another screen loads lazily. */
function isMainScreen(id: string, graph: ImporterGraph): boolean {
  if (!MAIN_SCREEN.test(id)) return false
  return !!graph.getModuleInfo(id)?.dynamicImporters?.some((by) => !MAIN_SCREEN.test(by))
}

/** The kit parts a module takes from the kit's barrel: `import { Tabs, showImagePreview } from 'vant'`. */
function kitPartsNamed(code: string): Set<string> {
  const names = [...code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']vant["']/g)].flatMap((m) =>
    m[1].split(',').map((s) => s.trim().split(/\s+as\s+/)[0]),
  )
  return new Set(
    names.map((name) =>
      name
        .replace(/^show(?=[A-Z])/, '')
        .replace(/[A-Z]/g, (c, i: number) => `${i ? '-' : ''}${c.toLowerCase()}`),
    ),
  )
}

/** The area of a main screen: the folder below src/pages that holds it ("practice", "login"). */
function areaOf(id: string): string | null {
  return MAIN_AREA.exec(id)?.[1] ?? null
}

/**
 * The areas whose main screens import a module statically, at any depth. A module that only a dynamic
 * import reaches belongs to none: it loads when it is asked for. The kit's barrel imports every part, so
 * through it only the parts that an importer names count as reached.
 */
export function areasReaching(
  id: string,
  graph: ImporterGraph,
  partsNamedBy: (importer: string) => Set<string> = (importer) =>
    kitPartsNamed(graph.getModuleInfo(importer)?.code ?? ''),
): Set<string> {
  const areas = new Set<string>()
  // a step is a module and, past the barrel, the kit part it was reached for
  const seen = new Set<string>()
  const queue: [string, string | null][] = [[id, null]]
  for (let step = queue.shift(); step !== undefined; step = queue.shift()) {
    const [at, part] = step
    if (isMainScreen(at, graph)) {
      areas.add(areaOf(at) as string)
      continue
    }
    const nextPart = KIT_BARREL.test(at) ? part : (KIT_PART.exec(at)?.[1] ?? null)
    for (const importer of graph.getModuleInfo(at)?.importers ?? []) {
      if (KIT_BARREL.test(at) && !(part && partsNamedBy(importer).has(part))) continue
      const key = `${importer}|${nextPart}`
      if (seen.has(key)) continue
      seen.add(key)
      queue.push([importer, nextPart])
    }
  }
  return areas
}

/** The chunk of a main-package area's screens. */
function areaChunk(area: string): string {
  return `${MAIN_CHUNK_PREFIX}${area}`
}

/**
 * A code-splitting group for the main package's screens: each area (a tab, the login) is one chunk with
 * the parts only it uses, so that the first screen brings no other tab's code; what two areas share is
 * one more chunk. A first screen thus brings two chunks of its own instead of thirty files.
 */
export function mainScreensGroup() {
  const answers = new Map<string, string | null>()
  // every module's walk passes the kit's barrel and asks each of its importers again
  const named = new Map<string, Set<string>>()
  return {
    debugName: 'main-screens',
    name(id: string, graph: ImporterGraph): string | null {
      if (!answers.has(id)) {
        const partsNamedBy = (importer: string) => {
          if (!named.has(importer))
            named.set(importer, kitPartsNamed(graph.getModuleInfo(importer)?.code ?? ''))
          return named.get(importer) as Set<string>
        }
        const areas = [...areasReaching(id, graph, partsNamedBy)]
        answers.set(id, areas.length > 1 ? MAIN_SHARED : areas.length ? areaChunk(areas[0]) : null)
      }
      return answers.get(id) ?? null
    },
  }
}

/** Where the app opens without an address: its entry screen, and the login a first start goes on to. */
export interface StartScreens {
  entry: string
  firstStart: string
}

/** The app's: its route table's entry, and the login screen (a test holds them to the app's own). */
export const START_SCREENS: StartScreens = {
  entry: 'pages/practice/practice',
  firstStart: 'pages/login/login',
}

type Bundle = Record<string, Rollup.OutputChunk | Rollup.OutputAsset>

/** A chunk's files beyond those the page loads already: itself, its imports and their styles, styles first. */
function filesOf(chunk: Rollup.OutputChunk, bundle: Bundle, html: string): string[] {
  const chunks = new Map<string, Rollup.OutputChunk>()
  const add = (c: Rollup.OutputChunk) => {
    if (chunks.has(c.fileName) || html.includes(c.fileName)) return
    chunks.set(c.fileName, c)
    for (const file of c.imports) {
      const dep = bundle[file]
      if (dep?.type === 'chunk') add(dep)
    }
  }
  add(chunk)
  const css = [...chunks.values()].flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])])
  return [...new Set([...css, ...chunks.keys()])].map((file) => `./${file}`)
}

/** For each area of the main package ("pages/<area>"), and for no address (""), the files to ask for. */
export function startFiles(bundle: Bundle, html: string, start: StartScreens): Record<string, string[]> {
  const byArea: Record<string, string[]> = {}
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue
    if (chunk.name === MAIN_SHARED || !chunk.name.startsWith(MAIN_CHUNK_PREFIX)) continue
    byArea[`pages/${chunk.name.slice(MAIN_CHUNK_PREFIX.length)}`] = filesOf(chunk, bundle, html)
  }
  // "pages/course/course" lies in the area "pages/course"
  const areaFiles = (route: string) => byArea[route.split('/', 2).join('/')] ?? []
  return { ...byArea, '': [...new Set([...areaFiles(start.entry), ...areaFiles(start.firstStart)])] }
}

/** Asks, as the page loads, for the files of the area the address opens (links as the loader makes them). */
function chooser(files: Record<string, string[]>): string {
  return `(function (areas) {
  var hash = location.hash
  var found = /^#\\/(pages\\/[^/?]+)\\//.exec(hash)
  // a sub-package's screen is left to the app, which asks for it at once
  var files = (found ? areas[found[1]] : hash.length > 2 ? [] : areas['']) || []
  files.forEach(function (href) {
    var link = document.createElement('link')
    var css = /\\.css$/.test(href)
    link.rel = css ? 'preload' : 'modulepreload'
    if (css) link.as = 'style'
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  })
})(${JSON.stringify(files)})`
}

/**
 * Index.html asks for the first screen's chunk, the chunks it imports and their styles next to the entry,
 * so that the first screen's code arrives with the app's instead of after the app has run. Which area
 * that is depends on the address, so a small script in the page picks it.
 */
export function preloadStartArea(start: StartScreens): Plugin {
  return {
    name: 'qalora:preload-start-area',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx): string {
        const files = startFiles(ctx.bundle ?? {}, html, start)
        if (!Object.values(files).some((f) => f.length)) return html
        // ahead of the style sheets: a script after them would wait for them before it could ask
        const at = html.search(/<link rel="stylesheet"|<\/head>/)
        return `${html.slice(0, at)}<script>${chooser(files)}</script>\n    ${html.slice(at)}`
      },
    },
  }
}
