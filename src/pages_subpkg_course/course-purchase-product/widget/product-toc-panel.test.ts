/*
 * Mounts the catalogue panel on ready-made packages and counts the rows it builds for a given open
 * series and sub-package. The open state and the last trial key come in as props, so each case is
 * a fresh mount and no taps are needed.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createCoursePkg } from '../../common/model/course-detail'
import type { SeriesRecord } from '../../common/model/course-records'
import ProductTocPanel from './product-toc-panel.vue'

/**
 * Ids are the prefix plus the index: chapters('B1', 2) gives B10 and B11, whose video sections are
 * B10V and B11V.
 */
const chapters = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `${prefix}${i}`,
    title: `第${i + 1}讲`,
    type: null,
    sectionList: [{ id: `${prefix}${i}V`, type: 1, relationId: `${prefix}${i}` }],
  }))
/**
 * Each sub is id, lesson count and an optional showStatus that defaults to 1; lessonCount adds up
 * hidden ones too, so S3 below gets 2 + 3 + 1 = 6.
 */
const series = (id: string, subs: [string, number, number?][]): SeriesRecord => ({
  id,
  title: `系列${id}`,
  lessonCount: subs.reduce((n, [, c]) => n + c, 0),
  coursesList: subs.map(([sid, c, showStatus = 1]) => ({
    id: sid,
    title: `子包${sid}`,
    showStatus,
    chaptersList: chapters(sid, c),
  })),
})
// a large catalogue: one series with two sub-packages, one flat series of 250 lessons
const list = [
  series('S1', [
    ['B1', 20],
    ['B2', 230],
  ]),
  series('S2', [['B3', 250]]),
].map((s) => createCoursePkg(s, 'P'))

const mountPanel = (
  items: typeof list,
  currentPkg: string | null,
  lastTrialCourseId = '-1',
  currentSubpkg: string | null = null,
) =>
  mount(ProductTocPanel, {
    props: { list: items, currentPkg, currentSubpkg, currentPlayVideoId: '', lastTrialCourseId },
  })

describe('product catalogue panel', () => {
  // S2 has a single sub-package, so opening it lists its 250 lessons directly; S1 has two and
  // builds none until one is open, then just the 20 of B1.
  it.each([
    ['all series closed', null, null, 0],
    ['the flat series open', 'S2', null, 250],
    ['a series with sub-packages open, no sub-package open', 'S1', null, 0],
    ['one sub-package open', 'S1', 'B1', 20],
  ])('%s (%s, %s) builds %i lesson rows', (_case, currentPkg, currentSubpkg, rows) => {
    const w = mount(ProductTocPanel, {
      props: { list, currentPkg, currentSubpkg, currentPlayVideoId: '', lastTrialCourseId: '-1' },
    })
    expect(w.findAll('.toc-lesson')).toHaveLength(rows)
    expect(w.findAll('.toc-panel__series')).toHaveLength(2)
  })

  it('lists only the sub-packages whose showStatus is set', () => {
    const shown = [
      series('S3', [
        ['B4', 2],
        ['B5', 3, 0],
        ['B6', 1],
      ]),
    ].map((x) => createCoursePkg(x, 'P'))
    const w = mountPanel(shown, 'S3')
    // B5 has showStatus 0 and is left out; the text runs title and count together, "子包B4" and
    // "2课时".
    expect(w.findAll('.toc-panel__sub-head').map((h) => h.text())).toEqual(['子包B42课时', '子包B61课时'])
  })

  // Both series have one sub-package, so opening S2 brings its lessons straight into view.
  const short = [series('S1', [['B1', 2]]), series('S2', [['B3', 3]])].map((x) => createCoursePkg(x, 'P'))
  // the key of the first lesson of S2, as a start from the catalogue stores it
  const s2Key = short[1].courses[0].comboKey.course
  // The mark sits on the series head while the series is closed and moves to the lesson once it is
  // open, so it shows in one place at a time.
  it.each([
    ['nothing stored', '-1', null, 0, 0],
    ['nothing stored, the series open', '-1', 'S2', 0, 0],
    ['a lesson of the closed series', s2Key, null, 1, 0],
    ['a lesson of the open series', s2Key, 'S2', 0, 1],
  ])(
    '"上次播放" with %s (key %s, open %s): %i on series heads, %i on lessons',
    (_case, key, open, onHeads, onLessons) => {
      const w = mountPanel(short, open, key)
      expect(w.findAll('.toc-panel__head .toc-last')).toHaveLength(onHeads)
      expect(w.findAll('.toc-lesson .toc-last')).toHaveLength(onLessons)
    },
  )
})
