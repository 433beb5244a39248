const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Layout units in a style value bound at run time, turned into CSS the way the build turns stylesheets. */
export function rpxStyle(value: string): string {
  return value.replace(RPX, (_m, n: string) =>
    Number(n) === 750 ? '100vw' : `calc(${n} * var(--rpx, 0.5px))`,
  )
}

/** The same for every value of an inline style object. */
export const rpxStyles = (style: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(style).map(([k, v]) => [k, rpxStyle(v)]))
