import type { Plugin } from 'vite'

const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g
const SPLASH = /<div id="splash"[^]*?<\/div>\n?/

/**
 * The launch screen is part of the page so that it shows while the app's files load; the style sheets
 * in the head would hold it back until they arrived. After it in the body they hold up only what comes
 * after them: the app's code still runs only once they are there.
 */
export function stylesheetsAfterSplash(html: string): string {
  const splash = SPLASH.exec(html)
  const sheets = html.match(STYLESHEET)
  if (!splash || !sheets) return html
  const rest = html.replace(STYLESHEET, '')
  const end = rest.indexOf(splash[0]) + splash[0].length
  return `${rest.slice(0, end)}${sheets.map((s) => `    ${s.trim()}\n`).join('')}${rest.slice(end)}`
}

export function splashFirst(): Plugin {
  return {
    name: 'qalora:splash-first',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: stylesheetsAfterSplash },
  }
}
