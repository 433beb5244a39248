/*
 * Fetches the orders that still need a delivery address and saves an address for one of them,
 * chosen by its orderId.
 */
import { ApiClient } from '@/apis/http'
import type { AddressRecord } from '@/components/address-form/address-types'

export interface NeedAddressOrder {
  orderId: string
  spuName?: string
  name?: string
  productName?: string
}

export interface NeedAddressAnswer {
  orderList?: NeedAddressOrder[]
  /** an address to prefill, or an empty record */
  address?: Partial<AddressRecord> | null
}

export const getNeedAddressOrder = () =>
  ApiClient.request<NeedAddressAnswer>({ url: '/shopping/orderPay/getNeedAddressOrder' })
/**
 * Encoding keeps a slash or question mark in the id from changing the path.
 */
export const updateOrderAddress = (orderId: string, address: AddressRecord) =>
  ApiClient.request({
    url: `/shopping/orderPay/updateOrderAddress/${encodeURIComponent(orderId)}`,
    method: 'POST',
    data: { ...address },
  })
