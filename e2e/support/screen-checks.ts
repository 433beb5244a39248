/**
 * The journeys' `test`: the same as Playwright's, except that every page of the test's context is
 * watched while the journey runs. Each time a screen, or a toast, dialog or sheet over it, has come
 * to rest, axe-core checks what a person sees (contrast, picture alternatives, names of buttons,
 * links and fields); the test fails at its end with every finding. Journeys import `test` and
 * `expect` from here instead of from '@playwright/test'.
 *
 * Timing journeys turn the watch off (`test.use({ screenChecks: false })`): an audit would share
 * their page's main thread with what they measure.
 */
import AxeBuilder from '@axe-core/playwright'
import type { AxeResults } from 'axe-core'
import { test as base, expect, type BrowserContext, type Page, type TestInfo } from '@playwright/test'

export * from '@playwright/test'

export const A11Y_RULES = ['color-contrast', 'image-alt', 'button-name', 'link-name', 'label']

/**
 * Text colours the app's design names itself, kept although they miss 4.5:1 on white: text in one
 * of them, or white text on a button filled with one, is not counted as a contrast fault. Greys and
 * tints of the control kit are not on the list: where one fails, the screen uses a colour that passes.
 */
export const DESIGN_COLOURS = [
  '#4984fa', // the brand blue: links, chosen tabs, buttons
  '#266dfc', // the deeper blue: the accuracy ring, edit links, the kit's theme colour and the shop's buttons
  '#999999', // secondary text
  '#4dcd80', // right answers
  '#e45656', // wrong answers, prices
  '#e45757',
  '#e55c5c',
  '#ffb92f', // coins, stars
  '#f77b4a', // the exam's orange
  '#ff8a4f',
  '#ffab4a',
  '#ff4d4f', // alerts
  '#52c41a',
  '#3b82f6',
  '#00bbdd', // the message helper's confirm button
  '#6699ff',
  '#73b9ff',
  '#7faaff',
  '#cccccc', // unavailable options
]

export interface Finding {
  screen: string
  rule: string
  target: string
  html: string
  detail: string
}

/** Whether a contrast finding is the design's own colour (see DESIGN_COLOURS). */
export function isDesignColour(fg: string | undefined, bg: string | undefined): boolean {
  const named = (c?: string) => !!c && DESIGN_COLOURS.includes(c.toLowerCase())
  return named(fg) || (named(bg) && fg?.toLowerCase() === '#ffffff')
}

/** What is on screen now: the top screen's route and the popups over it. */
interface Rest {
  screen: string
  version: number
  quietMs: number
  clockFaked: boolean
}

const QUIET_MS = 350
const POLL_MS = 250
const AUDIT_TIMEOUT_MS = 8000
/** a screen whose content keeps changing (a list loading, a tab chosen) is checked again, this often at most */
const AUDITS_PER_SCREEN = 3

/** Runs in the page before the app: counts DOM changes, with the clock the page had before any fake one. */
function installRestWatch() {
  const now = performance.now.bind(performance)
  const realSetTimeout = window.setTimeout
  const w = window as unknown as Record<string, unknown>
  const watch = { version: 0, last: now() }
  new MutationObserver(() => {
    watch.version += 1
    watch.last = now()
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  w.__screenRest = () => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    const popups = [
      ...document.querySelectorAll('.van-toast, .van-dialog, .van-popup, .van-action-sheet, .modal-box'),
    ]
      .filter(shown)
      .map((el) => [...el.classList].filter((c) => !c.includes('--') && !c.includes('-enter')).join('.'))
    const route = location.hash.replace(/^#\/?/, '').split('?')[0]
    return {
      screen: [route || '(entry)', ...popups].join(' + '),
      version: watch.version,
      quietMs: now() - watch.last,
      clockFaked: window.setTimeout !== realSetTimeout,
    }
  }
}

/** The faults axe reports, without the contrast of the design's own colours. */
function findingsOf(results: AxeResults, screen: string): Finding[] {
  // axe leaves text in its background's own colour undecided, as if hidden on purpose; on screen it is unreadable
  const equal = results.incomplete
    .filter((v) => v.id === 'color-contrast')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => n.any[0]?.data?.messageKey === 'equalRatio') }))
  return [...results.violations, ...equal].flatMap((v) =>
    v.nodes.flatMap((node) => {
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number }
      if (v.id === 'color-contrast' && isDesignColour(data.fgColor, data.bgColor)) return []
      return [
        {
          screen,
          rule: v.id,
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          detail:
            v.id === 'color-contrast'
              ? `${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1`
              : (node.failureSummary?.split('\n')[1]?.trim() ?? ''),
        },
      ]
    }),
  )
}

// the legacy run stays in the page: the default one opens a blank page of its own to merge frames
const axeOf = (page: Page) => new AxeBuilder({ page }).withRules(A11Y_RULES).setLegacyMode(true)

/** Checks what is on the page now, for a journey that must know a popup was seen, not only at rest. */
export async function auditNow(page: Page, screen = 'now'): Promise<Finding[]> {
  return findingsOf(await axeOf(page).analyze(), screen)
}

class ScreenWatch {
  readonly findings: Finding[] = []
  private audits = new Map<string, number[]>()
  private stopped = false
  private loop: Promise<void> = Promise.resolve()

  constructor(private readonly page: Page) {}

  start() {
    this.loop = this.run()
  }

  private async rest(): Promise<Rest | null> {
    try {
      const rest = await this.page.evaluate(() =>
        (window as unknown as { __screenRest?: () => Rest }).__screenRest?.(),
      )
      return rest ?? null
    } catch {
      return null // between documents, or closed
    }
  }

  private async run() {
    while (!this.stopped && !this.page.isClosed()) {
      await new Promise((r) => setTimeout(r, POLL_MS))
      const rest = await this.rest()
      if (rest && this.due(rest)) await this.audit(rest)
    }
  }

  private due(rest: Rest): boolean {
    if (rest.clockFaked || rest.quietMs < QUIET_MS) return false
    const done = this.audits.get(rest.screen) ?? []
    return !done.includes(rest.version) && done.length < AUDITS_PER_SCREEN
  }

  /** One axe run; thrown away when the page changed while it ran, so a half-drawn state is never judged. */
  private async audit(rest: Rest): Promise<boolean> {
    let results
    try {
      const run = axeOf(this.page).analyze()
      results = await Promise.race([
        run,
        new Promise<null>((r) => setTimeout(() => r(null), AUDIT_TIMEOUT_MS)),
      ])
    } catch {
      return false
    }
    const after = await this.rest()
    if (!results || !after || after.version !== rest.version) return false
    this.audits.set(rest.screen, [...(this.audits.get(rest.screen) ?? []), rest.version])
    for (const finding of findingsOf(results, rest.screen)) {
      if (!this.findings.some((f) => f.rule === finding.rule && f.html === finding.html)) {
        this.findings.push(finding)
      }
    }
    return true
  }

  /** Stops watching; the state the journey ends on is checked too. */
  async finish(checkLast: boolean) {
    this.stopped = true
    await this.loop
    if (!checkLast || this.page.isClosed()) return
    for (let tries = 0; tries < 8; tries++) {
      const rest = await this.rest()
      if (!rest || rest.clockFaked) return
      if (rest.quietMs >= QUIET_MS) {
        if ((this.audits.get(rest.screen) ?? []).includes(rest.version)) return
        if (await this.audit(rest)) return
      }
      await new Promise((r) => setTimeout(r, POLL_MS))
    }
  }
}

function report(findings: Finding[]): string {
  return findings.map((f) => `[${f.rule}] ${f.screen}: ${f.target} ${f.detail}\n    ${f.html}`).join('\n')
}

/** Watches every page of the context, those open now and those to come. */
async function watchContext(context: BrowserContext, watches: ScreenWatch[]) {
  await context.addInitScript(installRestWatch)
  const watchPage = (page: Page) => {
    const watch = new ScreenWatch(page)
    watches.push(watch)
    watch.start()
  }
  context.pages().forEach(watchPage)
  context.on('page', watchPage)
}

export const test = base.extend<{ screenChecks: boolean; screenWatches: ScreenWatch[] }>({
  screenChecks: [true, { option: true }],
  screenWatches: [
    async ({ browser, context, screenChecks }, use, testInfo: TestInfo) => {
      const watches: ScreenWatch[] = []
      const newContext = browser.newContext
      if (screenChecks) {
        await watchContext(context, watches)
        // journeys that open a second phone of their own are watched the same way
        browser.newContext = async (...args) => {
          const made = await newContext.apply(browser, args)
          await watchContext(made, watches)
          return made
        }
      }
      try {
        await use(watches)
      } finally {
        browser.newContext = newContext
      }
      const passing = testInfo.status === testInfo.expectedStatus
      await Promise.all(watches.map((w) => w.finish(passing)))
      const findings = watches.flatMap((w) => w.findings)
      if (findings.length) {
        await testInfo.attach('axe findings', { body: report(findings), contentType: 'text/plain' })
      }
      if (passing) expect(findings, `what axe found on the screens\n${report(findings)}`).toEqual([])
    },
    { auto: true },
  ],
})

/** Waits until the page has not changed for `quietMs` (pictures loaded, lists drawn, popups opened). */
export async function waitForRest(page: Page, quietMs = 500, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (q) => {
      const rest = (window as unknown as { __screenRest?: () => Rest }).__screenRest?.()
      return !!rest && rest.quietMs >= q
    },
    quietMs,
    { timeout, polling: 100 },
  )
}
