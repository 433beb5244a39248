import type { Page } from '@playwright/test'

/**
 * Time in the page from a click on `tap` (inside the top visible screen) until `count` elements match
 * `cells` anywhere in the document and are laid out. Measured in the page, so Playwright's own round
 * trips stay out of the figure.
 */
export function tapUntilCells(page: Page, tap: string, cells: string, count: number): Promise<number> {
  return page.evaluate(
    async ({ tap, cells, count }) => {
      const host = [...document.querySelectorAll<HTMLElement>('.page-host')]
        .filter((e) => e.offsetParent)
        .at(-1)!
      const t0 = performance.now()
      host.querySelector<HTMLElement>(tap)!.click()
      while (document.querySelectorAll(cells).length < count) {
        await new Promise((r) => setTimeout(r, 0))
      }
      document.body.getBoundingClientRect()
      return performance.now() - t0
    },
    { tap, cells, count },
  )
}
