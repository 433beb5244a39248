/*
 * Runs the spec files beside it in parallel on a Chromium set up as the phone from ./phone, and
 * writes artefacts and a JSON report under ../test-results/.
 */
import { fileURLToPath } from 'node:url'
import { defineConfig } from '@playwright/test'
import { chromiumPath, PHONE } from './phone'

/**
 * The trailing slash survives the conversion to a path, so names are appended directly, as in
 * `${results}e2e`.
 */
const results = fileURLToPath(new URL('../test-results/', import.meta.url))

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: `${results}e2e`,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: `${results}e2e-report.json` }]],
  globalSetup: './global-setup.ts',
  use: {
    // set by the global setup, which starts the server before the workers read this file
    baseURL: process.env.E2E_BASE_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: ['--no-sandbox'] },
    ...PHONE,
    trace: 'retain-on-failure',
  },
})
