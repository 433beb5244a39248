const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Inline styles skip the stylesheet's unit step, so layout units in them are turned into CSS here. */
export const rpxCss = (text: string): string =>
  text.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx, 0.5px))`)

export const rpxStyle = (style: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(style).map(([k, v]) => [k, rpxCss(v)]))
