#!/usr/bin/env node
/**
 * Runs the browser journeys against the last build and closes with the plain line
 * "N passed, N failed" taken from the JSON report. Extra arguments go to Playwright.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const report = `${root}test-results/e2e-report.json`
rmSync(report, { force: true })

const cli = `${root}node_modules/@playwright/test/cli.js`
const run = spawnSync(
  process.execPath,
  [cli, 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
  },
)

if (!existsSync(report)) {
  console.error('the browser journeys wrote no report')
  process.exit(run.status || 1)
}
const { stats, errors } = JSON.parse(readFileSync(report, 'utf8'))
const passed = stats.expected + stats.flaky
const failed = stats.unexpected + (errors?.length ?? 0)
console.log(`${passed} passed, ${failed} failed${stats.skipped ? `, ${stats.skipped} skipped` : ''}`)
process.exit(failed || run.status ? 1 : 0)
