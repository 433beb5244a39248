#!/usr/bin/env node
/**
 * Prints the gzip size of the JavaScript that index.html loads before any lazy chunk (the entry chunk
 * and everything it imports statically) and fails above the budget of the first screen, or when a
 * sub-package's code is among it.
 * Reads the manifest that `vite build` writes; run it after a build.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 100
const dist = process.argv[2] ?? 'dist'

const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`${manifestPath} is missing: build first (npm run build)`)
  process.exit(1)
}
/** @type {Record<string, { file: string; isEntry?: boolean; imports?: string[] }>} */
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const entry = manifest['index.html']
if (!entry?.isEntry) throw new Error(`${dist}/.vite/manifest.json has no index.html entry`)

/** @param {string} key @param {Set<string>} files */
function collect(key, files) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return files
  files.add(chunk.file)
  for (const dep of chunk.imports ?? []) collect(dep, files)
  return files
}

const entryFiles = collect('index.html', new Set())
// a sub-package's chunk (or one of its screens) reached by a static import would load with the first screen
const eager = Object.entries(manifest)
  .filter(([key, chunk]) => /pages_subpkg_/.test(`${key} ${chunk.file}`) && entryFiles.has(chunk.file))
  .map(([, chunk]) => chunk.file)
if (eager.length) {
  console.error(`the entry loads sub-package code at start: ${eager.join(', ')}`)
  process.exit(1)
}

const files = [...entryFiles].filter((f) => f.endsWith('.js'))
const gzipBytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0)
const kb = gzipBytes / 1000

console.log(`entry JavaScript: ${kb.toFixed(1)} kB gzip in ${files.length} file(s) (budget ${BUDGET_KB} kB)`)
if (kb > BUDGET_KB) {
  console.error(`the first screen loads ${(kb - BUDGET_KB).toFixed(1)} kB more than the budget allows`)
  process.exit(1)
}
