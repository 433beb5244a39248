/*
 * Builds the requests for materials, printing, orders and shares. Each function returns the
 * `ApiClient.request` promise untouched, so checking for a refused answer and catching a rejection
 * are left to callers such as `loadPrintNeed`. An id placed in a path goes through `seg` and is
 * repeated in `data`.
 */
import { ApiClient } from '@/apis/http'
import type { MaterialPage, MaterialRecord, ResourceOrder, VoucherPack } from './material-types'

/**
 * Escapes one path segment: "a/b" becomes "a%2Fb", so an id can't add a level to the path.
 */
const seg = (v: string | number) => encodeURIComponent(String(v))

export const getLastMaterials = (subjectId: string, type: string, pageNo: number) =>
  ApiClient.request<MaterialPage>({
    url: `/api/material/getLastMaterials/${seg(subjectId)}`,
    data: { id: subjectId, type, pageNo, pageSize: 10 },
  })

export const getMaterialDetail = (id: string) =>
  ApiClient.request<MaterialRecord>({ url: `/api/material/getMaterialDetail/${seg(id)}`, data: { id } })

/** Vouchers the next print of the material takes ("0": free). */
export const userPrintDeduct = (id: string) =>
  ApiClient.request<string | number | null>({
    url: `/api/shared/userPrintDeduct/3/${seg(id)}`,
    method: 'POST',
    data: { type: '3', id },
  })

/** Records a print of the material's PDF and takes its vouchers. */
export const userPrint = (printTargetId: string, printContent: string) =>
  ApiClient.request<unknown>({
    url: '/api/shared/userPrint',
    method: 'POST',
    data: { printScene: '3', printTargetId, printContent },
  })

/** "6" a study material, "100" a print-voucher pack; `coinPay` "1" pays with coins. */
export const requestOrderByResource = (type: '6' | '100', id: string, coinPay?: '1') =>
  ApiClient.request<ResourceOrder>({
    url: `/shopping/orderPay/addOrderByResource/${type}/${seg(id)}?coinPay=${coinPay ?? 0}`,
    method: 'POST',
    data: coinPay ? { type, id, coinPay } : { type, id },
  })

export const getResourceSaleByType = () =>
  ApiClient.request<VoucherPack[]>({
    url: '/shopping/resource/getResourceSaleByType/100',
    data: { type: '100' },
  })

export interface ShareRecord {
  id: number
  shareTargetType: '6'
  shareTargetId: string
  /**
   * Sent twice by `addUserShare`: as the last path segment and inside the body.
   */
  templateId: string
  /**
   * JSON text, not an object: `recordShare` stringifies the prepared content before it gets here.
   */
  shareContent: string
}

/**
 * The spread sends exactly the record's fields, so a field added to `ShareRecord` also reaches the
 * back-end.
 */
export const addUserShare = (record: ShareRecord) =>
  ApiClient.request<unknown>({
    url: `/api/shared/userShare/${seg(record.templateId)}`,
    method: 'POST',
    data: { ...record },
  })
