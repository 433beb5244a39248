/** Routes the package panels open; every query value is encoded, so a title cannot cut the query. */
import { buildQuery, type PageQuery } from '@/platform/router'

export const routeWith = (path: string, query: PageQuery): string => `${path}?${buildQuery(query)}`

export const PRACTICE_CORE = '/pages_subpkg_practice/practice-core/practice-core'
export const PRACTICE_ADVANCED_LIST = '/pages_subpkg_practice/practice-advanced-list/practice-advanced-list'
export const COURSE_PLAY_DETAIL = '/pages_subpkg_course/course-play-detail/course-play-detail'
export const ELECTRONIC_DETAILS = '/pages_subpkg_course/purchased-course-detail/biz/panel-electronic-details'
export const ELECTRONIC_PDF = '/pages_subpkg_course/purchased-course-detail/biz/electronic-pdf'
