import { markRaw } from 'vue'
import { logger } from '@/platform/log'
import type { ExamQuestionRaw } from './exam-types'
import { summarizeFailure } from '@/apis/http'

export interface ExamOption {
  index: number
  label: string
  content: string
  isRight: boolean
}

/** Options of type 3 show their own letter: the content sits in the shared case text. */
const LETTER_OPTIONS_TYPE = 3
const LEADING_BREAK = /^<br \/>/

export const optionLetter = (index: number): string => String.fromCharCode(65 + index)
const LETTERS = Array.from({ length: 26 }, (_, i) => optionLetter(i))

/** Indexes written as the answer text: letters joined by one blank. */
export const answerText = (indexes: readonly number[]): string => indexes.map(optionLetter).join(' ')

export class ExamQuestion {
  id: string
  combinedId: string
  sceneId: string
  type: number
  typeText: string
  range: string
  background: string
  stem: string
  textAnalysis: string
  /** the raw options text, parsed on first use: a long paper opens without parsing every option list */
  private readonly optionSource: { text: string | null | undefined; parsed: ExamOption[] | null }

  constructor(raw: ExamQuestionRaw) {
    this.id = String(raw.id)
    this.combinedId = String(raw.combinedId ?? '')
    this.sceneId = String(raw.sceneId ?? '')
    this.type = Number(raw.dicQuestionType)
    this.typeText = raw.questionTypeText ?? ''
    this.range = raw.groupInfo ?? ''
    this.background = (raw.questionBackground ?? '').replace(LEADING_BREAK, '')
    this.stem = raw.questionStem ?? ''
    this.textAnalysis = raw.textAnalysis ?? ''
    // raw, so the cache fill on first read is no reactive write
    this.optionSource = markRaw({ text: raw.options, parsed: null })
  }

  get options(): ExamOption[] {
    const source = this.optionSource
    source.parsed ??= this.parseOption(source.text)
    return source.parsed
  }

  parseOption(text: string | null | undefined): ExamOption[] {
    if (!text) return []
    let list: unknown
    try {
      list = JSON.parse(text)
    } catch (e) {
      logger.error('解析选项失败:', this.id, summarizeFailure(e))
      return []
    }
    if (!Array.isArray(list)) return []
    return list.map((o: { content?: unknown; correctOptions?: unknown }, index) => {
      const label = LETTERS[index] ?? optionLetter(index)
      return {
        index,
        label,
        content: this.type === LETTER_OPTIONS_TYPE ? label : String(o?.content ?? ''),
        isRight: Boolean(o?.correctOptions),
      }
    })
  }

  get rightAnswers(): number[] {
    return this.options.filter((o) => o.isRight).map((o) => o.index)
  }

  get rightAnswerText(): string {
    return answerText(this.rightAnswers)
  }

  get isMultiple(): boolean {
    return this.rightAnswers.length > 1
  }
}
