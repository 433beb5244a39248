/*
 * Pins the price and picture helpers with tables of inputs and exact results. The functions under
 * test are pure, so the cases share nothing but the sku list, which is only read.
 */
import { describe, expect, it } from 'vitest'
import {
  couponPriceOf,
  lowestPrice,
  originalPriceOfLowest,
  priceFromSuffix,
  toSwiperList,
  trimZeroCents,
} from './product-price'

describe('product prices', () => {
  // Equal bounds drop the suffix, while a single price without a range keeps it.
  it.each([
    ['99.00-99.00', '￥99'],
    ['99.00', '￥99起'],
    ['99.50-120.00', '￥99.50起'],
    ['199.00-399.00', '￥199起'],
    ['', '￥'],
    [null, '￥'],
  ])('showedPrice %o reads %s', (showed, text) => {
    expect(`￥${lowestPrice(showed)}${priceFromSuffix(showed)}`).toBe(text)
  })

  // Cents go only when exactly "00" follows the first dot; 12.00.00 has "00.00" there and stays
  // whole.
  it.each([
    ['12.00', '12'],
    ['12.50', '12.50'],
    ['12.00.00', '12.00.00'],
    ['12', '12'],
    [0, ''],
    [null, ''],
    [7, 7],
  ])('trimZeroCents(%o) is %o', (value, trimmed) => expect(trimZeroCents(value)).toBe(trimmed))

  const skus = [
    { id: 'a', price: 299, originalPrice: '499.00' },
    { id: 'b', price: 199, originalPrice: '399.00' },
  ]
  // 199.00 equals sku b's numeric 199, giving 399; 99 matches no sku and gives the string '0',
  // while an empty range gives the number 0.
  it.each([
    ['199.00-299.00', '399'],
    ['99.00-299.00', '0'],
    ['', 0],
  ])('the list price of the lowest sku for %o is %o', (showedPrice, original) => {
    expect(originalPriceOfLowest({ showedPrice, productSkuList: skus })).toBe(original)
  })

  it.each([
    [49, '49'],
    ['49.00', '49'],
    ['49.50', '49.50'],
    [0, '99'],
    [undefined, '99'],
  ])('a coupon link with discountPrice %o costs %s', (discountPrice, price) => {
    expect(couponPriceOf({ showedPrice: '99.00-99.00', discountPrice })).toBe(price)
  })

  it('lists one picture per URL, titled by its file name or "详情图"', () => {
    expect(toSwiperList('https://s.test/a/cover.png,https://s.test/a/')).toEqual([
      { url: 'https://s.test/a/cover.png', title: 'cover.png' },
      { url: 'https://s.test/a/', title: '详情图' },
    ])
    expect(toSwiperList('')).toEqual([])
  })
})
