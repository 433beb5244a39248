import { http, type DefaultBodyType, type HttpResponse, type StrictRequest } from 'msw'
import { judgeAnswer } from '@/pages_subpkg_practice/practice-core/model/answer-text'
import type { NoteRecord } from '@/pages_subpkg_practice/practice-core/model/practice-types'
import { api, fail, ok, type Envelope } from '../envelope'
import {
  buildPaperRecord,
  correctAnswerAt,
  positionOf,
  questionAt,
  questionIdAt,
  type AnswerEntry,
} from '../data/paper-generator'
import { SEED_NOTE_AUTHORS, SEED_NOTE_TEXTS } from '../data/question-bank'
import { userOfRequest } from './login'
import { isBought } from './my-exam'
import { recordExamAnswer } from './exam'

/**
 * /api/answer: papers per scene with the answers given in them, the stop position, cut and
 * favourite marks and notes. State lives for the session; reset() restores the seed.
 */

interface ScenePaper {
  paperId: string
  subject: string
  scene: number
  sceneId: string
  positions: number[]
  answers: Map<string, AnswerEntry>
  sceneEndId: string
}

const DAILY_SIZE = 10
const EXAM_SCENES = [4, 5]
const SCENE_SIZE: Record<number, number> = { 1: 30, 6: 12, 7: 12 }

let papers = new Map<string, ScenePaper>()
let cut = new Set<string>()
let favorites = new Set<string>()
let userNotes = new Map<string, NoteRecord[]>()
let dailyRound = new Map<string, number>()
let nextPaper = 1n
let nextNote = 1n
let paperSize: number | null = null
let errorReports: Body[] = []
let collectionHooks: CollectionHooks | null = null

/** An answer given in a practice paper, as the error book hears of it. */
export interface AnsweredEvent {
  subject: string
  scene: number
  sceneId: string
  questionId: string
  correct: boolean
  /** the account that answered, when the request named one */
  userId?: string
}

/** A note the user wrote on a question in practice, public or not. */
export interface NotedEvent {
  subject: string
  questionId: string
  note: NoteRecord
}

/** What the collections fake needs of the practice papers. */
export interface CollectionHooks {
  /** positions of a collection run (scene 6 or 7) for its counter or node and question type; null: not one */
  source(subject: string, scene: number, sceneId: string, questionType: string): number[] | null
  answered(e: AnsweredEvent): void
  noted(e: NotedEvent): void
}

/** The collections fake serves the error-book and favourite runs and keeps the error book and the notes. */
export function setCollectionHooks(hooks: CollectionHooks | null): void {
  collectionHooks = hooks
}

/** "我的笔记" edited a note written in practice: the question's notes show the new text. */
export function editUserNote(id: string, noteContent: string): void {
  for (const list of userNotes.values()) for (const n of list) if (n.id === id) n.noteContent = noteContent
}

/** "我的笔记" deleted a note written in practice: the question's notes lose it too. */
export function removeUserNote(id: string): void {
  for (const [questionId, list] of userNotes)
    userNotes.set(
      questionId,
      list.filter((n) => n.id !== id),
    )
}

export function reset(): void {
  papers = new Map()
  cut = new Set()
  favorites = new Set()
  userNotes = new Map()
  dailyRound = new Map()
  nextPaper = 1n
  nextNote = 1n
  paperSize = null
  errorReports = []
}

/** Error reports received this session, newest last (tests read what was filed). */
export const receivedErrorReports = (): readonly Body[] => errorReports

/** Tests and the dev mode: every new paper gets this many questions (null: the scene's own size). */
export function setPaperSize(size: number | null): void {
  paperSize = size
}

const sceneKey = (subject: string, scene: number, sceneId: string) => `${subject}|${scene}|${sceneId}`

/** A stable bank region per scene, so the same chapter always shows the same questions. */
function offsetFor(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 997
  return h * 10
}

function openPaper(
  subject: string,
  scene: number,
  sceneId: string,
  offset: number,
  size: number,
): ScenePaper {
  const paper: ScenePaper = {
    paperId: String(1796000000000000000n + nextPaper++),
    subject,
    scene,
    sceneId,
    positions: Array.from({ length: paperSize ?? size }, (_, i) => offset + i),
    answers: new Map(),
    sceneEndId: '0',
  }
  papers.set(sceneKey(subject, scene, sceneId), paper)
  return paper
}

function paperById(id: string): ScenePaper | undefined {
  for (const p of papers.values()) if (p.paperId === id) return p
  return undefined
}

const record = (p: ScenePaper) =>
  buildPaperRecord({
    positions: p.positions,
    paperId: p.paperId,
    sceneId: p.sceneId,
    scene: p.scene,
    answers: [...p.answers.values()],
    sceneEndId: p.sceneEndId,
  })

const dailySceneId = (subject: string) => `${1797000000000000000n + BigInt(offsetFor(subject))}`

function dailyPaper(subject: string, fresh: boolean): ScenePaper {
  const round = (dailyRound.get(subject) ?? 0) + (fresh ? 1 : 0)
  dailyRound.set(subject, round)
  const sceneId = dailySceneId(subject)
  const existing = papers.get(sceneKey(subject, 2, sceneId))
  if (existing && !fresh) return existing
  return openPaper(subject, 2, sceneId, offsetFor(subject) + round * DAILY_SIZE * 10, DAILY_SIZE)
}

/**
 * The day's paper once every question of it is answered grows by ten more ("再来10题"), and the user
 * is placed on the last one answered, so the app moves on to the first new one.
 */
function growWhenDone(paper: ScenePaper): ScenePaper {
  if (paper.answers.size < paper.positions.length) return paper
  const last = paper.positions[paper.positions.length - 1]
  paper.positions.push(...Array.from({ length: DAILY_SIZE }, (_, i) => last + 1 + i))
  paper.sceneEndId = questionIdAt(last)
  return paper
}

/** The subject's daily paper as the other daily endpoints read it; undefined until one was opened. */
export function todaysDailyPaper(subject: string) {
  const paper = papers.get(sceneKey(subject, 2, dailySceneId(subject)))
  if (!paper) return undefined
  return { ...record(paper), answers: [...paper.answers.values()], size: paper.positions.length }
}

/** Whether the user has favourited the question, for the daily analysis. */
export const isFavorite = (questionId: string) => favorites.has(questionId)

/** The user's favourites, for the collections fake. */
export const favoriteIds = (): string[] => [...favorites]

/** Bulk clear of favourites. */
export function removeFavorites(questionIds: string[]): void {
  for (const id of questionIds) favorites.delete(id)
}

const COLLECTION_SCENES = [6, 7]

/** The scene a question was seen in outside the collection runs, for favourites and notes placed in the tree. */
export function sceneOfQuestion(subject: string, position: number): string | undefined {
  for (const p of papers.values())
    if (p.subject === subject && !COLLECTION_SCENES.includes(p.scene) && p.positions.includes(position))
      return p.sceneId
  return undefined
}

/** Questions the bank of a subject unlocks when bought. */
export const UNLOCK_COUNT = 500

/** A subject the user has not bought draws its daily questions from a locked bank. */
function dailyRecord(paper: ScenePaper, request: Request) {
  const user = userOfRequest(request)
  const bought = !!user && isBought(user.id, paper.subject)
  return { ...record(paper), unlockStatus: bought ? 1 : 2, unlockQCount: bought ? 0 : UNLOCK_COUNT }
}

function seededNotes(position: number): NoteRecord[] {
  const count = [25, 3, 0, 12][position % 4]
  return Array.from({ length: count }, (_, i) => ({
    id: `${1798000000000000000n + BigInt(position) * 100n + BigInt(i)}`,
    nickname: SEED_NOTE_AUTHORS[(position + i) % SEED_NOTE_AUTHORS.length],
    avatar: '',
    createTime: `2025-02-${String((i % 28) + 1).padStart(2, '0')} 20:15:00`,
    noteContent: SEED_NOTE_TEXTS[(position + i) % SEED_NOTE_TEXTS.length],
  }))
}

const notesOf = (questionId: string, position: number) => [
  ...(userNotes.get(questionId) ?? []),
  ...seededNotes(position),
]

const lastPart = (combinedId: string) => combinedId.slice(combinedId.lastIndexOf('-') + 1)

function answersTo(questionId: string): AnswerEntry[] {
  return [...papers.values()].flatMap((p) => {
    const a = p.answers.get(questionId)
    return a ? [a] : []
  })
}

const states = (combinedId: string) => ({
  cutState: cut.has(combinedId) ? 1 : 0,
  favoriteState: favorites.has(lastPart(combinedId)) ? 1 : 0,
})

/** one reply type for resolvers that answer with ok() or fail() */
type Reply = HttpResponse<Envelope<unknown>>
type Body = Record<string, unknown>
const body = async (request: StrictRequest<DefaultBodyType>): Promise<Body> => {
  const value: unknown = await request.json().catch(() => null)
  return value && typeof value === 'object' ? (value as Body) : {}
}
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const handlers = [
  http.post(api('/api/answer/startAnswer'), async ({ request }): Promise<Reply> => {
    const b = await body(request)
    const scene = Number(b.dicAnswerScene)
    const sceneId = text(b.sceneId)
    const subject = text(b.subSpecialtyId)
    if (!subject || !SCENE_SIZE[scene]) return fail('参数错误', 400)
    const collected = collectionHooks?.source(subject, scene, sceneId, text(b.questionType)) ?? null
    if (collected) {
      // a collection run always shows the collection as it stands now
      const paper = openPaper(subject, scene, sceneId, 0, 0)
      paper.positions = collected
      return ok(record(paper))
    }
    const paper =
      papers.get(sceneKey(subject, scene, sceneId)) ??
      openPaper(subject, scene, sceneId, offsetFor(`${scene}:${sceneId}`), SCENE_SIZE[scene])
    return ok(record(paper))
  }),

  http.get(api('/api/answer/userDailyPractice/:subject'), ({ params, request }): Reply =>
    ok(dailyRecord(growWhenDone(dailyPaper(String(params.subject), false)), request)),
  ),

  http.post(api('/api/answer/AnswerAgain/:subject'), ({ params, request }): Reply =>
    ok(dailyRecord(dailyPaper(String(params.subject), true), request)),
  ),

  http.post(api('/api/answer/answerQuestion'), async ({ request }): Promise<Reply> => {
    const b = await body(request)
    // mock-exam answers belong to the exam record named by examId
    if (EXAM_SCENES.includes(Number(b.dicAnswerScene))) {
      const refusal = recordExamAnswer(b)
      return refusal ? fail(refusal) : ok(null)
    }
    const paper = papers.get(sceneKey(text(b.subSpecialtyId), Number(b.dicAnswerScene), text(b.sceneId)))
    const questionId = text(b.questionId)
    const position = positionOf(questionId)
    if (!paper || position === null || !paper.positions.includes(position)) return fail('题目不在当前试卷中')
    const userAnswer = text(b.userAnswer)
    if (!userAnswer) return fail('答案不能为空')
    // judged as the app judges it, so the user's accuracy matches the marks shown
    const correct = judgeAnswer(userAnswer, correctAnswerAt(position))
    paper.answers.set(questionId, { questionId, userAnswer, isCorrect: correct ? 1 : 0 })
    collectionHooks?.answered({
      subject: paper.subject,
      scene: paper.scene,
      sceneId: paper.sceneId,
      questionId,
      correct,
      userId: userOfRequest(request)?.id,
    })
    return ok(states(text(b.combinedId)))
  }),

  http.get(api('/api/answer/questionInfo/:combinedId'), ({ params }): Reply => {
    const combinedId = String(params.combinedId)
    const questionId = lastPart(combinedId)
    const position = positionOf(questionId)
    if (position === null) return fail('题目不存在', 404)
    const mine = answersTo(questionId)
    const base = 800 + ((position * 37) % 4000)
    return ok({
      favorite: 40 + (position % 180) + (favorites.has(questionId) ? 1 : 0),
      personAccuracy: mine.length
        ? { accuracy: Math.round((mine.filter((a) => a.isCorrect).length / mine.length) * 100) }
        : null,
      allAccuracy: { accuracy: 35 + ((position * 7) % 60), count: base + mine.length },
      ...states(combinedId),
      knowledge: questionAt(position).knowledgeList,
    })
  }),

  http.get(api('/api/answer/getNote/:questionId'), ({ params, request }): Reply => {
    const questionId = String(params.questionId)
    const position = positionOf(questionId)
    if (position === null) return fail('题目不存在', 404)
    const query = new URL(request.url).searchParams
    const pageNo = Math.max(1, Number(query.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(query.get('pageSize')) || 10)
    const all = notesOf(questionId, position)
    return ok({ records: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: all.length })
  }),

  http.post(api('/api/answer/favorite'), async ({ request }): Promise<Reply> => {
    const b = await body(request)
    const questionId = text(b.targetId)
    if (Number(b.targetType) !== 3 || positionOf(questionId) === null) return fail('收藏对象不存在')
    if (!favorites.delete(questionId)) favorites.add(questionId)
    return ok(null, favorites.has(questionId) ? '收藏成功' : '取消收藏')
  }),

  http.post(api('/api/answer/cutQuestion/:combinedId'), ({ params, request }): Reply => {
    const combinedId = String(params.combinedId)
    const state = new URL(request.url).searchParams.get('state')
    if (positionOf(lastPart(combinedId)) === null || (state !== '0' && state !== '1'))
      return fail('参数错误', 400)
    if (state === '1') cut.add(combinedId)
    else cut.delete(combinedId)
    return ok(null)
  }),

  http.post(api('/api/answer/postNote/:combinedId'), async ({ params, request }): Promise<Reply> => {
    const b = await body(request)
    const questionId = lastPart(String(params.combinedId))
    const noteContent = text(b.noteContent).trim()
    if (positionOf(questionId) === null) return fail('题目不存在')
    if (!noteContent) return fail('笔记内容不能为空')
    const note: NoteRecord = {
      id: String(1799000000000000000n + nextNote++),
      nickname: '我',
      avatar: '',
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      noteContent,
    }
    if (Number(b.publishState) === 1) userNotes.set(questionId, [note, ...(userNotes.get(questionId) ?? [])])
    collectionHooks?.noted({ subject: text(b.subSpecialtyId), questionId, note })
    return ok(note)
  }),

  http.post(api('/api/answer/resetAnswerCard/:scene/:sceneId'), ({ params, request }): Reply => {
    const subject = new URL(request.url).searchParams.get('subSpecialtyId') ?? ''
    const paper = papers.get(sceneKey(subject, Number(params.scene), String(params.sceneId)))
    if (paper) {
      paper.answers.clear()
      paper.sceneEndId = '0'
    }
    return ok(null)
  }),

  http.post(api('/api/answer/userReportError'), async ({ request }): Promise<Reply> => {
    const b = await body(request)
    if (positionOf(text(b.questionId)) === null) return fail('题目不存在')
    if (!text(b.description).trim()) return fail('请填写问题描述')
    errorReports.push(b)
    return ok(null, '提交成功')
  }),

  http.post(api('/api/answer/updateUserAnswerProcess'), async ({ request }): Promise<Reply> => {
    const b = await body(request)
    const paper = paperById(text(b.id))
    const position = positionOf(text(b.sceneEndId))
    if (!paper) return fail('试卷不存在')
    if (position === null || !paper.positions.includes(position)) return fail('题目不在当前试卷中')
    paper.sceneEndId = text(b.sceneEndId)
    return ok(null)
  }),
]

/** How far a scene's paper is answered, for the chapter figures of the bank fake (size before any paper). */
export function sceneTally(subject: string, scene: number, sceneId: string) {
  const paper = papers.get(sceneKey(subject, scene, sceneId))
  const answers = paper ? [...paper.answers.values()] : []
  return {
    size: paper ? paper.positions.length : (paperSize ?? SCENE_SIZE[scene] ?? 0),
    answered: answers.length,
    correct: answers.filter((a) => a.isCorrect === 1).length,
  }
}
