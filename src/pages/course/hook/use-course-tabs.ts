/*
 * Holds which course tab is active and tells the caller when it changes.
 */
import { ref } from 'vue'

export type CourseTabKey = 'all' | 'purchased'

export const courseTabs: readonly { key: CourseTabKey; label: string }[] = [
  { key: 'all', label: '课程中心' },
  { key: 'purchased', label: '我的课程' },
]

export function useCourseTabs(onChange?: (key: CourseTabKey) => void) {
  const activateTab = ref<CourseTabKey>('all')
  function changeTab(key: CourseTabKey) {
    // Choosing the active tab again does nothing, so onChange runs on real changes only, after
    // activateTab is set.
    if (key === activateTab.value) return
    activateTab.value = key
    onChange?.(key)
  }
  return { tabs: courseTabs, activateTab, changeTab }
}
