import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

/** The chunk that holds every screen of the main package and what they import. */
export const MAIN_SCREENS = 'main-screens'

const MAIN_SCREEN = /[\\/]src[\\/]pages[\\/]/
// the kit's barrel imports every part, so any part would look reached: the kit has its own group
const KIT = /[\\/]node_modules[\\/]@?vant[\\/]/

/** The part of the module graph the grouping reads: who imports a module statically. */
export interface ImporterGraph {
  getModuleInfo(id: string): { importers: readonly string[] } | null
}

/**
 * Whether a module is a main-package screen's own or imported statically, at any depth, by one of them.
 * A module that only a dynamic import reaches stays out: it loads when it is asked for.
 */
export function reachedFromMainScreens(id: string, graph: ImporterGraph): boolean {
  const seen = new Set([id])
  const queue = [id]
  for (let at = queue.shift(); at !== undefined; at = queue.shift()) {
    if (MAIN_SCREEN.test(at)) return true
    for (const importer of graph.getModuleInfo(at)?.importers ?? []) {
      if (seen.has(importer)) continue
      seen.add(importer)
      queue.push(importer)
    }
  }
  return false
}

/**
 * A code-splitting group for the main package's screens: the tabs and the login share most of their
 * parts, and as one lazy chunk they arrive in one request instead of thirty small ones.
 */
export function mainScreensGroup() {
  const answers = new Map<string, boolean>()
  return {
    debugName: MAIN_SCREENS,
    name(id: string, graph: ImporterGraph): string | null {
      if (!answers.has(id)) answers.set(id, !KIT.test(id) && reachedFromMainScreens(id, graph))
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
