/*
 * Plays the exam back-end in memory: `openRecord` creates a paper, `recordExamAnswer` fills it,
 * the submit handler closes it, and the report and history handlers read it from then on. All of
 * them share the `records` map, where `submittedAt` separates unfinished papers from handed-in
 * ones. Detail and start requests carry no subject in their path, so they rely on `lastSubject`,
 * which the subject list and history requests set beforehand. Questions are held as positions,
 * which the paper generator turns into ids, content and correct answers.
 */
import { http, HttpResponse } from 'msw'
import { api, fail, ok, type Envelope } from '../envelope'
import {
  combinedIdAt,
  correctAnswerAt,
  positionOf,
  questionAt,
  questionIdAt,
  seedAt,
} from '../data/paper-generator'
import { QUESTION_TYPE_TEXT, SEED_QUESTIONS } from '../data/question-bank'
import {
  ESTIMATE_SUBJECT_IDS,
  EXAM_MINUTES,
  EXAM_NOTES,
  EXAM_SUBJECTS,
  EXAM_TIMES_NORMAL,
  EXAM_TIMES_VIP,
  SUB_SPECIALTY,
  TYPE_DESCRIPTIONS,
  type ExamSubjectSeed,
} from '../data/exam-subjects'

/**
 * /api/exam: exam subjects and details, papers (records) with their answers, used time and
 * hand-in, reports and the history per scene. State lives for the session; reset() restores it.
 */

interface ExamAnswer {
  /**
   * Option letters joined by spaces, such as 'A C'.
   */
  userAnswer: string
  isCorrect: boolean
  /**
   * Id of this answer itself, not of the paper it belongs to.
   */
  recordId: string
}

/**
 * One paper of one user; `examSubjectId` names the exam, while `subject` is the subject area it
 * was opened under.
 */
export interface ExamRecord {
  recordId: string
  /**
   * Derived from the exam's index, so all papers of the same exam share it; `recordId` is what
   * tells them apart.
   */
  paperId: string
  examSubjectId: string
  subject: string
  scene: number
  /**
   * Generator positions in paper order; question number n is found at index n - 1.
   */
  positions: number[]
  answers: Map<string, ExamAnswer>
  useTime: number
  createTime: string
  /**
   * Id of the question answered last, '0' until there is an answer.
   */
  sceneEndId: string
  /**
   * Null while the paper can still be answered and resumed.
   */
  submittedAt: string | null
}

const PAGE_SIZE = 10
const TYPES = [1, 2, 3, 4] as const
/**
 * Ids of this size exceed 2^53, so they are counted as bigint and kept as strings; plain numbers
 * would round neighbouring ids to the same value.
 */
const RECORD_BASE = 1820000000000000000n
const ANSWER_BASE = 1830000000000000000n

let records = new Map<string, ExamRecord>()
/**
 * Starts already used, keyed by `startKey`.
 */
let startsToday = new Map<string, number>()
let heartbeats: { recordId: string; useTime: number }[] = []
let vip = false
/** The subject the app named last: papers belong to it (seeded history belongs to every subject). */
let lastSubject = ''
let rounds = 2
/** set: every paper started from now on has exactly this many questions */
let paperSize: number | null = null
let nextRecord = 1n
let nextAnswer = 1n

/** The fake's clock text, "YYYY-MM-DD HH:mm:ss". */
const now = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

/**
 * `seedHistory` has to come last: it opens records through the same map, counters and paper size
 * that are restored above it.
 */
export function reset(): void {
  records = new Map()
  startsToday = new Map()
  heartbeats = []
  vip = false
  lastSubject = ''
  rounds = 2
  paperSize = null
  nextRecord = 1n
  nextAnswer = 1n
  seedHistory()
}

/** Tests and the dev mode: a paper holds this many rounds of the seed bank (14 questions each). */
export function setExamPaperRounds(n: number): void {
  rounds = n
}

/** Browser journeys and the dev mode: papers of exactly `size` questions (null: the usual rounds). */
export function setExamPaperSize(size: number | null): void {
  paperSize = size
}

export function setExamVip(on: boolean): void {
  vip = on
}

/** What the used-time reports said, in order. */
export const heartbeatLog = () => heartbeats

export const examRecordById = (id: string) => records.get(id)

const subjectById = (id: string) => EXAM_SUBJECTS.find((s) => s.id === id)

/** Questions sorted by type, as a printed paper lists them. */
function paperPositions(subjectIndex: number): number[] {
  const size = SEED_QUESTIONS.length
  // Gives each exam its own block of positions: with 2 rounds of 14 questions, index 0 starts at 0
  // and index 1 at 28. Changing `rounds` moves the blocks for later papers, while existing records
  // keep the positions they stored.
  const base = subjectIndex * rounds * size
  const all = Array.from({ length: paperSize ?? rounds * size }, (_, i) => base + i)
  // Collecting type by type sorts the paper and keeps the generator's order within a type.
  return TYPES.flatMap((t) => all.filter((p) => seedAt(p).dicQuestionType === t))
}

/**
 * Describes the paper that would be built under the current size settings, not an existing record.
 * Types without questions stay in the list with count 0. Ids join exam and type: index 0 with type
 * 2 gives '102'.
 */
function composition(subjectIndex: number) {
  const positions = paperPositions(subjectIndex)
  return TYPES.map((t) => ({
    id: `${subjectIndex + 1}0${t}`,
    questionType: QUESTION_TYPE_TEXT[t],
    count: positions.filter((p) => seedAt(p).dicQuestionType === t).length,
    dicQuestionType: String(t),
    score: 1,
    typeDescription: TYPE_DESCRIPTIONS[t],
  }))
}

const allowanceOf = () => Number(vip ? EXAM_TIMES_VIP : EXAM_TIMES_NORMAL)
const startKey = (subject: string, examSubjectId: string) => `${subject}|${examSubjectId}`
/**
 * Owner mark of the seeded history, which `ownedBy` accepts for whatever subject is asked.
 */
const EVERY_SUBJECT = '*'
const ownedBy = (r: ExamRecord, subject: string) => r.subject === subject || r.subject === EVERY_SUBJECT
/**
 * Looks for a paper to resume; scene is part of the match, so one exam can have an open paper in
 * each scene.
 */
const unfinished = (subject: string, examSubjectId: string, scene: number) =>
  [...records.values()].find(
    (r) => ownedBy(r, subject) && r.examSubjectId === examSubjectId && r.scene === scene && !r.submittedAt,
  )

/**
 * Stores an empty, unfinished record. Without `positions` it builds a new paper, which needs an
 * `examSubjectId` from `EXAM_SUBJECTS`. Given positions are kept by reference, so a copied paper
 * shares the array with its source and the array must not be changed in place.
 */
function openRecord(subject: string, examSubjectId: string, scene: number, positions?: number[]): ExamRecord {
  const index = EXAM_SUBJECTS.findIndex((s) => s.id === examSubjectId)
  const id = String(RECORD_BASE + nextRecord++)
  const record: ExamRecord = {
    recordId: id,
    paperId: String(1840000000000000000n + BigInt(index + 1)),
    examSubjectId,
    subject,
    scene,
    positions: positions ?? paperPositions(index),
    answers: new Map(),
    useTime: 0,
    createTime: now(),
    sceneEndId: '0',
    submittedAt: null,
  }
  records.set(id, record)
  return record
}

interface QuestionGroup {
  questionType: number
  questionsList: { groupId?: string; indexList: number[] }[]
}

/**
 * Builds the question index by type, using 1-based question numbers; types missing from the paper
 * are left out.
 */
function groupsOf(r: ExamRecord): QuestionGroup[] {
  return TYPES.flatMap((t): QuestionGroup[] => {
    const numbers = r.positions.flatMap((p, i) => (seedAt(p).dicQuestionType === t ? [i + 1] : []))
    if (!numbers.length) return []
    // Types 1 and 4 form a single list without a `groupId`; the other two are split by the group
    // their questions belong to.
    if (t === 1 || t === 4) return [{ questionType: t, questionsList: [{ indexList: numbers }] }]
    // A Map keeps groups in the order they first appear: numbers 5, 6 and 7 with groups x, x and y
    // become x: [5, 6], y: [7].
    const groups = new Map<string, number[]>()
    for (const n of numbers) {
      const key = String(questionAt(r.positions[n - 1]).groupId)
      groups.set(key, [...(groups.get(key) ?? []), n])
    }
    return [
      {
        questionType: t,
        questionsList: [...groups].map(([groupId, indexList]) => ({ groupId, indexList })),
      },
    ]
  })
}

/** The paper record; answer ids go out as bare numbers beyond 2^53, as the back-end writes them. */
function paperOf(r: ExamRecord) {
  // Written by hand because `JSON.stringify` cannot emit a bigint and a number would lose digits.
  // The ids are inserted as they are; only the user's text needs quoting and escaping.
  const answers = [...r.answers].map(
    ([questionId, a]) =>
      `{"recordId":${a.recordId},"questionId":${questionId},"userAnswer":${JSON.stringify(a.userAnswer)}}`,
  )
  return {
    id: r.paperId,
    createTime: r.createTime,
    examRecordId: r.recordId,
    examUseTime: r.useTime,
    subSpecialtyId: r.subject,
    sceneId: r.examSubjectId,
    combinedStr: r.positions.map(combinedIdAt).join(','),
    questionssList: r.positions.map((p) => ({ ...questionAt(p), sceneId: r.examSubjectId })),
    resultList: `[${answers.join(',')}]`,
    sceneEndId: r.sceneEndId,
    ...(r.scene === 5 ? { questionsMap: groupsOf(r) } : {}),
  }
}

/**
 * One point per correct answer, measured against all questions, so an unanswered question costs as
 * much as a wrong one.
 */
function scoreOf(r: ExamRecord) {
  const right = [...r.answers.values()].filter((a) => a.isCorrect).length
  return { right, score: right, full: r.positions.length }
}

/**
 * Returns JSON text, not an array. Types without questions are skipped, which also avoids dividing
 * by zero; 3 right of 7 gives accuracy 43.
 */
function accuracyGroup(r: ExamRecord): string {
  return JSON.stringify(
    TYPES.flatMap((t) => {
      const ids = r.positions.filter((p) => seedAt(p).dicQuestionType === t).map(questionIdAt)
      if (!ids.length) return []
      const trueCount = ids.filter((id) => r.answers.get(id)?.isCorrect).length
      return [
        {
          questionType: QUESTION_TYPE_TEXT[t],
          count: ids.length,
          trueCount,
          accuracy: Math.round((trueCount / ids.length) * 100),
        },
      ]
    }),
  )
}

function reportOf(r: ExamRecord) {
  // The cast holds because records are opened only for exams taken from `EXAM_SUBJECTS`, checked
  // against it, or copied from an earlier record.
  const subject = subjectById(r.examSubjectId) as ExamSubjectSeed
  const { right, score, full } = scoreOf(r)
  return {
    id: r.recordId,
    title: subject.subjectName,
    examName: subject.subjectName,
    examDescription: subject.description,
    submittedAt: r.submittedAt ?? '',
    score,
    examFullMarks: full,
    questionCount: r.positions.length,
    correctAnswersCount: right,
    timeTakenSeconds: r.useTime,
    accuracy: full ? Math.round((right / full) * 100) : 0,
    accuracyGroup: accuracyGroup(r),
    examId: r.examSubjectId,
  }
}

/** Answers from the exam screens: stored on the record named by examId, judged as the app judges. */
export function recordExamAnswer(body: Record<string, unknown>): string | null {
  // Returns null on success and otherwise the message to show. A missing `examId` becomes '' and
  // finds no record.
  const r = records.get(String(body.examId ?? ''))
  const questionId = String(body.questionId ?? '')
  const position = positionOf(questionId)
  // The scene must match too, so an answer sent for scene 4 cannot land on a scene 5 paper.
  if (!r || r.scene !== Number(body.dicAnswerScene)) return '考试记录不存在'
  if (r.submittedAt) return '试卷已提交'
  if (position === null || !r.positions.includes(position)) return '题目不在当前试卷中'
  const userAnswer = String(body.userAnswer ?? '')
  // Turns option indexes into the letters the app sends: '0,2' becomes 'A C'. The comparison is on
  // exact text, so order and spacing of the letters matter.
  const right = correctAnswerAt(position)
    .split(',')
    .map((i) => String.fromCharCode(65 + Number(i)))
    .join(' ')
  // Changing an answer keeps its first id, and since the Map key already exists, its place in
  // `resultList` too. A new id is drawn only for a first answer.
  r.answers.set(questionId, {
    userAnswer,
    isCorrect: userAnswer === right,
    recordId: r.answers.get(questionId)?.recordId ?? String(ANSWER_BASE + nextAnswer++),
  })
  r.sceneEndId = questionId
  return null
}

/** A few handed-in papers of earlier days, so the history has pages from the start. */
function seedHistory(): void {
  const subject = EVERY_SUBJECT
  // Eleven papers go to scene 4 and two to scene 5, so with 10 per page scene 4 has a second page.
  for (let i = 0; i < 13; i++) {
    const scene = i < 11 ? 4 : 5
    const s = EXAM_SUBJECTS[i % EXAM_SUBJECTS.length]
    const r = openRecord(subject, s.id, scene)
    r.positions.forEach((p, k) => {
      // Leaves every fourth question unanswered; in the first paper these are indexes 3, 7, 11 and
      // so on.
      if ((k + i) % 4 === 3) return
      // Among the answered ones, each index where k + i is divisible by 3 is wrong and stores '@',
      // which is no option letter.
      const right = (k + i) % 3 !== 0
      const correct = correctAnswerAt(p)
        .split(',')
        .map((x) => String.fromCharCode(65 + Number(x)))
        .join(' ')
      r.answers.set(questionIdAt(p), {
        userAnswer: right ? correct : '@',
        isCorrect: right,
        recordId: String(ANSWER_BASE + nextAnswer++),
      })
    })
    // Later loop steps lie further back: i = 0 is 20 March, i = 12 is 8 March, handed in at 10:22
    // with 7200 seconds used. The padding keeps the texts sortable. Having `submittedAt` set also
    // keeps these papers from being resumed.
    const day = String(20 - i).padStart(2, '0')
    r.createTime = `2025-03-${day} 09:00:00`
    r.submittedAt = `2025-03-${day} 10:${String(10 + i).padStart(2, '0')}:00`
    r.useTime = 3600 + i * 300
  }
}

/** The detail of an exam subject with the user's allowance and unfinished papers; null for an unknown id. */
export function examDetailOf(id: string) {
  const index = EXAM_SUBJECTS.findIndex((s) => s.id === id)
  if (index < 0) return null
  // Question count and full marks both come from this composition, and the pass score is 60
  // percent of it: 28 questions give 16.8, rounded to 17.
  const compose = composition(index)
  const mine = [...records.values()].filter(
    (r) => r.examSubjectId === id && !r.submittedAt && ownedBy(r, lastSubject),
  )
  const count = compose.reduce((n, c) => n + c.count, 0)
  return {
    id,
    subSpecialty: SUB_SPECIALTY.name,
    subSpecialtyCode: SUB_SPECIALTY.code,
    subjectName: EXAM_SUBJECTS[index].subjectName,
    examTime: EXAM_MINUTES,
    fullMarks: count,
    passScore: Math.round(count * 0.6),
    questionCount: count,
    questionCompose: JSON.stringify(compose),
    userExamStatistics: {
      leftCount: allowanceOf() - (startsToday.get(startKey(lastSubject, id)) ?? 0),
      inProgressExams: mine.map((r) => ({ examScene: r.scene, examRecordId: r.recordId })),
    },
  }
}

type Reply = HttpResponse<Envelope<unknown>>
/** An unfinished paper of the user comes back with code 203. */
const resumed = (paper: unknown): Reply =>
  HttpResponse.json<Envelope<unknown>>({
    success: true,
    code: 203,
    message: '您有未完成的考试',
    result: paper,
  })
const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key)

export const handlers = [
  http.get(api('/api/exam/examSubject/:subject'), ({ params, request }): Reply => {
    // Remembered for the detail, start and copy requests that follow.
    lastSubject = String(params.subject)
    const type = query(request, 'examType')
    const list =
      type === '1' ? EXAM_SUBJECTS.filter((s) => ESTIMATE_SUBJECT_IDS.includes(s.id)) : EXAM_SUBJECTS
    return ok(list.map(({ id, subjectName }) => ({ id, subjectName })))
  }),

  http.get(api('/api/exam/examDetail/:id'), ({ params }): Reply => {
    const detail = examDetailOf(String(params.id))
    return detail ? ok(detail) : fail('考试科目不存在')
  }),

  http.post(api('/api/exam/startExam/:id'), ({ params, request }): Reply => {
    const id = String(params.id)
    // A missing scene turns into 0 and is refused below, like any value other than 4 or 5.
    const scene = Number(query(request, 'scene'))
    if (!subjectById(id)) return fail('考试科目不存在')
    if (scene !== 4 && scene !== 5) return fail('参数错误', 400)
    const subject = lastSubject
    // Checked before the allowance, so an unfinished paper can be continued even when the day's
    // starts are used up, and resuming does not use one.
    const open = unfinished(subject, id, scene)
    if (open) return resumed(paperOf(open))
    const started = startsToday.get(startKey(subject, id)) ?? 0
    if (started >= allowanceOf()) return fail('今日考试次数已用完')
    // The only place that counts a start; copies and retries open papers without touching the
    // allowance.
    startsToday.set(startKey(subject, id), started + 1)
    return ok(paperOf(openRecord(subject, id, scene)))
  }),

  http.post(api('/api/exam/copyExam/:recordId'), ({ params }): Reply => {
    const past = records.get(String(params.recordId))
    if (!past) return fail('考试记录不存在')
    // The copy has the same questions in the same order but no answers. If no subject has been
    // named yet, it inherits the owner of the past paper.
    return ok(
      paperOf(openRecord(lastSubject || past.subject, past.examSubjectId, past.scene, past.positions)),
    )
  }),

  http.post(api('/api/exam/heartbeat/:recordId'), ({ params, request }): Reply => {
    const r = records.get(String(params.recordId))
    const useTime = Number(query(request, 'useTime'))
    if (!r) return fail('考试记录不存在')
    if (!Number.isFinite(useTime) || useTime < 0) return fail('参数错误', 400)
    heartbeats.push({ recordId: r.recordId, useTime })
    // Reports that arrive after hand-in are still logged, but the time of the handed-in paper no
    // longer changes.
    if (!r.submittedAt) r.useTime = useTime
    return ok(null)
  }),

  http.post(api('/api/exam/submit/:recordId'), ({ params, request }): Reply => {
    const r = records.get(String(params.recordId))
    if (!r) return fail('考试记录不存在')
    if (r.submittedAt) return fail('试卷已提交，请勿重复交卷')
    r.submittedAt = now()
    // With `retry=1` the answer carries a new paper for the same exam, subject and scene instead
    // of the plain confirmation.
    if (query(request, 'retry') !== '1') return ok(null, '交卷成功')
    return ok(paperOf(openRecord(r.subject, r.examSubjectId, r.scene)))
  }),

  http.get(api('/api/exam/getExamAnalysis/:recordId'), ({ params }): Reply => {
    const r = records.get(String(params.recordId))
    // An unfinished paper gets the same answer as an unknown one: analysis and report exist only
    // after hand-in.
    if (!r || !r.submittedAt) return fail('考试记录不存在')
    return ok(paperOf(r))
  }),

  http.get(api('/api/exam/getExamRecordDetail/:recordId'), ({ params }): Reply => {
    const r = records.get(String(params.recordId))
    if (!r || !r.submittedAt) return fail('考试记录不存在')
    return ok(reportOf(r))
  }),

  http.get(api('/api/exam/getExamRecord/:subject'), ({ params, request }): Reply => {
    lastSubject = String(params.subject)
    const scene = Number(query(request, 'scene'))
    // A missing, non-numeric or zero page becomes 1, and negative pages are raised to 1.
    const pageNo = Math.max(1, Number(query(request, 'pageNo')) || 1)
    // Newest first; comparing text works because the time format has fixed width. `total` counts
    // the whole list, not just the page.
    const done = [...records.values()]
      .filter((r) => ownedBy(r, String(params.subject)) && r.scene === scene && r.submittedAt)
      .sort((a, b) => (b.submittedAt ?? '').localeCompare(a.submittedAt ?? ''))
    const page = done.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map((r) => ({
      id: r.recordId,
      examId_dictText: subjectById(r.examSubjectId)?.subjectName ?? '',
      score: scoreOf(r).score,
      submittedAt: r.submittedAt,
      totalTime: EXAM_MINUTES * 60,
      examId: r.examSubjectId,
    }))
    return ok({ records: page, total: done.length })
  }),

  http.get(api('/api/exam/deleteExamRecord/:recordId'), ({ params }): Reply => {
    const r = records.get(String(params.recordId))
    if (!r || !r.submittedAt) return fail('考试记录不存在')
    records.delete(r.recordId)
    return ok(null, '删除成功')
  }),

  http.get(api('/api/exam/getExamQGroupById/:id'), ({ params }): Reply => {
    const index = EXAM_SUBJECTS.findIndex((s) => s.id === String(params.id))
    if (index < 0) return fail('考试科目不存在')
    return ok(composition(index))
  }),

  http.get(api('/sys/globalConfig/getConfig'), (): Reply =>
    ok([
      { configKey: 'EXAM_NOTES', configValue: EXAM_NOTES },
      { configKey: 'EXAM_TIMES_NORMAL', configValue: EXAM_TIMES_NORMAL },
      { configKey: 'EXAM_TIMES_VIP', configValue: EXAM_TIMES_VIP },
    ]),
  ),

  http.get(api('/api/userBuyResource/getUserIdentityBySubSpecialtyId/:subject'), (): Reply => ok(vip)),
]

// Fills the history on load; it stands below the constants that `seedHistory` uses, which must be
// initialised by then.
reset()
