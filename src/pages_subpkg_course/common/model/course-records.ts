/** Course records as the back-end sends them; ids are 64-bit integers carried as text. */

export type Id = string | number

export interface LessonProgressRecord {
  /** 1 begun, 2 finished */
  status?: number | null
  progressSeconds?: number | null
  lastViewedAt?: string | null
  doneCount?: number | null
}

export interface SectionRecord {
  id: Id
  /** 1 video, 3 handout, 4 live broadcast, 5 quiz */
  type: number
  relationId?: Id | null
  attachId?: Id | null
  title?: string | null
  canPreview?: number | null
  previewDuration?: number | null
  durationSeconds?: number | string | null
  /** live time text, quiz question count, or handout link */
  content?: string | number | null
  resourceId?: Id | null
  liveStatus?: number | null
  lessonProgress?: LessonProgressRecord | null
}

export interface ChapterRecord {
  id: Id
  title?: string | null
  /** 1 recorded, 4 live, null one lesson of grouped sections */
  type: number | null
  liveStatus?: number | null
  videoCount?: number | null
  videoProgress?: number | null
  /** seconds for type 1, a time text for type 4 */
  duration?: number | string | null
  include?: number | null
  sectionList?: SectionRecord[] | null
}

export interface SubPackageRecord {
  id: Id
  title?: string | null
  showStatus?: boolean | number | null
  chaptersList?: ChapterRecord[] | null
}

export interface SeriesRecord {
  id: Id
  title?: string | null
  lessonCount?: number | null
  learnProgress?: number | string | null
  coursesList?: SubPackageRecord[] | null
}

export interface QuestionBankNode {
  id: Id
  name: string
  questionCount?: number | null
  process?: number | null
  children?: QuestionBankNode[] | null
}

export interface QuestionBankRecord {
  id: Id
  bankName: string
  questionCount?: number | null
  doneCount?: number | null
  nodes?: QuestionBankNode[] | null
}

export interface HandoutRecord {
  id: Id
  title?: string | null
  content?: string | null
  courseName?: string | null
  [field: string]: unknown
}

export interface DocumentRecord {
  id: Id
  title?: string | null
  fileUrl?: string | null
}

export interface ElectronicProgress {
  handout?: Record<string, HandoutRecord[] | null> | null
  document?: DocumentRecord[] | null
}
