import { http, delay } from 'msw'
import { setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { api, ok } from '~mock/envelope'
import { server } from '~mock/node'
import { seedLoggedIn } from '@/pages/practice/practice-screen.fixture'
import { createAppPinia } from '@/store'
import { loadNextNotes, loadNoteList, newNoteQuery, noteList } from './note-list'

beforeEach(() => {
  setActivePinia(createAppPinia())
  seedLoggedIn()
})

const ids = () => noteList.list.map((n) => n.id)

describe('note list', () => {
  it('pages by 10 on the fake until all 23 are in, then finishes', async () => {
    const query = newNoteQuery()
    await loadNoteList(query)
    expect([noteList.list.length, noteList.total, noteList.status]).toEqual([10, 23, 'loading'])
    for (let i = 0; i < 2; i++) {
      loadNextNotes(query)
      await new Promise((r) => setTimeout(r, 50))
    }
    expect([noteList.list.length, query.pageNo, noteList.status]).toEqual([23, 3, 'finished'])
    expect(new Set(ids()).size).toBe(23)
  })

  it('the bottom reached while a page loads is ignored', async () => {
    const query = newNoteQuery()
    await loadNoteList(query)
    loadNextNotes(query)
    loadNextNotes(query)
    expect(query.pageNo).toBe(2)
  })

  it('two quick searches end with the second one rows only', async () => {
    server.use(
      http.get(api('/api/note/getUserQuestionNoteList/:s'), async ({ request }) => {
        const words = new URL(request.url).searchParams.get('noteContent')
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
