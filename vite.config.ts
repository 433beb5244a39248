/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { postcssRpx } from './build/postcss-rpx.ts'
import { checkBackendEnv } from './build/backend-env.ts'
import { kitIconFontFile } from './build/kit-icon-font.ts'
import { shellWebHalves } from './build/shell-web-halves.ts'
import { mainScreensGroup, preloadStartArea, START_SCREENS } from './build/main-screens.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))
const mock = fileURLToPath(new URL('./mock', import.meta.url))
const fontCache = fileURLToPath(new URL('./node_modules/.cache/kit-icon-font', import.meta.url))
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

/** Each sub-package loads as one lazy chunk, the way the phone platform loads its sub-packages. */
const SUBPACKAGES = [
  'pages_subpkg_login',
  'pages_subpkg_practice',
  'pages_subpkg_profile',
  'pages_subpkg_course',
]

/** Vite lets the shell's variables win over the .env files; so does the check. */
function pickVite(all: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(all).filter((e): e is [string, string] => e[0].startsWith('VITE_') && e[1] !== undefined),
  )
}

export default defineConfig(({ mode }) => {
  // `--mode fake` (build:fake) carries the fake back-end even when .env.local or the shell names a real
  // one: Vite reads process.env after this function and lets it win over the .env files
  if (mode === 'fake') process.env.VITE_APP_BASE_URL = ''
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) }
  checkBackendEnv(env)
  const fake = !env.VITE_APP_BASE_URL
  return {
    base: './',
    plugins: [vue(), kitIconFontFile(fontCache), shellWebHalves(), preloadStartArea(START_SCREENS)],
    resolve: { alias: { '@': src, '~mock': mock } },
    css: { postcss: { plugins: [postcssRpx()] } },
    define: {
      __APP_VERSION__: JSON.stringify(version),
      // the shell's version code is the version name without its dots: 1.0.56 -> 1056
      __APP_VERSION_CODE__: String(Number(version.split('.').join(''))),
    },
    // public/ holds only the fake back-end's service worker
    publicDir: fake ? 'public' : false,
    build: {
      manifest: true,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // only a group's own modules: libraries a sub-package shares with the main package stay out
            includeDependenciesRecursively: false,
            groups: [
              ...SUBPACKAGES.map((name) => ({
                name,
                test: new RegExp(`[\\\\/]src[\\\\/]${name}[\\\\/]`),
                priority: 3,
              })),
              // what the entry runs before any screen, in two files: the framework and the kit, then the app
              { name: 'framework', test: /[\\/]node_modules[\\/]/, tags: ['$initial'], priority: 2 },
              { name: 'app', tags: ['$initial'], priority: 1 },
              // the main package's screens by area, with the kit parts and components they use
              mainScreensGroup(),
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      environment: 'happy-dom',
      setupFiles: ['./tests/setup.ts'],
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'tests/**/*.test.ts'],
      restoreMocks: true,
      // screen tests import whole lazy chunks; on a loaded CI machine the first import outlasts 5 s
      testTimeout: 20_000,
      // the kit's modules import their CSS, which Node cannot load; Vite's pipeline can
      server: { deps: { inline: ['vant'] } },
    },
  }
})
