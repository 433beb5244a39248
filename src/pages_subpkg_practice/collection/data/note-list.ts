import { reactive } from 'vue'
import { isOk, tellRefusal } from '@/apis/refusal'
import type { LoadMoreStatus } from '@/components/load-more/load-more.vue'
import { useUserStore } from '@/store/user-store'
import { getUserQuestionNoteList, type NoteItem, type NoteQuery } from './note-requests'

/**
 * The loaded notes; app-wide, a new visit empties them as its first page is asked for. A failed page
 * leaves the status "failed": the footer then offers that page again, or the screen a retry of the first.
 */
export const noteList = reactive({ list: [] as NoteItem[], total: 0, status: 'loading' as LoadMoreStatus })

export const newNoteQuery = (): NoteQuery => ({ nodeId: '', pageNo: 1, pageSize: '10', noteContent: '' })

const LOAD_FAILED = '笔记加载失败，请重试'

// only the newest page-1 load may fill the list: an older answer arriving late is dropped
let seq = 0
let pageLoading = false

/** Loads page `pageNo`; the query's `pageNo` becomes it only once that page is in. */
export async function loadNoteList(query: NoteQuery, pageNo = query.pageNo): Promise<void> {
  const user = useUserStore()
  const subjectId = user.userSelActiveQId ?? ''
  const subSpecialtyId = user.tempSubSpecialtyId || subjectId
  if (!subjectId && !subSpecialtyId) return
  if (pageNo === 1) noteList.list = []
  noteList.status = 'loading'
  const mine = pageNo === 1 ? ++seq : seq
  pageLoading = true
  try {
    const res = await getUserQuestionNoteList(subjectId, { ...query, pageNo, subSpecialtyId })
    if (mine !== seq) return
    if (!isOk(res)) {
      noteList.status = 'failed'
      return tellRefusal(res, LOAD_FAILED)
    }
    query.pageNo = pageNo
    noteList.total = Number(res.result?.total) || 0
    noteList.list = [...noteList.list, ...(res.result?.records ?? [])]
    if (noteList.list.length >= noteList.total) noteList.status = 'finished'
  } catch {
    // the request client has told the user
    if (mine === seq) noteList.status = 'failed'
  } finally {
    if (mine === seq) pageLoading = false
  }
}

/** The bottom of the list was reached: the next page, unless one is on its way or all are here. */
export function loadNextNotes(query: NoteQuery): void {
  if (pageLoading) return
  if (noteList.list.length < noteList.total) void loadNoteList(query, query.pageNo + 1)
  else noteList.status = 'finished'
}

/** The footer's or the empty screen's retry: the page that failed, the first one when none came. */
export function retryNotes(query: NoteQuery): void {
  if (!noteList.list.length) void loadNoteList(query, 1)
  else loadNextNotes(query)
}
