import { ApiClient } from '@/apis/http'

/** What the salesperson's pay link shows of its sku, amounts in yuan. */
export interface PayLinkRecord {
  mainImageUrl?: string
  spuName?: string
  attributes?: string
  price?: number | string
  couponPrice?: number | string
  payPrice?: number | string
  validType?: number | string
}

export const payLinkSlogans = ['官方渠道', '放心支付', '一次上岸']

export const getInfoForPayLink = (skuId: string, couponId: string) =>
  ApiClient.request<PayLinkRecord>({
    url: `/shopping/product/getInfoForPayLink/${encodeURIComponent(skuId)}/${encodeURIComponent(couponId || '0')}`,
  })
