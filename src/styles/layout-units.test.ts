/*
 * Runs single declarations through the rpx PostCSS plugin and compares the resulting CSS text
 * exactly.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { postcssRpx } from '../../build/postcss-rpx'

/**
 * No file stands behind these texts, hence the explicit undefined for `from`.
 */
const convert = (css: string) => postcss([postcssRpx()]).process(css, { from: undefined }).css

describe('layout units in styles', () => {
  // 750rpx, the full width, becomes 100vw, while 7500rpx shows that only the whole number counts,
  // not its leading digits.
  it.each([
    ['width: 375rpx', 'width: calc(375 * var(--rpx, 0.5px))'],
    ['width: 750rpx', 'width: 100vw'],
    [
      'margin: 0 -20rpx 1.5rpx .5rpx',
      'margin: 0 calc(-20 * var(--rpx, 0.5px)) calc(1.5 * var(--rpx, 0.5px)) calc(.5 * var(--rpx, 0.5px))',
    ],
    ['width: 7500rpx', 'width: calc(7500 * var(--rpx, 0.5px))'],
    ['height: calc(100% - 88rpx)', 'height: calc(100% - calc(88 * var(--rpx, 0.5px)))'],
    ['width: 20px', 'width: 20px'],
  ])('%s → %s', (input, output) => {
    expect(convert(`a { ${input} }`)).toBe(`a { ${output} }`)
  })
})
