/*
 * Mounts the instructor row with and without a `size` and checks that each teacher's picture gets
 * that width and height, written as a `calc` over the `--rpx` variable.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CourseInstructors from './course-instructors.vue'

const instructors = [
  { name: '李明华', avatar: 'https://api.qalora.test/a.png' },
  { name: '王静怡', avatar: 'https://api.qalora.test/b.png' },
]

describe('course-instructors', () => {
  it.each([
    [undefined, 'calc(60 * var(--rpx, 0.5px))'],
    ['56rpx', 'calc(56 * var(--rpx, 0.5px))'],
  ])('a picture size of %s is drawn as %s', (size, css) => {
    // The prop is left out entirely for `undefined`, so that case shows the default of 60.
    const w = mount(CourseInstructors, { props: { instructors, ...(size ? { size } : {}) } })
    const avatars = w.findAll('.course-instructors__avatar')
    expect(avatars).toHaveLength(2)
    for (const a of avatars) {
      expect(a.attributes('style')).toContain(`width: ${css}`)
      expect(a.attributes('style')).toContain(`height: ${css}`)
    }
  })
})
