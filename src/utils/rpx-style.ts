const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Layout units in a style value bound at run time, turned into CSS the way the build turns stylesheets. */
export function rpxStyle(value: string): string {
  return value.replace(RPX, (_m, n: string) =>
    Number(n) === 750 ? '100vw' : `calc(${n} * var(--rpx, 0.5px))`,
  )
}
