/** The states of a lesson as the model keeps them, and the labels derived from them. */

export enum LiveStatus {
  None = -1,
  NotStarted = 0,
  CanReserve = 1,
  Reserved = 2,
  Living = 3,
  FinishedWithReplay = 4,
  FinishedWithoutReplay = 5,
  Cancelled = 6,
}

/** State of a lesson's handout or quiz link. */
export enum UploadStatus {
  /** the chapter's flags exclude it: the link is hidden */
  NONE = 0,
  /** announced, but the section is not there yet: no link */
  UPLOADING = 1,
  UPLOADED = 2,
}

/** Values of a section's `canPreview`. */
export enum TrialRule {
  PAIED = 2,
  PART_FREE = 1,
  FREE = 0,
}

export class CourseType {
  readonly icon: string
  readonly label: string
  readonly iconSize: string

  constructor(liveStatus: LiveStatus) {
    const recorded = liveStatus === LiveStatus.None || liveStatus === LiveStatus.FinishedWithReplay
    this.icon = recorded ? 'lubo2' : 'zhibo2'
    this.label =
      liveStatus === LiveStatus.None ? '录播' : liveStatus === LiveStatus.FinishedWithReplay ? '回放' : '直播'
    this.iconSize = recorded ? '22rpx' : '25rpx'
  }
}

export type LearnProcessKey = 'NOT_STARTED' | 'IN_PROGRESS' | 'COMPLETED' | 'HIDDEN'

export interface LearnProcessLook {
  class: string
  text: string
}

export class CourseLearnProcess implements LearnProcessLook {
  static readonly CONFIG: Record<LearnProcessKey, LearnProcessLook> = {
    NOT_STARTED: { class: 'learn-process--orange', text: '未学习' },
    IN_PROGRESS: { class: 'learn-process--orange', text: '学习中' },
    COMPLETED: { class: 'learn-process--green', text: '已完成' },
    HIDDEN: { class: 'learn-process--hidden', text: '' },
  }

  readonly class: string
  readonly text: string

  constructor(liveStatus: LiveStatus, percent: number) {
    const look = CourseLearnProcess.isLearnableCourse(liveStatus)
      ? CourseLearnProcess.getLearnProgressStatus(percent)
      : CourseLearnProcess.CONFIG.HIDDEN
    this.class = look.class
    this.text = look.text
  }

  static isLearnableCourse(liveStatus: LiveStatus): boolean {
    return liveStatus === LiveStatus.None || liveStatus === LiveStatus.FinishedWithReplay
  }

  static getLearnProgressStatus(percent: number): LearnProcessLook {
    if (percent === 0) return CourseLearnProcess.CONFIG.NOT_STARTED
    if (percent === 100) return CourseLearnProcess.CONFIG.COMPLETED
    return { class: CourseLearnProcess.CONFIG.IN_PROGRESS.class, text: `已学${percent}%` }
  }
}

const CHAPTER_LIVE: Record<number, LiveStatus> = {
  0: LiveStatus.NotStarted,
  1: LiveStatus.Living,
  2: LiveStatus.FinishedWithoutReplay,
  3: LiveStatus.FinishedWithoutReplay,
  4: LiveStatus.FinishedWithReplay,
}

/** A chapter's back-end live status; null is a recorded chapter, unknown numbers keep `current`. */
export function chapterLiveStatus(value: number | null | undefined, current: LiveStatus): LiveStatus {
  if (value === null || value === undefined) return LiveStatus.None
  return CHAPTER_LIVE[value] ?? current
}

/** A live section's back-end live status; null is a broadcast not yet begun. */
export function sectionLiveStatus(value: number | null | undefined, current: LiveStatus): LiveStatus {
  if (value === null || value === undefined) return LiveStatus.NotStarted
  return CHAPTER_LIVE[value] ?? current
}
