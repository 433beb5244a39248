/** Records of the course tab's requests, as the back-end sends them. */
export type RecordId = string | number

/**
 * Either field may be missing or null, so whatever shows a teacher needs a fallback for both.
 */
export interface TeacherRecord {
  avatarUrl?: string | null
  name?: string | null
}

export interface LiveRecord {
  id: RecordId
  title?: string | null
  startTime?: string | null
  /** 0 not started, 1 live, other finished */
  status?: number | null
  /** 0 not reserved */
  reservation?: number | null
  /**
   * A single teacher, not a list, despite the plural; packages carry a list in packageTeachers.
   */
  courseTeachers: TeacherRecord
}

export interface PackageRecord {
  packageId?: RecordId | null
  labels?: string[] | null
  packageName?: string | null
  subTitle?: string | null
  salesVolume?: string | number | null
  images?: string | null
  packageTeachers?: TeacherRecord[] | null
  /** one amount, or "low-high" */
  price: string
  courseType?: string | number | null
}

/**
 * Both lists are optional, so read either one with a fallback, whatever the type says.
 */
export interface IndexSectionRecord {
  type: number
  name?: string | null
  showNum?: number | null
  relationList?: { resourceId: RecordId }[] | null
  liveStreams?: LiveRecord[]
  packageList?: PackageRecord[]
}

/**
 * The course and its live are absent independently of each other, and the whole answer may be null
 * too, so check each level.
 */
export interface CurrentStream {
  course?: { title?: string | null } | null
  live?: {
    id: RecordId
    startTime?: string | null
    endTime?: string | null
    teachers?: TeacherRecord | null
  } | null
}

export interface PurchasedPackageRecord {
  packageId: RecordId
  /**
   * Required here, while in PackageRecord labels may be missing or null; code shared by both must
   * allow for that.
   */
  labels: string[]
  packageName?: string | null
  courseType?: string | number | null
  validitityDate?: string | null
  packageTeachers?: TeacherRecord[] | null
  courseCount?: number | null
  questionBankCount?: number | null
  learnStatus?: number | null
}

export interface LastUserTrial {
  avatar?: string | null
  nickName?: string | null
  spuName?: string | null
}
