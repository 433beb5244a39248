import type { TabBarDefinition } from '@/platform/router'
import practice from '@/static/tabbar/practice.svg'
import practiceActive from '@/static/tabbar/practice-active.svg'
import course from '@/static/tabbar/course.svg'
import courseActive from '@/static/tabbar/course-active.svg'
import profile from '@/static/tabbar/profile.svg'
import profileActive from '@/static/tabbar/profile-active.svg'

/** The bottom tab bar; the first tab is selected at start. Icons are our own SVG artwork. */
export const tabBar: TabBarDefinition = {
  color: '#999999',
  selectedColor: '#4984FA',
  backgroundColor: '#FFFFFF',
  borderColor: '#FFFFFF',
  fontSize: '11px',
  iconWidth: '30px',
  spacing: '3px',
  height: '50px',
  list: [
    {
      pagePath: 'pages/practice/practice',
      text: '题库',
      iconPath: practice,
      selectedIconPath: practiceActive,
    },
    { pagePath: 'pages/course/course', text: '课程', iconPath: course, selectedIconPath: courseActive },
    { pagePath: 'pages/profile/profile', text: '我的', iconPath: profile, selectedIconPath: profileActive },
  ],
}
