/** Serves the fake-back-end build in this process, so that it stops with the run. */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { preview } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(`${root}dist/mockServiceWorker.js`)) {
    throw new Error('dist/ holds no build with the fake back-end: run `npm run build:fake` first')
  }
  // Port 0 lets the system pick a free port, so the address is known once the server listens.
  const server = await preview({
    root,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('the preview server reported no address')
  // Playwright starts its workers after the global setup, and they inherit this environment
  // variable.
  process.env.E2E_BASE_URL = url
  return () => server.close()
}
