/*
 * Exercises the pure helpers behind the chapter list: the share text of a progress bar, the
 * in-place refresh of kept nodes and the id path stored for continuing. Plain node literals go in,
 * and strings, arrays or the changed list come out, so no screen or request takes part. The merge
 * writes into the list it is given, which is why its tests build a new one through a factory.
 */
import { describe, expect, it } from 'vitest'
import type { ChapterNode } from '@/pages/practice/data/bank-types'
import { answeredShare, continuePathOf, mergeNodeStats } from './chapter-nodes'

describe('answeredShare', () => {
  // Rounds to whole percent (2 / 3 gives 0.67, so "67%") and caps at one, so 5 of 3 is still
  // "100%". A zero count or a missing process returns "0%" before any division.
  it.each([
    [0, 3, '0%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [3, 3, '100%'],
    [5, 3, '100%'],
    [4, 0, '0%'],
    [undefined, 3, '0%'],
  ])('%s of %s -> %s', (process, count, share) => expect(answeredShare(process, count)).toBe(share))
})

describe('mergeNodeStats', () => {
  const kept = (): ChapterNode[] => [
    {
      id: '1',
      name: '片剂',
      showMore: true,
      process: 0,
      questionCount: 30,
      children: [{ id: '11', name: '片剂的辅料', process: 0, lockState: false }],
    },
    { id: '2', name: '胶囊剂', process: 4, accuracy: 50 },
  ]

  it('refreshes figures and locks in place, keeping names, order and expansion', () => {
    const list = kept()
    // Held before the merge, so the identity check below can show that the nested node was updated
    // rather than replaced.
    const child = list[0].children![0]
    const merged = mergeNodeStats(list, [
      { id: '2', name: '改名', process: 6, accuracy: 67 },
      { id: '1', name: '片剂', process: 3, children: [{ id: '11', name: 'x', process: 3, lockState: true }] },
      { id: '99', name: '新章节', process: 1 },
    ])
    expect(merged).toBe(list)
    expect(list.map((n) => n.name)).toEqual(['片剂', '胶囊剂'])
    expect(list[0]).toMatchObject({ showMore: true, process: 3, questionCount: 30 })
    expect(list[1]).toMatchObject({ process: 6, accuracy: 67 })
    expect(list[0].children![0]).toBe(child)
    expect(child).toMatchObject({ name: '片剂的辅料', process: 3, lockState: true })
  })

  it('finds a fresh node at any depth, nearest level first', () => {
    const list = kept()
    // The search visits "1" and "2" before it reaches "11" one level down.
    mergeNodeStats(list, [{ id: '11', name: '', trueCount: 2 }])
    expect(list[0].children![0].trueCount).toBe(2)
  })
})

describe('continuePathOf', () => {
  it('is parent and node for a top-level entry, grandparent, parent and node below it', () => {
    const parent: ChapterNode = { id: '20', name: '', parentId: '10' }
    expect(continuePathOf(parent)).toEqual(['10', '20'])
    expect(continuePathOf({ id: '30', name: '', parentId: '20' }, parent)).toEqual(['10', '20', '30'])
  })
})
