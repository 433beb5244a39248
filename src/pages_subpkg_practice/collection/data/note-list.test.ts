/*
 * Runs the note loader against a mocked server and checks what paging, failures and overlapping
 * loads leave in the shared noteList and in the query. noteList lives at module level and outlasts
 * a test, so each test begins with a page 1 load, which empties it. loadNextNotes and retryNotes
 * return nothing to await, so the tests watch pageNo, status or the list length instead.
 */
import { http, delay } from 'msw'
import { setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api, ok } from '~mock/envelope'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { seedLoggedIn } from '@/pages/practice/practice-screen.fixture'
import { createAppPinia } from '@/store'
import { recordRequests } from '@/pages/login/login-screen.fixture'
import { loadNextNotes, loadNoteList, newNoteQuery, noteList, retryNotes } from './note-list'

// The loader takes its subject from the user store and returns without a request when there is
// none, so the login has to be seeded before each load.
beforeEach(() => {
  setActivePinia(createAppPinia())
  seedLoggedIn()
})

const ids = () => noteList.list.map((n) => n.id)

describe('note list', () => {
  it('pages by 10 on the fake until all 23 are in, then finishes', async () => {
    const query = newNoteQuery()
    await loadNoteList(query)
    // Ten of 23 notes leave the status at "loading"; it becomes "finished" only when the list is
    // as long as the total.
    expect([noteList.list.length, noteList.total, noteList.status]).toEqual([10, 23, 'loading'])
    for (let i = 0; i < 2; i++) {
      // The two rounds bring pages 2 and 3 (10 + 10 + 3 = 23). The pause lets a page arrive,
      // because a call made during a load is dropped.
      loadNextNotes(query)
      await new Promise((r) => setTimeout(r, 50))
    }
    expect([noteList.list.length, query.pageNo, noteList.status]).toEqual([23, 3, 'finished'])
    expect(new Set(ids()).size).toBe(23)
  })

  it('the bottom reached while a page loads is ignored', async () => {
    const query = newNoteQuery()
    await loadNoteList(query)
    const seen = recordRequests()
    loadNextNotes(query)
    // The first call sets pageLoading before its first await, so this one returns at once.
    loadNextNotes(query)
    await vi.waitFor(() => expect(query.pageNo).toBe(2))
    expect(seen.filter((r) => r.path.startsWith('/api/note/getUserQuestionNoteList/'))).toHaveLength(1)
  })

  const NOTES = '/api/note/getUserQuestionNoteList/:s'
  it.each([
    ['refused without text', endpointState(NOTES, 'refusal', { message: '', once: true })],
    ['HTTP 500', endpointState(NOTES, 'server-error', { once: true })],
    ['cut off', endpointState(NOTES, 'truncated-json', { once: true })],
  ])('a page %s is offered again, not skipped: all 23 notes end up in, once each', async (_, failure) => {
    const query = newNoteQuery()
    await loadNoteList(query)
    server.use(failure)
    loadNextNotes(query)
    await vi.waitFor(() => expect(noteList.status).toBe('failed'))
    // pageNo moves only after a page is in, so it is still 1 and the retry asks for 1 + 1 = 2.
    expect([noteList.list.length, query.pageNo]).toEqual([10, 1])
    retryNotes(query)
    await vi.waitFor(() => expect(query.pageNo).toBe(2))
    loadNextNotes(query)
    await vi.waitFor(() => expect(noteList.status).toBe('finished'))
    expect(noteList.list).toHaveLength(23)
    expect(new Set(ids()).size).toBe(23)
  })

  it('a failed first page leaves the failed state, and the retry loads page 1', async () => {
    server.use(endpointState(NOTES, 'network-error', { once: true }))
    // A query left at page 3 shows that the retry of an empty list asks for page 1, not for pageNo
    // or the one after it.
    const query = { ...newNoteQuery(), pageNo: 3 }
    await loadNoteList(query, 1)
    expect([noteList.list.length, noteList.status]).toEqual([0, 'failed'])
    retryNotes(query)
    await vi.waitFor(() => expect(noteList.list).toHaveLength(10))
    expect(query.pageNo).toBe(1)
  })

  it('two quick searches end with the second one rows only', async () => {
    server.use(
      http.get(api('/api/note/getUserQuestionNoteList/:s'), async ({ request }) => {
        const words = new URL(request.url).searchParams.get('noteContent')
        // Holding the first answer back 80 ms makes it arrive last; by then seq has moved on and
        // its rows are dropped.
        if (words === 'first') await delay(80)
        return ok({ total: 1, records: [{ id: words, questionId: '1', noteContent: String(words) }] })
      }),
    )
    const query = newNoteQuery()
    const a = loadNoteList({ ...query, noteContent: 'first' })
    const b = loadNoteList({ ...query, noteContent: 'second' })
    await Promise.all([a, b])
    expect(ids()).toEqual(['second'])
  })
})
