/*
 * Holds one exam attempt in memory, from opening the paper to handing it in. Responses that carry
 * a paper end in parseExamData, which replaces questions, records, combinedList and the current
 * position together. Answers live in records, matched to questions by question id and not by
 * position, so a question may have no record. selectOption only changes the local record;
 * answerQuestion is the separate call that posts it. Outside online mode, changeQuestion also
 * schedules a fetch that writes favourite state and accuracy into the record of the question.
 */
import debounce from 'lodash-es/debounce'
import type { DebouncedFunc } from 'lodash-es'
import { summarizeFailure, type ApiResponse } from '@/apis/http'
import { isOk, refusalText, tellRefusal } from '@/apis/refusal'
import { logger } from '@/platform/log'
import { bigIntJson } from '@/utils/big-int-json'
import { globalUi } from '@/utils/global-ui'
import {
  copyExam,
  fetchExamAnalysis,
  getQuestionInfo,
  postAnswerQuestion,
  startExam,
  submitExamPaper,
} from '../api/exam-requests'
import { QUESTION_INFO_FAILED } from '@/pages_subpkg_practice/practice-core/model/failure-texts'
import { ExamAnswerRecord } from './exam-answer-record'
import { NO_PAPER } from './exam-failures'
import { ExamQuestion, optionLetter, type ExamOption } from './exam-question'
import type { AnswerScene, ExamMode, ExamPaperResult, ExamResultEntry } from './exam-types'

const RESUME_CODE = 203
/**
 * Milliseconds without a further call before the fetch runs. getMoreData reads the current
 * question only then, so paging quickly over five questions asks for the last one alone.
 */
const MORE_DATA_DEBOUNCE = 300

type PaperAnswer = ApiResponse<ExamPaperResult | null> | null

/**
 * Has the shape of a back-end refusal, so callers treat a missing paper like any other failed
 * response.
 */
const NOT_LOADED: ApiResponse<null> = {
  success: false,
  code: 0,
  message: '试卷尚未加载，请稍后再试',
  result: null,
}

/**
 * One mock-exam paper on the phone. Screens hold it in reactive(); the debounced fetch runs with
 * `this` = the object it was called on, so the proxy sees its writes.
 */
export class ExamPaper {
  mode: ExamMode = 'online'
  examTime = ''
  scence: AnswerScene
  isContinue = false
  id = ''
  subSpecialtyId = ''
  sceneId = ''
  /**
   * Empty until a paper is loaded; handIn and reStartExam take that as the sign that there is
   * nothing to submit.
   */
  examRecordId = ''
  examUseTime = 0
  /**
   * Gives the question total and the resume position, while questions supplies the content.
   * currentQuestionIndex is used against both, so the two lists must keep the same order.
   */
  combinedList: string[] = []
  questions: ExamQuestion[] = []
  questionIdGroups: unknown = null
  records: ExamAnswerRecord[] = []
  isAutoNext = true
  isEstimate = false
  currentQuestionIndex = 0
  debouncedGetMoreData: DebouncedFunc<(this: ExamPaper) => Promise<void>>

  constructor(scence: AnswerScene) {
    this.scence = scence
    // a plain function, not an arrow: lodash runs it with the `this` of the last call
    this.debouncedGetMoreData = debounce(function (this: ExamPaper) {
      return this.getMoreData()
    }, MORE_DATA_DEBOUNCE)
  }

  get currentQuestionNo(): string {
    return String(this.currentQuestionIndex + 1)
  }

  get currentQuestion(): ExamQuestion | undefined {
    return this.questions[this.currentQuestionIndex]
  }

  get currentRecord(): ExamAnswerRecord | undefined {
    const question = this.currentQuestion
    return question ? this.findRecordByQuestionId(question.id) : undefined
  }

  get questionTotal(): number {
    return this.combinedList.length
  }

  get unAnswerCount(): number {
    return this.questionTotal - this.records.length
  }

  /** An empty paper (one that never loaded) has nothing answered. */
  get allAnswer(): boolean {
    return this.questionTotal > 0 && this.unAnswerCount === 0
  }

  /**
   * Also true for an empty paper (0 + 1 >= 0), which is therefore first and last at once.
   */
  get isLastQuestion(): boolean {
    return this.currentQuestionIndex + 1 >= this.questionTotal
  }

  get isFirstQuestion(): boolean {
    return this.currentQuestionIndex === 0
  }

  /**
   * Records without a chosen option are left out: getMoreData creates such records just to hold
   * favourite state and accuracy.
   */
  get answeredQuestionNoList(): number[] {
    return this.records.filter((r) => r.userAnswers.length > 0).map((r) => Number(r.questionNo))
  }

  setAutoNext(flag: boolean): void {
    this.isAutoNext = flag
  }

  setMode(mode: ExamMode): void {
    this.mode = mode
  }

  async startAnswer(examSubjectId: string): Promise<PaperAnswer> {
    return this.parseIfSuccess(await startExam(examSubjectId, this.scence))
  }

  async reTakeExam(recordId: string): Promise<PaperAnswer> {
    return this.parseIfSuccess(await copyExam(recordId))
  }

  async startChatExam(examSubjectId: string): Promise<PaperAnswer> {
    const res = await this.startAnswer(examSubjectId)
    // parseExamData does not read questionsMap, so the groups are taken from the response here. A
    // refused start leaves the earlier groups in place.
    if (isOk(res)) this.questionIdGroups = res.result?.questionsMap ?? null
    return res
  }

  async reTakeChatExam(recordId: string): Promise<PaperAnswer> {
    const res = await this.reTakeExam(recordId)
    if (isOk(res)) this.questionIdGroups = res.result?.questionsMap ?? null
    return res
  }

  async startEstimateScore(examSubjectId: string): Promise<PaperAnswer> {
    // Set before the request because parseExamData reads it: an estimate answered with RESUME_CODE
    // must not count as continued.
    this.isEstimate = true
    const res = await this.startAnswer(examSubjectId)
    // Overrides the resume position parseExamData has just located, so an estimate opens at the
    // first question.
    if (isOk(res)) this.changeQuestion(0)
    return res
  }

  async getExamAnalysis(recordId: string): Promise<PaperAnswer> {
    const res = this.parseIfSuccess(await fetchExamAnalysis(recordId))
    if (isOk(res)) this.changeQuestion(0)
    return res
  }

  /** Keeps the wrong and unanswered questions, for a redo that starts with no answers. */
  removeRightQuestion(): void {
    // Needs the old records to tell which answers were right, so they are cleared last. With 10
    // questions and 7 right, 3 remain and all 3 count as unanswered.
    const kept = this.questions.filter((q) => !this.findRecordByQuestionId(q.id)?.isCorrect)
    this.questions = kept
    this.combinedList = kept.map((q) => q.combinedId)
    this.records = []
  }

  parseExamData(result: ExamPaperResult, code: number): void {
    this.isContinue = !this.isEstimate && code === RESUME_CODE
    this.id = String(result.id ?? '')
    this.examTime = result.createTime ?? ''
    this.examRecordId = String(result.examRecordId ?? '')
    this.examUseTime = Number(result.examUseTime) || 0
    this.subSpecialtyId = String(result.subSpecialtyId ?? '')
    this.sceneId = String(result.sceneId ?? '')
    // an empty text is an empty paper, not one question without an id
    const combinedList = result.combinedStr ? result.combinedStr.split(',') : []
    // built on plain lists and assigned once, so a reactive paper does not wrap every step
    const questions = (result.questionssList ?? []).map((raw) => new ExamQuestion(raw))
    // The new questions are passed explicitly, since this.questions still holds the previous paper
    // at this point.
    this.records = this.parseRecord(result.resultList, questions)
    this.questions = questions
    this.combinedList = combinedList
    // Must come after combinedList is assigned, because locateQuestionIndex searches that field
    // and would otherwise look through the previous paper.
    this.currentQuestionIndex = this.locateQuestionIndex(result.sceneEndId)
  }

  /** Posts the current answer without waiting; a redo on the phone posts nothing. */
  answerQuestion(): void {
    const question = this.currentQuestion
    const record = this.currentRecord
    if (this.mode === 'local' || !question || !record) return
    // examId carries examRecordId, the same value handIn submits, and not this.id.
    void postAnswerQuestion({
      userAnswer: record.userAnswerText,
      correctAnswer: question.rightAnswerText,
      isCorrect: record.isCorrect ? 1 : 0,
      answerDuration: 0,
      questionId: question.id,
      combinedId: question.combinedId,
      dicAnswerScene: this.scence,
      sceneId: this.sceneId,
      examId: this.examRecordId,
      questionType: question.type,
    })
  }

  /**
   * The first choice creates the record, with index 2 stored as "C". Later choices go through
   * updateAnswer, as does a first choice on a question whose record getMoreData has already
   * created.
   */
  selectOption(option: Pick<ExamOption, 'index'>): void {
    const record = this.currentRecord
    if (record) record.updateAnswer(option.index)
    else this.createNewRecord(optionLetter(option.index))
  }

  findRecordByQuestionId(questionId: string): ExamAnswerRecord | undefined {
    return this.records.find((r) => r.questionId === questionId)
  }

  createNewRecord(userAnswer = ''): ExamAnswerRecord | undefined {
    const question = this.currentQuestion
    if (!question) return undefined
    this.records.push(
      new ExamAnswerRecord({
        questionNo: this.currentQuestionNo,
        recordId: null,
        questionId: question.id,
        userAnswer,
        rightAnswers: question.rightAnswers,
      }),
    )
    // Read back from the list instead of returning the object just built: on a reactive paper this
    // yields the proxy, so later writes to the record are tracked.
    return this.records.at(-1)
  }

  parseRecord(
    text: string | null | undefined,
    questions: ExamQuestion[] = this.questions,
  ): ExamAnswerRecord[] {
    const raw = this.parseResultString(text)
    if (!raw.length) return []
    const positions = new Map(questions.map((q, i) => [q.id, i]))
    return raw.map((entry) => {
      // Question ids are strings and a Map compares keys strictly, so a numeric id would find no
      // position.
      const questionId = String(entry.questionId)
      const at = positions.get(questionId)
      // An entry at index 2 gets number 3; one whose question is not on the paper gets 0 and no
      // right answers. The right answers go in as a function, so building the records here does
      // not parse every option list.
      return new ExamAnswerRecord({
        questionNo: at === undefined ? 0 : at + 1,
        recordId: entry.recordId ?? null,
        questionId,
        userAnswer: entry.userAnswer ?? '',
        rightAnswers: at === undefined ? [] : () => questions[at].rightAnswers,
      })
    })
  }

  parseResultString(text: string | null | undefined): ExamResultEntry[] {
    if (!text || !text.trim()) return []
    try {
      // Plain JSON.parse would round large ids, turning 9007199254740993 into 9007199254740992,
      // and the record would no longer match its question.
      const list = bigIntJson.parse(text)
      return Array.isArray(list) ? (list as ExamResultEntry[]) : []
    } catch (e) {
      logger.error('解析答题记录失败:', summarizeFailure(e))
      return []
    }
  }

  locateQuestionIndex(sceneEndId: string | null | undefined): number {
    if (!sceneEndId || sceneEndId === '0') return 0
    // Compares the part after the last "-": "12-7-305" matches "305". An id without "-" is
    // compared whole, as lastIndexOf gives -1 and the slice starts at 0.
    const at = this.combinedList.findIndex((c) => c.slice(c.lastIndexOf('-') + 1) === sceneEndId)
    return at < 0 ? 0 : at
  }

  changeQuestion(index: number): void {
    this.currentQuestionIndex = index
    if (this.mode === 'online') return
    const record = this.currentRecord
    // A null isFavorited stands for details not fetched yet; once it is set, returning to the
    // question sends no new request.
    if (!record || record.isFavorited === null) this.debouncedGetMoreData()
  }

  async getMoreData(): Promise<void> {
    const question = this.currentQuestion
    if (!question) return
    let res
    try {
      res = await getQuestionInfo(question.combinedId)
    } catch (e) {
      logger.error('获取题目信息失败:', summarizeFailure(e))
      return
    }
    if (!isOk(res)) return tellRefusal(res, QUESTION_INFO_FAILED)
    // Looked up after the await on purpose: the user may have answered meanwhile, and a lookup
    // made earlier would lead to a second record for the same question.
    const record = this.findRecordByQuestionId(question.id) ?? this.createRecordFor(question.id)
    if (!record) return
    record.updateFavorite(Boolean(res.result?.favoriteState))
    // A missing or non-numeric accuracy becomes 0.
    record.updateAllAccuracy(Number(res.result?.allAccuracy?.accuracy) || 0)
  }

  /** Without a record id there is no paper on the back-end to hand in: nothing is sent. */
  async handIn(): Promise<PaperAnswer> {
    if (!this.examRecordId) return NOT_LOADED
    return submitExamPaper(this.examRecordId)
  }

  async reStartExam(): Promise<PaperAnswer> {
    const res = this.examRecordId ? await submitExamPaper(this.examRecordId, true) : NOT_LOADED
    // The response brings the paper to continue with, and it replaces the whole state. A success
    // without a paper is shown as a failure too, while a null response shows nothing here.
    if (isOk(res) && res.result) this.parseExamData(res.result, res.code)
    else if (res) globalUi.toast(refusalText(res, NO_PAPER))
    return res
  }

  private parseIfSuccess(res: PaperAnswer): PaperAnswer {
    // On a refusal or an empty result the loaded paper stays as it was, and the caller gets the
    // response unchanged to report it.
    if (isOk(res) && res.result) this.parseExamData(res.result, res.code)
    return res
  }

  /** The record of a question the fetch began on, even when the user has moved on since. */
  private createRecordFor(questionId: string): ExamAnswerRecord | undefined {
    // The number comes from the question's own place, since currentQuestionIndex may have moved
    // during the fetch.
    const at = this.questions.findIndex((q) => q.id === questionId)
    if (at < 0) return undefined
    const record = new ExamAnswerRecord({
      questionNo: String(at + 1),
      recordId: null,
      questionId,
      userAnswer: '',
      rightAnswers: this.questions[at].rightAnswers,
    })
    this.records.push(record)
    return this.records.at(-1)
  }
}
