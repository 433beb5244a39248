/*
 * Builds the back-end calls that read a shipping record and a parcel's route and that send a
 * changed address.
 */
import { ApiClient } from '@/apis/http'
import type { AddressRecord } from '@/components/address-form/address-types'
import type { ShippingRecord, WaybillAnswer } from './logistics-types'

/**
 * Keeps an id within one path segment: a slash in it is sent as %2F.
 */
const seg = encodeURIComponent

export const getInfoById = (no: string) =>
  ApiClient.request<ShippingRecord>({ url: `/shopping/shipping/getInfoById/${seg(no)}` })
export const getWaybillRoute = (trackingNo: string, carrierCode: string) =>
  ApiClient.request<WaybillAnswer>({
    url: `/shopping/shipping/getWaybillRoute/${seg(trackingNo)}`,
    data: { carrierCode },
  })
export const updateShipAddress = (shippingId: string, address: AddressRecord) =>
  ApiClient.request({
    url: `/shopping/shipping/updateShipAddress/${seg(shippingId)}`,
    method: 'POST',
    data: { ...address },
  })
