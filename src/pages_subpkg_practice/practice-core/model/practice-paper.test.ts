import { markRaw as raw } from 'vue'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, reactive } from 'vue'
import { api, fail, ok } from '~mock/envelope'
import { generatePaper, questionIdAt, wrongAnswerAt } from '~mock/data/paper-generator'
import { server } from '~mock/node'
import { ApiClient } from '@/apis/http'
import { navigateBack, redirectTo, switchTab } from '@/platform/router'
import * as ui from '@/platform/ui'
import { usePracticeSettingStore } from '@/store/practice-setting'
import { useUserStore } from '@/store/user-store'
import { globalUi } from '@/utils/global-ui'
import { PracticePaper, type PaperQuery } from './practice-paper'
import type { PaperRecord } from './practice-types'
import { logInPracticeUser, recordRequests, SUBJECT_ID, type SentRequest } from './test-support'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  switchTab: vi.fn(async () => {}),
  redirectTo: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
}))

const CHAPTER = '1787000000000000003'
const DAILY_RESULT_URL = '/pages_subpkg_practice/practice-days/practice-days'
const PRACTICE_TAB_URL = '/pages/practice/practice'
const chapter: PaperQuery = { sceneType: 1, sceneId: CHAPTER, bankId: '1786000000000000001', title: '第一章' }
const daily: PaperQuery = { sceneType: 2, subSpecialtyId: SUBJECT_ID }

const papers: PracticePaper[] = []
let toast: ReturnType<typeof vi.spyOn>
let showError: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  logInPracticeUser()
  vi.clearAllMocks()
  toast = vi.spyOn(globalUi, 'toast').mockImplementation(() => {})
  showError = vi.spyOn(ApiClient, 'showError').mockImplementation(() => {})
})

afterEach(() => {
  papers.splice(0).forEach((p) => p.dispose())
  vi.useRealTimers()
})

function newPaper(query: PaperQuery = chapter) {
  const paper: PracticePaper = reactive(new PracticePaper(query))
  papers.push(paper)
  return paper
}

/** The start request answers with this record (daily practice: the daily request). */
function serve(record: PaperRecord, scene = 1) {
  const reply = () => ok(record)
  server.use(
    scene === 2
      ? http.get(api('/api/answer/userDailyPractice/:id'), reply)
      : http.post(api('/api/answer/startAnswer'), reply),
  )
}

async function loaded(query: PaperQuery = chapter) {
  const paper = newPaper(query)
  await paper.fetchPaperData()
  return paper
}

function gate() {
  let open!: () => void
  const shut = new Promise<void>((resolve) => (open = resolve))
  return { shut, open }
}

const count = (sent: SentRequest[], path: string) => sent.filter((r) => r.path.startsWith(path)).length
const infoGets = (sent: SentRequest[]) => sent.filter((r) => r.path.startsWith('/api/answer/questionInfo/'))
const noteGets = (sent: SentRequest[]) => sent.filter((r) => r.path.startsWith('/api/answer/getNote/'))

describe('construction', () => {
  it.each([
    [chapter, CHAPTER, '', null, { bankId: '1786000000000000001', title: '第一章' }],
    [
      { sceneType: 6, sceneId: '', dateRange: '0', questionType: '4', subSpecialtyId: SUBJECT_ID },
      '0',
      '0',
      '4',
      { subSpecialtyId: SUBJECT_ID },
    ],
    [{ sceneType: 7, dateRange: '-1', preview: '1' }, '-1', '-1', null, { preview: '1' }],
    [{ sceneType: 1, preview: undefined, title: undefined }, '', '', null, {}],
  ])('takes the scene keys out of %j', (query, sceneId, dateRange, questionType, attrs) => {
    const paper = new PracticePaper(query)
    expect(paper).toMatchObject({ sceneType: query.sceneType, sceneId, dateRange, questionType, attrs })
  })

  it('starts empty on position 1', () => {
    const paper = new PracticePaper(chapter)
    expect([paper.questions, paper.currentQuestionIndex, paper.currentQuestion]).toEqual([[], 1, null])
    expect([paper.questionIds, paper.paperId, paper.questionCount, paper.combinedIds]).toEqual([
      [],
      '',
      0,
      {},
    ])
    expect(paper.isAnswerDone).toBe(true)
  })
})

describe('loading', () => {
  it.each([
    [
      'chapter practice',
      chapter,
      'POST',
      '/api/answer/startAnswer',
      { dicAnswerScene: 1, sceneId: CHAPTER, subSpecialtyId: SUBJECT_ID, questionType: null, preview: 0 },
    ],
    [
      'an error-book filter',
      { sceneType: 6, sceneId: '', dateRange: '0', questionType: '4', preview: '1' },
      'POST',
      '/api/answer/startAnswer',
      { dicAnswerScene: 6, sceneId: '0', subSpecialtyId: SUBJECT_ID, questionType: '4', preview: '1' },
    ],
    ['daily practice', daily, 'GET', `/api/answer/userDailyPractice/${SUBJECT_ID}`, undefined],
    [
      'daily practice again',
      { ...daily, answerAgain: '1' },
      'POST',
      `/api/answer/AnswerAgain/${SUBJECT_ID}`,
      {},
    ],
  ])('%s sends its paper request', async (_, query, method, path, body) => {
    const sent = recordRequests()
    await loaded(query)
    expect(sent[0]).toEqual({ method, path, query: {}, body })
  })

  it('sends no key the route left out as the text "undefined"', async () => {
    const sent = recordRequests()
    const paper = await loaded({ ...chapter, preview: undefined, homeWorkCombineId: undefined })
    await paper.answerQuestion('0')
    const [start, answer] = sent.filter((r) => r.method === 'POST').map((r) => JSON.stringify(r.body))
    expect(start).toContain('"preview":0')
    expect(answer).toContain('"preview":0')
    expect(`${start}${answer}`).not.toContain('undefined')
    expect(answer).not.toContain('homeWorkCombineId')
  })

  it('names the temporary subject when one is set', async () => {
    useUserStore().setTempSubSpecialtyId('1785000000000000099')
    const sent = recordRequests()
    await loaded(daily)
    expect(sent[0].path).toBe('/api/answer/userDailyPractice/1785000000000000099')
  })

  it('builds the questions with their earlier answers, matched by every digit of a 19-digit id', async () => {
    const record = generatePaper({
      count: 12,
      answered: 4,
      sceneId: '1787000000000000444',
      unlockStatus: 2,
      unlockQCount: 500,
    })
    serve(record)
    const paper = await loaded()
    expect(record.resultList).toContain(`"questionId":${questionIdAt(0)},`)
    expect(paper.sceneId).toBe('1787000000000000444')
    expect(paper.questions.map((q) => q.id)).toEqual(record.questionStr.split(','))
    expect(paper.questions.map((q) => q.userAnswer)).toEqual([
      '0',
      '1',
      wrongAnswerAt(2),
      '1',
      ...Array(8).fill(null),
    ])
    expect(paper.questions[0]).toMatchObject({ sceneId: '1787000000000000444', sceneType: 1 })
    expect(paper.getQuestionRecord(questionIdAt(3))).toMatchObject({
      questionId: questionIdAt(3),
      combinedId: record.questionssList[3].combinedId,
    })
    expect(paper.getQuestionRecord(String(Number(questionIdAt(3))))).toBeUndefined()
    expect([paper.paperId, paper.questionCount, paper.lockInfo]).toEqual([
      record.id,
      12,
      { isLock: true, count: 500 },
    ])
    expect(paper.isAnswerDone).toBe(false)
  })

  it.each([
    ['a locked preview', { unlockStatus: 2, unlockQCount: 500 }, { isLock: true, count: 500 }],
    ['a bought bank', { unlockStatus: 1, unlockQCount: 0 }, { isLock: false, count: 0 }],
  ])('%s gives the lock info %j', async (_, lock, info) => {
    serve(generatePaper({ count: 3, ...lock }))
    expect((await loaded()).lockInfo).toEqual(info)
  })

  it('a paper record without its question list loads as a paper without questions', async () => {
    serve({ ...generatePaper({ count: 3 }), questionssList: undefined } as unknown as PaperRecord)
    const paper = await loaded()
    expect([paper.questions, paper.questionCount, paper.currentQuestion]).toEqual([[], 3, null])
  })

  it.each([
    [3, 3, true],
    [3, 2, false],
  ])('a paper of %i questions with %i answered is done: %s', async (count, answered, done) => {
    serve(generatePaper({ count, answered }))
    expect((await loaded()).isAnswerDone).toBe(done)
  })

  it('derives its id lists once per loaded paper', async () => {
    serve(generatePaper({ count: 3000 }))
    const paper = await loaded()
    expect(paper.questionCount).toBe(3000)
    expect(paper.combinedIds).toBe(paper.combinedIds)
    expect(paper.questionIds).toBe(paper.questionIds)
    expect(paper.combinedIds[questionIdAt(2999)]).toBe(paper.questions[2999].combinedId)
  })

  it.each([
    ['the 7th question', questionIdAt(6), 7],
    ['"0"', '0', 1],
    ['""', '', 1],
    ['null', null, 1],
    ['an id not in the paper', '1790000000000000001', 1],
  ])('resumes at %s (sceneEndId %j) → position %i', async (_, sceneEndId, position) => {
    serve({ ...generatePaper({ count: 10 }), sceneEndId })
    expect((await loaded()).currentQuestionIndex).toBe(position)
  })

  it('leaves every question unanswered when resultList does not parse, with a log line', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    serve({ ...generatePaper({ count: 5, answered: 5 }), resultList: '[{"questionId":1790000000000000000,' })
    const paper = await loaded()
    expect(paper.questions.every((q) => q.userAnswer === null)).toBe(true)
    expect(error.mock.calls.flat()).toContain('解析 resultList 失败:')
  })

  it.each([
    ['its message', fail('该题库尚未解锁'), '该题库尚未解锁'],
    ['"页面加载失败" without a message', fail(''), '页面加载失败'],
    ['its message when the result is missing', ok(null, '暂无可练习的题目'), '暂无可练习的题目'],
  ])('a refused paper toasts %s and switches to the question-bank tab', async (_, reply, text) => {
    server.use(http.post(api('/api/answer/startAnswer'), () => reply.clone()))
    const sent = recordRequests()
    const paper = await loaded()
    expect(toast).toHaveBeenCalledWith(text)
    expect(switchTab).toHaveBeenCalledWith({ url: PRACTICE_TAB_URL })
    expect(paper.questions).toEqual([])
    expect(sent).toHaveLength(1)
  })

  it('passes a failed paper request on with a log line, staying empty', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(http.post(api('/api/answer/startAnswer'), () => new Response('busy', { status: 503 })))
    await expect(newPaper().fetchPaperData()).rejects.toBeDefined()
    expect(error.mock.calls.flat()).toContain('获取试卷数据失败:')
    expect(switchTab).not.toHaveBeenCalled()
  })

  it.each([
    ['an unanswered question in answer mode', 'answer', 0, 0],
    ['an unanswered question in memorize mode', 'memorize', 0, 1],
    ['an answered question', 'answer', 1, 1],
  ] as const)(
    'fetches statistics of %s (%s mode, %i answered) and %i notes page(s)',
    async (_, mode, answered, notes) => {
      usePracticeSettingStore().changePracticeMode(mode)
      serve(generatePaper({ count: 6, answered, stopAt: 1 }))
      const sent = recordRequests()
      const paper = await loaded()
      const q = paper.questions[0]
      expect(infoGets(sent).map((r) => r.path)).toEqual([`/api/answer/questionInfo/${q.combinedId}`])
      expect(noteGets(sent)).toHaveLength(notes)
      expect(q.allAccuracy).toBeGreaterThan(0)
      expect(q.allCount).toBeGreaterThan(0)
      expect([q.isZhanti, q.isFavorited]).toEqual([false, false])
      expect(q.notes.length > 0).toBe(notes > 0)
    },
  )

  it.each([
    ['refused', () => fail('题目不存在'), '题目不存在'],
    ['answered with a 404 envelope', () => fail('', 404, 404), '题目信息加载失败'],
  ])(
    'an answered question whose statistics are %s tells it and still gets its notes',
    async (_, reply, told) => {
      const shown = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
      serve(generatePaper({ count: 3, answered: 1, stopAt: 1 }))
      server.use(http.get(api('/api/answer/questionInfo/:id'), reply))
      const q = (await loaded()).questions[0]
      expect([q.notes.length, q.notesPage.total]).toEqual([10, 25])
      expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: told }))
    },
  )
})

describe('answering', () => {
  it("an answer's notes request leaves the current question's own notes request in its slot", async () => {
    const paper = await loaded()
    const current = raw({ abort: vi.fn() })
    paper.currentNotesTask = current
    server.use(http.get(api('/api/answer/getNote/*'), () => new Promise<never>(() => {})))
    const answering = paper.answerQuestion(paper.currentQuestion!.correctAnswer)
    await vi.waitFor(() => expect(paper.answerNotesTask).not.toBeNull())
    expect(paper.currentNotesTask).toBe(current)
    paper.dispose()
    await answering
    expect(current.abort).toHaveBeenCalledOnce()
  })

  it('posts exactly the answer fields, with the question, scene and subject', async () => {
    const paper = await loaded()
    const sent = recordRequests()
    const q = paper.currentQuestion!
    await paper.answerQuestion(q.correctAnswer)
    expect(sent.find((r) => r.path === '/api/answer/answerQuestion')?.body).toEqual({
      userAnswer: q.correctAnswer,
      correctAnswer: q.correctAnswer,
      isCorrect: 1,
      answerDuration: 0,
      questionId: q.id,
      combinedId: q.combinedId,
      dicAnswerScene: 1,
      sceneId: CHAPTER,
      preview: 0,
      subSpecialtyId: SUBJECT_ID,
    })
  })

  it.each([
    [
      { homeWorkCombineId: 'hw-1787-3', preview: '1' },
      { homeWorkCombineId: 'hw-1787-3', preview: '1' },
    ],
    [{ homeWorkCombineId: '' }, { preview: 0 }],
  ])('sends course homework keys %j as %j', async (extra, expected) => {
    const paper = await loaded({ ...chapter, hideZhanti: '1', ...extra })
    const sent = recordRequests()
    await paper.answerQuestion('0')
    const body = sent.find((r) => r.path === '/api/answer/answerQuestion')?.body as Record<string, unknown>
    expect(body).toMatchObject(expected)
    expect('homeWorkCombineId' in body).toBe('homeWorkCombineId' in expected)
  })

  // bank positions 10 (single, right "2"), 11 (multiple, right "0,1,2") and 12 (multiple, right "0,1,2,4")
  it.each([
    [10, '2', 1],
    [10, '1', 0],
    [11, '0,1,2', 1],
    [11, '0,2', 0],
    [12, '0,1,2,4', 1],
    [12, '0,1,2', 0],
  ])(
    'posts for question %i the view-built answer %j with isCorrect %i, as the local judge and a text comparison say',
    async (at, answer, isCorrect) => {
      serve(generatePaper({ count: 1, offset: at }))
      const paper = await loaded()
      const sent = recordRequests()
      await paper.answerQuestion(answer)
      const q = paper.questions[0]
      expect(sent.find((r) => r.path === '/api/answer/answerQuestion')?.body).toMatchObject({
        userAnswer: answer,
        correctAnswer: q.correctAnswer,
        isCorrect,
      })
      expect([q.isAnswerCorrect, answer === q.correctAnswer]).toEqual([isCorrect === 1, isCorrect === 1])
    },
  )

  it('posts a right answer written in another order as right, as it is shown', async () => {
    serve(generatePaper({ count: 1, offset: 11 }))
    const paper = await loaded()
    const sent = recordRequests()
    await paper.answerQuestion('2,1,0')
    expect(paper.questions[0].isAnswerCorrect).toBe(true)
    expect(sent.find((r) => r.path === '/api/answer/answerQuestion')?.body).toMatchObject({
      correctAnswer: '0,1,2',
      isCorrect: 1,
    })
  })

  it('records the answer, counts the attempt and applies the answer states and first notes', async () => {
    const paper = await loaded()
    const q = paper.currentQuestion!
    const attempts = q.allCount!
    server.use(http.post(api('/api/answer/answerQuestion'), () => ok({ cutState: 1, favoriteState: 1 })))
    const sent = recordRequests()
    await paper.answerQuestion('1')
    expect([q.userAnswer, q.allCount, q.isZhanti, q.isFavorited]).toEqual(['1', attempts + 1, true, true])
    expect(noteGets(sent).map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '10' }])
    expect(q.notes).toHaveLength(10)
    expect(q.notesPage.total).toBe(25)
  })

  it('an accepted answer without states still brings the first notes', async () => {
    const paper = await loaded()
    server.use(http.post(api('/api/answer/answerQuestion'), () => ok(null)))
    await paper.answerQuestion('1')
    expect(paper.currentQuestion!.notes).toHaveLength(10)
  })

  it.each([
    ['refused', () => fail('答题失败')],
    ['failed', () => new Response('down', { status: 500 })],
    ['answered with a 404 envelope', () => fail('', 404, 404)],
  ])('keeps a %s answer on the phone without a message of its own', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const paper = await loaded()
    server.use(http.post(api('/api/answer/answerQuestion'), reply))
    const sent = recordRequests()
    await expect(paper.answerQuestion('2')).resolves.toBeUndefined()
    expect(paper.currentQuestion?.userAnswer).toBe('2')
    expect(toast).not.toHaveBeenCalled()
    expect(noteGets(sent)).toEqual([])
  })

  it('an answer on a paper without questions sends nothing', async () => {
    const sent = recordRequests()
    await newPaper().answerQuestion('0')
    expect(sent).toEqual([])
  })

  it('applies the states of an answer to the answered question, even after moving on', async () => {
    const paper = await loaded()
    const held = gate()
    server.use(
      http.post(api('/api/answer/answerQuestion'), async () => {
        await held.shut
        return ok({ cutState: 1, favoriteState: 1 })
      }),
    )
    const answered = paper.answerQuestion('0')
    paper.switchToQuestion(2)
    held.open()
    await answered
    expect([paper.questions[0].isZhanti, paper.questions[0].isFavorited]).toEqual([true, true])
    expect([paper.questions[1].isZhanti, paper.questions[1].isFavorited]).toEqual([null, null])
  })
})

describe('the 500 ms move', () => {
  const setUp = async (scene: number, autoNext: boolean, atLast: boolean) => {
    const record = generatePaper({ count: 5, stopAt: atLast ? 5 : 2 })
    serve(record, scene)
    usePracticeSettingStore().settingsState.autoNextOnCorrect = autoNext
    const paper = await loaded(scene === 2 ? daily : { sceneType: scene, sceneId: '0' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    return paper
  }

  it.each([
    // scene, right, autoNextOnCorrect, at the last question → position after 500 ms, redirects
    [1, true, true, false, 3, false],
    [1, false, true, false, 2, false],
    [1, true, false, false, 2, false],
    [1, true, true, true, 5, false],
    [6, true, true, false, 3, false],
    [7, false, true, false, 2, false],
    [2, false, true, false, 3, false],
    [2, true, false, false, 3, false],
    [2, false, false, true, 5, true],
    [2, true, true, true, 5, true],
  ])(
    'scene %i, right %s, auto-next %s, last %s → position %i, redirect %s',
    async (scene, right, autoNext, atLast, after, redirects) => {
      const paper = await setUp(scene, autoNext, atLast)
      const before = paper.currentQuestionIndex
      const q = paper.currentQuestion!
      void paper.answerQuestion(
        right ? q.correctAnswer : wrongAnswerAt(0) === q.correctAnswer ? '4' : wrongAnswerAt(0),
      )
      expect(q.isAnswerCorrect).toBe(right)
      await vi.advanceTimersByTimeAsync(499)
      expect(paper.currentQuestionIndex).toBe(before)
      expect(redirectTo).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(paper.currentQuestionIndex).toBe(after)
      expect(vi.mocked(redirectTo).mock.calls).toEqual(redirects ? [[{ url: DAILY_RESULT_URL }]] : [])
    },
  )

  it.each([
    ['pending', () => new Promise<never>(() => {})],
    ['failed', () => new Response('down', { status: 500 })],
  ])('daily practice moves on while the answer post is %s', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(http.post(api('/api/answer/answerQuestion'), reply))
    const paper = await setUp(2, true, false)
    void paper.answerQuestion('0')
    await vi.advanceTimersByTimeAsync(500)
    expect(paper.currentQuestionIndex).toBe(3)
  })

  it('a second answer within 500 ms replaces the pending move, so nothing is skipped', async () => {
    const paper = await setUp(1, true, false)
    const right = paper.currentQuestion!.correctAnswer
    void paper.answerQuestion(right)
    await vi.advanceTimersByTimeAsync(300)
    void paper.answerQuestion(right)
    await vi.advanceTimersByTimeAsync(499)
    expect(paper.currentQuestionIndex).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(paper.currentQuestionIndex).toBe(3)
    await vi.advanceTimersByTimeAsync(1000)
    expect(paper.currentQuestionIndex).toBe(3)
  })

  it('daily practice redirects once for two answers on its last question', async () => {
    const paper = await setUp(2, true, true)
    void paper.answerQuestion('0')
    await vi.advanceTimersByTimeAsync(200)
    void paper.answerQuestion('1')
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirectTo).toHaveBeenCalledOnce()
  })

  it.each([
    ['stopAutoChange', (p: PracticePaper) => p.stopAutoChange()],
    ['dispose', (p: PracticePaper) => p.dispose()],
  ])('%s drops the pending move', async (_, stop) => {
    const paper = await setUp(2, true, true)
    void paper.answerQuestion('0')
    stop(paper)
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(paper.autoChangeTimer).toBeNull()
  })

  it('dispose also drops the debounced load and aborts the running detail requests', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const paper = await setUp(1, true, false)
    server.use(http.get(api('/api/answer/questionInfo/:id'), () => new Promise<never>(() => {})))
    const sent = recordRequests()
    paper.switchToQuestion(3)
    const running = paper.improveQuestionData()
    await vi.waitFor(() => expect(infoGets(sent)).toHaveLength(1))
    paper.dispose()
    await running
    await vi.advanceTimersByTimeAsync(1000)
    expect(infoGets(sent)).toHaveLength(1)
    expect(log.mock.calls.flat()).toContain('请求被用户快速切换操作取消了。')
    expect([paper.currentQuestionInfoTask, paper.currentNotesTask]).toEqual([null, null])
  })

  it('is seen through reactive(), as is the statistics load that follows', async () => {
    const paper = await setUp(1, true, false)
    const position = computed(() => paper.currentQuestionIndex)
    const attempts = computed(() => paper.questions[2].allCount)
    expect(attempts.value).toBeNull()
    const sent = recordRequests()
    void paper.answerQuestion(paper.currentQuestion!.correctAnswer)
    await vi.advanceTimersByTimeAsync(500)
    expect(position.value).toBe(3)
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    await vi.waitFor(() => expect(attempts.value).toBeGreaterThan(0))
    expect(infoGets(sent)).toHaveLength(1)
  })
})

describe('switching', () => {
  it.each([0, 31])('rejects position %i with an error line and changes nothing', async (n) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const paper = await loaded()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    expect(paper.switchToQuestion(n)).toBeNull()
    expect(paper.currentQuestionIndex).toBe(1)
    expect(error.mock.calls[0]).toContain(`无效的题目序号: ${n}，有效范围: 1-30`)
    await vi.advanceTimersByTimeAsync(1000)
    expect(paper.currentQuestionInfoTask).toBeNull()
  })

  it.each([1, 30])('switches to position %i, the first and the last', async (n) => {
    const paper = await loaded()
    expect(paper.switchToQuestion(n)).toBe(paper.questions[n - 1])
    expect([paper.currentQuestionIndex, paper.currentQuestion]).toEqual([n, paper.questions[n - 1]])
  })

  it.each([0, 31])('has no current question at position %i', async (n) => {
    const paper = await loaded()
    paper.currentQuestionIndex = n
    expect(paper.currentQuestion).toBeNull()
  })

  it('ten switches within 300 ms send one statistics request, for the last question', async () => {
    const paper = await loaded()
    const sent = recordRequests()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    for (let n = 2; n <= 11; n++) {
      expect(paper.switchToQuestion(n)).toBe(paper.questions[n - 1])
      await vi.advanceTimersByTimeAsync(25)
    }
    await vi.advanceTimersByTimeAsync(274)
    expect(infoGets(sent)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(paper.questions[10].allCount).toBeGreaterThan(0))
    expect(infoGets(sent).map((r) => r.path)).toEqual([
      `/api/answer/questionInfo/${paper.questions[10].combinedId}`,
    ])
  })

  it('aborts the requests of the question left behind: no toast, no write into any other question', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    serve(generatePaper({ count: 5, answered: 5 }))
    const paper = await loaded()
    const held = gate()
    server.use(
      http.get(api('/api/answer/questionInfo/:id'), async () => {
        await held.shut
        return ok({ favorite: 999, allAccuracy: { accuracy: 1, count: 999 }, cutState: 1, favoriteState: 1 })
      }),
    )
    const [first, second] = paper.questions
    const stale = paper.improveQuestionData()
    const firstTask = paper.currentQuestionInfoTask
    expect(firstTask).not.toBeNull()
    paper.switchToQuestion(2)
    const fresh = paper.improveQuestionData()
    const secondTask = paper.currentQuestionInfoTask
    await stale
    // the load that was replaced leaves the newer load's task alone
    expect(paper.currentQuestionInfoTask).toBe(secondTask)
    expect(log.mock.calls.flat()).toContain('请求被用户快速切换操作取消了。')
    held.open()
    await fresh
    expect([first.favorite, first.isZhanti]).not.toEqual([999, true])
    expect([second.favorite, second.isZhanti, second.allCount]).toEqual([999, true, 999])
    expect(paper.currentQuestionInfoTask).toBeNull()
    expect(paper.currentNotesTask).toBeNull()
    expect(toast).not.toHaveBeenCalled()
    expect(showError).not.toHaveBeenCalled()
  })

  it('daily practice sends no statistics or notes requests at all', async () => {
    const sent = recordRequests()
    const paper = await loaded(daily)
    await paper.answerQuestion('0')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    paper.switchToQuestion(3)
    await vi.advanceTimersByTimeAsync(300)
    expect(paper.currentQuestionInfoTask).toBeNull()
    await paper.improveQuestionData()
    expect(count(sent, '/api/answer/answerQuestion')).toBe(1)
    expect(infoGets(sent)).toEqual([])
    expect(noteGets(sent)).toEqual([])
  })
})

describe('reset and leave', () => {
  it('reset clears every answer of the scene on the back-end and here, keeping the marks', async () => {
    serve(generatePaper({ count: 6, answered: 6, stopAt: 4 }))
    const paper = await loaded()
    paper.questions[1].selectedIndex = [0, 2]
    paper.questions[2].isZhanti = true
    const sent = recordRequests()
    await paper.reset()
    expect(sent[0]).toEqual({
      method: 'POST',
      path: `/api/answer/resetAnswerCard/1/${paper.sceneId}`,
      query: { subSpecialtyId: SUBJECT_ID },
      body: {},
    })
    expect(paper.questions.every((q) => q.userAnswer === null && q.selectedIndex === -1)).toBe(true)
    expect([paper.currentQuestionIndex, paper.questions[2].isZhanti]).toEqual([1, true])
  })

  it.each([
    ['refused', () => fail('重置失败')],
    ['answered with a 404 envelope', () => fail('', 404, 404)],
  ])('a %s reset keeps the answers', async (_, reply) => {
    serve(generatePaper({ count: 3, answered: 3 }))
    const paper = await loaded()
    server.use(http.post(api('/api/answer/resetAnswerCard/:scene/:id'), reply))
    await paper.reset()
    expect(paper.questions.map((q) => q.userAnswer)).toEqual(['0', '1', wrongAnswerAt(2)])
  })

  it('leaving stores the current question, goes back, and the next paper resumes there', async () => {
    const paper = await loaded()
    paper.switchToQuestion(7)
    const sent = recordRequests()
    await paper.updateLastCheckQuesiton()
    expect(sent[0]).toEqual({
      method: 'POST',
      path: '/api/answer/updateUserAnswerProcess',
      query: {},
      body: { id: paper.paperId, sceneEndId: paper.questions[6].id },
    })
    expect(navigateBack).toHaveBeenCalledOnce()
    expect((await loaded()).currentQuestionIndex).toBe(7)
  })

  it('stays when the position report fails', async () => {
    const paper = await loaded()
    server.use(
      http.post(api('/api/answer/updateUserAnswerProcess'), () => new Response('down', { status: 500 })),
    )
    await expect(paper.updateLastCheckQuesiton()).rejects.toBeDefined()
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('goes back without a report when the paper has no question', async () => {
    const sent = recordRequests()
    await newPaper().updateLastCheckQuesiton()
    expect(sent).toEqual([])
    expect(navigateBack).toHaveBeenCalledOnce()
  })
})
