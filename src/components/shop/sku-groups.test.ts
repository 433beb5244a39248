/*
 * Exercises the pure helpers behind the sku sheet: grouping skus into types, picking and guarding
 * a choice, reading a displayed price range, and styling detail HTML. Plain sku objects and
 * strings go in, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest'
import type { ProductSku } from '@/apis/product-types'
import {
  firstChoiceOf,
  groupSkus,
  lowerBound,
  orderSkuId,
  prepareDetailHtml,
  priceFromSuffix,
} from './sku-groups'

const sku = (id: string, name: string, attributes = '', price?: number): ProductSku => ({
  id,
  name,
  attributes,
  price,
})

describe('sku grouping', () => {
  // The two names alternate, so grouping must gather skus that are not neighbours. Only the first
  // name has attributes, which gives one type with options and one without.
  const skus = [
    sku('1', '精讲班', '6个月'),
    sku('2', '冲刺班'),
    sku('3', '精讲班', '12个月'),
    sku('4', '冲刺班'),
  ]

  it('groups by name in first-occurrence order, each type carrying its first sku id', () => {
    expect(groupSkus(skus).map((t) => [t.name, t.id, t.children.map((c) => c.id)])).toEqual([
      ['精讲班', '1', ['1', '3']],
      ['冲刺班', '2', ['2', '4']],
    ])
    expect(groupSkus(null)).toEqual([])
  })

  it('chooses the first option, or the first sku of a type without options, and guards the order', () => {
    const [withSpecs, without] = groupSkus(skus)
    expect(firstChoiceOf(withSpecs)?.id).toBe('1')
    expect(firstChoiceOf(without)?.id).toBe('2')
    // Without options the type's own id, that of its first sku, is enough to order; with options a
    // missing sku is refused.
    expect(orderSkuId(without, null)).toEqual({ id: '2' })
    expect(orderSkuId(withSpecs, null)).toEqual({ problem: '请选择有效期' })
    expect(orderSkuId(null, null)).toEqual({ problem: '请选择规格' })
  })

  // In the row with three parts, "99.00" is compared with "99.00-120.00", so the suffix stays.
  it.each([
    ['99.00-199.00', '99.00', '起'],
    ['99.00-99.00', '99.00', ''],
    ['99.00', '99.00', '起'],
    ['', '', ''],
    [undefined, '', ''],
    // the parts before and after the first "-", whatever follows
    ['99.00-99.00-120.00', '99.00', '起'],
    [99, '99', '起'],
  ])('showedPrice %o: lower bound %o, suffix %o', (showed, low, suffix) => {
    expect(lowerBound(showed)).toBe(low)
    expect(priceFromSuffix(showed)).toBe(suffix)
  })

  it('styles each image and bare paragraph, leaving paragraphs with attributes alone', () => {
    expect(prepareDetailHtml('<p><img src="a.png"></p><p class="x">t</p>', 'margin: 0;')).toBe(
      '<p style="margin: 0;"><img loading="lazy" style="width: 100%; display: block; " src="a.png"></p><p class="x">t</p>',
    )
  })
})
