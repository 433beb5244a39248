import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

/** The chunk that holds every screen of the main package and what they import. */
export const MAIN_SCREENS = 'main-screens'

const MAIN_SCREEN = /[\\/]src[\\/]pages[\\/]/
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

/**
 * Whether a module is a main-package screen's own or imported statically, at any depth, by one of them.
 * A module that only a dynamic import reaches stays out: it loads when it is asked for. The kit's barrel
 * imports every part, so through it only the parts that an importer names count as reached.
 */
export function reachedFromMainScreens(id: string, graph: ImporterGraph): boolean {
  // a step is a module and, past the barrel, the kit part it was reached for
  const seen = new Set<string>()
  const queue: [string, string | null][] = [[id, null]]
  for (let step = queue.shift(); step !== undefined; step = queue.shift()) {
    const [at, part] = step
    if (isMainScreen(at, graph)) return true
    const nextPart = KIT_BARREL.test(at) ? part : (KIT_PART.exec(at)?.[1] ?? null)
    for (const importer of graph.getModuleInfo(at)?.importers ?? []) {
      if (
        KIT_BARREL.test(at) &&
        !(part && kitPartsNamed(graph.getModuleInfo(importer)?.code ?? '').has(part))
      )
        continue
      const key = `${importer}|${nextPart}`
      if (seen.has(key)) continue
      seen.add(key)
      queue.push([importer, nextPart])
    }
  }
  return false
}

/**
 * A code-splitting group for the main package's screens: the tabs and the login share most of their
 * parts (the kit's among them), and as one lazy chunk they arrive in one request instead of thirty.
 */
export function mainScreensGroup() {
  const answers = new Map<string, boolean>()
  return {
    debugName: MAIN_SCREENS,
    name(id: string, graph: ImporterGraph): string | null {
      if (!answers.has(id)) answers.set(id, reachedFromMainScreens(id, graph))
      return answers.get(id) ? MAIN_SCREENS : null
    },
  }
}

function link(attrs: { rel: string; as?: string; href: string }): HtmlTagDescriptor {
  return { tag: 'link', attrs: { ...attrs, crossorigin: '', href: `./${attrs.href}` }, injectTo: 'head' }
}

/**
 * Index.html asks for the main screens' chunk, the lazy chunks it imports and their styles next to the
 * entry, so that the first tab's code arrives with the app's instead of after the app has run. The links
 * match the ones the loader adds later (crossorigin), so the browser serves those from what it has.
 */
export function preloadMainScreens(): Plugin {
  return {
    name: 'qalora:preload-main-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {}
        const chunks = new Map<string, Rollup.OutputChunk>()
        const add = (chunk: Rollup.OutputChunk) => {
          // the entry's own files are in the page already
          if (chunks.has(chunk.fileName) || html.includes(chunk.fileName)) return
          chunks.set(chunk.fileName, chunk)
          for (const file of chunk.imports) {
            const dep = bundle[file]
            if (dep?.type === 'chunk') add(dep)
          }
        }
        const start = Object.values(bundle).find((c) => c.type === 'chunk' && c.name === MAIN_SCREENS)
        if (start?.type === 'chunk') add(start)
        const css = [...chunks.values()].flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])])
        return [
          ...css.map((file) => link({ rel: 'preload', as: 'style', href: file })),
          ...[...chunks.keys()].map((file) => link({ rel: 'modulepreload', href: file })),
        ]
      },
    },
  }
}
