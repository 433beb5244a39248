import { reactive } from 'vue'
import type { LoadMoreStatus } from '@/components/load-more/load-more.vue'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import { getUserQuestionNoteList, type NoteItem, type NoteQuery } from './note-requests'

/** The loaded notes; app-wide, a new visit empties them as its first page is asked for. */
export const noteList = reactive({ list: [] as NoteItem[], total: 0, status: 'loading' as LoadMoreStatus })

export const newNoteQuery = (): NoteQuery => ({ nodeId: '', pageNo: 1, pageSize: '10', noteContent: '' })

// only the newest page-1 load may fill the list: an older answer arriving late is dropped
let seq = 0
let pageLoading = false

export async function loadNoteList(query: NoteQuery): Promise<void> {
  const user = useUserStore()
  const subjectId = user.userSelActiveQId ?? ''
  const subSpecialtyId = user.tempSubSpecialtyId || subjectId
  if (!subjectId && !subSpecialtyId) return
  if (query.pageNo === 1) {
    noteList.list = []
    noteList.status = 'loading'
  }
  const mine = query.pageNo === 1 ? ++seq : seq
  pageLoading = true
  try {
    const res = await getUserQuestionNoteList(subjectId, { ...query, subSpecialtyId })
    if (mine !== seq) return
    if (!res?.success) {
      showToast({ title: res?.message ?? '', icon: 'none' })
      return
    }
    noteList.total = Number(res.result?.total) || 0
    noteList.list = [...noteList.list, ...(res.result?.records ?? [])]
    if (noteList.list.length >= noteList.total) noteList.status = 'finished'
  } catch {
    // the request client has told the user
  } finally {
    if (mine === seq) pageLoading = false
  }
}

/** The bottom of the list was reached: the next page, unless one is on its way or all are here. */
export function loadNextNotes(query: NoteQuery): void {
  if (pageLoading) return
  if (noteList.list.length < noteList.total) {
    query.pageNo++
    void loadNoteList(query)
  } else noteList.status = 'finished'
}
