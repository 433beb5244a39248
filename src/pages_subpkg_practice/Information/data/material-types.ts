/** Sale terms of a material: money in yuan, coins. */
export interface ResourceSale {
  price?: number | string | null
  originPrice?: number | string | null
  coinPrice?: number | string | null
}

/** A study material as the list and detail requests answer it. */
export interface MaterialRecord {
  id: string
  title: string
  content: string
  reading: boolean
  inActivity: boolean
  resourceSale?: ResourceSale | null
  viewsCount?: number
  printCount?: number
  /** link of the material's PDF (detail answer) */
  attachments?: string
  [field: string]: unknown
}

export interface MaterialCategory {
  id: string | number
  categoryName: string
}

export interface MaterialPage {
  total: number | string
  records: MaterialRecord[]
}

/** A print-voucher pack for sale. */
export interface VoucherPack {
  id: string | number
  resourceName: string
  price: number | string
  coinPrice: number | string
  count?: number
}

/** The record of an order made for a resource; only `id` is read. */
export interface ResourceOrder {
  id: string
  [field: string]: unknown
}

/** What the checkout screen `new-buy` sells: a material, or a voucher pack that returns to printing. */
export interface PaymentItem {
  id?: string | number
  title?: string
  count?: number
  resourceSale?: { price?: number | string | null } | null
  navigateToPath?: string
  printId?: string | number
  fileName?: string
  attachments?: string
  /** a material's other fields travel along */
  [field: string]: unknown
}
