import type { Page } from '@playwright/test'

/**
 * Time in the page from a click on `tap` (inside the top visible screen) until elements matching
 * `cells` are drawn and laid out: a card that draws only the rows near its window is done once
 * those are there. Measured in the page, so Playwright's own round trips stay out of the figure.
 */
export function tapUntilDrawn(page: Page, tap: string, cells: string): Promise<number> {
  return page.evaluate(
    async ({ tap, cells }) => {
      const host = [...document.querySelectorAll<HTMLElement>('.page-host')]
        .filter((e) => e.offsetParent)
        .at(-1)!
      const t0 = performance.now()
      host.querySelector<HTMLElement>(tap)!.click()
      while (!document.querySelector(cells)) await new Promise((r) => setTimeout(r, 0))
      document.body.getBoundingClientRect()
      return performance.now() - t0
    },
    { tap, cells },
  )
}

/** How many elements match `cells` in the document: what a card has drawn. */
export const drawnCount = (page: Page, cells: string): Promise<number> =>
  page.evaluate((c) => document.querySelectorAll(c).length, cells)
