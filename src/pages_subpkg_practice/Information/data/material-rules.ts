import type { MaterialRecord, VoucherPack } from './material-types'

const num = (v: unknown): number => Number(v) || 0

export type UnlockStep = 'read' | 'prompt' | 'no-coin'

/** A card's button: read it, or choose between buying and sharing, or (short of coins) buying and collecting coins. */
export function unlockStep(m: MaterialRecord, coins: number): UnlockStep {
  if (m.reading) return 'read'
  if (m.inActivity) return 'prompt'
  // coins equal to the price are enough for a material
  return coins < num(m.resourceSale?.coinPrice) ? 'no-coin' : 'prompt'
}

/** A voucher pack takes coins only when the user holds strictly more than its coin price. */
export const enoughCoinsForPack = (coins: number, pack: Pick<VoucherPack, 'coinPrice'>): boolean =>
  coins > num(pack.coinPrice)

/** Set and not 0. */
export const hasAmount = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && num(v) !== 0

const IMG_TAG = /<img\s+/gi
const FITTED = 'style="max-width:100%;height:auto;display:block;" '

/** Pictures of a preview fit the card's width, keep their aspect ratio and stand as blocks. */
export function fitPictures(content: unknown): string {
  if (typeof content !== 'string') return ''
  return content.includes('<img ') ? content.replace(IMG_TAG, (tag) => `${tag}${FITTED}`) : content
}

/** Milliseconds from `now` to the last millisecond of its local day. */
export function msToEndOfDay(now = new Date()): number {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999)
  return end.getTime() - now.getTime()
}
