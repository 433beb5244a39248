import { describe, expect, it } from 'vitest'
import { rpxStyle } from './rpx-style'

describe('rpxStyle', () => {
  it.each([
    ['8rpx', 'calc(8 * var(--rpx, 0.5px))'],
    ['750rpx', '100vw'],
    ['100%', '100%'],
    ['0 12.5rpx', '0 calc(12.5 * var(--rpx, 0.5px))'],
  ])('%s -> %s', (input, css) => expect(rpxStyle(input)).toBe(css))
})
