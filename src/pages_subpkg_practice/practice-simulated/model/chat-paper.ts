/*
 * Turns exam data into what the screens show: section headings, answer card entries, font sizes
 * and the dialog texts. Headings and card entries both look a question type up in the composition
 * list, comparing the number as text with dicQuestionType. The dialog texts take their counts from
 * the paper and come out as HTML strings, so the place that shows them has to render markup. The
 * functions keep no state between calls.
 */
import type { ExamPaper } from './exam-paper'
import type { QuestionComposeItem } from './exam-types'

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/**
 * Below 100 the number is put together from tens and units, so 15 gives 十五 and 23 gives 二十三. From
 * 100 on it falls back to ordinary digits.
 */
export function chineseNumeral(n: number): string {
  if (n <= 0) return ''
  if (n <= 10) return DIGITS[n]
  if (n < 20) return `十${DIGITS[n - 10]}`
  if (n < 100) return `${DIGITS[Math.floor(n / 10)]}十${DIGITS[n % 10]}`
  return String(n)
}

/** "一、最佳选择题（共40题，每题1分。…）" for the type of the current question; "" without an entry. */
export function questionTypeHeading(type: number | undefined, compose: QuestionComposeItem[]): string {
  if (type === undefined || Number.isNaN(type)) return ''
  // The position in the composition list also numbers the heading: an entry at index 1 is headed
  // 二.
  const at = compose.findIndex((c) => c.dicQuestionType === String(type))
  if (at < 0) return ''
  const c = compose[at]
  return `${chineseNumeral(at + 1)}、${c.questionType}（共${c.count}题，每题${c.score}分。${c.typeDescription ?? ''}）`
}

export interface QuestionGroup {
  groupId?: string
  indexList: number[]
}

interface RawGroupEntry {
  questionType: number
  questionsList: QuestionGroup[]
}

export type AnswerCardEntry =
  | { questionType: number; questionTypeName: string; flat: true; questionsList: number[] }
  | { questionType: number; questionTypeName: string; flat: false; questionsList: QuestionGroup[] }

/** The side bar's card; whether an entry is flat or grouped is decided here once, from the data. */
export function buildAnswerCardData(groups: unknown, compose: QuestionComposeItem[]): AnswerCardEntry[] {
  if (!Array.isArray(groups)) return []
  return (groups as RawGroupEntry[]).map((entry) => {
    const list = Array.isArray(entry.questionsList) ? entry.questionsList : []
    const questionTypeName =
      compose.find((c) => c.dicQuestionType === String(entry.questionType))?.questionType ?? ''
    // One group without a groupId has nothing to label, so its indexes are lifted out as a plain
    // list; two groups, or one with an id, stay grouped.
    if (list.length === 1 && !list[0].groupId) {
      return {
        questionType: entry.questionType,
        questionTypeName,
        flat: true,
        questionsList: list[0].indexList ?? [],
      }
    }
    return { questionType: entry.questionType, questionTypeName, flat: false, questionsList: list }
  })
}

export const FONT_MIN = 24
export const FONT_MAX = 48

/**
 * A step that would leave the range is dropped, not clamped: 47 plus 2 stays 47.
 */
export const stepFontSize = (size: number, step: number): number => {
  const next = size + step
  return next >= FONT_MIN && next <= FONT_MAX ? next : size
}

const orange = (n: number) => `<span style="color:#F77B4A">${n}</span>`
const centred = (lines: string[]) => lines.map((l) => `<div style="text-align:center">${l}</div>`).join('')

/** The three texts of the hand-in confirmation. */
export function handInContent(paper: ExamPaper, from: 'button' | 'last'): string {
  // Checked before the opener, so a finished paper gets the same text from either place.
  if (paper.allAnswer) return centred(['所有题目已答完', '确定交卷吗？'])
  if (from === 'button') {
    return centred([
      `你已完成 ${orange(paper.records.length)} 题，还有 ${orange(paper.unAnswerCount)} 题未做。`,
      '确定要交卷吗？',
    ])
  }
  return centred([`还有 ${orange(paper.unAnswerCount)} 题未答，您可通过答题卡查看`, '未作答题目'])
}

export const resumeContent = (paper: ExamPaper): string =>
  centred([
    '您上次模拟考试，未作答完毕',
    `总题目数量 ${orange(paper.questionTotal)} ，已作答数量 ${orange(paper.records.length)}`,
  ])

/** "01" … "09", then the number as it stands. */
export { twoDigits } from '@/utils/two-digits'
