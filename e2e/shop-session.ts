/** Shop journeys start logged in as 陈志远 of the fake back-end, with his two exam subjects. */
import { expect, type Page } from '@playwright/test'

const CHEN = {
  token: 'eyJhbGciOiJIUzI1NiJ9.1802345678901234561.e2e',
  userInfo: {
    id: '1802345678901234561',
    username: 'chenzhiyuan',
    realname: '陈志远',
    avatar: '',
    clientPhone: '13812345678',
  },
  userSelQuestions: [
    {
      id: '1690000000000000101',
      name: '药学专业知识（一）',
      nodeName: '药学专业知识（一）',
      hasPayment: true,
    },
    {
      id: '1690000000000000102',
      name: '药学专业知识（二）',
      nodeName: '药学专业知识（二）',
      hasPayment: false,
    },
  ],
  userSelActiveQId: '1690000000000000101',
  tempSubSpecialtyId: '1690000000000000101',
}

/** Opens `hash` (a route with its query) logged in; `device` picks the pretended phone. */
export async function openLoggedIn(page: Page, hash: string, device: 'android' | 'iphone' = 'android') {
  await page.addInitScript((record) => {
    if (localStorage.getItem('user-store')) return
    localStorage.setItem('user-store', JSON.stringify(record))
    // the Android first-run privacy prompt has its own journey
    localStorage.setItem('privacyAccepted', 'true')
  }, CHEN)
  await page.goto(`./?device=${device}#${hash}`)
  await page.waitForFunction(() => 'qaloraServices' in window)
}

interface Steered {
  qaloraServices?: { set(service: string, outcome: string, payload?: unknown): void }
  qaloraFake?: { shop(knobs: Record<string, unknown>): void }
}

/** Tells a simulated outside service how to answer, as the README describes. */
export const simulate = (page: Page, service: string, outcome: string, payload?: unknown) =>
  page.evaluate(([s, o, p]) => (globalThis as unknown as Steered).qaloraServices?.set(s, o, p), [
    service,
    outcome,
    payload,
  ] as const)

export const shopKnobs = (page: Page, knobs: Record<string, unknown>) =>
  page.evaluate((k) => (globalThis as unknown as Steered).qaloraFake?.shop(k), knobs)

export const expectToast = (page: Page, text: string) =>
  expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
