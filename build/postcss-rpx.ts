import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/**
 * Turns layout units into CSS: 750rpx always spans the window, any other length
 * scales with --rpx, which the app root sets from the window width.
 */
export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value.replace(RPX, (_m, n: string) =>
        Number(n) === 750 ? '100vw' : `calc(${n} * var(--rpx, 0.5px))`,
      )
    },
  }
}
postcssRpx.postcss = true
