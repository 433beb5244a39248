/*
 * Checks the pure rules behind a material card with plain values, needing neither store nor
 * server. The rows sit on the boundaries, where the two coin comparisons differ.
 */
import { describe, expect, it } from 'vitest'
import { enoughCoinsForPack, fitPictures, msToEndOfDay, unlockStep } from './material-rules'
import type { MaterialRecord } from './material-types'

/**
 * Defaults to an unreadable material outside any activity at 30 coins. Overrides are shallow, so
 * `resourceSale: null` drops all prices.
 */
const material = (o: Partial<MaterialRecord>): MaterialRecord => ({
  id: '1',
  title: '药理学：抗菌药物的合理应用',
  content: '',
  reading: false,
  inActivity: false,
  resourceSale: { price: 9.9, originPrice: 29.9, coinPrice: 30 },
  ...o,
})

describe('unlock rule', () => {
  it.each([
    ['a readable material, whatever its prices', { reading: true, inActivity: true }, 0, 'read'],
    ['an activity with no coins', { inActivity: true }, 0, 'prompt'],
    ['coins equal to the coin price', {}, 30, 'prompt'],
    ['one coin short', {}, 29, 'no-coin'],
    ['no coin price', { resourceSale: null }, 0, 'prompt'],
  ])('%s: %s', (_, o, coins, step) => {
    expect(unlockStep(material(o), coins)).toBe(step)
  })

  // Equality fails here, unlike in the unlock rule: 45 coins don't cover a pack of 45. The '10'
  // row shows that text prices are converted first.
  it.each([
    [45, 45, false],
    [46, 45, true],
    [10, '10', false],
  ])('%i coins for a pack of %s coins: enough %s', (coins, coinPrice, enough) => {
    expect(enoughCoinsForPack(coins, { coinPrice })).toBe(enough)
  })
})

describe('card preview and countdown', () => {
  it('fits every picture to the card, leaves other content as it is', () => {
    // The second tag has two spaces; both stay in front of the inserted style.
    const html = '<p>甲</p><img src="a.png"><img  src="b.png" alt="图">'
    expect(fitPictures(html)).toBe(
      '<p>甲</p><img style="max-width:100%;height:auto;display:block;" src="a.png">' +
        '<img  style="max-width:100%;height:auto;display:block;" src="b.png" alt="图">',
    )
    expect(fitPictures('<p>没有图片</p>')).toBe('<p>没有图片</p>')
    expect(fitPictures(undefined)).toBe('')
  })

  it('counts down to the last millisecond of the day', () => {
    // Month 11 is December; one hour is 3,600,000 ms, less the final one.
    expect(msToEndOfDay(new Date(2026, 11, 26, 23, 0, 0, 0))).toBe(3599999)
  })
})
