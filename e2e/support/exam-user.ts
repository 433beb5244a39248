import type { Page, Response } from '@playwright/test'

export const FAKE_API = 'https://api.qalora.test/qledu'
export const EXAM_USER_SUBJECT = '1690000000000000101'
/** the fake back-end's seeded user 陈志远 */
export const EXAM_USER_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.1802345678901234561'

/** A returning user on a pharmacist subject, so the exam screens open logged in. */
export async function asExamUser(page: Page): Promise<void> {
  await page.addInitScript(
    ([subject, token]) => {
      if (localStorage.getItem('user-store')) return
      localStorage.setItem(
        'user-store',
        JSON.stringify({
          token,
          userSelQuestions: [{ id: subject, name: '药学专业知识（一）' }],
          userSelActiveQId: subject,
          userInfo: { realname: '陈志远' },
          // today's daily-practice invitation counts as seen: shown, it would cover the tab
          dailyPracticeList: [{ subSpecialtyId: subject, day: new Date().toISOString().slice(0, 10) }],
        }),
      )
    },
    [EXAM_USER_SUBJECT, EXAM_USER_TOKEN],
  )
}

/** Asks the fake back-end from inside the page, as the app would. */
export function askFake<T>(page: Page, path: string, method = 'GET'): Promise<T> {
  return page.evaluate(
    async ([base, p, m, t]) =>
      (await fetch(base + p, { method: m, headers: { 'X-Access-Token': t } })).json(),
    [FAKE_API, path, method, EXAM_USER_TOKEN],
  ) as Promise<T>
}

export async function envelopeOf<T>(response: Response): Promise<{ code: number; result: T }> {
  return (await response.json()) as { code: number; result: T }
}
