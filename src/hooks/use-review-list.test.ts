/*
 * Drives useReviewList against a mock HTTP server and checks the pages it asks for, the records it
 * keeps and the load state it ends in. Each case puts its answers or failures on the server, then
 * calls showProduct. That call starts its request without returning a promise, so the cases flush
 * promises before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { api } from '~mock/envelope'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { loggedInShop } from '@/components/ql-payment/data/test-support'
import * as ui from '@/platform/ui'
import { useReviewList } from './use-review-list'

const REVIEWS = '/shopping/orderReviews/getReviewsList'

/**
 * The total is set apart from the record count, so page(10, 11) is a full first page with one
 * review still to come.
 */
const page = (n: number, total: number | string) => ({
  success: true,
  code: 200,
  message: '',
  result: { records: Array.from({ length: n }, (_, i) => ({ nickname: `用户${i}`, content: '好' })), total },
})

/**
 * Answers go out in call order whatever pageNo was asked, and the last one repeats once the list
 * is used up.
 */
function answer(...pages: ReturnType<typeof page>[]) {
  let i = 0
  server.use(
    http.get(api('/shopping/orderReviews/getReviewsList'), () =>
      HttpResponse.json(pages[i++] ?? pages.at(-1)),
    ),
  )
}

beforeEach(() => void loggedInShop())
afterEach(() => server.events.removeAllListeners())

describe('useReviewList', () => {
  // With 10 of 11 shown the state stays 'loading', which here means more can come, not that a
  // request is running. The total 'x' becomes NaN and is taken as 0, so 2 records already reach
  // it.
  it.each([
    ['0 reviews', [page(0, 0)], 0, 'finished'],
    ['10 reviews', [page(10, 10)], 10, 'finished'],
    ['11 reviews, first page', [page(10, 11)], 10, 'loading'],
    ['a total that is no number', [page(2, 'x')], 2, 'finished'],
  ])('%s', async (_, pages, shown, state) => {
    answer(...pages)
    const list = useReviewList()
    list.showProduct('1501000000000000000')
    await flushPromises()
    expect(list.state.records).toHaveLength(shown)
    expect(list.state.loadState).toBe(state)
  })

  it('loads the 11th on reaching the bottom; one page at a time', async () => {
    answer(page(10, 11), page(1, 11))
    const sent = recordSentRequests()
    const list = useReviewList()
    list.showProduct('p')
    await flushPromises()
    // The first call sets busy before it awaits anything, so the second returns without a request.
    list.onLoadMore()
    list.onLoadMore()
    await flushPromises()
    expect(sent.map((r) => new URL(r.url).searchParams.get('pageNo'))).toEqual(['1', '2'])
    expect(list.state.records).toHaveLength(11)
    expect(list.state.loadState).toBe('finished')
  })

  it.each([
    ['refused without text', endpointState(REVIEWS, 'refusal', { message: '', once: true }), '评价加载失败'],
    [
      'refused with text',
      endpointState(REVIEWS, 'refusal', { message: '评价维护中', once: true }),
      '评价维护中',
    ],
    ['HTTP 500', endpointState(REVIEWS, 'server-error', { once: true }), null],
  ])('a page %s leaves the failed state, is told, and its retry loads it', async (_, failure, told) => {
    answer(page(10, 11))
    // Handlers added later are matched first, so the failure takes the first request and, being
    // spent, lets the retry through to the page above.
    server.use(failure)
    const toast = vi.spyOn(ui, 'showToast')
    const list = useReviewList()
    list.showProduct('p')
    await flushPromises()
    expect([list.state.records.length, list.state.loadState]).toEqual([0, 'failed'])
    if (told) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: told }))
    else expect(toast).toHaveBeenCalled()
    await list.retry()
    expect([list.state.records.length, list.state.loadState]).toEqual([10, 'loading'])
  })

  it('asks a failed first page again rather than page 2, and keeps only its own product', async () => {
    server.use(endpointState('/shopping/orderReviews/getReviewsList', 'refusal', { once: true }))
    const sent = recordSentRequests()
    const list = useReviewList()
    list.showProduct('p')
    await flushPromises()
    // No page has arrived, so the total is still its initial 60 and 0 < 60 lets the load run, with
    // pageNo still 1.
    list.onLoadMore()
    await flushPromises()
    expect(sent.map((r) => new URL(r.url).searchParams.get('pageNo'))).toEqual(['1', '1'])

    // The first product takes the slow answer. Switching clears busy, so the second product loads
    // at once, and the 100 ms wait outlasts the late answer, which must add nothing to its 10
    // records.
    server.use(endpointState('/shopping/orderReviews/getReviewsList', 'slow', { delayMs: 50, once: true }))
    list.showProduct('1501000000000000000')
    list.showProduct('1503000000000000000')
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(list.state.productId).toBe('1503000000000000000')
    expect(list.state.records).toHaveLength(10)
  })
})
