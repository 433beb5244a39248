import { computed, ref, watch, type Ref } from 'vue'
import { showImagePreview } from 'vant'
import { addOrderBySku } from '@/apis/order-pay'
import { isOk, tellRefusal } from '@/apis/refusal'
import type { AddOrderArgs } from '@/apis/order-types'
import type { ProductRecord, ProductSku } from '@/apis/product-types'
import { purchaseInReviewMode } from '@/components/ql-payment/data/apple-direct'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { showToast } from '@/platform/ui'
import { useGlobalConfigStore } from '@/store/global-config'
import { orderSkuId } from './sku-groups'
import { hasField, useSkuChoice } from './use-sku-choice'

export interface SkuSheetOptions {
  /** the parent's `showSpecs` flag; the sheet opens when it turns on */
  showSpecs: () => boolean
  /** tells the parent the sheet is gone */
  onClosed: () => void
  /** what the log says when the sheet closes, and when an order fails */
  closedLog: string
  failLog: string
  /** order fields beyond the sku id (coupon, seller) */
  orderExtras: (sku: ProductSku | null) => Omit<AddOrderArgs, 'id'>
  /** after a placed order outside review mode: the sheet is closed, go on to the confirmation */
  onOrdered: (orderNo: string, sku: ProductSku | null) => Promise<unknown>
}

/**
 * The sku sheet shared by goods and course products: its visibility, the reference price, the picture
 * preview, and placing the order for the chosen sku.
 */
export function useSkuSheet(product: Ref<ProductRecord>, o: SkuSheetOptions) {
  const choice = useSkuChoice(product)
  const { chosenType, chosenSku, pictures } = choice
  const shown = ref(false)
  const isLoading = ref(false)
  /** an order placed from this opening: the sheet is on its way out and takes no further tap */
  let ordered = false

  watch(
    o.showSpecs,
    (v) => {
      if (!v) return
      shown.value = true
      ordered = false
    },
    { immediate: true },
  )

  function close() {
    logger.log(o.closedLog)
    shown.value = false
    o.onClosed()
  }

  const reference = computed(() => {
    if (hasField(chosenSku.value, 'originalPrice')) return `原价￥${chosenSku.value!.originalPrice}`
    const original = product.value.showedoriginal
    return original !== undefined && original !== null ? `原价￥${original}起` : ''
  })
  const showQI = computed(() => hasField(chosenSku.value, 'price') && Number(chosenSku.value!.price) !== 0)

  function preview() {
    if (pictures.value[0]) showImagePreview([pictures.value[0]])
  }

  async function pay() {
    if (ordered) return
    if (isLoading.value) return showToast({ title: '进行中，请稍后', icon: 'none' })
    const target = orderSkuId(chosenType.value, chosenSku.value)
    if ('problem' in target) return showToast({ title: target.problem, icon: 'none' })
    const sku = chosenSku.value
    // busy before the order request, so taps while it runs make no second order
    isLoading.value = true
    try {
      const res = await addOrderBySku({ id: target.id, ...o.orderExtras(sku) })
      if (!isOk(res)) return tellRefusal(res, '生成订单失败')
      const orderNo = String(res.result?.id ?? '')
      if (useGlobalConfigStore().isIosTest === '1') {
        await purchaseInReviewMode(sku?.appleProductId, orderNo)
        return
      }
      // the sheet's closing and the next screen's opening take time in which a tap still lands here
      ordered = true
      // the sheet lies above every screen: it must not cover the confirmation
      close()
      await o.onOrdered(orderNo, sku)
    } catch (e) {
      logger.warn(o.failLog, errorText(e))
    } finally {
      isLoading.value = false
    }
  }

  return { ...choice, shown, isLoading, close, reference, showQI, preview, pay }
}
