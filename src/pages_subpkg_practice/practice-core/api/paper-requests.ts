/*
 * Maps the steps of a practice paper onto calls of the shared request client and returns whatever
 * that client returns, leaving refusals to the caller. Requests that need a subject read it from
 * the user store when they are called, so a subject change applies from the next request on.
 */
import { ApiClient } from '@/apis/http'
import type {
  AnswerQuestionBody,
  AnswerStates,
  PaperRecord,
  QuestionInfo,
  StartAnswerBody,
} from '../model/practice-types'
import { getPracticeSubjectId } from './question-requests'

/**
 * Keeps an id within one path segment: "a/b" becomes "a%2Fb" and cannot alter the route.
 */
const path = (id: string) => encodeURIComponent(id)

/**
 * The subject is spread in last, so it wins over a field of the same name in the body.
 */
export const postStartAnswer = (body: StartAnswerBody) =>
  ApiClient.request<PaperRecord>({
    url: '/api/answer/startAnswer',
    method: 'POST',
    data: { ...body, subSpecialtyId: getPracticeSubjectId() },
  })

export const getUserDailyPractice = () =>
  ApiClient.request<PaperRecord>({ url: `/api/answer/userDailyPractice/${path(getPracticeSubjectId())}` })

export const postAnswerAgain = () =>
  ApiClient.request<PaperRecord>({
    url: `/api/answer/AnswerAgain/${path(getPracticeSubjectId())}`,
    method: 'POST',
  })

export const postAnswerQuestion = (body: AnswerQuestionBody) =>
  ApiClient.request<AnswerStates>({
    url: '/api/answer/answerQuestion',
    method: 'POST',
    data: { ...body, subSpecialtyId: getPracticeSubjectId() },
  })

export const getQuestionInfo = (combinedId: string) =>
  ApiClient.request<QuestionInfo>({ url: `/api/answer/questionInfo/${path(combinedId)}`, returnTask: true })

/**
 * Sends no body; the subject travels in the query string instead.
 */
export const postResetAnswerCard = (sceneType: number, sceneId: string) =>
  ApiClient.request({
    url: `/api/answer/resetAnswerCard/${sceneType}/${path(sceneId)}?subSpecialtyId=${path(getPracticeSubjectId())}`,
    method: 'POST',
  })

export const postAnswerProcess = (body: { id: string; sceneEndId: string }) =>
  ApiClient.request({ url: '/api/answer/updateUserAnswerProcess', method: 'POST', data: body })
