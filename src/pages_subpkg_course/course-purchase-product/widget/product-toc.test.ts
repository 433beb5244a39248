/*
 * Checks which part of the catalogue opens by itself when a menu arrives, and when the trial unit
 * is shown. The choice is read from the emitted update:currentCoursePkg events.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { SeriesRecord } from '../../common/model/course-records'
import ProductToc from './product-toc.vue'

// one series of two lessons; the first lesson's video is free (0), part-free (1) or locked (2)
const menu = (firstLesson: 0 | 1 | 2): SeriesRecord[] => [
  {
    id: 'S1',
    title: '精讲',
    lessonCount: 2,
    coursesList: [
      {
        id: 'B1',
        title: '第一章',
        showStatus: 1,
        chaptersList: [firstLesson, 2].map((canPreview, i) => ({
          id: `C${i}`,
          title: `第${i + 1}讲`,
          type: null,
          sectionList: [{ id: `V${i}`, type: 1, relationId: `C${i}`, canPreview, previewDuration: 150 }],
        })),
      },
    ],
  },
]

/**
 * The parent's part is left out: currentCoursePkg stays null whatever is emitted.
 */
const mountToc = (courseToc: SeriesRecord[]) =>
  mount(ProductToc, {
    props: { currentCoursePkg: null, currentCourseSubpkg: null, courseToc, packageId: 'P' },
  })

describe('product catalogue', () => {
  // canPreview 0 yields a trial unit, which opens first; with 1 and 2 there is none, so series S1
  // opens.
  it.each([
    ['a free lesson', menu(0), 'trial', true],
    ['only part-free and locked lessons', menu(1), 'S1', false],
  ])('a menu with %s opens %s', async (_case, toc, opened, trialUnit) => {
    // Mounted empty and filled afterwards, because the opening reacts to a change of courseToc,
    // not to its first value.
    const w = mountToc([])
    await w.setProps({ courseToc: toc })
    expect(w.emitted('update:currentCoursePkg')).toEqual([[opened]])
    expect(w.text().includes('试听单元')).toBe(trialUnit)
  })

  it('opens nothing for the menu it is created with, nor for an empty one', async () => {
    const w = mountToc(menu(0))
    expect(w.text()).toContain('试听单元')
    await w.setProps({ courseToc: [] })
    expect(w.emitted('update:currentCoursePkg')).toBeUndefined()
  })
})
