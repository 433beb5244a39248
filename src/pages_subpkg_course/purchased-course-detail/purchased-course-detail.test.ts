/*
 * Mounts the package detail screen by its route against the mock server and checks how it opens,
 * fails and reloads, then tests usePackageTabs without a screen. Handlers set with server.use
 * decide per test whether a request is refused, fails or is slow. The screen shows its tabs only
 * after the package request has been answered, so most steps wait for visible content before
 * acting.
 */
import { http, delay } from 'msw'
import { setActivePinia } from 'pinia'
import { ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { api, ok } from '~mock/envelope'
import { endpointState } from '~mock/control'
import { PHARMACY_PACKAGE_ID } from '~mock/handlers/course'
import { server } from '~mock/node'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { mountScreen } from '@/platform/testing'
import type { PageRecord } from '@/platform/router/page-record'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import { usePackageTabs } from './hooks/use-package-tabs'

const ROUTE = '/pages_subpkg_course/purchased-course-detail/purchased-course-detail'
const login = () => useUserStore().setToken('t')

async function openByRoute(id: string, title: string) {
  // The title is encoded because a raw "&" in it would end the query field early.
  const m = await mountScreen(`${ROUTE}?id=${id}&title=${encodeURIComponent(title)}`, { before: login })
  return { ...m, page: m.page as unknown as PageRecord }
}

describe('purchased-course-detail', () => {
  it('by route with a refused package: the title only, and the four tabs work', async () => {
    // A refusal is still an answer, so the header is filled from the route's own fields; a network
    // error applies nothing.
    server.use(endpointState('/course/package/getPackageInfo/*', 'refusal'))
    const { screen } = await openByRoute(PHARMACY_PACKAGE_ID, '全程班 & 冲刺')
    await vi.waitFor(() => expect(screen.find('.course-tab').exists()).toBe(true), { timeout: 2000 })
    expect(screen.find('.course-form-title').text()).toBe('全程班 & 冲刺')
    // The route passes no expiration, so the label stands with nothing after it.
    expect(screen.find('.course-brief__expire').text()).toBe('有效期至：')
    await vi.waitFor(() => expect(screen.text()).toContain('药学专业知识（一）精讲班'))
    await screen.findAll('.course-tab__item')[1].trigger('click')
    await vi.waitFor(() => expect(screen.text()).toContain('已做77.78%'))
  })

  it('a failing package request shows no tab strip', async () => {
    server.use(endpointState('/course/package/getPackageInfo/*', 'network-error'))
    const { screen } = await openByRoute(PHARMACY_PACKAGE_ID, '全程班')
    // An absent element gives nothing to wait for, so a fixed time passes before the check.
    await new Promise((r) => setTimeout(r, 400))
    expect(screen.find('.course-tab').exists()).toBe(false)
  })

  it('a return reloads the current tab only', async () => {
    const { screen, page } = await openByRoute(PHARMACY_PACKAGE_ID, '全程班')
    await vi.waitFor(() => expect(screen.find('.course-tab').exists()).toBe(true), { timeout: 2000 })
    await screen.findAll('.course-tab__item')[1].trigger('click')
    await vi.waitFor(() => expect(screen.text()).toContain('已做77.78%'))
    // Recording starts after both earlier tabs have loaded, so the list holds only what the return
    // sends.
    const sent = recordSentRequests()
    page.run('show')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The ending /1 is the request of the question-bank tab, the one selected before the return.
    expect(new URL(sent[0].url).pathname).toMatch(/packageProgress\/\d+\/1$/)
    // Listeners left on the shared server would go on recording in later tests.
    server.events.removeAllListeners()
  })
})

describe('tab loads', () => {
  const banks = (name: string) => [{ id: 'b', bankName: name, questionCount: 1, doneCount: 0, nodes: [] }]

  it('an answer older than the latest load of its tab is dropped; a refusal keeps the list', async () => {
    // The store needs an active pinia before login can set the token; here no mounted screen
    // provides one.
    setActivePinia(createAppPinia())
    login()
    let call = 0
    server.use(
      http.get(api('/course/package/packageProgress/:id/1'), async () => {
        const mine = ++call
        // Holds back the first answer so that it arrives after the second.
        if (mine === 1) await delay(80)
        return ok(banks(mine === 1 ? '旧' : '新'))
      }),
    )
    const tabs = usePackageTabs(ref('P'))
    // Both calls raise the tab's counter before either answer arrives, so it stands at 2. The
    // answer of load 2 sets 新; 80 ms later load 1 no longer matches the counter and 旧 is dropped.
    await Promise.all([tabs.loadTab(1), tabs.loadTab(1)])
    expect(tabs.banks.value[0].title).toBe('新')
    // Handlers added later are tried first, so this refusal covers the one above.
    server.use(endpointState('/course/package/packageProgress/*', 'refusal'))
    await tabs.loadTab(1)
    expect(tabs.banks.value[0].title).toBe('新')
  })
})
