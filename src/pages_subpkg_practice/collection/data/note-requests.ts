/*
 * Sends the requests behind the question notes: a page of notes, the question a note belongs to,
 * and the edit and removal of a note. An id placed in a path goes through seg first, while ids and
 * text in the data are passed on unencoded.
 */
import { ApiClient } from '@/apis/http'

export interface NoteItem {
  id: string
  questionId: string
  /** the question's stem, rich text */
  questionId_dictText?: string
  noteContent: string
  createTime?: string
  updateTime?: string
}

export interface NoteQuery {
  nodeId: string
  pageNo: number
  pageSize: '10'
  noteContent: string
}

export interface OnlyQuestion {
  id: string
  options: string
}

/**
 * Keeps an id within one path segment: "a/b" becomes "a%2Fb" instead of adding a level.
 */
const seg = (v: string) => encodeURIComponent(v)

export const getUserQuestionNoteList = (subjectId: string, query: NoteQuery & { subSpecialtyId: string }) =>
  ApiClient.request<{ total: number | string; records: NoteItem[] }>({
    url: `/api/note/getUserQuestionNoteList/${seg(subjectId)}`,
    data: { ...query },
  })

export const getOnlyQuestionInfo = (questionId: string) =>
  ApiClient.request<OnlyQuestion>({ url: `/api/answer/onlyQuestionInfo/${seg(questionId)}` })

export const editNote = (body: { id: string; noteContent: string; publishState: '0' | '1' }) =>
  ApiClient.request<unknown>({ url: '/api/note/edit', method: 'POST', data: body })

export const deleteNote = (id: string) =>
  ApiClient.request<unknown>({ url: `/api/note/delete/${seg(id)}`, data: { id } })
