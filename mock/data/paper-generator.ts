import type { PaperRecord, QuestionRecord } from '@/pages_subpkg_practice/practice-core/model/practice-types'
import { QUESTION_TYPE_TEXT, SEED_QUESTIONS } from './question-bank'

/**
 * Papers of any size built from the seed bank. Ids are 19-digit integers, beyond 2^53, so that
 * resultList texts carry numbers a plain JSON reader would round.
 */

const QUESTION_BASE = 1790000000000000000n
const RECORD_BASE = 1795000000000000000n
export const BANK_ID = '1786000000000000001'
const CHAPTER_BASE = 1787000000000000000n
/** questions per chapter in combined ids */
const CHAPTER_SIZE = 50

const ID_STEP = 7919n

/** Id text of the question at a bank position (0-based). */
export const questionIdAt = (position: number): string => String(QUESTION_BASE + BigInt(position) * ID_STEP)

/** The bank position of a question id text, or null for an id this bank never gave out. */
export function positionOf(questionId: string): number | null {
  if (!/^\d+$/.test(questionId)) return null
  const offset = BigInt(questionId) - QUESTION_BASE
  return offset >= 0n && offset % ID_STEP === 0n ? Number(offset / ID_STEP) : null
}

export const combinedIdAt = (position: number): string =>
  `${BANK_ID}-${CHAPTER_BASE + BigInt(Math.floor(position / CHAPTER_SIZE))}-${questionIdAt(position)}`

/** The seed a bank position shows; also gives its correct answer text. */
export const seedAt = (position: number) => SEED_QUESTIONS[position % SEED_QUESTIONS.length]

export const correctAnswerAt = (position: number): string => seedAt(position).correct.join(',')

export function questionAt(position: number): QuestionRecord {
  const seed = seedAt(position)
  const round = Math.floor(position / SEED_QUESTIONS.length)
  return {
    id: questionIdAt(position),
    combinedId: combinedIdAt(position),
    dicQuestionType: seed.dicQuestionType,
    questionTypeText: QUESTION_TYPE_TEXT[seed.dicQuestionType],
    questionBackground: seed.background ?? null,
    questionStem: seed.stem,
    options: JSON.stringify(
      seed.options.map((content, i) => ({ content, correctOptions: seed.correct.includes(i) ? 1 : 0 })),
    ),
    textAnalysis: seed.analysis,
    videoAnalysis: null,
    groupId: seed.group ? `${seed.group}-${round}` : null,
    groupInfo: seed.groupInfo ?? null,
    difficulty: seed.difficulty,
    knowledgeList: [
      { id: String(1788000000000000000n + BigInt(position % SEED_QUESTIONS.length)), ...seed.knowledge },
    ],
  }
}

export interface AnswerEntry {
  questionId: string
  userAnswer: string
  isCorrect: 0 | 1
}

/** resultList as the back-end writes it: ids as bare numbers, with the record fields it keeps. */
export function resultListText(answers: AnswerEntry[], sceneId = '0', scene = 1): string {
  const records = answers.map(
    (a, i) =>
      `{"id":${RECORD_BASE + BigInt(i)},"questionId":${a.questionId},"userAnswer":${JSON.stringify(a.userAnswer)},` +
      `"isCorrect":${a.isCorrect},"answerDuration":0,"dicAnswerScene":${scene},"sceneId":${JSON.stringify(sceneId)},` +
      `"createTime":"2025-03-01 08:${String(i % 60).padStart(2, '0')}:00"}`,
  )
  return `[${records.join(',')}]`
}

export interface PaperSpec {
  /** bank positions of the questions, in paper order */
  positions: number[]
  paperId: string
  sceneId: string
  scene: number
  answers: AnswerEntry[]
  sceneEndId: string
  unlockStatus?: number
  unlockQCount?: number
}

/** The record a paper request answers with. */
export function buildPaperRecord(p: PaperSpec): PaperRecord {
  return {
    id: p.paperId,
    sceneId: p.sceneId,
    questionStr: p.positions.map(questionIdAt).join(','),
    combinedStr: p.positions.map(combinedIdAt).join(','),
    questionssList: p.positions.map(questionAt),
    resultList: resultListText(p.answers, p.sceneId, p.scene),
    sceneEndId: p.sceneEndId,
    unlockStatus: p.unlockStatus ?? 1,
    unlockQCount: p.unlockQCount ?? 0,
  }
}

/** A wrong answer of the right shape: the option after the first correct one. */
export function wrongAnswerAt(position: number): string {
  const seed = seedAt(position)
  return String((seed.correct[0] + 1) % seed.options.length)
}

export interface PaperOptions {
  /** number of questions */
  count: number
  /** bank position of the first question */
  offset?: number
  sceneId?: string
  scene?: number
  /** the first this many questions carry an answer, every third one wrong */
  answered?: number
  /** 1-based position of the question the user stopped at; none when absent */
  stopAt?: number
  unlockStatus?: number
  unlockQCount?: number
}

/** A ready-made paper record of any size, for tests and benchmarks. */
export function generatePaper(o: PaperOptions): PaperRecord {
  const offset = o.offset ?? 0
  const positions = Array.from({ length: o.count }, (_, i) => offset + i)
  const answers = positions.slice(0, o.answered ?? 0).map((p, i): AnswerEntry => {
    const right = i % 3 !== 2
    return {
      questionId: questionIdAt(p),
      userAnswer: right ? correctAnswerAt(p) : wrongAnswerAt(p),
      isCorrect: right ? 1 : 0,
    }
  })
  return buildPaperRecord({
    positions,
    paperId: String(1796000000000000000n + BigInt(offset)),
    sceneId: o.sceneId ?? '0',
    scene: o.scene ?? 1,
    answers,
    sceneEndId: o.stopAt ? questionIdAt(positions[o.stopAt - 1]) : '0',
    unlockStatus: o.unlockStatus,
    unlockQCount: o.unlockQCount,
  })
}
