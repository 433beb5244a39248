import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createCoursePkg } from '../../common/model/course-detail'
import type { SeriesRecord } from '../../common/model/course-records'
import ProductTocPanel from './product-toc-panel.vue'

const chapters = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, title: `第${i + 1}讲`, type: 1 }))
const series = (id: string, subs: [string, number][]): SeriesRecord => ({
  id,
  title: `系列${id}`,
  lessonCount: subs.reduce((n, [, c]) => n + c, 0),
  coursesList: subs.map(([sid, c]) => ({
    id: sid,
    title: `子包${sid}`,
    showStatus: 1,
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

describe('product catalogue panel', () => {
  it.each([
    ['all series closed', null, null, 0],
    ['the flat series open', 'S2', null, 250],
    ['a series with sub-packages open, no sub-package open', 'S1', null, 0],
    ['one sub-package open', 'S1', 'B1', 20],
  ])('%s builds %i lesson rows', (_case, currentPkg, currentSubpkg, rows) => {
    const w = mount(ProductTocPanel, {
      props: { list, currentPkg, currentSubpkg, currentPlayVideoId: '', lastTrialCourseId: '-1' },
    })
    expect(w.findAll('.toc-lesson')).toHaveLength(rows)
    expect(w.findAll('.toc-panel__series')).toHaveLength(2)
  })
})
