/** Price texts of a product: the lowest price, its "起" suffix, the list price of the lowest sku, the coupon price. */
import { lowerBound, priceFromSuffix } from '@/components/shop/sku-groups'
import type { ProductRecord, ProductSku } from '@/apis/product-types'

export { priceFromSuffix }

/** What the price texts read of a product record. */
export type PricedProduct = Pick<ProductRecord, 'showedPrice' | 'discountPrice'> & {
  productSkuList?: Pick<ProductSku, 'price' | 'originalPrice'>[] | null
}

export function trimZeroCents<T>(value: T): T | string {
  if (typeof value !== 'string') return value === 0 || value === null || value === undefined ? '' : value
  const dot = value.indexOf('.')
  return dot >= 0 && value.slice(dot + 1) === '00' ? value.slice(0, dot) : value
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The lower bound of `showedPrice` without zero cents: 99.00 as 99. */
export const lowestPrice = (showedPrice: unknown): string => String(trimZeroCents(lowerBound(showedPrice)))

export function originalPriceOfLowest(product: PricedProduct): string | number {
  const t = text(product.showedPrice)
  if (!t) return 0
  const low = Number(t.split('-')[0])
  const sku = (product.productSkuList ?? []).find((s) => Number(s.price) === low)
  return sku ? String(trimZeroCents(text(sku.originalPrice))) : '0'
}

/** The coupon link's price: `discountPrice` when it is non-zero, else the lowest price. */
export const couponPriceOf = (product: PricedProduct): string =>
  Number(product.discountPrice)
    ? String(trimZeroCents(String(product.discountPrice)))
    : lowestPrice(product.showedPrice)

export function toSwiperList(images: unknown): { url: string; title: string }[] {
  const t = text(images)
  if (!t) return []
  return t.split(',').map((url) => ({ url, title: url.slice(url.lastIndexOf('/') + 1) || '详情图' }))
}
