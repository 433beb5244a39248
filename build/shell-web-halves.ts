import type { Plugin } from 'vite'

const SHELL_PLUGIN_ENTRY = /[\\/]node_modules[\\/]@capacitor[\\/][a-z-]+[\\/]dist[\\/]esm[\\/]index\.js$/
const LAZY_WEB_HALF = /import\(\s*['"]\.\/web['"]\s*\)/g

/**
 * A shell plugin's entry imports its browser half lazily, on the plugin's first call. The launch calls
 * two of them, one after the other: two round trips before the first screen, for about 1 kB each. The
 * build imports the browser half with the plugin instead; the plugin's code stays as it is.
 */
export function eagerWebHalf(code: string): string {
  if (!code.match(LAZY_WEB_HALF)) return code
  return `import * as webHalf from './web';\n${code.replace(LAZY_WEB_HALF, 'Promise.resolve(webHalf)')}`
}

export function shellWebHalves(): Plugin {
  return {
    name: 'qalora:shell-web-halves',
    apply: 'build',
    transform(code, id) {
      if (!SHELL_PLUGIN_ENTRY.test(id)) return null
      return { code: eagerWebHalf(code), map: null }
    },
  }
}
