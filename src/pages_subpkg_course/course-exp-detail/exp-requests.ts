import { ApiClient } from '@/apis/http'

export interface TrialOrder {
  orderItemId: string
  orderItemList?: { spuName?: string | null }[] | null
}

/** The free trial order: straight to the order endpoint, with no coupon, no address flag and no body. */
export const addTrialOrder = (skuId: string, salerId: string) =>
  ApiClient.request<TrialOrder>({
    url:
      `/shopping/orderPay/addOrderBySku/${encodeURIComponent(skuId)}?orderBizType=2` +
      (salerId ? `&bindSellerId=${encodeURIComponent(salerId)}` : ''),
    method: 'POST',
    data: null,
  })
