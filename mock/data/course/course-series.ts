/**
 * The lesson tree of the seeded packages: series, sub-packages, chapters and sections, with every
 * chapter type, live status, include flag and progress state the app must show.
 */
import { courseId, HANDOUT_PDF } from './course-ids'

export interface MockProgress {
  status: 1 | 2
  /**
   * A position in the video in seconds: 1248 in a lesson of 3120 seconds is 40 % of it.
   */
  progressSeconds: number
  lastViewedAt: string
  doneCount?: number
}

/**
 * One row of a chapter, whose type decides what content holds: a video (1) leaves it null, a
 * handout (3) carries the PDF, a broadcast (4) its time as text, and a quiz (5) its total as text.
 */
export interface MockSection {
  id: string
  type: 1 | 3 | 4 | 5
  /**
   * Shared by the sections that one lesson or chapter call makes, which ties a quiz and a handout
   * to their video.
   */
  relationId: string
  attachId: string | null
  title: string
  canPreview: 0 | 1 | 2
  previewDuration: number
  /**
   * Text when lesson makes the video, a number when chapter does, and null for other sections, so
   * a reader has to accept all three.
   */
  durationSeconds: number | string | null
  content: string | null
  resourceId: string | null
  liveStatus: number | null
  lessonProgress?: MockProgress
}

export interface MockChapter {
  id: string
  title: string
  type: 1 | 4 | null
  /**
   * Null on a chapter made by lesson, even with a broadcast in it: the status then sits on the
   * type 4 section.
   */
  liveStatus: number | null
  videoCount: number
  videoProgress: number | null
  /**
   * Seconds for lessons and recorded chapters, but the broadcast time as text for chapters of type
   * 4.
   */
  duration: number | string | null
  include: number | null
  sectionList: MockSection[]
}

export interface MockSubPackage {
  id: string
  title: string
  showStatus: 0 | 1
  chaptersList: MockChapter[]
}

export interface MockSeries {
  id: string
  title: string
  lessonCount: number
  learnProgress: number
  coursesList: MockSubPackage[]
}

/**
 * Shared by the builders below. Each exported one resets it before making anything, so a repeated
 * call gives the same ids. Numbers follow evaluation order, children before parents: the first
 * pharmacy lesson takes 5000 for its relation, 5001 for the video, 5002 and 5003 for the quiz
 * resource and quiz, 5004 for the handout and 5005 for itself. A section added in the middle
 * therefore shifts the ids after it.
 */
let next = 5000
const nid = () => courseId(next++)

/**
 * Fills in neutral values and spreads o last, so a caller names just the fields that differ for
 * its section type.
 */
function section(type: MockSection['type'], relationId: string, o: Partial<MockSection> = {}): MockSection {
  return {
    id: nid(),
    type,
    relationId,
    attachId: null,
    title: '',
    canPreview: 2,
    previewDuration: 0,
    durationSeconds: null,
    content: null,
    resourceId: null,
    liveStatus: null,
    ...o,
  }
}

interface LessonSeed {
  title: string
  seconds: number
  include: number
  progress?: MockProgress
  /** a live broadcast joined to the lesson, with its back-end status */
  live?: { status: number | null; time: string }
  /** no video section: a live-only lesson */
  noVideo?: boolean
  /**
   * Zero works like leaving it out: no quiz section is made.
   */
  quizTotal?: number
  canPreview?: 0 | 1 | 2
}

/** A group-mode chapter: one lesson of a video (or a broadcast) with its quiz and handout. */
function lesson(seed: LessonSeed): MockChapter {
  const relationId = nid()
  const sections: MockSection[] = []
  // The order of these pushes is the order of the rows: broadcast, video, quiz, handout. A replay
  // lesson with both live and video starts with its broadcast.
  if (seed.live)
    sections.push(
      section(4, relationId, {
        title: seed.title,
        content: seed.live.time,
        liveStatus: seed.live.status,
        resourceId: nid(),
      }),
    )
  if (!seed.noVideo)
    sections.push(
      section(1, relationId, {
        title: seed.title,
        durationSeconds: String(seed.seconds),
        canPreview: seed.canPreview ?? 2,
        previewDuration: seed.canPreview === 1 ? 180 : 0,
        lessonProgress: seed.progress,
      }),
    )
  if (seed.quizTotal)
    sections.push(section(5, relationId, { content: String(seed.quizTotal), resourceId: nid() }))
  // The handout depends on include alone: 1000 and 1100 add one, 100 and 0 do not. The quiz above
  // follows quizTotal instead, so a seed has to set both values to agree.
  if (seed.include >= 1000)
    sections.push(section(3, relationId, { title: `${seed.title}讲义`, content: HANDOUT_PDF }))
  return {
    id: nid(),
    title: seed.title,
    type: null,
    liveStatus: null,
    videoCount: seed.noVideo ? 0 : 1,
    videoProgress: null,
    duration: seed.seconds,
    include: seed.include,
    sectionList: sections,
  }
}

/** A chapter of type 1 (recorded) or 4 (live) whose sections are listed as a whole. */
function chapter(
  type: 1 | 4,
  title: string,
  o: {
    /**
     * Null and absent both give the section status 0, while the chapter itself keeps null.
     */
    liveStatus?: number | null
    videos?: number
    /**
     * Length of each video, not of the chapter: three videos of 1500 seconds give a chapter
     * duration of 4500.
     */
    seconds?: number
    progress?: number | null
    time?: string
  },
): MockChapter {
  const relationId = nid()
  const sections: MockSection[] =
    type === 1
      ? Array.from({ length: o.videos ?? 1 }, (_, i) =>
          section(1, relationId, { title: `${title}（${i + 1}）`, durationSeconds: o.seconds ?? 1800 }),
        )
      : [
          section(4, relationId, {
            title,
            content: o.time ?? '',
            liveStatus: o.liveStatus ?? 0,
            resourceId: nid(),
          }),
        ]
  return {
    id: nid(),
    title,
    type,
    liveStatus: o.liveStatus ?? null,
    videoCount: type === 1 ? (o.videos ?? 1) : 0,
    videoProgress: o.progress ?? null,
    duration: type === 1 ? (o.seconds ?? 1800) * (o.videos ?? 1) : (o.time ?? ''),
    include: 0,
    sectionList: sections,
  }
}

/**
 * The day goes in as it stands, so it needs two digits: '18' gives 2026-12-18 20:15:00.
 */
const viewed = (day: string) => `2026-12-${day} 20:15:00`

/**
 * lessonCount adds up the chapters of the sub-packages, including those with showStatus 0, and is
 * 0 for a series without any. learnProgress is given by the caller and not worked out from the
 * lessons' own progress.
 */
function series(title: string, learnProgress: number, subs: MockSubPackage[]): MockSeries {
  return {
    id: nid(),
    title,
    lessonCount: subs.reduce((n, s) => n + s.chaptersList.length, 0),
    learnProgress,
    coursesList: subs,
  }
}

const sub = (title: string, chaptersList: MockChapter[], showStatus: 0 | 1 = 1): MockSubPackage => ({
  id: nid(),
  title,
  showStatus,
  chaptersList,
})

/** The full course of the seeded pharmacy package. */
export function pharmacySeries(firstId = 5000): MockSeries[] {
  // Has to come before the tree is built, since the lessons draw their ids while the array below
  // is evaluated.
  next = firstId
  return [
    series('药学专业知识（一）精讲班', 38, [
      sub('第一章 药物与药学专业知识', [
        lesson({
          title: '药物的化学结构与药效',
          seconds: 2460,
          include: 1100,
          quizTotal: 10,
          canPreview: 0,
          progress: { status: 2, progressSeconds: 2455, lastViewedAt: viewed('18'), doneCount: 10 },
        }),
        lesson({
          title: '药物的剂型与制剂',
          seconds: 3120,
          include: 1000,
          canPreview: 1,
          progress: { status: 1, progressSeconds: 1248, lastViewedAt: viewed('20'), doneCount: 0 },
        }),
        lesson({ title: '药物的体内过程', seconds: 2760, include: 100, quizTotal: 8 }),
        lesson({ title: '药物代谢动力学', seconds: 61, include: 0 }),
        lesson({
          title: '药物的安全性与不良反应',
          seconds: 2880,
          include: 1100,
          quizTotal: 12,
          progress: { status: 1, progressSeconds: 1, lastViewedAt: viewed('22'), doneCount: 3 },
        }),
      ]),
    ]),
    series('药学专业知识（二）直播串讲', 12, [
      sub('直播课', [
        chapter(4, '抗菌药物直播精讲', { liveStatus: 1, time: '12月26日 19:30-21:00' }),
        chapter(4, '心血管系统用药', { liveStatus: 0, time: '12月28日 19:30-21:00' }),
        chapter(4, '呼吸系统用药', { liveStatus: 4, time: '12月12日 19:30-21:00' }),
        chapter(4, '消化系统用药', { liveStatus: 2, time: '12月05日 19:30-21:00' }),
        chapter(4, '内分泌系统用药', { liveStatus: 3, time: '11月28日 19:30-21:00' }),
        chapter(4, '神经系统用药（录播转存）', { liveStatus: null, time: '11月20日 19:30-21:00' }),
      ]),
      sub('录播课', [
        chapter(1, '抗感染药物', { videos: 1, seconds: 2400, progress: 40 }),
        chapter(1, '抗肿瘤药物', { videos: 3, seconds: 1500, progress: 0 }),
      ]),
      sub('直播回放', [
        lesson({
          title: '维生素与矿物质（回放）',
          seconds: 2100,
          include: 1100,
          quizTotal: 6,
          live: { status: 4, time: '12月01日 20:00-21:30' },
        }),
        lesson({
          title: '今晚直播：抗病毒药',
          seconds: 0,
          include: 1000,
          noVideo: true,
          live: { status: 1, time: '12月26日 20:00-21:30' },
        }),
        lesson({
          title: '下周直播：免疫调节药',
          seconds: 0,
          include: 0,
          noVideo: true,
          live: { status: null, time: '01月02日 20:00-21:30' },
        }),
        lesson({
          title: '直播已结束：解毒药',
          seconds: 0,
          include: 0,
          noVideo: true,
          live: { status: 2, time: '11月10日 20:00-21:30' },
        }),
      ]),
      sub('内部备课（不展示）', [lesson({ title: '备课草稿', seconds: 600, include: 0 })], 0),
    ]),
    series('药事管理与法规（即将更新）', 0, []),
  ]
}

/** A smaller package: one series of recorded lessons. */
export function lectureSeries(firstId = 9000): MockSeries[] {
  next = firstId
  return [
    series('药学专业知识（二）精讲', 0, [
      sub('第一章 精神与中枢神经系统用药', [
        lesson({ title: '镇静与催眠药', seconds: 1980, include: 1100, quizTotal: 6 }),
        lesson({ title: '抗癫痫药', seconds: 2220, include: 1000 }),
        lesson({ title: '抗抑郁药', seconds: 2040, include: 100, quizTotal: 5 }),
      ]),
    ]),
  ]
}

/** The trial package: chapters of type 1 whose first video carries the back-end's progress. */
export function trialSeries(firstId = 9500): MockSeries[] {
  next = firstId
  // The progress option of chapter sets the chapter's videoProgress, so progress for the video
  // itself is put on its section afterwards. Index 0 exists because one video is asked for.
  const chapterWithProgress = (title: string, seconds: number, progress?: MockProgress): MockChapter => {
    const c = chapter(1, title, { videos: 1, seconds })
    c.sectionList[0].lessonProgress = progress
    return c
  }
  return [
    series('备考规划体验课', 0, [
      sub('体验课', [
        chapterWithProgress('执业药师考试介绍', 12),
        chapterWithProgress('高效备考方法', 12, {
          status: 1,
          progressSeconds: 6,
          lastViewedAt: viewed('24'),
        }),
        chapterWithProgress('历年真题分析', 12, {
          status: 2,
          progressSeconds: 12,
          lastViewedAt: viewed('25'),
        }),
      ]),
    ]),
  ]
}

const TOPICS = [
  '药物的化学结构与药效',
  '药物的剂型与制剂',
  '药物的体内过程',
  '药物代谢动力学',
  '药物的安全性与不良反应',
  '抗菌药物',
  '心血管系统用药',
  '呼吸系统用药',
  '消化系统用药',
  '内分泌系统用药',
  '神经系统用药',
  '抗肿瘤药物',
]

const STAGES = ['基础精讲', '强化提升', '真题解析', '考前冲刺', '押题密训']

/**
 * A package of `lessons` recorded lessons in the five stages of a full course, each in chapters of up
 * to 10 lessons, with a handout on every third lesson and a quiz on every other; the first lesson is free.
 */
export function sizedSeries(lessons: number, firstId = 100000): MockSeries[] {
  next = firstId
  // Runs on across stages and chapters, so lesson numbers never restart and just the very first
  // lesson gets canPreview 0.
  let n = 0
  return STAGES.map((stage, s) => {
    // Spreads the remainder over the first stages: 12 lessons in five stages give 3, 3, 2, 2 and
    // 2. With fewer than five lessons the last stages stay empty and become series without
    // chapters.
    const inStage = Math.floor(lessons / STAGES.length) + (s < lessons % STAGES.length ? 1 : 0)
    const chapters: MockSubPackage[] = []
    for (let c = 0; c < inStage; c += 10) {
      // Kept before the rows are made, because making them moves n on. The chapter's topic comes
      // from this first index: 20 gives the third topic.
      const first = n
      const rows = Array.from({ length: Math.min(10, inStage - c) }, () => {
        const i = n++
        // The varying parts depend on i alone, so the same size gives the same package each time.
        // Lengths stay between 1800 and 2999 seconds; lesson index 40 gets 1800 + 1480 % 1200 =
        // 2080.
        return lesson({
          title: `第${i + 1}讲 ${TOPICS[i % TOPICS.length]}`,
          seconds: 1800 + ((i * 37) % 1200),
          include: i % 3 === 0 ? 1100 : 100,
          quizTotal: i % 2 === 0 ? 5 : 0,
          canPreview: i === 0 ? 0 : 2,
        })
      })
      chapters.push(sub(`第${chapters.length + 1}章 ${TOPICS[Math.floor(first / 10) % TOPICS.length]}`, rows))
    }
    return series(stage, 0, chapters)
  })
}
