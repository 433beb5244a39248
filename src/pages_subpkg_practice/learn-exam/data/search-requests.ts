import { ApiClient } from '@/apis/http'
import type { ChosenSubject } from '../model/subject-selection'

/** Every subject that can be chosen: the empty text asks for all of them. */
export const searchSubject = () =>
  ApiClient.request<ChosenSubject[]>({ url: '/api/my-exam/searchSubject', data: { text: '' } })
