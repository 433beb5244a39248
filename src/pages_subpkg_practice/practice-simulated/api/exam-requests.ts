/*
 * Builds the requests of the exam screens and hands back the client's promise of a response.
 * Record and subject ids given by callers are encoded into the URL path; where a request concerns
 * the active subject, its id is read from the user store at the moment of the call. Starting and
 * copying an exam also pass through `backOnRefusal`, which leaves the screen on a refusal; with
 * the other requests the caller deals with a refusal itself.
 */
import { ApiClient, type ApiResponse } from '@/apis/http'
import { isOk, refusalText } from '@/apis/refusal'
import { useUserStore } from '@/store/user-store'
import { globalUi } from '@/utils/global-ui'
import type {
  AnswerScene,
  ExamAnswerBody,
  ExamConfigEntry,
  ExamDetail,
  ExamHistoryPage,
  ExamPaperResult,
  ExamQuestionInfo,
  ExamReportRecord,
  ExamSubject,
  QuestionComposeItem,
} from '../model/exam-types'
import { NO_PAPER } from '../model/exam-failures'

/**
 * Keeps an id within one path segment: "a/b" becomes "a%2Fb" instead of adding a level to the URL.
 */
const path = (id: string) => encodeURIComponent(id)
/** Exam requests always name the active subject, never a temporary practice one. */
const subject = () => path(useUserStore().userSelActiveQId || '')

/** A refused paper leaves the screen that asked for it, with the back-end's reason. */
function backOnRefusal<T>(res: ApiResponse<T> | null): ApiResponse<T> | null {
  // A null response passes through without a toast or a move. A rejected request never gets here,
  // since `then` is given no rejection handler, so callers still have to catch it.
  if (res && !isOk(res)) {
    void globalUi.navigateBack()
    globalUi.toast(refusalText(res, NO_PAPER))
  }
  // The refused response is still returned, so the caller must check it before using its result,
  // even though the screen is already being left.
  return res
}

export const startExam = (examSubjectId: string, scene: AnswerScene) =>
  ApiClient.request<ExamPaperResult>({
    url: `/api/exam/startExam/${path(examSubjectId)}?scene=${scene}`,
    method: 'POST',
  }).then(backOnRefusal)

export const copyExam = (recordId: string) =>
  ApiClient.request<ExamPaperResult>({ url: `/api/exam/copyExam/${path(recordId)}`, method: 'POST' }).then(
    backOnRefusal,
  )

export const reportExamHeartbeat = (recordId: string, useTime: number) =>
  ApiClient.request({ url: `/api/exam/heartbeat/${path(recordId)}?useTime=${useTime}`, method: 'POST' })

/**
 * With no active subject the path segment is empty: `/api/exam/examSubject/?examType=0`.
 */
export const getExamSubjects = (examType: '0' | '1') =>
  ApiClient.request<ExamSubject[]>({ url: `/api/exam/examSubject/${subject()}?examType=${examType}` })

export const getExamDetail = (examSubjectId: string) =>
  ApiClient.request<ExamDetail>({ url: `/api/exam/examDetail/${path(examSubjectId)}` })

export const fetchExamAnalysis = (recordId: string) =>
  ApiClient.request<ExamPaperResult>({ url: `/api/exam/getExamAnalysis/${path(recordId)}` })

/**
 * A first hand-in sends no query at all; only a repeated one carries `?retry=1`. The result may be
 * null, so callers can't count on getting a paper back.
 */
export const submitExamPaper = (recordId: string, retry = false) =>
  ApiClient.request<ExamPaperResult | null>({
    url: `/api/exam/submit/${path(recordId)}${retry ? '?retry=1' : ''}`,
    method: 'POST',
  })

export const getExamRecordDetail = (recordId: string) =>
  ApiClient.request<ExamReportRecord>({ url: `/api/exam/getExamRecordDetail/${path(recordId)}` })

export const getExamRecords = (scene: AnswerScene, pageNo: number) =>
  ApiClient.request<ExamHistoryPage>({
    url: `/api/exam/getExamRecord/${subject()}?scene=${scene}&pageNo=${pageNo}`,
  })

export const deleteExamRecord = (recordId: string) =>
  ApiClient.request({ url: `/api/exam/deleteExamRecord/${path(recordId)}` })

export const getExamQGroupById = (examSubjectId: string) =>
  ApiClient.request<QuestionComposeItem[]>({ url: `/api/exam/getExamQGroupById/${path(examSubjectId)}` })

/**
 * `subSpecialtyId` comes after the spread, so the active subject replaces any value the body
 * brought along. It travels as data, not in the URL, and is therefore not encoded.
 */
export const postAnswerQuestion = (body: ExamAnswerBody) =>
  ApiClient.request({
    url: '/api/answer/answerQuestion',
    method: 'POST',
    data: { ...body, subSpecialtyId: useUserStore().userSelActiveQId || '' },
  })

export const getQuestionInfo = (combinedId: string) =>
  ApiClient.request<ExamQuestionInfo>({ url: `/api/answer/questionInfo/${path(combinedId)}` })

export const getExamConfigList = () =>
  ApiClient.request<ExamConfigEntry[]>({ url: '/sys/globalConfig/getConfig' })

export const getUserIdentity = () =>
  ApiClient.request<boolean>({ url: `/api/userBuyResource/getUserIdentityBySubSpecialtyId/${subject()}` })
