/*
 * Checks what the daily paper adds to the shared practice paper: its fixed scene, the endpoint it
 * loads from and the extra step taken with `more`. Each test builds a paper through `paperWith`,
 * awaits `fetchPaperData`, reads the state and disposes of the paper.
 */
import { http } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { api, ok } from '~mock/envelope'
import { generatePaper } from '~mock/data/paper-generator'
import { server } from '~mock/node'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { seedLoggedIn, SUBJECT_ONE } from '@/pages/practice/practice-screen.fixture'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/store'
import { DailyPracticePaper } from './daily-practice-paper'

// Listeners on the mock server's events outlive a test unless removed here.
afterEach(() => server.events.removeAllListeners())

/**
 * Pinia and the login are set up before the paper is constructed. Both endpoints answer with the
 * same record, so only the recorded request shows which was called. The query asks for scene 1 to
 * prove that the class overrides it with 2.
 */
function paperWith(query: Record<string, string>, record = generatePaper({ count: 10, stopAt: 10 })) {
  setActivePinia(createAppPinia())
  seedLoggedIn()
  server.use(
    http.get(api('/api/answer/userDailyPractice/:id'), () => ok(record)),
    http.post(api('/api/answer/AnswerAgain/:id'), () => ok(record)),
  )
  return reactive(
    new DailyPracticePaper({ sceneType: 1, subSpecialtyId: SUBJECT_ONE.id, ...query }),
  ) as DailyPracticePaper
}

describe('DailyPracticePaper', () => {
  it.each([
    ['answerAgain', { answerAgain: '1' }, 'POST', `/api/answer/AnswerAgain/${SUBJECT_ONE.id}`],
    ['a plain opening', {}, 'GET', `/api/answer/userDailyPractice/${SUBJECT_ONE.id}`],
  ])('%s loads by %s %s, always in scene 2', async (_case, query, method, path) => {
    const paper = paperWith(query)
    const sent = recordSentRequests()
    await paper.fetchPaperData()
    expect(paper.sceneType).toBe(2)
    expect(sent.map((r) => [r.method, new URL(r.url).pathname.replace(/^.*\/qledu/, '')])).toEqual([
      [method, path],
    ])
    paper.dispose()
  })

  // Loading leaves the index at 10. With 20 questions 10 < 20 holds and it moves to 11; with 10
  // questions it stays, as there is no eleventh.
  it.each([
    ['resumed at 10 of 20', 20, 11],
    ['resumed at 10 of 10', 10, 10],
  ])('with more, %s starts on %s', async (_case, count, current) => {
    const paper = paperWith({ more: '1' }, generatePaper({ count, stopAt: 10, scene: 2 }))
    await paper.fetchPaperData()
    expect(paper.currentQuestionIndex).toBe(current)
    paper.dispose()
  })

  it('reads the lock of the bank', async () => {
    const paper = paperWith({}, generatePaper({ count: 10, unlockStatus: 2, unlockQCount: 500 }))
    await paper.fetchPaperData()
    expect(paper.lockInfo).toEqual({ isLock: true, count: 500 })
    paper.dispose()
  })
})
