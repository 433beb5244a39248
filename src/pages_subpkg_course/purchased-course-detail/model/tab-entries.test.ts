/*
 * Checks the pure functions that turn package-progress answers into tab entries, and those that
 * decide which list items carry the last-played mark. No screen or request is involved: records go
 * in as literals and the results are compared directly. The mark tests share one small package
 * with series S, sub-package B and chapters C and D.
 */
import { describe, expect, it } from 'vitest'
import { createCoursePkg } from '../../common/model/course-detail'
import { lessonMarked, seriesMarked, subPkgMarked } from './last-play'
import { toBankEntries, toElectronicEntries, toHandoutTabs } from './tab-entries'

describe('tab entries', () => {
  // 7 of 9 is 77.777…, rounded to 77.78; 0 of 0 takes the zero branch instead of giving NaN.
  it.each([
    [7, 9, '77.78'],
    [0, 0, '0.00'],
    [9, 9, '100.00'],
  ])('%i of %i questions done is %s %', (doneCount, questionCount, percent) => {
    expect(
      toBankEntries([{ id: 'b', bankName: '题库', questionCount, doneCount, nodes: [] }])[0].percent,
    ).toBe(percent)
  })

  it('counts chapter children and lists the handout folder even without materials', () => {
    const [bank] = toBankEntries([
      {
        id: 'b',
        bankName: '题库',
        nodes: [{ id: 'c', name: '章', questionCount: 3, process: 1, children: [{ id: 'd', name: '节' }] }],
      },
    ])
    // The done count of a chapter comes from its process field, and childrenLen is just the number
    // of children.
    expect(bank.children[0]).toEqual({ id: 'c', title: '章', count: 3, doneCount: 1, childrenLen: 1 })
    expect(toElectronicEntries({})).toEqual([{ id: 1, type: 1, title: '课程讲义', count: 0, handout: {} }])
    expect(toElectronicEntries({ document: [{ id: 'x', title: '大纲' }] })[1]).toEqual({
      id: 'x',
      title: '大纲',
      type: 2,
      fileUrl: '',
    })
  })

  // Grouping depends on the number of distinct names, with unnamed items forming the group
  // "default". Two items of 甲 make one group, so isGroup is false; 甲, null and 乙 make three.
  it.each([
    ['no names', [null, null], false, ['default']],
    ['one name', ['甲', '甲'], false, ['甲']],
    ['two names and unnamed items', ['甲', null, '乙'], true, ['甲', 'default', '乙']],
  ])('a group with %s: grouped %s', (_, names, isGroup, courses) => {
    const items = names.map((courseName, i) => ({ id: i, title: `讲义${i}`, courseName }))
    const [tab] = toHandoutTabs({ 组: items })
    expect([tab.isGroup, tab.nodesList.map((g) => g.courseName)]).toEqual([isGroup, courses])
  })
})

describe('last-play marks', () => {
  const pkg = createCoursePkg(
    {
      id: 'S',
      coursesList: [
        {
          id: 'B',
          chaptersList: [
            { id: 'C', type: null, sectionList: [{ id: 'V', type: 1 }] },
            { id: 'D', type: 1, sectionList: [] },
          ],
        },
      ],
    },
    'P',
  )
  const sub = pkg.courseSubPkgs[0]
  const [chapter, other] = sub.courses

  // Only the first four parts of the key are compared, so V-1, W-1 and R-V at the end all mark
  // chapter C, while D in fourth place moves the mark to the other chapter.
  it.each([
    ['its video', 'P-S-B-C-V-1', true, false],
    ['its second lesson', 'P-S-B-C-W-1', true, false],
    ['a replay of it', 'P-S-B-C-R-V', true, false],
    ['another chapter', 'P-S-B-D-X-1', false, true],
    ['nothing', '', false, false],
  ])('after %s the chapter is marked %s', (_, key, markC, markD) => {
    expect([lessonMarked(key, sub, chapter), lessonMarked(key, sub, other)]).toEqual([markC, markD])
  })

  it('marks the series and sub-package by containment', () => {
    expect([seriesMarked('P-S-B-C-V-1', pkg), subPkgMarked('P-S-B-C-V-1', pkg, sub)]).toEqual([true, true])
    // The key contains S, but not the joined "S-B", so the sub-package stays unmarked.
    expect(subPkgMarked('P-S-Z-C-V-1', pkg, sub)).toBe(false)
  })
})
