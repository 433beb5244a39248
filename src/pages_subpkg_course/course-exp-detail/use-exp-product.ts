/** The trial and topic product screen: loading, the held-trial redirect, claiming and buying. */
import { ref } from 'vue'
import { isOk, refusalText } from '@/apis/refusal'
import { addOrderBySku } from '@/apis/order-pay'
import { payState } from '@/components/ql-payment/data/pay'
import {
  PURCHASED_COURSE_DETAIL,
  useSpecialCourseActions,
} from '@/pages/course/hook/use-special-course-actions'
import { navigateTo, redirectTo, buildQuery, type PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import { waitForToken } from '@/utils/waitForToken'
import { getProductById } from '../course-purchase-product/api'
import type { ProductRecord } from '@/apis/product-types'
import { addTrialOrder } from './exp-requests'

export const CONFIRM_ORDER = '/pages_subpkg_profile/confirm-order/confirm-order'
const COURSE_TAB = '/pages/course/course'
const BAD_PRODUCT = '商品信息异常'

const toPackage = (id: string, title: string) => `${PURCHASED_COURSE_DETAIL}?${buildQuery({ id, title })}`
const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * One ordering flag guards both claiming and paying, so a claim under way also blocks a purchase.
 */
export function useExpProduct() {
  const productId = ref('')
  const panelType = ref('')
  const salerId = ref('')
  const product = ref<ProductRecord>({ id: '', name: '' })
  // an order request under way: a second tap would make a second order
  const ordering = ref(false)
  const { checkExpCourseStatus } = useSpecialCourseActions()

  async function load(query: PageQuery): Promise<void> {
    // Returns before any ref is written when no token turns up, so the product request never goes
    // out with the ids still ''.
    if (!useUserStore().token && !(await waitForToken(10000))) return
    productId.value = query.id ?? ''
    // A missing or empty panelType counts as 'exp', so such a link also goes through the
    // held-trial check below.
    panelType.value = query.panelType || 'exp'
    salerId.value = query.salerId ?? ''
    // A failed request turns into null and product keeps its former record; the trial check still
    // runs, since it needs the id alone.
    const res = await getProductById(productId.value, '', salerId.value).catch(() => null)
    if (res?.result) product.value = res.result
    if (panelType.value !== 'exp') return
    const held = await checkExpCourseStatus(productId.value).catch(() => null)
    if (held?.flag) await redirectTo({ url: toPackage(held.id, product.value.name ?? '') })
  }

  // The flag is set before the first await, so a second tap in the meantime returns at once. Early
  // returns and thrown errors inside run clear it too, through finally.
  async function order(run: () => Promise<void>): Promise<void> {
    if (ordering.value) return
    ordering.value = true
    try {
      // Without this await, finally would clear the flag while the request is still out.
      await run()
    } finally {
      ordering.value = false
    }
  }

  const studyNow = () =>
    order(async () => {
      // Before loading ends the record has no productSkuList, so an early tap ends in the toast
      // instead of a request.
      const skuId = product.value.productSkuList?.[0]?.id
      if (!skuId) return toast(BAD_PRODUCT)
      const res = await addTrialOrder(skuId, salerId.value).catch(() => null)
      if (!isOk(res)) return
      const title = res.result.orderItemList?.[0]?.spuName || '体验课'
      await redirectTo({ url: toPackage(String(res.result.orderItemId), title) })
    })

  const payNow = () =>
    order(async () => {
      const sku = product.value.productSkuList?.[0]
      if (!sku?.id) return toast(BAD_PRODUCT)
      const res = await addOrderBySku({ id: sku.id }).catch(() => null)
      // A request that failed outright ends here silently; an answered refusal goes on to the
      // toast.
      if (!res) return
      if (!isOk(res)) return toast(refusalText(res, '创建订单失败'))
      payState.payRedirectPath = COURSE_TAB
      const { eventChannel } = await navigateTo({ url: CONFIRM_ORDER })
      // The channel exists once navigateTo has resolved; the sku, product and order id travel
      // through it because the URL carries no query.
      eventChannel.emit('page-src', {
        selectPeriod: sku,
        showGoods: product.value,
        orderNo: res.result.id,
        toPath: COURSE_TAB,
      })
    })

  return { productId, panelType, salerId, product, ordering, load, studyNow, payNow }
}
