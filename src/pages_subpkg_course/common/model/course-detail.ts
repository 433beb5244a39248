/** The course model: lessons, series and sub-packages, their keys, states and labels. */
export * from './course-status'
export * from './course-lesson'
export * from './course-pkg'
export type * from './course-records'
