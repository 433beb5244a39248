import { shallowRef } from 'vue'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'

/** Server HTML to a node list; never throws (the parser module's `htmlToNodes`). */
export type HtmlToNodes = (typeof import('./parse-html'))['htmlToNodes']

// the parser is the heaviest part of rich content, and most screens show none: it loads on the first need
const parser = shallowRef<HtmlToNodes | null>(null)
let loading: Promise<HtmlToNodes | null> | null = null

// the first screen's data and pictures go first: the prefetch waits this long after the page has loaded
const FIRST_SCREEN_MS = 3_000
// then for an idle period, which comes within this time even on a phone that stays busy
const IDLE_TIMEOUT_MS = 5_000

/** The parser once it has arrived, else null; a render that read null renders again on its arrival. */
export const loadedHtmlParser = (): HtmlToNodes | null => parser.value

/** Loads the parser once for the whole page; a failed load is logged and tried again by the next call. */
export function loadHtmlParser(): Promise<HtmlToNodes | null> {
  loading ??= import('./parse-html').then(
    ({ htmlToNodes }) => (parser.value = htmlToNodes),
    (error: unknown) => {
      logger.warn('html parser did not load', errorText(error))
      loading = null
      return null
    },
  )
  return loading
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
  else run()
}

/**
 * Loads the parser once the first screen has had its turn and the app has nothing else to do, so that
 * the first question a user opens finds it there and the first screen never waits behind it.
 */
export function prefetchHtmlParser(): void {
  const schedule = () => setTimeout(() => whenIdle(() => void loadHtmlParser()), FIRST_SCREEN_MS)
  if (document.readyState === 'complete') schedule()
  else window.addEventListener('load', schedule, { once: true })
}
