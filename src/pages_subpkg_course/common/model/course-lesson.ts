/**
 * One row of a lesson list: a whole chapter, or one lesson made of the sections that belong together
 * (a video or a live broadcast with its quiz and handout). Plain data plus derived values; screens
 * hold it in reactive lists, so every write goes through `this` (the proxy when called on one).
 */
import { isOk, tellRefusal } from '@/apis/refusal'
import { showToast } from '@/platform/ui'
import { getPlayLinks } from '../api/course-requests'
import type { ChapterRecord, LessonProgressRecord, SectionRecord } from './course-records'
import {
  chapterLiveStatus,
  CourseLearnProcess,
  CourseType,
  LiveStatus,
  sectionLiveStatus,
  TrialRule,
  UploadStatus,
  type LearnProcessLook,
} from './course-status'

/**
 * Ids joined by dashes; an empty string means that the lesson has no such section. The order of
 * the parts matters: play() reads the series id from the second part of course, and
 * reportPlayProgress reads the last one.
 */
export interface ComboKey {
  course: string
  note: string
  quizz: string
}

/**
 * Filled in group mode from the video or the broadcast. A lesson built in chapter mode keeps PAIED
 * and 0.
 */
export interface CourseTrialData {
  trialRule: TrialRule
  trialDuration: number
}

export interface LectureNoteData {
  trialRule: TrialRule
  status: UploadStatus
  url: string
}

/**
 * Comes from two sections: done from the video's progress record, the other fields from the quiz.
 */
export interface ClassQuizzData {
  trialRule: TrialRule
  status: UploadStatus
  total: number
  done: number
  resourceId: string
}

/** How a handout or quiz link looks; a hidden one keeps its place but is out of sight. */
export interface LinkLook {
  style: Record<string, string>
  iconClass: string
  text: string
}

/**
 * Matters for a lesson with a video: course treats it as a recording, live as the replay of a
 * broadcast. A lesson with a broadcast alone comes out the same in both.
 */
export type CourseScene = 'course' | 'live'

/** The owner a lesson's keys start with (a sub-package). */
export interface CourseKeyOwner {
  comboKey: string
}

export enum SectionType {
  Video = 1,
  Handout = 3,
  Live = 4,
  Quiz = 5,
}

const LINK_COLOR = '#3258A6'
const NO_VIDEO = '视频加载失败'
const QUALITY_MARKS = ['-sd', '-hd', '-fd', '-ld', '-od']

/**
 * Starts with defaults that createCourseDetail then fills from a record. The getters cache
 * nothing, so a write to playSeconds, playStatus or liveStatus shows in the percentage and labels
 * at the next read.
 */
export class CourseDetail {
  comboKey: ComboKey = { course: '', note: '', quizz: '' }
  id = ''
  /**
   * The record itself and not a copy, so a change to it is seen here too.
   */
  data: ChapterRecord | null = null
  type: number | null = null
  isUploadCourse = true
  videoSectionId = ''
  videoUrl = ''
  videoCount = 0
  /**
   * Set in chapter mode only; null means the record gave no percentage.
   */
  videoProgress: number | null = null
  lastViewedAt: string | null = null
  title = ''
  /**
   * Also the fallback that the builders pass on for a status they cannot map.
   */
  liveStatus: LiveStatus = LiveStatus.NotStarted
  /**
   * Display text such as 19:30-21:00, never a number to calculate with.
   */
  liveTime = ''
  resourceId: string | null = null
  /**
   * In seconds; 0 means unknown, which turns off the percentage and the minutes label.
   */
  duration = 0
  playSeconds = 0
  initialTime = 0
  /**
   * 2 is finished and 0 counts as no progress, whatever playSeconds says; with 1 the seconds
   * decide.
   */
  playStatus = 1
  courseTrialData: CourseTrialData = { trialRule: TrialRule.PAIED, trialDuration: 0 }
  lectureNoteData: LectureNoteData = { trialRule: TrialRule.PAIED, status: UploadStatus.UPLOADED, url: '' }
  classQuizzData: ClassQuizzData = {
    trialRule: TrialRule.PAIED,
    status: UploadStatus.UPLOADED,
    total: 0,
    done: 0,
    resourceId: '',
  }

  /**
   * True for a replay and a broadcast not yet started as well, not just one on air. play() passes
   * it on to choose the kind of link to ask for.
   */
  get isLive(): boolean {
    return this.liveStatus !== LiveStatus.None
  }

  get courseType(): CourseType {
    return new CourseType(this.liveStatus)
  }

  get courseTime(): string {
    if (this.duration > 0) return `时长：${Math.ceil(this.duration / 60)}分钟`
    return this.liveTime || ''
  }

  /**
   * The order matters: status first, then the guards that keep a missing duration out of the
   * division. Started lessons never show 0: 1 of 3600 s floors to 0 and becomes 1, while 1800 of
   * 3600 s gives 50.
   */
  get playPercent(): number {
    if (this.playStatus === 2) return 100
    if (this.playStatus === 0) return 0
    if (!this.duration || !Number.isFinite(this.duration)) return 0
    if (!this.playSeconds) return 0
    return Math.floor((100 * this.playSeconds) / this.duration) || 1
  }

  get courseLearnProcess(): LearnProcessLook {
    // With || a videoProgress of 0 falls through to the computed percentage, just as null does.
    const percent = this.videoProgress || this.playPercent || 0
    const look = new CourseLearnProcess(this.liveStatus, percent)
    return { class: look.class, text: look.text }
  }

  get lectureNote(): LinkLook | null {
    return linkLook(this.lectureNoteData.status, '课程讲义')
  }

  get classQuizz(): (ClassQuizzData & LinkLook) | null {
    const look = linkLook(this.classQuizzData.status, '小节测验')
    // A new object on each read, so writing to it does not change classQuizzData; a null look is
    // passed on as null.
    return look && { ...this.classQuizzData, ...look }
  }

  /**
   * Fetches the play links of the lesson's video and keeps the best one. False when no link came:
   * the old link stays, and the user has been told (a refusal here, a failed request by the client).
   */
  async play(): Promise<boolean> {
    // For P-S-B-C-V-1 this is S. It relies on ids without dashes, and a lesson with no key sends
    // an empty series id.
    const seriesId = this.comboKey.course.split('-')[1] ?? ''
    let res: Awaited<ReturnType<typeof getPlayLinks>>
    try {
      res = await getPlayLinks(this.isLive, this.videoSectionId, seriesId)
    } catch {
      return false
    }
    if (!isOk(res)) {
      tellRefusal(res, NO_VIDEO)
      return false
    }
    // A result that is not a list is handled like an empty one and ends in the message below.
    const link = Array.isArray(res.result) ? chooseVideoLink(res.result) : ''
    if (!link) {
      showToast({ title: NO_VIDEO, icon: 'none' })
      return false
    }
    // The only write to the link in this method, reached after every check has passed, so a
    // failure cannot blank a link that is playing.
    this.videoUrl = link
    return true
  }
}

/**
 * null means no link at all, which the builder asks for with UPLOADING when a flag is on but its
 * section is absent. NONE gives a look without text that still takes up room.
 */
function linkLook(status: UploadStatus, text: string): LinkLook | null {
  if (status === UploadStatus.UPLOADING) return null
  if (status === UploadStatus.NONE)
    return { style: { visibility: 'hidden' }, iconClass: 'link-icon--grey', text: '' }
  return { style: { color: LINK_COLOR }, iconClass: 'link-icon--blue', text }
}

/** HLS first, by quality mark in this order; then MP4; then whatever comes first. */
export function chooseVideoLink(links: string[]): string {
  // Marks are the outer loop, so a better mark late in the list beats a lesser one at its start.
  for (const mark of QUALITY_MARKS) {
    const hit = links.find((l) => l.includes('.m3u8') && l.includes(mark))
    if (hit) return hit
  }
  // An empty list gives an empty string, which play() treats as no link.
  return links.find((l) => l.includes('.mp4')) ?? links[0] ?? ''
}

/** A finished lesson with 10 s or less left starts again from the beginning; others resume. */
export function applyRestartRule(course: CourseDetail): void {
  course.initialTime = course.playSeconds
  // With 590 of 600 s played, 10 remain and both positions go to 0; at 589 the lesson resumes. An
  // unknown duration counts as 0, so a finished lesson without one also starts again.
  if (course.playStatus === 2 && (course.duration || 0) - course.playSeconds <= 10) {
    course.playSeconds = 0
    course.initialTime = 0
  }
}

/** The handout flag is the thousands digit, the quiz flag the hundreds digit. */
export function includeFlags(include: unknown): { handout: boolean; quiz: boolean } {
  // Worked out by ranges: 1100 sets both, 1000 the handout, 100 the quiz, and 99 or a missing
  // value neither.
  const n = toNumber(include)
  return { handout: n >= 1000, quiz: n >= 1100 || (n >= 100 && n < 1000) }
}

/**
 * Never returns NaN or Infinity, so results can go straight into sums. Numeric text is converted,
 * 61 in quotes giving 61; blank or other text, null and other types give 0.
 */
export const toNumber = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

/**
 * Makes text without passing through a number, so a long id that arrives as text keeps all its
 * digits.
 */
export const idText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * A missing part becomes empty but its dash stays, so the parts after it keep their positions.
 */
const key = (...parts: unknown[]) => parts.map(idText).join('-')

/**
 * Without a progress record the lesson stands at 0 s with status 1. Fractions are cut off, so
 * positions are whole seconds like those reported during playback.
 */
function applyProgress(course: CourseDetail, progress: LessonProgressRecord | null | undefined): void {
  course.playSeconds = Math.floor(toNumber(progress?.progressSeconds))
  course.initialTime = course.playSeconds
  course.playStatus = toNumber(progress?.status) || 1
}

export interface CreateCourseOptions {
  subPkg: CourseKeyOwner
  scene?: CourseScene
}

/**
 * Must be ?? and not ||, because 0 is a real value here, the free rule, and would otherwise turn
 * into PAIED.
 */
const ruleOf = (s: SectionRecord): TrialRule => s.canPreview ?? TrialRule.PAIED

/** A group-mode lesson's access follows its video, or without one its broadcast. */
const trialSectionOf = (sections: SectionRecord[]) =>
  sections.find((s) => s.type === SectionType.Video) ?? sections.find((s) => s.type === SectionType.Live)

/** The `courseTrialData.trialRule` the lesson of this record gets, without building the lesson. */
export function lessonTrialRule(record: ChapterRecord): TrialRule {
  // Mirrors createCourseDetail: a record with a type goes to chapter mode, which leaves the trial
  // rule at its default. A change to one must be made in the other, or lists of free lessons will
  // disagree with the lessons themselves.
  if (record.type !== null && record.type !== undefined) return TrialRule.PAIED
  const trial = trialSectionOf(Array.isArray(record.sectionList) ? record.sectionList : [])
  return trial ? ruleOf(trial) : TrialRule.PAIED
}

/** Chapter mode for a record with a type; group mode (one lesson of sections) for a record of type null. */
export function createCourseDetail(
  record: ChapterRecord,
  { subPkg, scene = 'course' }: CreateCourseOptions,
): CourseDetail {
  const course = new CourseDetail()
  const sections = Array.isArray(record.sectionList) ? record.sectionList : []
  course.id = idText(record.id)
  course.title = idText(record.title)
  course.data = record
  // False for a chapter without sections, which still becomes a lesson but has nothing to play.
  course.isUploadCourse = sections.length > 0
  if (record.type === null || record.type === undefined)
    buildGroup(course, record, sections, subPkg.comboKey, scene)
  else buildChapter(course, record, sections, subPkg.comboKey)
  return course
}

/**
 * Fills a lesson from a chapter of type 1 or 4 and the first section of the matching type. Without
 * that section, or with another type, the course key stays empty.
 */
function buildChapter(
  course: CourseDetail,
  record: ChapterRecord,
  sections: SectionRecord[],
  subKey: string,
): void {
  course.liveStatus = chapterLiveStatus(record.liveStatus, course.liveStatus)
  course.videoCount = toNumber(record.videoCount)
  course.videoProgress =
    record.videoProgress === null || record.videoProgress === undefined
      ? null
      : toNumber(record.videoProgress)
  course.type = record.type
  const first = (type: SectionType) => sections.find((s) => s.type === type)
  if (record.type === 1) {
    // For type 1 the record's duration is a number of seconds; for type 4 the same field holds
    // display text and goes to liveTime.
    course.duration = toNumber(record.duration)
    const video = first(SectionType.Video)
    if (video) {
      course.comboKey.course = key(subKey, record.id, video.id, video.type)
      course.videoSectionId = idText(video.id)
    }
    // Replaces the status mapped above: a chapter of type 1 is a recording whatever the record's
    // liveStatus says.
    course.liveStatus = LiveStatus.None
  } else if (record.type === 4) {
    course.liveTime = idText(record.duration)
    const live = first(SectionType.Live)
    if (live) {
      course.comboKey.course = key(subKey, record.id, live.id, live.type)
      course.videoSectionId = idText(live.id)
      course.resourceId =
        live.resourceId === null || live.resourceId === undefined ? null : idText(live.resourceId)
    }
  }
}

/**
 * Merges the sections into one lesson, the broadcast first and the video after it, so that the
 * video's values win where both set a field. The broadcast's resourceId and liveTime survive, as
 * the video block does not touch them. Quiz and handout follow, each corrected by its include flag
 * at the end.
 */
function buildGroup(
  course: CourseDetail,
  record: ChapterRecord,
  sections: SectionRecord[],
  subKey: string,
  scene: CourseScene,
): void {
  const flags = includeFlags(record.include)
  const first = (type: SectionType) => sections.find((s) => s.type === type)
  const trial = trialSectionOf(sections)
  if (trial)
    course.courseTrialData = { trialRule: ruleOf(trial), trialDuration: toNumber(trial.previewDuration) }

  const live = first(SectionType.Live)
  if (live) {
    course.type = 4
    // Ends in the section id, not the type: with relation id R and section L this gives
    // P-S-B-C-R-L, which reportPlayProgress sends as a replay.
    course.comboKey.course = key(subKey, record.id, live.relationId, live.id)
    course.videoSectionId = idText(live.id)
    course.liveStatus = sectionLiveStatus(live.liveStatus, course.liveStatus)
    course.resourceId =
      live.resourceId === null || live.resourceId === undefined ? null : idText(live.resourceId)
    course.liveTime = idText(live.content)
    applyProgress(course, live.lessonProgress)
  }

  const video = first(SectionType.Video)
  if (video) {
    course.type = 1
    course.videoSectionId = idText(video.id)
    course.title = idText(video.title)
    if (scene === 'live') {
      course.liveStatus = LiveStatus.FinishedWithReplay
      course.comboKey.course = key(subKey, record.id, video.relationId, video.id)
    } else {
      course.liveStatus = LiveStatus.None
      // The fixed 1 at the end is what makes reportPlayProgress treat the lesson as a video and
      // send the preview flag.
      course.comboKey.course = key(subKey, record.id, video.id, 1)
    }
    course.duration = toNumber(video.durationSeconds)
    // Replaces the broadcast's progress completely; a video without a record resets it to 0 s and
    // status 1.
    applyProgress(course, video.lessonProgress)
    course.lastViewedAt = video.lessonProgress?.lastViewedAt ?? null
    // Has to come before the quiz block, which copies the object and so carries done along.
    course.classQuizzData.done = toNumber(video.lessonProgress?.doneCount)
  }

  const quiz = first(SectionType.Quiz)
  if (quiz) {
    course.comboKey.quizz = key(subKey, record.id, quiz.id, quiz.type)
    course.classQuizzData = {
      ...course.classQuizzData,
      trialRule: quiz.canPreview ?? TrialRule.PAIED,
      status: UploadStatus.UPLOADED,
      total: toNumber(quiz.content),
      resourceId: idText(quiz.resourceId),
    }
  } else {
    // The flag may promise a quiz that the record lacks; UPLOADING then makes the classQuizz
    // getter return null.
    course.classQuizzData = {
      ...course.classQuizzData,
      trialRule: TrialRule.PAIED,
      status: UploadStatus.UPLOADING,
      total: 0,
      resourceId: '',
    }
  }
  // Must stay last, since both branches above set a status. With the flag off the link is hidden
  // even when the section exists, though its key and total are kept.
  if (!flags.quiz) course.classQuizzData.status = UploadStatus.NONE

  const note = first(SectionType.Handout)
  // Set from the section alone, so a handout that is switched off still has a key.
  course.comboKey.note = note ? key(subKey, record.id, note.id, note.type) : ''
  course.lectureNoteData = note
    ? {
        trialRule: note.canPreview ?? TrialRule.PAIED,
        status: UploadStatus.UPLOADED,
        url: idText(note.content),
      }
    : { trialRule: TrialRule.PAIED, status: UploadStatus.UPLOADING, url: '' }
  // As for the quiz, the flag has the final word: include 100 hides the handout even with a file
  // in its section.
  if (!flags.handout) course.lectureNoteData.status = UploadStatus.NONE
}
