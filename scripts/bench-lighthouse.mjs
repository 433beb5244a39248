#!/usr/bin/env node
/**
 * The first-screen benchmark: builds the app for a back-end on its own origin, serves it gzip-compressed
 * with the fake back-end's handlers answering in Node, logs in as 陈志远 (WeChat one-tap, then his phone)
 * in Debian's chromium and runs Lighthouse (mobile: simulated slow 4G, 4x CPU) on the login screen of a
 * first start and on the three tabs. Prints performance and accessibility with FCP, LCP, TBT and CLS.
 * A measurement, not a test: it fails only when it cannot measure.
 *
 *   npm run bench:lighthouse [-- --runs=3]      (the median run of each screen is printed)
 *   CHROMIUM_PATH names another browser; the reports go to test-results/lighthouse/.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, runnerImport } from 'vite'
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { chromium } from 'playwright-core'
import { serve } from './bench/serve.mjs'
import { logIn } from './bench/log-in.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const runs = Number(process.argv.find((a) => a.startsWith('--runs='))?.slice(7) ?? 1)
const reports = join(root, 'test-results', 'lighthouse')

const SCREENS = [
  { name: 'login (first start)', hash: '', loggedIn: false },
  { name: 'question-bank tab', hash: '#/pages/practice/practice', loggedIn: true },
  { name: 'course tab', hash: '#/pages/course/course', loggedIn: true },
  { name: 'mine tab', hash: '#/pages/profile/profile', loggedIn: true },
]

// the back-end's three addresses on the page's own origin, where the server below answers them
const BACKEND = {
  VITE_APP_BASE_URL: '/qledu',
  VITE_SERVER_URL: '/api',
  VITE_STATIC_FILE_URL: '/qalo-edu-app',
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium'
}

async function buildApp(outDir) {
  Object.assign(process.env, BACKEND, { VITE_SERVICES: '' })
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

async function loadFakeHandlers() {
  const { module } = await runnerImport(join(root, 'mock/handlers.ts'), {
    root,
    resolve: { alias: { '@': join(root, 'src'), '~mock': join(root, 'mock') } },
  })
  return module.handlers
}

/** @param {import('playwright-core').Browser} browser */
async function clearHttpCache(browser) {
  const [context] = browser.contexts()
  const page = context.pages()[0] ?? (await context.newPage())
  const session = await context.newCDPSession(page)
  await session.send('Network.clearBrowserCache')
  await session.detach()
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor((sorted.length - 1) / 2)]
}

/** @param {import('lighthouse').RunnerResult} result */
function figures(result) {
  const { categories, audits } = result.lhr
  const score = (c) => Math.round((categories[c]?.score ?? NaN) * 100)
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    fcp: audits['first-contentful-paint'].numericValue / 1000,
    lcp: audits['largest-contentful-paint'].numericValue / 1000,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    requests: audits['network-requests']?.details?.items?.length ?? NaN,
  }
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'qalora-bench-'))
  const chrome = { kill: () => {} }
  let server
  try {
    await buildApp(outDir)
    server = await serve({
      dist: outDir,
      handlers: await loadFakeHandlers(),
      apiPrefixes: ['/qledu/', '/api/', '/qalo-edu-app/'],
    })
    Object.assign(
      chrome,
      await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox'] }),
    )
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
    mkdirSync(reports, { recursive: true })
    const rows = []
    let loggedIn = false
    for (const screen of SCREENS) {
      if (screen.loggedIn && !loggedIn) {
        await logIn(browser, server.origin)
        loggedIn = true
      }
      const measured = []
      for (let i = 0; i < runs; i++) {
        // a cold start every run; only the login (page storage) survives between logged-in runs
        await clearHttpCache(browser)
        const result = await lighthouse(`${server.origin}/${screen.hash}`, {
          port: chrome.port,
          logLevel: 'error',
          output: 'html',
          onlyCategories: ['performance', 'accessibility'],
          disableStorageReset: screen.loggedIn,
        })
        if (!result) throw new Error(`Lighthouse measured nothing on the ${screen.name}`)
        const run = figures(result)
        if (!Number.isFinite(run.performance)) throw new Error(`no performance score on the ${screen.name}`)
        measured.push({ run, report: result.report })
      }
      const pick = measured.find((m) => m.run.performance === median(measured.map((x) => x.run.performance)))
      writeFileSync(join(reports, `${screen.name.replace(/\W+/g, '-')}.html`), String(pick.report))
      rows.push({ screen: screen.name, ...pick.run })
    }
    await browser.close()
    print(rows)
  } finally {
    chrome.kill()
    await server?.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}

function print(rows) {
  console.log(
    `Lighthouse 12, mobile (simulated slow 4G, 4x CPU)${runs > 1 ? `, median of ${runs} runs` : ''}`,
  )
  console.log('| screen | performance | accessibility | FCP | LCP | TBT | CLS | requests |')
  console.log('|---|---|---|---|---|---|---|---|')
  for (const r of rows)
    console.log(
      `| ${r.screen} | ${r.performance} | ${r.accessibility} | ${r.fcp.toFixed(1)} s | ${r.lcp.toFixed(1)} s | ` +
        `${Math.round(r.tbt)} ms | ${r.cls.toFixed(3)} | ${r.requests} |`,
    )
}

main().catch((e) => {
  console.error(`the benchmark could not measure: ${e instanceof Error ? e.stack : e}`)
  process.exit(1)
})
