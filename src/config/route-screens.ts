import type { Component } from 'vue'
import type { ScreenLoader } from '@/platform/router'
import RoutePlaceholder from '@/components/route-placeholder/route-placeholder.vue'

// Only route files: a screen's own parts stay in its chunk instead of becoming lazy entries.
// The build groups each sub-package into one chunk (vite.config.ts); main-package screens load one by one.
const screens = import.meta.glob<Component>(
  ['/src/pages/*/*.vue', '/src/pages/course/subpage/*.vue', '/src/pages_subpkg_*/**/*.vue'],
  { import: 'default' },
)

const SUB_PACKAGE = /^pages_subpkg_[a-z]+$/

/** The sub-package a route ships in, '' for the main package. */
export function subPackageOf(path: string): string {
  const first = path.split('/')[0]
  return SUB_PACKAGE.test(first) ? first : ''
}

/**
 * The screen of a route lives at src/<route>.vue. A route whose screen is not built yet shows the
 * placeholder, which names the screen by its title.
 */
export function screenOf(path: string): ScreenLoader {
  return screens[`/src/${path}.vue`] ?? (() => Promise.resolve(RoutePlaceholder))
}

// The natively rendered windows of the video player, each its own lazy chunk.
const windowScreens = import.meta.glob<Component>(
  ['/src/components/ql-video/ql-video-player.vue', '/src/components/ql-video/video-playback-rate/*.vue'],
  { import: 'default' },
)

/** The root component of a sub-window script (a path below src, as the route table names it). */
export function windowScreenOf(path: string): ScreenLoader {
  const loader = windowScreens[`/src/${path}.vue`]
  if (!loader) throw new Error(`no sub-window script at ${path}`)
  return loader
}
