/** Records of the logged-in user that the stores keep and the login and subject screens share. */

/** The user record of the login answer; profile editing replaces it whole. */
export interface UserInfo {
  id: string
  username?: string
  realname?: string
  avatar?: string
  clientPhone?: string | null
  [field: string]: unknown
}

/** One chosen exam subject as getMyExam gives it; `nodeName` is added on loading. */
export interface SubjectRecord {
  id: string
  name: string
  nodeName?: string
  /** bought, so it cannot be removed */
  hasPayment?: boolean
  [field: string]: unknown
}

/** The user's setting record of the back-end. */
export interface UserSettingRules {
  examDate?: number | string
  examMajor?: string
  removeRule?: number
  [field: string]: unknown
}

/** A (subject, day) pair for which the daily-practice invitation was shown. */
export interface DailyPracticeEntry {
  subSpecialtyId: string
  day: string
}
