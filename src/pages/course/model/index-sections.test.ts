/*
 * Checks how an index answer becomes sections, how a price text is split into amount and status,
 * and how a section is cut to its limit. The section tests go through `load`, which starts from
 * empty sections and lets `buildSections` write into them, so both the result and the set of types
 * seen can be compared. The malformed cases call `buildSections` directly, because they need the
 * sections after the rejection.
 */
import { setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { createAppPinia } from '@/store'
import type { IndexSectionRecord, PackageRecord } from '../data/course-index-types'
import { buildSections, cutToShowNum, emptySections, orderByRelation } from './index-sections'
import { priceOf } from './package-card'

beforeEach(() => {
  setActivePinia(createAppPinia())
  // The dictionary holds the value as the text `'2'` while `pkg` gives the number 2; the label
  // expected below shows that the two are matched.
  setStorageSync('dict-map', { courseType: [{ value: '2', label: '录播课' }] })
})

const pkg = (packageId: string | number, price = '99'): PackageRecord => ({ packageId, price, courseType: 2 })

async function load(records: IndexSectionRecord[]) {
  const sections = emptySections()
  const seen = await buildSections(records, (type, s) => (sections[type] = s))
  return { sections, seen }
}

describe('section loader', () => {
  it('an answer without sections builds none', async () => {
    expect((await load([])).seen.size).toBe(0)
  })

  it('orders by relation, the unlisted card first, and compares ids strictly', async () => {
    const { sections } = await load([
      {
        type: 3,
        name: '精品课程',
        showNum: 3,
        relationList: [{ resourceId: 'B' }, { resourceId: 'A' }, { resourceId: 7 }],
        packageList: [pkg('A'), pkg('B'), pkg('X'), pkg('7')],
      },
    ])
    // B sits at position 0 and A at 1. X is unlisted, and the card id `'7'` does not equal the
    // number 7, so both get -1 and come first in answer order.
    expect(sections[3].courses.map((c) => (c as { id: string }).id)).toEqual(['X', '7', 'B', 'A'])
    expect(sections[3].courses[0]).toMatchObject({ form: '录播课', price: 99, priceStatus: 1 })
  })

  it('a type given twice keeps the later; type 7 is ignored', async () => {
    const { sections, seen } = await load([
      { type: 4, name: '旧', packageList: [pkg('A')] },
      { type: 7, name: '未知', packageList: [pkg('Z')] },
      { type: 4, name: '新', packageList: [pkg('B')] },
    ])
    expect(sections[4].name).toBe('新')
    // The set holds a type once however many records carry it, and the skipped type 7 never enters
    // it.
    expect([...seen]).toEqual([4])
  })

  it.each([
    ['a package section without packageList', { type: 3, name: 'x' }],
    ['a live record without courseTeachers', { type: 1, name: 'x', liveStreams: [{ id: 1 }] }],
  ])('%s ends the load, keeping what was built before it', async (_, bad) => {
    const sections = emptySections()
    const records = [{ type: 4, name: '全程班', packageList: [pkg('A')] }, bad] as IndexSectionRecord[]
    // The type 4 record is applied before the bad one is read, so its name survives the rejection.
    await expect(buildSections(records, (t, s) => (sections[t] = s))).rejects.toThrow()
    expect(sections[4].name).toBe('全程班')
  })
})

describe('prices', () => {
  it.each([
    ['0-99', 0, 2],
    ['0', 0, 0],
    ['0-0', 0, 0],
    ['99', 99, 1],
    ['99-99', 99, 1],
    ['1280-2680', 1280, 2],
  ])('%s gives %i with status %i', (text, price, priceStatus) => {
    // The status turns to 2 only when the upper amount is greater: `0-99` is a range from 0, while
    // `99-99` counts as the single price 99 and `0-0` as free.
    expect(priceOf(text)).toEqual({ price, priceStatus })
  })
})

describe('showNum', () => {
  it.each([
    [0, 5, 5, true],
    [2, 5, 2, true],
    [1, 1, 1, false],
    [3, 2, 2, false],
  ])('showNum %i of %i shows %i, more %s', (showNum, n, shown, more) => {
    const cut = cutToShowNum(
      Array.from({ length: n }, (_, i) => i),
      showNum,
    )
    // With limit 0 nothing is cut, yet `more` is true; with limit 1 and one card, 1 > 1 fails and
    // it is false.
    expect([cut.shown.length, cut.more]).toEqual([shown, more])
  })

  it('keeps the order stable for equal positions', () => {
    const cards = [{ id: 'p' }, { id: 'q' }, { id: 'r' }]
    // Without relations each card gets -1, so the original index alone decides.
    expect(orderByRelation(cards, []).map((c) => c.id)).toEqual(['p', 'q', 'r'])
  })
})
