/*
 * Feeds single values and a style object through the rpx conversion: 750rpx, the full layout
 * width, must become 100vw, other lengths a calc on --rpx, and text without the unit stays.
 */
import { describe, expect, it } from 'vitest'
import { rpxStyle, rpxStyles } from './rpx-style'

describe('rpxStyle', () => {
  it.each([
    ['8rpx', 'calc(8 * var(--rpx, 0.5px))'],
    ['750rpx', '100vw'],
    ['100%', '100%'],
    ['0 12.5rpx', '0 calc(12.5 * var(--rpx, 0.5px))'],
  ])('%s -> %s', (input, css) => expect(rpxStyle(input)).toBe(css))
})

describe('rpxStyles', () => {
  it('turns every value of a style object and keeps its keys', () =>
    expect(rpxStyles({ border: '2rpx solid #4984FA', color: '#4984FA' })).toEqual({
      border: 'calc(2 * var(--rpx, 0.5px)) solid #4984FA',
      color: '#4984FA',
    }))
})
