import { ApiClient } from '@/apis/http'
import { useUserStore } from '@/store/user-store'
import type { MistakeReport } from '@/components/ql-question-mistake/data/mistake-types'
import type { FavoriteBody, NoteBody, NoteRecord, NotesPage } from '../model/practice-types'

/** Practice and note requests name the temporary subject when one is set, else the active one. */
export function getPracticeSubjectId(): string {
  const user = useUserStore()
  return user.tempSubSpecialtyId || user.userSelActiveQId || ''
}

const path = (id: string) => encodeURIComponent(id)

export const postFavorite = (body: FavoriteBody) =>
  ApiClient.request({
    url: '/api/answer/favorite',
    method: 'POST',
    data: { ...body, subSpecialtyId: getPracticeSubjectId() },
  })

export const postNote = (combinedId: string, body: NoteBody) =>
  ApiClient.request<NoteRecord>({
    url: `/api/answer/postNote/${path(combinedId)}`,
    method: 'POST',
    data: { ...body, subSpecialtyId: getPracticeSubjectId() },
  })

export const getNotes = (questionId: string, pageNo: number, pageSize = 10) =>
  ApiClient.request<NotesPage>({
    url: `/api/answer/getNote/${path(questionId)}`,
    data: { pageNo, pageSize },
    returnTask: true,
  })

export const postCutQuestion = (combinedId: string, state: 0 | 1) =>
  ApiClient.request({ url: `/api/answer/cutQuestion/${path(combinedId)}?state=${state}`, method: 'POST' })

/** An error report on a question: the fields of the "mistake" popup plus the question's id. */
export const userReportError = (body: MistakeReport & { questionId: string }) =>
  ApiClient.request({ url: '/api/answer/userReportError', method: 'POST', data: { ...body } })
