/*
 * Checks the chooser's logic without a screen: the selection against its saved set, the literal
 * text search, and the scroll position's link to a major. The selection tests mostly start from
 * loaded(), then toggle and remove, and compare ids in choice order. The other groups are tables
 * of inputs and results for plain functions.
 */
import { describe, expect, it } from 'vitest'
import { SubjectSelection } from './subject-selection'
import { highlightSegments, matchesText } from './highlight'
import { sectionOffsets, spyIndex } from './scroll-spy'

/**
 * Subject 1 is bought and cannot be dropped, 2 can; both count as saved.
 */
const loaded = () => {
  const s = new SubjectSelection()
  s.load([
    { id: '1', name: '药学专业知识（一）', hasPayment: true },
    { id: '2', name: '药学专业知识（二）' },
  ])
  return s
}

describe('SubjectSelection', () => {
  it('sees no change in the loaded set, nor after a removal undone in another order', () => {
    const s = loaded()
    expect([s.hasSelectionChanged, s.isSaveButtonEnabled]).toEqual([false, false])
    // The ids go from 1,2 to 1, then 1,3, then 1,3,2, and end at 1,2 again.
    s.toggleSelection('2', { id: '2' })
    s.toggleSelection('3', { id: '3', nodeName: '药事管理与法规' })
    s.toggleSelection('2', { id: '2', nodeName: '药学专业知识（二）' })
    s.toggleSelection('3', { id: '3' })
    expect(s.selectedIds).toEqual(['1', '2'])
    // Here 3 stays chosen: three ids against two saved ones is a change, whatever their order.
    s.toggleSelection('3', { id: '3' })
    s.remove('2')
    s.toggleSelection('2', { id: '2' })
    expect(s.selectedIds).toEqual(['1', '3', '2'])
    expect(s.isSaveButtonEnabled).toBe(true)
  })

  it('never drops a bought subject; onlyAdd never removes', () => {
    const s = loaded()
    // Both ways of dropping a subject check isBought first, so neither touches 1. With onlyAdd,
    // toggling the chosen 2 leaves it in place.
    s.toggleSelection('1', { id: '1' })
    s.remove('1')
    s.toggleSelection('2', { id: '2' }, true)
    expect(s.selectedIds).toEqual(['1', '2'])
  })

  it('sends the ids in choice order and stores records with both names', () => {
    const s = loaded()
    s.remove('2')
    s.toggleSelection('3', { id: '3', nodeName: '药事管理与法规' })
    s.toggleSelection('4', { id: '4', name: '中药学综合知识与技能' })
    expect(s.choices()).toEqual([
      { subSpecialtyId: '1', sort: 0 },
      { subSpecialtyId: '3', sort: 1 },
      { subSpecialtyId: '4', sort: 2 },
    ])
    // Subject 3 came with only a nodeName and 4 with only a name; each missing one is filled from
    // the other.
    expect(s.storedSubjects().map((r) => [r.name, r.nodeName])).toEqual([
      ['药学专业知识（一）', '药学专业知识（一）'],
      ['药事管理与法规', '药事管理与法规'],
      ['中药学综合知识与技能', '中药学综合知识与技能'],
    ])
  })

  it('keeps subjects picked before a late load after the loaded ones, once each', () => {
    const s = new SubjectSelection()
    s.toggleSelection('3', { id: '3', nodeName: '药事管理与法规' })
    s.toggleSelection('2', { id: '2', nodeName: '药学专业知识（二）' })
    expect(s.loaded).toBe(false)
    s.load([
      { id: '1', name: '药学专业知识（一）', hasPayment: true },
      { id: '2', name: '药学专业知识（二）' },
    ])
    expect(s.loaded).toBe(true)
    // The load puts 1 and 2 first and then adds the earlier picks again: 2 is already there and is
    // not doubled, 3 goes last.
    expect(s.selectedIds).toEqual(['1', '2', '3'])
    // The early pick is not part of the saved set, so it still counts as a change to save.
    expect(s.savedIds).toEqual(['1', '2'])
    expect(s.isBought('1')).toBe(true)
  })

  it('with nothing chosen there is nothing to save', () => {
    const s = new SubjectSelection()
    s.load([{ id: '2', name: '药学专业知识（二）' }])
    s.remove('2')
    // The empty set does differ from the saved one, but saving also needs at least one subject.
    expect([s.hasSelection, s.hasSelectionChanged, s.isSaveButtonEnabled]).toEqual([false, true, false])
  })
})

describe('search matching', () => {
  const names = ['药学专业知识（一）', '药学专业知识（二）', 'a.b 药事', 'axb 药事', 'GSP 管理']
  // The dot matches only itself, so "axb" is not found, and a half-width bracket does not match
  // the full-width ones.
  it.each([
    ['（一）', ['药学专业知识（一）']],
    ['a.b', ['a.b 药事']],
    ['gsp', ['GSP 管理']],
    ['(', []],
    ['', names],
  ])('"%s" lists %j', (text, found) => expect(names.filter((n) => matchesText(n, text))).toEqual(found))

  it('marks every occurrence, whatever the case, from text segments', () => {
    // The search runs on lower-cased text but the segments are cut from the original, so "A" keeps
    // its case. Adjacent hits stay separate segments.
    expect(highlightSegments('Aa药a', 'a')).toEqual([
      { text: 'A', hit: true },
      { text: 'a', hit: true },
      { text: '药', hit: false },
      { text: 'a', hit: true },
    ])
    expect(highlightSegments('<b>x</b>', '<b>')).toEqual([
      { text: '<b>', hit: true },
      { text: 'x</b>', hit: false },
    ])
  })
})

describe('scroll spy', () => {
  // With a limit of 50 px, 300 is 20 above the section at 320 and picks 1, while 520 is 80 above
  // 600 and keeps the current 1. At 580 the gap is 20, so 2 is picked.
  it.each([
    [10, 2, 0],
    [300, 0, 1],
    [520, 1, 1],
    [580, 1, 2],
  ])('at %s px (current %s) highlights major %s', (top, current, index) =>
    expect(spyIndex([0, 320, 600], top, current)).toBe(index),
  )
})

describe('section offsets', () => {
  // sectionOffsets reads nothing but the rectangle's top, so a bare object can pass for an
  // element.
  const sections = (...tops: number[]) =>
    tops.map((top) => ({ getBoundingClientRect: () => ({ top }) }) as unknown as Element)
  // Each top is taken less the first: 440 - 120 = 320. A single section gives 0 and still counts
  // as measured, since there is no later one to compare.
  it.each([
    [
      [120, 440, 720],
      [0, 320, 600],
    ],
    // a pane that is not on screen lays every section at 0: not measured
    [[0, 0, 0], []],
    [[], []],
    [[300], [0]],
  ])('tops %j give %j', (tops, offsets) => expect(sectionOffsets(sections(...tops))).toEqual(offsets))
})
