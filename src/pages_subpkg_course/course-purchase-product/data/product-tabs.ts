export const COURSE_TABS = ['课程详情', '课程目录', '课程评价']

/** A book shows only its detail; a coupon link has no catalogue. */
export function tabsFor(query: { code?: string; categoryId?: string }): string[] {
  if (query.categoryId) return ['详情']
  if (query.code) return ['详情', '评价']
  return COURSE_TABS
}
