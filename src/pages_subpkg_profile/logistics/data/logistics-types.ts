export interface ShippingParcel {
  trackingNo: string
  /** carrier code, "SF", "YD", ... */
  shippingCompany: string
}

export interface ShippingRecord {
  id: string
  areaAddress: string
  shippingFullAddress: string
  shippingContact: string
  shippingPhone: string
  /** 0 and 2 allow the address to be changed */
  bizShipStatus: number
  shippingPackageList: ShippingParcel[]
}

/** One step of a parcel's route: SF gives acceptTime/acceptAddress/remark, others time/status. */
export interface RouteRecord {
  acceptTime?: string
  acceptAddress?: string
  remark?: string
  time?: string
  status?: string
}

export interface WaybillAnswer {
  trackingInfo?: { msgData?: { routeResps?: { routes?: RouteRecord[] }[] } }
  list?: RouteRecord[]
  deliverystatus?: string
  deliveryStatus?: string
}
