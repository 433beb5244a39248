/*
 * Mounts the tab strip with three tabs, the first one current, and lets each test override single
 * props. The tests cover which taps emit events, when a badge appears and how the gap is laid out.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CourseTab from './course-tab.vue'

const tab = (props: Partial<InstanceType<typeof CourseTab>['$props']> = {}) =>
  mount(CourseTab, { props: { list: ['介绍', '目录', '评价'], current: 0, ...props } })

describe('course-tab', () => {
  it('a tap on another tab sends update:current then select; on the current one nothing', async () => {
    const w = tab()
    await w.findAll('.course-tab__item')[0].trigger('click')
    expect(w.emitted()).not.toHaveProperty('select')
    await w.findAll('.course-tab__item')[2].trigger('click')
    expect([w.emitted('update:current'), w.emitted('select')]).toEqual([[[2]], [[2]]])
  })

  it('a one-tab strip sends nothing', async () => {
    const w = tab({ list: ['目录'] })
    await w.find('.course-tab__item').trigger('click')
    expect(w.emitted('select')).toBeUndefined()
  })

  // Valid indexes here are 0 to 2, so 5 matches no tab and shows no badge, just like null.
  it.each([
    [1, 1],
    [null, 0],
    [5, 0],
  ])('badge index %s shows %i badges', (popupIndex, count) => {
    expect(tab({ popupIndex, popupContent: '试听' }).findAll('.course-tab__badge')).toHaveLength(count)
  })

  it('puts the gap before every tab but the first', () => {
    // A tab without a style attribute reads as undefined, hence the empty string. With --rpx
    // unset, 40rpx comes to 40 * 0.5px = 20px.
    const items = tab({ gap: '40rpx' }).findAll('.course-tab__item')
    expect(items.map((i) => i.attributes('style') ?? '')).toEqual([
      '',
      'margin-left: calc(40 * var(--rpx, 0.5px));',
      'margin-left: calc(40 * var(--rpx, 0.5px));',
    ])
  })
})
