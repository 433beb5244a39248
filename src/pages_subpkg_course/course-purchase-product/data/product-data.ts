/**
 * The course product screen's product: one record for the whole run. A load for another product first
 * empties it, and an answer for a product the screen no longer shows is dropped, so the previous
 * product can neither be seen nor bought on the next one.
 */
import { reactive, ref } from 'vue'
import type { ProductRecord } from '@/apis/product-types'
import { isOk, tellRefusal } from '@/apis/refusal'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { getProductById } from '../api'

export const emptyProduct = (): ProductRecord => ({
  id: '',
  name: '',
  categoryId: '',
  courseType: 0,
  brandId: '',
  subSpecialtyId: '',
  productType: 0,
  bubbleContent: '',
  showedPrice: '',
  subTitle: '',
  mainImage: '',
  images: '',
  detailHtml: '',
  status: 0,
  sortOrder: 0,
  delFlag: 0,
  createTime: '',
  updateTime: '',
  createBy: '',
  updateBy: '',
  productSkuList: [],
  productSkuGroup: null,
  salesVolume: '',
  labels: '',
  productResourceList: null,
})

export const productData = reactive<ProductRecord>(emptyProduct())
/** the product id the screen asked for last; only its answer is taken */
export const productRequested = ref('')

function replace(next: ProductRecord) {
  for (const key of Object.keys(productData)) delete productData[key]
  Object.assign(productData, next)
}

export async function loadProduct(id: string, code = '', salerId = '', couponId = ''): Promise<boolean> {
  if (productData.id !== id) replace(emptyProduct())
  productRequested.value = id
  try {
    const res = await getProductById(id, code, salerId, couponId)
    if (productRequested.value !== id) return false
    const record = isOk(res) ? res.result : null
    // a refusal, or an answer that holds no such product, is told: never a price of 0 as if real
    if (!record || typeof record !== 'object' || String(record.id ?? '') !== id) {
      tellRefusal(res, '商品加载失败')
      return false
    }
    replace({ ...emptyProduct(), ...(record as ProductRecord), id })
    return true
  } catch (e) {
    logger.warn('product failed', errorText(e))
    return false
  }
}

/** The product is the screen's own, so buying cannot reach another one. */
export const isOwnProduct = (id: string) => Boolean(id) && productData.id === id
