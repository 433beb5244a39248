import type { CourseDetail } from '../../common/model/course-detail'

const PRACTICE = '/pages_subpkg_practice/practice-core/practice-core'

/** The practice screen for a lesson's quiz: its keys in this order, each value encoded. */
export function quizUrl(course: CourseDetail): string {
  const query = [
    ['sceneType', '1'],
    ['sceneId', course.classQuizzData.resourceId],
    ['title', course.title],
    ['homeWorkCombineId', course.comboKey.quizz],
    ['hideZhanti', '1'],
    ['preview', '1'],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  return `${PRACTICE}?${query}`
}
