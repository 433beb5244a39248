/*
 * Opens the screen that clears question banks in bulk, on top of the practice-days screen, and
 * checks its list, its select-all box and its clear request. The banks arrive as JSON in the
 * loadData query, and fromUrl decides which endpoint is called. Requests are answered by the msw
 * server, so the tests can read the body sent and follow the screen back or see it stay.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api, ok } from '~mock/envelope'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { seedLoggedIn } from '@/pages/practice/practice-screen.fixture'

/**
 * The second bank has no questionCount and must be listed with 0 questions instead of a blank.
 */
const BANKS = [
  { id: '11', bankName: '章节练习', questionCount: 3, children: [{ id: 'x' }] },
  { id: '12', bankName: '历年真题' },
]
const route = () => getCurrentPages().at(-1)!.route

/**
 * Practice-days is mounted first so that going back has a screen to land on. The returned lookups
 * are functions because each call queries the page again and so sees the state after a click.
 * loadData is encoded because raw JSON would not survive in a query string.
 */
async function open(loadData: string = JSON.stringify(BANKS), fromUrl = 'error') {
  const { wrapper } = await mountScreen('/pages_subpkg_practice/practice-days/practice-days', {
    before: () => seedLoggedIn(),
  })
  await navigateTo({
    url: `/pages_subpkg_practice/widget/multiple-dels?fromUrl=${fromUrl}&loadData=${encodeURIComponent(loadData)}`,
  })
  await flushPromises()
  const screen = wrapper.find('[data-route="pages_subpkg_practice/widget/multiple-dels"]')
  const boxes = () => screen.findAll('.multiple-dels__row .van-checkbox')
  const all = () => screen.find('.multiple-dels__all')
  const allOn = () => all().attributes('aria-checked') === 'true'
  return { screen, boxes, all, allOn }
}

// Timers are restored here as well as in the test, since a failed expectation would skip the
// restore there. Listeners on the shared server would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})

describe('multiple-dels', () => {
  it('lists the banks with their counts; malformed loadData lists none', async () => {
    const { screen } = await open()
    expect(screen.findAll('.multiple-dels__row').map((r) => r.text())).toEqual(['章节练习3题', '历年真题0题'])
    const broken = await open('{not json')
    expect(broken.screen.findAll('.multiple-dels__row')).toHaveLength(0)
  })

  it.each([
    ['no loadData', ''],
    ['malformed loadData', '{not json'],
    ['an empty bank list', '[]'],
  ])('%s: the empty state, with no choice or clear button over nothing', async (_, loadData) => {
    const { screen } = await open(loadData)
    expect(screen.find('.van-empty').text()).toContain('暂无内容')
    expect(screen.find('.multiple-dels__all').exists()).toBe(false)
    expect(screen.find('.multiple-dels__clear').exists()).toBe(false)
  })

  // The link runs both ways: choosing the last bank turns select-all on, dropping one turns it
  // off, and select-all itself sets or clears the whole list.
  it('"全选" follows the choice and clears it when turned off', async () => {
    const { boxes, all, allOn } = await open()
    await boxes()[0].trigger('click')
    await boxes()[1].trigger('click')
    expect(allOn()).toBe(true)
    await boxes()[1].trigger('click')
    expect(allOn()).toBe(false)
    await all().trigger('click')
    expect(boxes().map((b) => b.attributes('aria-checked'))).toEqual(['true', 'true'])
    await all().trigger('click')
    expect(boxes().map((b) => b.attributes('aria-checked'))).toEqual(['false', 'false'])
  })

  it('sends nothing with nothing chosen', async () => {
    const { screen } = await open()
    // Recording starts after the screen has opened, so requests made while loading do not count.
    const sent = recordSentRequests()
    await screen.find('.multiple-dels__clear').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(0)
  })

  it.each([
    ['error', '/api/error/deleteQuestionByBankId'],
    ['favorite', '/api/favorite/deleteQuestionByBankId'],
  ])('%s: clears the chosen banks and goes back after 400 ms', async (kind, path) => {
    const bodies: unknown[] = []
    server.use(
      http.post(api(path), async ({ request }) => {
        bodies.push(await request.json())
        return ok(null, '清空成功')
      }),
    )
    const { screen, boxes } = await open(JSON.stringify(BANKS), kind)
    await boxes()[1].trigger('click')
    // Only setTimeout is faked, and only once the screen is open, so mounting and choosing run in
    // real time. The wait of 400 ms is then split into 399, where the screen must still be there,
    // and 1, which sends it back.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await screen.find('.multiple-dels__clear').trigger('click')
    await flushPromises()
    // The body is a bare array of bank ids and holds just the chosen one: the second box gives
    // ['12'].
    expect(bodies).toEqual([['12']])
    expect(document.body.textContent).toContain('清空成功')
    vi.advanceTimersByTime(399)
    await flushPromises()
    expect(route()).toBe('pages_subpkg_practice/widget/multiple-dels')
    vi.advanceTimersByTime(1)
    // The navigation that the timer started finishes on real timers, hence the polling below.
    vi.useRealTimers()
    await vi.waitFor(() => expect(route()).toBe('pages_subpkg_practice/practice-days/practice-days'))
  })

  // The server's own text is shown when it has one; an empty text falls back to the screen's
  // message. The choice stays, so the user can try again without picking the banks anew.
  it.each([
    ['清空失败', '清空失败'],
    ['', '清空失败，请重试'],
  ])('a clear refused with %j toasts "%s" and keeps the choice', async (message, told) => {
    server.use(endpointState('/api/error/deleteQuestionByBankId', 'refusal', { message }))
    const { screen, boxes } = await open()
    await boxes()[0].trigger('click')
    await screen.find('.multiple-dels__clear').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-toast')?.textContent?.trim()).toBe(told)
    expect(boxes()[0].attributes('aria-checked')).toBe('true')
    expect(route()).toBe('pages_subpkg_practice/widget/multiple-dels')
  })
})
