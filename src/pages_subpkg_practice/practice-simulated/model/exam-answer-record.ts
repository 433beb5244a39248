import { markRaw } from 'vue'
import { answerText } from './exam-question'

export interface ExamAnswerRecordInit {
  questionNo: number | string
  recordId?: string | number | null
  questionId: string | number
  userAnswer?: string | null
  /** a function gives them on first use (the question's options are parsed only then) */
  rightAnswers?: number[] | (() => number[])
}

/** The answer text of an estimate marked wrong: code 64, one below "A", so it matches no option. */
const WRONG_ESTIMATE = -1

function parseAnswerText(text: string | null | undefined): number[] {
  if (!text || !text.trim()) return []
  return text
    .split(' ')
    .filter((part) => part.length > 0)
    .map((part) => part.charCodeAt(0) - 65)
}

export class ExamAnswerRecord {
  questionNo: number | string
  recordId: string | number | null
  questionId: string
  userAnswers: number[]
  private readonly rightSource: { get: () => number[]; value: number[] | null }
  isFavorited: boolean | null = null
  allAccuracy = 0
  isMulFinish = false

  constructor(init: ExamAnswerRecordInit) {
    this.questionNo = init.questionNo
    this.recordId = init.recordId ?? null
    this.questionId = String(init.questionId)
    this.userAnswers = parseAnswerText(init.userAnswer)
    const right = init.rightAnswers ?? []
    this.rightSource = markRaw({ get: typeof right === 'function' ? right : () => right, value: null })
  }

  get rightAnswers(): number[] {
    const source = this.rightSource
    source.value ??= [...source.get()]
    return source.value
  }

  get isMultiple(): boolean {
    return this.rightAnswers.length > 1
  }

  get userAnswerText(): string {
    return answerText([...this.userAnswers].sort((a, b) => a - b))
  }

  /** Compared as sets, so a repeated index never stands in for a missing right one. */
  get isCorrect(): boolean {
    const chosen = new Set(this.userAnswers)
    const right = new Set(this.rightAnswers)
    return chosen.size === right.size && [...chosen].every((i) => right.has(i))
  }

  /** Multiple choice toggles the index; single choice takes it unless it already is the answer. */
  updateAnswer(index: number): void {
    if (this.isMultiple) {
      const at = this.userAnswers.indexOf(index)
      if (at >= 0) this.userAnswers.splice(at, 1)
      else this.userAnswers.push(index)
      return
    }
    if (this.userAnswers.length !== 1 || this.userAnswers[0] !== index) this.userAnswers = [index]
  }

  updateFavorite(state: boolean): void {
    this.isFavorited = state
  }

  updateAllAccuracy(accuracy: number): void {
    this.allAccuracy = accuracy
  }

  finishMulAnswer(): void {
    this.isMulFinish = true
  }

  estimateAnswer(right: boolean): void {
    this.userAnswers = right ? [...this.rightAnswers] : [WRONG_ESTIMATE]
  }
}
