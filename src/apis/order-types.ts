/** Records of the shop's orders and payments, as the back-end sends them. Ids stay text. */

export interface OrderResource {
  resourceType: number | string
  resourceName?: string
}

export interface OrderLine {
  /** sent by back-ends that name the sku of the line */
  skuId?: string
  spuName: string
  skuName: string
  skuAttributes: string
  /** comma-separated picture links */
  skuImage: string
  totalPrice?: number | string
  resourceList: OrderResource[]
}

export interface OrderDetail {
  id?: string
  totalAmount: number | string
  orderItemList: OrderLine[]
}

/** An entry of the user's order list. */
export interface OrderRecord extends OrderDetail {
  id: string
  orderStatus: number
  orderType: number
  /** "YYYY-MM-DD HH:mm:ss", local time */
  createTime: string
}

export interface PrepayAnswer {
  /** handed to the payment provider unchanged */
  orderInfo: unknown
  paymentTransactionId: string
}

/** 0 pending, 1 paid, 2 failed */
export type OrderPayStatus = number

export interface AddOrderArgs {
  /** the sku id */
  id: string
  couponId?: string
  salerId?: string
  emptyAddress?: string | number
}

export interface AppleVerification {
  status: number
  code?: number
  message?: string
}

export interface SavedAddress {
  id: string
  contactName: string
  phoneNumber: string
  addressName: string
  streetAddress: string
  postCode: string
  isDefault: number
}
