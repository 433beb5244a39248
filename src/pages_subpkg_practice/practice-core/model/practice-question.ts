import { toRaw } from 'vue'
import { summarizeFailure, type ApiResponse } from '@/apis/http'
import { isOk, tellRefusal } from '@/apis/refusal'
import { logger } from '@/platform/log'
import { usePracticeSettingStore, type PracticeMode } from '@/store/practice-setting'
import { getNotes, postCutQuestion, postFavorite, postNote } from '../api/question-requests'
import { NOTE_SAVE_FAILED } from './failure-texts'
import { formatAnswerToLetters, isAnswered, judgeAnswer } from './answer-text'
import type {
  KnowledgePoint,
  NoteRecord,
  QuestionOption,
  QuestionRecord,
  QuestionStatData,
} from './practice-types'

/** What a question reads of the practice-setting store (a narrow type keeps reactive() copies assignable). */
type PracticeSettingStore = Pick<ReturnType<typeof usePracticeSettingStore>, 'practiceMode'>

export interface NotesPaging {
  current: number
  size: number
  total: number
  loading: boolean
  finished: boolean
}

export interface PracticeQuestionFields {
  practiceSettingStore?: PracticeSettingStore
  sceneId?: string
  sceneType?: number
  id?: string
  combinedId?: string
  dicQuestionType?: number
  questionTypeText?: string
  questionBackground?: string | null
  questionStem?: string
  options?: QuestionOption[]
  /** the record's options text, parsed when the options are first read (used when `options` is absent) */
  optionsText?: string | null
  textAnalysis?: string | null
  videoAnalysis?: unknown
  groupId?: unknown
  groupInfo?: string | null
  difficulty?: number | null
  knowledgeList?: KnowledgePoint[] | null
  userAnswer?: string | null
  personAccuracy?: number | null
  allAccuracy?: number | null
  allCount?: number | null
  favorite?: number | null
  notes?: NoteRecord[]
  isZhanti?: boolean | null
  isFavorited?: boolean | null
  selectedIndex?: number | number[]
  notesPage?: NotesPaging
}

/** Where a question keeps its options: the record's text until first read, then the list. */
const OPTIONS = Symbol('options')

/** One question of a practice paper with the user's answer, the statistics and the notes shown with it. */
export class PracticeQuestion {
  /** `options` behind its accessor: a paper of thousands of questions shows three at a time, so they parse on demand */
  [OPTIONS]: QuestionOption[] | string
  practiceSettingStore: PracticeSettingStore
  sceneId: string
  sceneType: number
  id: string
  combinedId: string
  dicQuestionType: number
  questionTypeText: string
  questionBackground: string
  questionStem: string
  textAnalysis: string
  videoAnalysis: unknown
  groupId: unknown
  groupInfo: string | null
  difficulty: number | null
  knowledgeList: KnowledgePoint[] | null
  userAnswer: string | null
  personAccuracy: number | null
  allAccuracy: number | null
  allCount: number | null
  favorite: number | null
  notes: NoteRecord[]
  isZhanti: boolean | null
  isFavorited: boolean | null
  /** the choice in progress: -1 none, an index (0 is option A) or, for multiple choice, a list */
  selectedIndex: number | number[]
  notesPage: NotesPaging

  /** Missing and false values (empty text, 0, null) take the defaults. */
  constructor(f: PracticeQuestionFields = {}) {
    this.practiceSettingStore = f.practiceSettingStore || usePracticeSettingStore()
    this.sceneId = f.sceneId ? String(f.sceneId) : ''
    this.sceneType = f.sceneType || 1
    this.id = f.id ? String(f.id) : ''
    this.combinedId = f.combinedId ? String(f.combinedId) : ''
    this.dicQuestionType = f.dicQuestionType || 0
    this.questionTypeText = f.questionTypeText || '选择题'
    this.questionBackground = f.questionBackground || ''
    this.questionStem = f.questionStem || ''
    this[OPTIONS] = f.options || f.optionsText || []
    this.textAnalysis = f.textAnalysis || ''
    this.videoAnalysis = f.videoAnalysis || null
    this.groupId = f.groupId || null
    this.groupInfo = f.groupInfo || null
    this.difficulty = f.difficulty || null
    this.knowledgeList = f.knowledgeList || null
    this.userAnswer = f.userAnswer || null
    this.personAccuracy = f.personAccuracy || null
    this.allAccuracy = f.allAccuracy || null
    this.allCount = f.allCount || null
    this.favorite = f.favorite || null
    this.notes = f.notes || []
    this.isZhanti = f.isZhanti || null
    this.isFavorited = f.isFavorited || null
    // 0 is a real choice (option A), so only a missing value means "nothing chosen"
    this.selectedIndex = f.selectedIndex ?? -1
    this.notesPage = f.notesPage || { current: 1, size: 10, total: 0, loading: false, finished: false }
  }

  static parseOptions(text: string | null | undefined): QuestionOption[] {
    if (!text) return []
    try {
      const options: unknown = JSON.parse(text)
      return Array.isArray(options) ? options : []
    } catch (e) {
      logger.error('解析选项失败:', summarizeFailure(e))
      return []
    }
  }

  /** A paper passes its store along, so thousands of questions do not each look it up. */
  static fromRawData(
    record: QuestionRecord,
    userAnswer: string | null,
    sceneId: string,
    sceneType: number,
    practiceSettingStore?: PracticeSettingStore,
  ): PracticeQuestion {
    return new PracticeQuestion({
      practiceSettingStore,
      id: record.id,
      combinedId: record.combinedId,
      dicQuestionType: record.dicQuestionType,
      questionTypeText: record.questionTypeText,
      questionBackground: record.questionBackground,
      questionStem: record.questionStem,
      optionsText: record.options,
      textAnalysis: record.textAnalysis,
      videoAnalysis: record.videoAnalysis,
      groupId: record.groupId,
      groupInfo: record.groupInfo,
      difficulty: record.difficulty,
      knowledgeList: record.knowledgeList,
      userAnswer,
      sceneId,
      sceneType,
    })
  }

  /** Parsed from the record's options text when first read. */
  get options(): QuestionOption[] {
    // the raw instance keeps the cache, so a read through a proxy writes no reactive state
    const self = toRaw(this)
    const options = self[OPTIONS]
    return Array.isArray(options) ? options : (self[OPTIONS] = PracticeQuestion.parseOptions(options))
  }

  set options(options: QuestionOption[]) {
    toRaw(this)[OPTIONS] = options
  }

  /** Daily practice is always answered, whatever the setting. */
  get practiceMode(): PracticeMode {
    return this.sceneType === 2 ? 'answer' : this.practiceSettingStore.practiceMode
  }

  get userAnswerList(): number[] {
    return isAnswered(this.userAnswer) ? this.userAnswer.split(',').map(Number) : []
  }

  get correctAnswerList(): number[] {
    return this.options.flatMap((o, i) => (o.correctOptions === 1 ? [i] : []))
  }

  get correctAnswer(): string {
    return this.correctAnswerList.join(',')
  }

  get isMultiple(): boolean {
    return this.correctAnswerList.length > 1
  }

  get formattedAnswer(): string {
    return this.formatAnswerToLetters(this.correctAnswer)
  }

  get formattedUserAnswer(): string {
    return isAnswered(this.userAnswer) ? this.formatAnswerToLetters(this.userAnswer) : ''
  }

  get backgroundText(): string {
    return this.questionBackground || ''
  }

  get stemText(): string {
    return this.questionStem
  }

  get optionTexts(): string[] {
    return this.options.map((o) => o.content)
  }

  get isAnswerCorrect(): boolean {
    return judgeAnswer(this.userAnswer, this.correctAnswer)
  }

  get showAnalysis(): boolean {
    return this.sceneType !== 2 && (this.practiceMode === 'memorize' || isAnswered(this.userAnswer))
  }

  get needAnswer(): boolean {
    return this.practiceMode !== 'memorize' && !isAnswered(this.userAnswer)
  }

  get showTypeText(): boolean {
    return true
  }

  formatAnswerToLetters(answer: string | null | undefined): string {
    return formatAnswerToLetters(answer)
  }

  updateUserAnswer(answer: string | null): this {
    this.userAnswer = answer
    return this
  }

  changeAllCount(step = 1): void {
    this.allCount = (this.allCount || 0) + step
  }

  /** An absent (undefined) key leaves its field alone; notes only replace the shown ones when there are some. */
  updateStatData(stat: QuestionStatData): this {
    if (stat.personAccuracy !== undefined) this.personAccuracy = stat.personAccuracy
    if (stat.allAccuracy !== undefined) this.allAccuracy = stat.allAccuracy
    if (stat.allCount !== undefined) this.allCount = stat.allCount
    if (stat.favorite !== undefined) this.favorite = stat.favorite
    if (stat.cutState !== undefined) this.isZhanti = !!stat.cutState
    if (stat.favoriteState !== undefined) this.isFavorited = !!stat.favoriteState
    if (Array.isArray(stat.knowledge)) this.knowledgeList = stat.knowledge
    if (Array.isArray(stat.notes) && stat.notes.length > 0) {
      const page = this.notesPage
      this.notes = stat.notes
      page.current = 1
      page.total = stat.notesTotal || stat.notes.length
      page.loading = false
      page.finished = stat.notes.length >= page.total
    }
    return this
  }

  favoriteQuestion(callback?: () => void): Promise<ApiResponse | null> {
    return toggle(
      '收藏问题失败:',
      () =>
        postFavorite({ targetType: 3, targetId: this.id, nodeId: this.sceneId, combinedId: this.combinedId }),
      () => (this.isFavorited = !this.isFavorited),
      callback,
    )
  }

  cutQuestion(callback?: () => void): Promise<ApiResponse | null> {
    return toggle(
      '斩题失败:',
      () => postCutQuestion(this.combinedId, this.isZhanti ? 0 : 1),
      () => (this.isZhanti = !this.isZhanti),
      callback,
    )
  }

  async writeNote({
    content,
    publish,
  }: {
    content: string
    publish: boolean
  }): Promise<ApiResponse<NoteRecord> | null> {
    try {
      const res = await postNote(this.combinedId, {
        parentId: 0,
        noteContent: content,
        publishState: publish ? 1 : 0,
      })
      if (!isOk(res)) tellRefusal(res, NOTE_SAVE_FAILED)
      else if (res.result && publish) {
        // a single record where the list belongs (an odd statistics answer) becomes that list
        if (!Array.isArray(this.notes)) this.notes = this.notes ? [this.notes as NoteRecord] : []
        this.notes.unshift(res.result)
      }
      return res
    } catch (e) {
      logger.error('写笔记失败:', summarizeFailure(e))
      throw e
    }
  }

  /** Guarded by notesPage.loading; a refused or failed page ends the paging instead of failing. */
  async loadMoreNotes(): Promise<void> {
    const page = this.notesPage
    if (page.loading || page.finished) return
    page.loading = true
    const next = page.current + 1
    try {
      const res = await getNotes(this.id, next, page.size).promise
      if (isOk(res) && res.result) {
        const records = res.result.records
        if (Array.isArray(records)) this.notes.push(...records)
        page.current = next
        page.total = res.result.total || 0
        page.finished = this.notes.length >= page.total
      } else {
        page.finished = true
      }
    } catch (e) {
      logger.error('加载更多笔记失败:', summarizeFailure(e))
      page.finished = true
    } finally {
      page.loading = false
    }
  }
}

/**
 * The two toggles (no private method: reactive() copies of a question must stay assignable to it).
 * An accepted toggle flips the state before the callback runs; a failed request is logged and passed on.
 */
async function toggle(
  failureLine: string,
  send: () => Promise<ApiResponse | null>,
  flip: () => void,
  callback?: () => void,
): Promise<ApiResponse | null> {
  let res: ApiResponse | null
  try {
    res = await send()
  } catch (e) {
    logger.error(failureLine, summarizeFailure(e))
    throw e
  }
  if (isOk(res)) {
    flip()
    callback?.()
  }
  return res
}
