import type { ProductSku } from '@/apis/product-types'

/** Skus of one type: `id` is its first sku's. */
export interface SkuType {
  name: string
  id: string
  children: ProductSku[]
}

/** Skus grouped by `name`, in the order each name first occurs. */
export function groupSkus(skus: ProductSku[] | null | undefined): SkuType[] {
  const types: SkuType[] = []
  for (const sku of Array.isArray(skus) ? skus : []) {
    const found = types.find((t) => t.name === sku.name)
    if (found) found.children.push(sku)
    else types.push({ name: sku.name, id: sku.id, children: [sku] })
  }
  return types
}

export const specsOf = (type: SkuType | null | undefined): ProductSku[] =>
  (type?.children ?? []).filter((s) => Boolean(s.attributes))

/** The sku chosen with a type: its first option, or its first sku when it has none. */
export const firstChoiceOf = (type: SkuType | null | undefined): ProductSku | null =>
  specsOf(type)[0] ?? type?.children[0] ?? null

export type ChoiceProblem = '请选择有效期' | '请选择规格'

/** The sku id an order is made for, or the guard's toast text. */
export function orderSkuId(
  type: SkuType | null,
  sku: ProductSku | null,
): { id: string } | { problem: ChoiceProblem } {
  if (specsOf(type).length) return sku ? { id: sku.id } : { problem: '请选择有效期' }
  return type ? { id: type.id } : { problem: '请选择规格' }
}

const priceText = (showedPrice: unknown): string =>
  typeof showedPrice === 'string' || typeof showedPrice === 'number' ? String(showedPrice) : ''

/** The part of `showedPrice` before the first "-", untouched. */
export const lowerBound = (showedPrice: unknown): string => priceText(showedPrice).split('-')[0]

/**
 * The price's "起": none for an empty value or when the parts before and after the first "-" are
 * equal, else "起", also for a single value without "-".
 */
export function priceFromSuffix(showedPrice: unknown): string {
  const t = priceText(showedPrice)
  if (!t) return ''
  const at = t.indexOf('-')
  return at >= 0 && t.slice(0, at) === t.slice(at + 1) ? '' : '起'
}

/** Each "<img " and each bare "<p>" gets its inline style; nothing else changes. */
export function prepareDetailHtml(html: string, paragraphStyle: string): string {
  return html
    .replaceAll('<img ', '<img loading="lazy" style="width: 100%; display: block; " ')
    .replaceAll('<p>', `<p style="${paragraphStyle}">`)
}
