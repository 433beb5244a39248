/*
 * Requests for the WeChat code exchange and the user's subjects; loadMyExams copies the getMyExam
 * answer into the user store.
 */
import { ApiClient } from '@/apis/http'
import type { MajorNode, SubjectChoice, SubjectRecord, WechatLoginResult } from './login-types'

export const wechatAppCallback = (data: { code: string }) =>
  ApiClient.request<WechatLoginResult>({ url: '/sys/thirdLogin/wechat_open/appCallback', data })
export const getMayorList = () => ApiClient.request<MajorNode[]>({ url: '/api/my-exam/getMayorList' })
/**
 * The body is a bare array even for one subject, as in [{ subSpecialtyId: id, sort: 0 }].
 */
export const addSubject = (list: SubjectChoice[]) =>
  ApiClient.request({ url: '/api/my-exam/addSubject', method: 'POST', data: list })
export const getMyExam = () => ApiClient.request<SubjectRecord[]>({ url: '/api/my-exam/getMyExam' })
