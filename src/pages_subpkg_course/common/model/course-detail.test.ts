/*
 * Checks the course model on small hand-made records: what the lesson and series builders make of
 * them, and the values derived from the result. Most cases build a lesson under the owner key
 * P-S-B, some then overwrite fields with Object.assign, and the getters work from what stands
 * there at that moment. Only the play() case needs a store, a token and the mock server.
 */
import { effect, reactive } from 'vue'
import { setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import {
  applyRestartRule,
  chooseVideoLink,
  createCourseDetail,
  createCoursePkg,
  lessonTrialRule,
  LiveStatus,
  TrialRule,
  UploadStatus,
  type ChapterRecord,
  type SeriesRecord,
} from './course-detail'
import { group, owner, sec } from './course-fixtures'

/**
 * Without a scene the builder's default, course, applies, because a destructuring default also
 * replaces undefined.
 */
const build = (record: ChapterRecord, scene?: 'course' | 'live') =>
  createCourseDetail(record, { subPkg: owner, scene })

describe('include flags', () => {
  // The values around the limits show that ranges decide: 1099 reaches 1000 but not 1100, so it
  // gives the handout alone, and 999 lies between 100 and 1000, so it gives the quiz alone.
  it.each([
    [1100, UploadStatus.UPLOADED, UploadStatus.UPLOADED],
    [1000, UploadStatus.UPLOADED, UploadStatus.NONE],
    [100, UploadStatus.NONE, UploadStatus.UPLOADED],
    [999, UploadStatus.NONE, UploadStatus.UPLOADED],
    [1099, UploadStatus.UPLOADED, UploadStatus.NONE],
    [99, UploadStatus.NONE, UploadStatus.NONE],
    [null, UploadStatus.NONE, UploadStatus.NONE],
  ])('include %s: handout %s, quiz %s', (include, note, quiz) => {
    const c = build(
      group([sec(1, 'V'), sec(3, 'H', { content: 'a.pdf' }), sec(5, 'Q', { content: '8' })], { include }),
    )
    expect([c.lectureNoteData.status, c.classQuizzData.status]).toEqual([note, quiz])
    // A handout that is switched off still yields a look, a hidden one that keeps its place; null
    // is kept for the case below.
    expect(c.lectureNote === null).toBe(false)
  })

  // group() sets include to 1100, so both flags are on while both sections are absent.
  it('a flag that is on without its section gives no link at all', () => {
    const c = build(group([sec(1, 'V')]))
    expect([c.lectureNote, c.classQuizz]).toEqual([null, null])
    expect(c.comboKey).toMatchObject({ note: '', quizz: '' })
  })
})

describe('progress and time', () => {
  // A built lesson has playStatus 1, so its seconds count: 1 of 3600 s floors to 0 and is lifted
  // to 1. Status 2 or 0 decides before the seconds are looked at, and a duration of 0 never
  // reaches the division.
  it.each([
    [{ playSeconds: 1, duration: 3600 }, 1],
    [{ playSeconds: 1800, duration: 3600 }, 50],
    [{ playSeconds: 5, duration: 3600, playStatus: 2 }, 100],
    [{ playSeconds: 5, duration: 3600, playStatus: 0 }, 0],
    [{ playSeconds: 5, duration: 0 }, 0],
    [{ playSeconds: 0, duration: 3600 }, 0],
  ])('%o gives %i %', (fields, percent) => {
    const c = Object.assign(build(group([sec(1, 'V')])), fields)
    expect(c.playPercent).toBe(percent)
  })

  // A percentage from the record goes before the computed one; without it, 900 of 3600 s gives 25.
  it.each([
    [{}, '未学习'],
    [{ videoProgress: 40 }, '已学40%'],
    [{ playSeconds: 900, duration: 3600 }, '已学25%'],
    [{ playStatus: 2 }, '已完成'],
  ])('learning text of %o is %s', (fields, text) => {
    const c = Object.assign(build({ id: 'C', type: 1, duration: 3600, sectionList: [sec(1, 'V')] }), fields)
    expect(c.courseLearnProcess.text).toBe(text)
  })

  it('hides the learning text of a lesson that cannot be learnt yet', () => {
    const c = build({ id: 'C', type: 4, liveStatus: 0, sectionList: [sec(4, 'L')] })
    expect(c.courseLearnProcess.text).toBe('')
  })

  // 61 s is just over one minute and shows as 2. For a chapter of type 4 the duration is display
  // text, which goes to liveTime while the numeric duration stays 0.
  it('rounds the time up to whole minutes, or shows the live time', () => {
    expect(build(group([sec(1, 'V', { durationSeconds: 61 })])).courseTime).toBe('时长：2分钟')
    expect(build({ id: 'C', type: 4, duration: '19:30-21:00', sectionList: [] }).courseTime).toBe(
      '19:30-21:00',
    )
  })
})

describe('live status', () => {
  // A missing status is where the two differ: a chapter then counts as recorded, while a live
  // section keeps the NotStarted it was created with. The unknown value 9 falls back to NotStarted
  // in both.
  it.each([
    [null, LiveStatus.None, LiveStatus.NotStarted],
    [0, LiveStatus.NotStarted, LiveStatus.NotStarted],
    [1, LiveStatus.Living, LiveStatus.Living],
    [2, LiveStatus.FinishedWithoutReplay, LiveStatus.FinishedWithoutReplay],
    [3, LiveStatus.FinishedWithoutReplay, LiveStatus.FinishedWithoutReplay],
    [4, LiveStatus.FinishedWithReplay, LiveStatus.FinishedWithReplay],
    [9, LiveStatus.NotStarted, LiveStatus.NotStarted],
  ])('back-end %s: chapter %s, live section %s', (value, chapter, section) => {
    expect(build({ id: 'C', type: 4, liveStatus: value, sectionList: [sec(4, 'L')] }).liveStatus).toBe(
      chapter,
    )
    expect(build(group([sec(4, 'L', { liveStatus: value })])).liveStatus).toBe(section)
  })

  it('labels a recorded chapter, a replay and a live lesson', () => {
    const labels = [null, 4, 1].map(
      (s) => build({ id: 'C', type: 4, liveStatus: s, sectionList: [] }).courseType.label,
    )
    expect(labels).toEqual(['录播', '回放', '直播'])
  })
})

describe('course keys', () => {
  // The broadcast stands first on purpose for these cases: the video must win by its type and not
  // by its place in the list.
  const lesson = [sec(4, 'L'), sec(1, 'V'), sec(3, 'H'), sec(5, 'Q')]

  // The last part matters beyond identity, as reportPlayProgress sends keys ending in 1 to another
  // path. Chapters and recorded videos end in the section type; replays and live lessons end in
  // relation id and section id, here R-V and R-L.
  it.each([
    ['a chapter of type 1', build({ id: 'C', type: 1, sectionList: [sec(1, 'V')] }), 'P-S-B-C-V-1'],
    ['a chapter of type 4', build({ id: 'C', type: 4, sectionList: [sec(4, 'L')] }), 'P-S-B-C-L-4'],
    ['a video lesson', build(group(lesson)), 'P-S-B-C-V-1'],
    ['a replay', build(group(lesson), 'live'), 'P-S-B-C-R-V'],
    ['a live lesson without video', build(group([sec(4, 'L')])), 'P-S-B-C-R-L'],
    ['a chapter of type 1 without video', build({ id: 'C', type: 1, sectionList: [] }), ''],
  ])('%s is keyed %s', (_, course, key) => {
    expect(course.comboKey.course).toBe(key)
  })

  it('keys handouts and quizzes by their sections', () => {
    expect(build(group(lesson)).comboKey).toMatchObject({ note: 'P-S-B-C-H-3', quizz: 'P-S-B-C-Q-5' })
  })

  it('a video with a live broadcast is recorded in scene course and a replay in scene live', () => {
    expect([build(group(lesson)).liveStatus, build(group(lesson), 'live').liveStatus]).toEqual([
      LiveStatus.None,
      LiveStatus.FinishedWithReplay,
    ])
  })

  // Such an id is above 2 to the power 53, so a trip through a number would change its last
  // digits. Ids therefore stay text from the record to the key.
  it('keeps a 19-digit id exact', () => {
    const c = build({ id: '1830000000000005001', type: 1, sectionList: [sec(1, '1830000000000005002')] })
    expect(c.comboKey.course).toBe('P-S-B-1830000000000005001-1830000000000005002-1')
  })
})

describe('bad records', () => {
  // A null type leads to group mode, and with no live or video section the status and type keep
  // their defaults. The text abc turns into 0 instead of NaN, which would otherwise spread into
  // the percentage and the time label.
  it('builds with the defaults from a record without sections, a bad duration and no include', () => {
    const c = build({ id: 'C', type: null, include: null } as ChapterRecord)
    expect(c).toMatchObject({
      isUploadCourse: false,
      duration: 0,
      type: null,
      liveStatus: LiveStatus.NotStarted,
    })
    const d = build(group([sec(1, 'V', { durationSeconds: 'abc' })], { include: null }))
    expect([d.duration, d.playPercent, d.courseTime]).toEqual([0, 0, ''])
  })
})

describe('link choice', () => {
  // The mark order beats the list order, so -sd wins although -hd comes first. An HLS link without
  // a known mark loses to an MP4 and is taken when nothing else is there.
  it.each([
    [['a-hd.m3u8', 'a-sd.m3u8', 'a.mp4'], 'a-sd.m3u8'],
    [['a.mp4', 'a-xx.m3u8'], 'a.mp4'],
    [['a-xx.m3u8'], 'a-xx.m3u8'],
    [[], ''],
  ])('%j gives %s', (links, chosen) => {
    expect(chooseVideoLink(links)).toBe(chosen)
  })

  it('play() writes the link through the reactive object, and a failed request keeps it', async () => {
    setActivePinia(createAppPinia())
    useUserStore().setToken('t')
    // play() writes through this, so calling it on the proxy makes the new link visible to
    // watchers.
    const c = reactive(build(group([sec(1, 'V', { durationSeconds: 60 })])))
    await c.play()
    expect(c.videoUrl).toMatch(/-sd\.m3u8(\?|$)/)
    // From here the request fails; play() returns before its write, and the link from the first
    // call stays.
    server.use(endpointState('/course/package/playVideo/*', 'server-error'))
    await c.play()
    expect(c.videoUrl).toMatch(/-sd\.m3u8(\?|$)/)
  })
})

describe('restart rule', () => {
  // 590 of 600 leaves exactly 10 s, which still counts as the end; 589 leaves 11 s and resumes
  // there.
  it.each([
    [590, 600, 0],
    [589, 600, 589],
  ])('finished at %i of %i starts at %i', (seconds, duration, start) => {
    const c = Object.assign(build(group([sec(1, 'V')])), { playSeconds: seconds, duration, playStatus: 2 })
    applyRestartRule(c)
    expect([c.initialTime, c.playSeconds]).toEqual([start, start])
  })
})

describe('series', () => {
  // The ids C0, C1 and so on repeat in every sub-package, so lessons differ only by the
  // sub-package part of their keys.
  const chapters = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `C${i}`, type: 1, sectionList: [sec(1, `V${i}`)] }))
  const series = (subs: number): SeriesRecord => ({
    id: 'S',
    title: '系列',
    coursesList: Array.from({ length: subs }, (_, i) => ({ id: `B${i}`, chaptersList: chapters(2) })),
  })

  // One sub-package still supplies its 2 lessons but does not count as a division of the series;
  // hasSubPkg turns true from two on.
  it.each([
    [0, false, 0, false],
    [1, false, 2, true],
    [2, true, 4, true],
  ])('%i sub-packages: hasSubPkg %s, %i courses', (subs, hasSubPkg, count, exists) => {
    const pkg = createCoursePkg(series(subs), 'P')
    expect([pkg.hasSubPkg, pkg.courses.length, pkg.existUploadedCourse]).toEqual([hasSubPkg, count, exists])
  })

  it('counts finished lessons and finds a lesson by key', () => {
    const pkg = createCoursePkg(series(2), 'P')
    pkg.courses[1].playStatus = 2
    expect(pkg.doneCount).toBe(1)
    // The key names the first lesson of the second sub-package; B9 does not exist, and the other
    // parts matching is not enough.
    expect(pkg.includeCourse('P-S-B1-C0-V0-1')).toBe(true)
    expect(pkg.includeCourse('P-S-B9-C0-V0-1')).toBe(false)
  })

  it('builds lessons once, when first asked for; through a reactive holder they stay the same and report changes', () => {
    const pkgs = reactive([createCoursePkg(series(2), 'P')])
    const sub = pkgs[0].courseSubPkgs[1]
    expect(sub.courseLen).toBe(2)
    const seen: number[] = []
    // The effect runs once at once and records 0. The write below goes through another reference,
    // and the second entry, 30, proves that both lead to the same reactive lesson.
    effect(() => seen.push(pkgs[0].courseSubPkgs[1].courses[0].playSeconds))
    sub.courses[0].playSeconds = 30
    expect(seen).toEqual([0, 30])
    // With 2 lessons in each sub-package, index 2 of the series is the first lesson of the second
    // one.
    expect(pkgs[0].courses[2]).toBe(sub.courses[0])
  })
})

describe('trial rule without building the lesson', () => {
  // lessonTrialRule repeats a decision of the builder, so each record is put through both and they
  // must agree. The last case gives PAIED in spite of its free video, because a record with a type
  // never has its sections' canPreview read.
  it.each([
    ['a free video', group([sec(1, 'V', { canPreview: 0 })])],
    ['a part-free video', group([sec(1, 'V', { canPreview: 1 })])],
    ['a free broadcast', group([sec(4, 'L', { canPreview: 0 })])],
    [
      'a locked video over a free broadcast',
      group([sec(4, 'L', { canPreview: 0 }), sec(1, 'V', { canPreview: 2 })]),
    ],
    ['a video without a rule', group([sec(1, 'V')])],
    ['no sections', group([])],
    ['a recorded chapter with a free video', group([sec(1, 'V', { canPreview: 0 })], { type: 1 })],
  ])('%s: the same rule as the built lesson', (_case, record) => {
    expect(lessonTrialRule(record)).toBe(build(record).courseTrialData.trialRule)
  })

  // C0 and C2 have no canPreview and so count as PAIED, which leaves C1.
  it('lists the wholly free lessons of a series', () => {
    const free = (id: string) => ({
      id,
      type: null,
      sectionList: [sec(1, `${id}V`, { canPreview: TrialRule.FREE })],
    })
    const pkg = createCoursePkg(
      {
        id: 'S',
        coursesList: [
          { id: 'B0', chaptersList: [{ id: 'C0', type: null, sectionList: [sec(1, 'V0')] }] },
          { id: 'B1', chaptersList: [free('C1'), { id: 'C2', type: null, sectionList: [sec(1, 'V2')] }] },
        ],
      },
      'P',
    )
    expect(pkg.freeCourses.map((c) => c.id)).toEqual(['C1'])
  })
})
