import { markRaw } from 'vue'
import debounce from 'lodash-es/debounce'
import type { DebouncedFunc } from 'lodash-es'
import { isAbort, summarizeFailure, type ApiResponse } from '@/apis/http'
import { isOk, refusalText, tellRefusal } from '@/apis/refusal'
import type { HttpTask } from '@/platform/http'
import { logger } from '@/platform/log'
import { navigateBack, redirectTo, switchTab } from '@/platform/router'
import { usePracticeSettingStore } from '@/store/practice-setting'
import { globalUi } from '@/utils/global-ui'
import { PRACTICE_TAB_URL } from '@/pages/practice/data/practice-routes'
import { bigIntJson } from '@/utils/big-int-json'
import {
  getQuestionInfo,
  getUserDailyPractice,
  postAnswerAgain,
  postAnswerProcess,
  postAnswerQuestion,
  postResetAnswerCard,
  postStartAnswer,
} from '../api/paper-requests'
import { getNotes } from '../api/question-requests'
import { isAnswered } from './answer-text'
import { derivePaperLists, keyAnswerRecords, type PaperLists } from './paper-lists'
import { QUESTION_INFO_FAILED } from './failure-texts'
import { PracticeQuestion } from './practice-question'
import type {
  AnswerQuestionBody,
  AnswerRecord,
  AnswerStates,
  NotesPage,
  PaperRecord,
  QuestionInfo,
  QuestionStatData,
} from './practice-types'

/** The route query of the practice screen; sceneType arrives as a number. */
export type PaperQuery = Record<string, string | number | undefined>

type RunningRequest<T> = { promise: Promise<ApiResponse<T> | null>; task: HttpTask | null }

export const DAILY_RESULT_URL = '/pages_subpkg_practice/practice-days/practice-days'
export { PRACTICE_TAB_URL }
const AUTO_CHANGE_DELAY = 500
const DETAIL_DEBOUNCE = 300

function logDetailFailure(e: unknown): void {
  if (isAbort(e)) logger.log('请求被用户快速切换操作取消了。')
  else logger.error('获取题目详情或笔记失败:', summarizeFailure(e))
}

/** Handles and tasks are held raw, so a reactive paper hands back the very object it was given. */
const raw = <T>(value: T): T => (typeof value === 'object' && value !== null ? markRaw(value) : value)

function notesStat(res: ApiResponse<NotesPage> | null): QuestionStatData {
  const records = res?.result?.records
  if (Array.isArray(records)) return { notes: records, notesTotal: res?.result?.total || 0 }
  logger.warn('getNotesAPI response is not as expected:', typeof res)
  return {}
}

function infoStat(info: QuestionInfo | null | undefined): QuestionStatData {
  return {
    personAccuracy: info?.personAccuracy?.accuracy,
    allAccuracy: info?.allAccuracy?.accuracy,
    allCount: info?.allAccuracy?.count,
    favorite: info?.favorite,
    cutState: info?.cutState,
    favoriteState: info?.favoriteState,
  }
}

/**
 * The paper worked through in one visit of a practice screen. Screens hold it in reactive(): every
 * timer and debounced call runs with `this` = the object its method was called on, so the proxy
 * sees the writes. Call `dispose` when the screen goes away.
 */
export class PracticePaper {
  practiceSettingStore: Pick<ReturnType<typeof usePracticeSettingStore>, 'autoNextOnCorrect'> =
    usePracticeSettingStore()
  sceneType: number
  attrs: Record<string, string>
  sceneId: string
  dateRange: string
  questionType: string | null
  autoChangeTimer: ReturnType<typeof setTimeout> | null = null
  paperData: ApiResponse<PaperRecord> | null = null
  questions: PracticeQuestion[] = []
  questionRecordMap: Map<string, AnswerRecord> = raw(new Map())
  currentQuestionIndex = 1
  debouncedImproveQuestionData: DebouncedFunc<(this: PracticePaper) => Promise<void>>
  currentQuestionInfoTask: HttpTask | null = null
  currentNotesTask: HttpTask | null = null
  /** the notes page an accepted answer asks for: its own slot, so it never takes the current question's */
  answerNotesTask: HttpTask | null = null
  /** derived from paperData when it is loaded */
  paperLists: PaperLists = raw(derivePaperLists(null))

  constructor(query: PaperQuery = {}) {
    const { sceneType, sceneId, dateRange, questionType, ...rest } = query
    this.sceneType = Number(sceneType)
    this.attrs = Object.fromEntries(
      Object.entries(rest).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]])),
    )
    this.sceneId = String(sceneId || (dateRange ?? ''))
    this.dateRange = dateRange === undefined ? '' : String(dateRange)
    this.questionType = questionType === undefined ? null : String(questionType)
    // a plain function, not an arrow: lodash runs it with the `this` of the last call
    this.debouncedImproveQuestionData = debounce(function (this: PracticePaper) {
      return this.improveQuestionData()
    }, DETAIL_DEBOUNCE)
  }

  get questionIds(): string[] {
    return this.paperLists.questionIds
  }

  get paperId(): string {
    return this.paperLists.paperId
  }

  get questionCount(): number {
    return this.paperLists.questionIds.length
  }

  get combinedIds(): Record<string, string> {
    return this.paperLists.combinedIds
  }

  get currentQuestion(): PracticeQuestion | null {
    const n = this.currentQuestionIndex
    return n >= 1 && n <= this.questions.length ? this.questions[n - 1] : null
  }

  get lockInfo(): { isLock: boolean; count: number | undefined } {
    const record = this.paperData?.result
    return { isLock: record?.unlockStatus === 2, count: record?.unlockQCount }
  }

  get isAnswerDone(): boolean {
    return this.questions.every((q) => q.userAnswer !== null)
  }

  /** Loads the paper of the scene, its earlier answers and the first statistics. */
  async fetchPaperData(): Promise<void> {
    let res: ApiResponse<PaperRecord> | null
    try {
      res = await this.requestPaper()
    } catch (e) {
      logger.error('获取试卷数据失败:', summarizeFailure(e))
      throw e
    }
    if (!isOk(res) || !res.result) {
      this.paperData = res
      globalUi.toast(refusalText(res, '页面加载失败'))
      await switchTab({ url: PRACTICE_TAB_URL })
      return
    }
    this.loadPaperData(res)
    if (res.result.questionssList) await this.improveQuestionData()
  }

  requestPaper(): Promise<ApiResponse<PaperRecord> | null> {
    if (this.sceneType === 2) return this.attrs.answerAgain ? postAnswerAgain() : getUserDailyPractice()
    return postStartAnswer({
      dicAnswerScene: this.sceneType,
      sceneId: this.sceneId,
      questionType: this.questionType,
      preview: this.attrs.preview || 0,
    })
  }

  /** Builds questions, earlier answers and the resume position from an accepted paper envelope. */
  loadPaperData(envelope: ApiResponse<PaperRecord>): void {
    const record = envelope.result
    this.paperData = envelope
    this.paperLists = raw(derivePaperLists(record))
    this.sceneId = String(record.sceneId ?? '')
    if (record.resultList) this.initQuestionRecordMap(this.parseResultList(record.resultList))
    if (!record.questionssList) return
    const { sceneId, sceneType } = this
    const store = usePracticeSettingStore()
    this.questions = record.questionssList.map((q) =>
      PracticeQuestion.fromRawData(
        q,
        this.getQuestionRecord(String(q.id))?.userAnswer ?? null,
        sceneId,
        sceneType,
        store,
      ),
    )
    this.initCurrentQuestionIndex()
  }

  parseResultList(text: string): AnswerRecord[] {
    try {
      const records = bigIntJson.parse(text)
      return Array.isArray(records) ? records : []
    } catch (e) {
      logger.error('解析 resultList 失败:', summarizeFailure(e))
      return []
    }
  }

  initQuestionRecordMap(records: AnswerRecord[]): void {
    this.questionRecordMap = raw(keyAnswerRecords(records, this.combinedIds))
  }

  getQuestionRecord(questionId: string): AnswerRecord | undefined {
    return this.questionRecordMap.get(questionId)
  }

  initCurrentQuestionIndex(): void {
    const endId = this.paperData?.result?.sceneEndId
    const found = endId && endId !== '0' ? this.questions.findIndex((q) => q.id === String(endId)) : -1
    this.currentQuestionIndex = found + 1 || 1
  }

  /** Records and posts an answer; the move on follows 500 ms later whatever the post does. */
  async answerQuestion(answer: string): Promise<void> {
    const question = this.currentQuestion
    if (!question) return
    question.updateUserAnswer(answer)
    question.changeAllCount()
    const isCorrect = question.isAnswerCorrect
    scheduleAutoChange(this, isCorrect)
    let res: ApiResponse<AnswerStates> | null
    try {
      res = await postAnswerQuestion(answerBody(this, question, answer, isCorrect))
    } catch (e) {
      logger.error('提交答案失败:', summarizeFailure(e))
      return
    }
    // a refused answer stays recorded here, and the user hears that the back-end did not take it
    if (!isOk(res)) return tellRefusal(res, '答案提交失败，请重试')
    await applyAnswerStates(this, question, res.result)
  }

  switchToQuestion(n: number): PracticeQuestion | null {
    const count = this.questions.length
    if (!(n >= 1 && n <= count)) {
      logger.error(`无效的题目序号: ${n}，有效范围: 1-${count}`)
      return null
    }
    abortDetailRequests(this)
    this.currentQuestionIndex = n
    this.debouncedImproveQuestionData()
    return this.currentQuestion
  }

  /** Statistics and states of the current question, and its notes once they can be shown. */
  async improveQuestionData(): Promise<void> {
    const question = this.currentQuestion
    if (this.sceneType === 2 || !question) return
    abortDetailRequests(this)
    const withNotes = isAnswered(question.userAnswer) || question.showAnalysis
    const info = track(this, 'currentQuestionInfoTask', getQuestionInfo(question.combinedId))
    const notes = withNotes ? track(this, 'currentNotesTask', getNotes(question.id, 1)) : null
    try {
      const [infoRes, notesRes] = await Promise.all([info.promise, notes?.promise ?? null])
      if (!isOk(infoRes)) tellRefusal(infoRes, QUESTION_INFO_FAILED)
      const stat = infoStat(infoRes?.result)
      if (withNotes) Object.assign(stat, { knowledge: infoRes?.result?.knowledge }, notesStat(notesRes))
      question.updateStatData(stat)
    } catch (e) {
      logDetailFailure(e)
    } finally {
      untrack(this, 'currentQuestionInfoTask', info.task)
      if (notes) untrack(this, 'currentNotesTask', notes.task)
    }
  }

  /** Clears every answer of the scene on the back-end, then here; statistics and marks stay. */
  async reset(): Promise<void> {
    const res = await postResetAnswerCard(this.sceneType, this.sceneId)
    if (!isOk(res)) return
    for (const q of this.questions) {
      q.userAnswer = null
      q.selectedIndex = -1
    }
    this.switchToQuestion(1)
  }

  /** Stores where the user stopped, then leaves; a failed post keeps the screen (the client has toasted). */
  async updateLastCheckQuesiton(): Promise<void> {
    const question = this.currentQuestion
    if (question) await postAnswerProcess({ id: this.paperId, sceneEndId: question.id })
    await navigateBack()
  }

  stopAutoChange(): void {
    if (this.autoChangeTimer !== null) clearTimeout(this.autoChangeTimer)
    this.autoChangeTimer = null
  }

  /** For the screen going away: no pending move, debounced load or detail request outlives it. */
  dispose(): void {
    this.stopAutoChange()
    this.debouncedImproveQuestionData.cancel()
    abortDetailRequests(this)
  }
}

/*
 * Helpers of the paper's operations. Each takes the paper its operation was called on (the reactive
 * proxy when a screen holds one), so their writes, the timer's too, are seen by the views.
 */

function answerBody(paper: PracticePaper, question: PracticeQuestion, answer: string, isCorrect: boolean) {
  const body: AnswerQuestionBody = {
    userAnswer: answer,
    correctAnswer: question.correctAnswer,
    isCorrect: isCorrect ? 1 : 0,
    answerDuration: 0,
    questionId: question.id,
    combinedId: question.combinedId,
    dicAnswerScene: paper.sceneType,
    sceneId: paper.sceneId,
    preview: paper.attrs.preview || 0,
  }
  if (paper.attrs.homeWorkCombineId) body.homeWorkCombineId = paper.attrs.homeWorkCombineId
  return body
}

function scheduleAutoChange(paper: PracticePaper, isCorrect: boolean): void {
  // a second answer replaces the pending move, so one answer burst moves (or redirects) once
  paper.stopAutoChange()
  paper.autoChangeTimer = raw(
    setTimeout(() => {
      paper.autoChangeTimer = null
      autoChange(paper, isCorrect)
    }, AUTO_CHANGE_DELAY),
  )
}

/** Reads the position when the timer fires, not when the answer was given. */
function autoChange(paper: PracticePaper, isCorrect: boolean): void {
  const n = paper.currentQuestionIndex
  const last = paper.questionIds.length
  if (paper.sceneType === 2) {
    if (n === last) void redirectTo({ url: DAILY_RESULT_URL })
    else paper.switchToQuestion(n + 1)
  } else if (isCorrect && paper.practiceSettingStore.autoNextOnCorrect && n < last) {
    paper.switchToQuestion(n + 1)
  }
}

/** Cut and favourite states of an accepted answer, with the first notes page outside daily practice. */
async function applyAnswerStates(
  paper: PracticePaper,
  question: PracticeQuestion,
  states: AnswerStates | null,
): Promise<void> {
  const stat: QuestionStatData = { cutState: states?.cutState, favoriteState: states?.favoriteState }
  if (paper.sceneType !== 2) {
    const notes = track(paper, 'answerNotesTask', getNotes(question.id, 1))
    try {
      Object.assign(stat, notesStat(await notes.promise))
    } catch (e) {
      logDetailFailure(e)
    } finally {
      untrack(paper, 'answerNotesTask', notes.task)
    }
  }
  question.updateStatData(stat)
}

type TaskSlot = 'currentQuestionInfoTask' | 'currentNotesTask' | 'answerNotesTask'

function track<T>(paper: PracticePaper, slot: TaskSlot, request: RunningRequest<T>): RunningRequest<T> {
  paper[slot] = raw(request.task)
  return request
}

/** A load that a newer one replaced leaves the newer one's task alone. */
function untrack(paper: PracticePaper, slot: TaskSlot, task: HttpTask | null): void {
  if (paper[slot] === task) paper[slot] = null
}

function abortDetailRequests(paper: PracticePaper): void {
  paper.currentQuestionInfoTask?.abort()
  paper.currentNotesTask?.abort()
  paper.answerNotesTask?.abort()
  paper.currentQuestionInfoTask = null
  paper.currentNotesTask = null
  paper.answerNotesTask = null
}
