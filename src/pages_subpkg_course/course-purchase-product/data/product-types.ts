export interface ProductSku {
  id: string
  price?: number | string | null
  originalPrice?: number | string | null
  [field: string]: unknown
}

/** The product record of `getProductById`, with the fields the course product screens read. */
export interface ProductRecord {
  id?: string
  name?: string
  subTitle?: string
  images?: string
  detailHtml?: string
  salesVolume?: string | number | null
  showedPrice?: string | null
  productSkuList?: ProductSku[] | null
  [field: string]: unknown
}
