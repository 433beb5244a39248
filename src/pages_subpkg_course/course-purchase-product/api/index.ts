/*
 * Fetches one product by id; an empty code is still sent as code=, while empty salerId and
 * couponId are left out.
 */
import { ApiClient } from '@/apis/http'
import type { ProductRecord } from '@/apis/product-types'

const seg = encodeURIComponent

export const getProductById = (id: string, code = '', salerId = '', couponId = '') =>
  ApiClient.request<ProductRecord>({
    url:
      `/shopping/product/getProductById/${seg(id)}?code=${seg(code)}` +
      (salerId ? `&salerId=${seg(salerId)}` : '') +
      (couponId ? `&couponId=${seg(couponId)}` : ''),
  })
