/** The shop's product record, shared by the goods screen and the course product screens. */
export interface ProductSku {
  id: string
  /** the type the sku belongs to */
  name: string
  /** the option's label, "" when the type has none */
  attributes?: string
  price?: number | string | null
  originalPrice?: number | string | null
  priceByCoupon?: number | string | null
  couponId?: string | null
  appleProductId?: string | null
}

export interface ProductRecord {
  id: string
  name: string
  subTitle?: string
  /** picture links joined by "," */
  images?: string
  detailHtml?: string
  /** "lowest-highest" or a single price */
  showedPrice?: string | null
  discountPrice?: number | string
  productSkuList?: ProductSku[] | null
  salesVolume?: string | number | null
  /** added by the goods loader: the original price of the cheapest sku */
  showedoriginal?: number | string | null
  [field: string]: unknown
}

export interface ReviewRecord {
  avatar?: string
  nickname?: string
  content?: string
}

export interface ReviewPage {
  records: ReviewRecord[]
  total: number | string
}
