/** The goods screen's product: one record for the whole run, replaced by each answer for the active subject. */
import { ref } from 'vue'
import { ApiClient } from '@/apis/http'
import type { ProductRecord } from '@/apis/product-types'
import { lowerBound, priceFromSuffix } from '@/components/shop/sku-groups'
import { isOk, tellRefusal } from '@/apis/refusal'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { useUserStore } from '@/store/user-store'

export const emptyGoods = (): ProductRecord => ({ id: '', name: '', showedPrice: '', productSkuList: [] })

export const goodsProduct = ref<ProductRecord>(emptyGoods())
/** true when the back-end answered for the subject without a product */
export const goodsMissing = ref(false)

export const getListBySubSpecialty = (subject: string) =>
  ApiClient.request<ProductRecord | null>({
    url: `/shopping/product/getListBySubSpecialtyId/${encodeURIComponent(subject)}/1`,
    data: { id: subject },
  })

export const goodsPriceSuffix = priceFromSuffix

/** The original price of the sku priced at the lowest price, added as `showedoriginal`. */
export function withShowedOriginal(p: ProductRecord): ProductRecord {
  try {
    if (!p.showedPrice) return p
    const low = Number.parseFloat(lowerBound(p.showedPrice))
    const sku = (p.productSkuList ?? []).find((s) => Number.parseFloat(String(s.price)) === low)
    return { ...p, showedoriginal: sku?.originalPrice }
  } catch (e) {
    logger.warn('添加最下原价数据失败', errorText(e))
    return p
  }
}

export async function loadGoods(subject: string): Promise<void> {
  let res: Awaited<ReturnType<typeof getListBySubSpecialty>>
  try {
    res = await getListBySubSpecialty(subject)
  } catch (e) {
    return logger.warn('goods failed', errorText(e))
  }
  // the user may have switched subjects meanwhile: that subject's product must not be offered
  if (subject !== useUserStore().userSelActiveQId) return
  if (!isOk(res)) return tellRefusal(res, '获取商品失败')
  const product = res.result
  if (!product || typeof product !== 'object' || !product.id) {
    goodsMissing.value = true
    return
  }
  goodsMissing.value = false
  goodsProduct.value = withShowedOriginal(product)
}
