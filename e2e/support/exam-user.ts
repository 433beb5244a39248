import type { Page, Response } from '@playwright/test'

export const FAKE_API = 'https://api.qalora.test/qledu'
export const EXAM_USER_SUBJECT = '1785000000000000007'

/** A returning user on a pharmacist subject, so the exam screens open logged in. */
export async function asExamUser(page: Page): Promise<void> {
  await page.addInitScript((subject) => {
    if (localStorage.getItem('user-store')) return
    localStorage.setItem(
      'user-store',
      JSON.stringify({
        token: 'e2e-token',
        userSelQuestions: [{ id: subject, name: '执业药师（西药）' }],
        userSelActiveQId: subject,
        userInfo: { realname: '林晓雨' },
      }),
    )
  }, EXAM_USER_SUBJECT)
}

/** Asks the fake back-end from inside the page, as the app would. */
export function askFake<T>(page: Page, path: string, method = 'GET'): Promise<T> {
  return page.evaluate(
    async ([base, p, m]) =>
      (await fetch(base + p, { method: m, headers: { 'X-Access-Token': 'e2e-token' } })).json(),
    [FAKE_API, path, method],
  ) as Promise<T>
}

export async function envelopeOf<T>(response: Response): Promise<{ code: number; result: T }> {
  return (await response.json()) as { code: number; result: T }
}
