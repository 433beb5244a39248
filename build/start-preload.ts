import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'
import { areaChunk } from './main-screens.ts'

/** Where the app opens without an address: its entry screen, and the login a first start goes on to. */
export interface StartScreens {
  entry: string
  firstStart: string
}

type Bundle = Record<string, Rollup.OutputChunk | Rollup.OutputAsset>

/** The area a main-package route lies in: "pages/course/course" → "course"; null elsewhere. */
function areaOfRoute(route: string): string | null {
  return /^pages\/([^/]+)\//.exec(route)?.[1] ?? null
}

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
    const area = chunk.name.startsWith(areaChunk('')) ? chunk.name.slice(areaChunk('').length) : null
    if (area && area !== 'shared') byArea[`pages/${area}`] = filesOf(chunk, bundle, html)
  }
  const areaFiles = (route: string) => byArea[`pages/${areaOfRoute(route)}`] ?? []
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
      handler(html, ctx): HtmlTagDescriptor[] {
        const files = startFiles(ctx.bundle ?? {}, html, start)
        if (!Object.values(files).some((f) => f.length)) return []
        return [{ tag: 'script', children: chooser(files), injectTo: 'head' }]
      },
    },
  }
}
