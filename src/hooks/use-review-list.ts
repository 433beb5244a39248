import { reactive } from 'vue'
import { getReviewsList } from '@/apis/product-reviews'
import { isOk, tellRefusal } from '@/apis/refusal'
import type { ReviewRecord } from '@/apis/product-types'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'

export const REVIEW_PAGE_SIZE = 10
const INITIAL_TOTAL = 60

/** 'failed': the last page did not come; it is the one asked again */
export type LoadState = 'loading' | 'finished' | 'failed'

/**
 * A product's reviews, ten per page. One page is asked at a time, and the page number moves on only
 * when a page has arrived, so a failed page is asked again rather than skipped. Answers for a product
 * no longer listed are dropped.
 */
export function useReviewList() {
  const state = reactive({
    productId: '',
    records: [] as ReviewRecord[],
    pageNo: 1,
    total: INITIAL_TOTAL,
    loadState: 'loading' as LoadState,
    busy: false,
  })

  async function loadPage(): Promise<void> {
    const productId = state.productId
    if (!productId || state.busy) return
    state.busy = true
    state.loadState = 'loading'
    try {
      const res = await getReviewsList({ spuId: productId, pageNo: state.pageNo, pageSize: REVIEW_PAGE_SIZE })
      if (productId !== state.productId) return
      if (!isOk(res)) {
        state.loadState = 'failed'
        return tellRefusal(res, '评价加载失败')
      }
      const records = Array.isArray(res.result?.records) ? res.result.records : []
      state.records.push(...records)
      const total = Number(res.result?.total)
      state.total = Number.isFinite(total) ? total : 0
      if (records.length) state.pageNo += 1
      if (state.records.length >= state.total) state.loadState = 'finished'
    } catch (e) {
      logger.warn('reviews failed', errorText(e))
      if (productId === state.productId) state.loadState = 'failed'
    } finally {
      if (productId === state.productId) state.busy = false
    }
  }

  /** Starts afresh for another product; the same one keeps its pages. */
  function showProduct(id: string | null | undefined) {
    if (!id || id === state.productId) return
    Object.assign(state, {
      productId: id,
      records: [],
      pageNo: 1,
      total: INITIAL_TOTAL,
      loadState: 'loading',
      busy: false,
    })
    void loadPage()
  }

  function onLoadMore() {
    if (state.records.length < state.total) void loadPage()
    else state.loadState = 'finished'
  }

  return { state, showProduct, onLoadMore, retry: loadPage }
}
