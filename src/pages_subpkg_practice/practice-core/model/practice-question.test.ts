/*
 * Checks a practice question from construction through judging, display mode, statistics, and the
 * requests for favourites, cuts and notes. Pure logic is tested on questions built directly from
 * fields, while the request tests use a reactive question made from mock paper data and let the
 * calls reach the mock server. Those tests compare what was sent with how the question's state
 * changed afterwards. Refusals, which arrive as ordinary responses, are kept apart from failures,
 * which reject. Several cases depend on order: a value is read or a call started before the step
 * under test, so that laziness, caching or a guard becomes visible.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, reactive } from 'vue'
import { fail, api } from '~mock/envelope'
import { questionAt } from '~mock/data/paper-generator'
import { server } from '~mock/node'
import { usePracticeSettingStore } from '@/store/practice-setting'
import { PracticeQuestion } from './practice-question'
import type { NoteRecord } from './practice-types'
import { logInPracticeUser, recordRequests, SUBJECT_ID } from './test-support'

/**
 * Takes the indexes of the correct options: options(0, 2) marks A and C with 1 and the others with
 * 0, and options() marks none.
 */
const options = (...correct: number[]) =>
  ['A药', 'B药', 'C药', 'D药'].map((content, i) => ({ content, correctOptions: correct.includes(i) ? 1 : 0 }))

/** A question the fake back-end knows: position 0 has 25 published notes. */
const bankQuestion = () =>
  reactive(PracticeQuestion.fromRawData(questionAt(0), null, '1787000000000000003', 1))

const note = (i: number): NoteRecord => ({
  id: `n${i}`,
  nickname: '',
  avatar: '',
  createTime: '',
  noteContent: `笔记${i}`,
})

beforeEach(logInPracticeUser)

describe('construction', () => {
  it('takes the defaults for missing and false values but keeps option A as a choice', () => {
    const q = new PracticeQuestion({
      sceneType: 0,
      questionTypeText: '',
      allCount: 0,
      isZhanti: false,
      selectedIndex: 0,
    })
    // The constructor falls back with ||, so 0, '' and false are all replaced. selectedIndex uses
    // ?? instead, because its 0 means option A and must survive.
    expect(q).toMatchObject({
      sceneType: 1,
      questionTypeText: '选择题',
      allCount: null,
      isZhanti: null,
      selectedIndex: 0,
    })
    expect(new PracticeQuestion()).toMatchObject({
      id: '',
      options: [],
      notes: [],
      selectedIndex: -1,
      userAnswer: null,
    })
    expect(new PracticeQuestion().notesPage).toEqual({
      current: 1,
      size: 10,
      total: 0,
      loading: false,
      finished: false,
    })
  })

  // Missing and empty text return an empty list before JSON.parse is reached, so neither counts as
  // a parse failure.
  it.each([
    [undefined, []],
    ['', []],
    ['[{"content":"甲","correctOptions":1}]', [{ content: '甲', correctOptions: 1 }]],
  ])('parseOptions(%j)', (text, parsed) => {
    expect(PracticeQuestion.parseOptions(text)).toEqual(parsed)
  })

  it('reads the options text on first use; a text that does not parse gives no options and a log line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const q = PracticeQuestion.fromRawData({ ...questionAt(0), options: '[{"content":' }, null, '1', 1)
    // Building the question only stores the text. This check has to come before the first read of
    // options, which is what triggers the parse and the log line.
    expect(error).not.toHaveBeenCalled()
    expect(q.options).toEqual([])
    expect(error.mock.calls[0]).toContain('解析选项失败:')
    // Valid JSON that is not a list does not throw; it is turned into an empty list, so callers
    // can map over the result.
    expect(PracticeQuestion.parseOptions('{"content":"甲"}')).toEqual([])
  })

  it('shows options set through reactive() in what depends on them', () => {
    const q = reactive(PracticeQuestion.fromRawData(questionAt(0), null, '1', 1))
    const answer = computed(() => q.correctAnswer)
    // This first read makes the computed cache '0' and record what it depends on. Without it the
    // read after the assignment would be a fresh computation and would pass even if the change
    // went unnoticed.
    expect(answer.value).toBe('0')
    // The setter stores the list on the raw instance, so dependents are only told because the
    // assignment itself goes through the proxy under the key options, the same key the getters
    // read.
    q.options = options(1, 3)
    expect(answer.value).toBe('1,3')
  })

  it('fromRawData takes the record, the answer, the scene id and the scene', () => {
    const record = questionAt(5)
    const q = PracticeQuestion.fromRawData(record, '1', '77', 6)
    expect(q).toMatchObject({
      id: record.id,
      combinedId: record.combinedId,
      questionStem: record.questionStem,
      groupId: record.groupId,
      userAnswer: '1',
      sceneId: '77',
      sceneType: 6,
    })
    // optionTexts goes through the lazy parse, so this also shows that the record's options text
    // was handed over intact.
    expect(q.optionTexts).toHaveLength(5)
    expect(q.knowledgeList).toEqual(record.knowledgeList)
  })
})

describe('judging', () => {
  // Order and letter case do not matter, and letters count as indexes: 'a,C' becomes the set
  // {0,2}. A partly right answer such as '0' is wrong, as is no answer.
  it.each([
    ['0,2', true],
    ['2,0', true],
    ['a,C', true],
    ['0', false],
    ['', false],
    [null, false],
  ])('answer %j against correct {0,2} is right: %s', (answer, right) => {
    const q = new PracticeQuestion({ options: options(0, 2), userAnswer: answer })
    expect(q.correctAnswer).toBe('0,2')
    expect(q.isMultiple).toBe(true)
    expect(q.isAnswerCorrect).toBe(right)
  })

  it('judges every answer wrong when no option is marked correct', () => {
    // The correct answer is then empty text, and a given answer must not match it.
    const q = new PracticeQuestion({ options: options(), userAnswer: '0' })
    expect(q.correctAnswer).toBe('')
    expect(q.isAnswerCorrect).toBe(false)
  })

  it('shows answers as letters and lists', () => {
    // isMultiple counts the correct options, not the chosen ones, so two picks against the single
    // correct B still give false.
    const q = new PracticeQuestion({ options: options(1), userAnswer: '0,3' })
    expect([q.formattedAnswer, q.formattedUserAnswer, q.userAnswerList, q.isMultiple]).toEqual([
      'B',
      'A,D',
      [0, 3],
      false,
    ])
    // The list getter tests for an answer before splitting: null has no split, and splitting empty
    // text would give [0], which reads as option A.
    q.updateUserAnswer(null)
    expect([q.formattedUserAnswer, q.userAnswerList]).toEqual(['', []])
  })
})

describe('mode', () => {
  // Scene 2 ignores the memorize setting and keeps the analysis hidden even after an answer. In
  // the other scenes either memorize mode or an answer reveals it. The ' ' row shows that blank
  // text counts as unanswered.
  it.each([
    // scene, store mode, answer → practiceMode, showAnalysis, needAnswer
    [1, 'answer', null, 'answer', false, true],
    [1, 'answer', '0', 'answer', true, false],
    [1, 'memorize', null, 'memorize', true, false],
    [6, 'answer', ' ', 'answer', false, true],
    [2, 'memorize', null, 'answer', false, true],
    [2, 'memorize', '0', 'answer', false, false],
    [2, 'answer', '0', 'answer', false, false],
  ] as const)(
    'scene %i, %s mode, answer %j → %s, analysis %s, needs answer %s',
    (scene, mode, answer, practiceMode, analysis, need) => {
      usePracticeSettingStore().changePracticeMode(mode)
      const q = new PracticeQuestion({ sceneType: scene, options: options(0), userAnswer: answer })
      expect([q.practiceMode, q.showAnalysis, q.needAnswer]).toEqual([practiceMode, analysis, need])
    },
  )
})

describe('updateStatData', () => {
  it('overwrites present keys (null included) and leaves absent ones', () => {
    const q = new PracticeQuestion({ personAccuracy: 50, allAccuracy: 60, allCount: 7, favorite: 3 })
    // A null value is written while an undefined one is skipped, so personAccuracy stays 50 but
    // allAccuracy is cleared. The two state values are turned into booleans: 1 gives true and 0
    // gives false. Returning the question itself allows chaining.
    expect(q.updateStatData({ allAccuracy: null, allCount: 9, cutState: 1, favoriteState: 0 })).toBe(q)
    expect(q).toMatchObject({
      personAccuracy: 50,
      allAccuracy: null,
      allCount: 9,
      favorite: 3,
      isZhanti: true,
      isFavorited: false,
    })
  })

  it('replaces knowledge by any list, the empty one too', () => {
    const q = new PracticeQuestion({ knowledgeList: [{ id: '1', name: '首过效应', description: '' }] })
    // Null is not a list, so the old knowledge stays; only a real list, even an empty one,
    // replaces it.
    q.updateStatData({ knowledge: null })
    expect(q.knowledgeList).toHaveLength(1)
    q.updateStatData({ knowledge: [] })
    expect(q.knowledgeList).toEqual([])
  })

  it('takes a non-empty notes list with its paging, and keeps the notes for an empty one', () => {
    const q = new PracticeQuestion()
    // Starting from page 3 shows that a fresh notes list sends paging back to page 1, so the next
    // load asks for page 2.
    q.notesPage.current = 3
    q.updateStatData({ notes: [note(1), note(2)], notesTotal: 25 })
    expect(q.notesPage).toMatchObject({ current: 1, total: 25, finished: false })
    q.updateStatData({ notes: [], notesTotal: 0 })
    expect(q.notes).toHaveLength(2)
    // A total of 0 beside a non-empty list falls back to the list's length: the total becomes 1,
    // and 1 >= 1 finishes the paging.
    q.updateStatData({ notes: [note(3)], notesTotal: 0 })
    expect(q.notesPage).toMatchObject({ total: 1, finished: true })
  })

  it('counts attempts up from nothing', () => {
    const q = new PracticeQuestion()
    // allCount starts as null and is read as 0, so the steps give 1 and then 3.
    q.changeAllCount()
    q.changeAllCount(2)
    expect(q.allCount).toBe(3)
  })
})

describe('favourite, cut and note requests', () => {
  it('favourites with the question and scene, flips the state and then calls back', async () => {
    const sent = recordRequests()
    const q = bankQuestion()
    const seen = computed(() => q.isFavorited)
    // The expectation inside the callback proves the order: the state is flipped first. The
    // callback runs outside the request's try block, so a failed expectation rejects the awaited
    // call without being logged as a request failure.
    const callback = vi.fn(() => expect(q.isFavorited).toBe(true))
    const res = await q.favoriteQuestion(callback)
    expect(res?.success).toBe(true)
    expect(seen.value).toBe(true)
    expect(callback).toHaveBeenCalledOnce()
    // The question itself passes no subSpecialtyId, so comparing the whole body also covers the
    // field added further down the request path.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/answer/favorite',
        query: {},
        body: {
          targetType: 3,
          targetId: q.id,
          nodeId: '1787000000000000003',
          combinedId: q.combinedId,
          subSpecialtyId: SUBJECT_ID,
        },
      },
    ])
  })

  it('cuts a question whose state is unknown with state 1, and the callback sees it cut', async () => {
    const sent = recordRequests()
    const q = bankQuestion()
    expect(q.isZhanti).toBeNull()
    // Null counts as not cut, so state 1 is sent and the flip gives true. The second call below
    // then sends 0 and flips back to false.
    await q.cutQuestion(() => expect(q.isZhanti).toBe(true))
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: `/api/answer/cutQuestion/${q.combinedId}`,
      query: { state: '1' },
    })
    await q.cutQuestion()
    expect(sent[1].query).toEqual({ state: '0' })
    expect(q.isZhanti).toBe(false)
  })

  it.each([
    ['favoriteQuestion', '/api/answer/favorite', 'isFavorited'],
    ['cutQuestion', '/api/answer/cutQuestion/:id', 'isZhanti'],
  ] as const)(
    '%s leaves the state alone when refused, and logs and rethrows a failure',
    async (op, path, field) => {
      const q = bankQuestion()
      const callback = vi.fn()
      // A refusal is still a resolved response: the caller gets it back, but the state does not
      // flip and the callback is skipped.
      server.use(http.post(api(path), () => fail('操作过于频繁')))
      const refused = await q[op](callback)
      expect(refused).toMatchObject({ success: false, message: '操作过于频繁' })
      expect(q[field]).toBeNull()

      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      // Handlers added later take precedence, so this one replaces the refusal above. Status 500
      // makes the request reject, which is logged under the operation's own label and rethrown.
      server.use(http.post(api(path), () => new Response('oops', { status: 500 })))
      await expect(q[op](callback)).rejects.toBeDefined()
      expect(error.mock.calls.flat()).toContain(op === 'cutQuestion' ? '斩题失败:' : '收藏问题失败:')
      expect(q[field]).toBeNull()
      expect(callback).not.toHaveBeenCalled()
    },
  )

  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])(
    'writes a note (publish %s) with publishState %i; %i note goes first in the list',
    async (publish, state, added) => {
      const sent = recordRequests()
      const q = bankQuestion()
      // With one note already listed, the check on notes[0] can tell adding at the front from
      // adding at the end.
      q.notes = [note(1)]
      const res = await q.writeNote({ content: '先看备选答案', publish })
      expect(sent[0]).toMatchObject({
        path: `/api/answer/postNote/${q.combinedId}`,
        body: { parentId: 0, noteContent: '先看备选答案', publishState: state, subSpecialtyId: SUBJECT_ID },
      })
      expect(q.notes).toHaveLength(1 + added)
      expect(q.notes[0].noteContent).toBe(publish ? '先看备选答案' : '笔记1')
      // An unpublished note also comes back in the response; it is just not put in the visible
      // list.
      expect(res?.result?.noteContent).toBe('先看备选答案')
    },
  )

  it('a published note saved over notes that are one record, not a list, is a success with both', async () => {
    // The single record is wrapped in a list before the new note goes in front. Otherwise unshift
    // would throw inside the try block, and a note already saved would be reported as a failure.
    const q = bankQuestion()
    ;(q as unknown as { notes: unknown }).notes = note(1)
    const res = await q.writeNote({ content: '先看备选答案', publish: true })
    expect(res?.success).toBe(true)
    expect(q.notes.map((n) => n.noteContent)).toEqual(['先看备选答案', '笔记1'])
  })
})

describe('loadMoreNotes', () => {
  it('pages 10 at a time after a first page of 10 out of 25, and stops when finished', async () => {
    const sent = recordRequests()
    const q = bankQuestion()
    // This counts as page 1, so the next loads bring pages 2 and 3: 10 + 10 + 5 = 25 notes, and 25
    // >= 25 finishes the paging.
    q.updateStatData({ notes: Array.from({ length: 10 }, (_, i) => note(i)), notesTotal: 25 })

    await q.loadMoreNotes()
    expect([q.notes.length, q.notesPage.current, q.notesPage.finished]).toEqual([20, 2, false])
    await q.loadMoreNotes()
    expect([q.notes.length, q.notesPage.current, q.notesPage.total, q.notesPage.finished]).toEqual([
      25,
      3,
      25,
      true,
    ])
    // Paging is finished, so this call returns early and the recorded list below holds only two
    // requests.
    await q.loadMoreNotes()
    expect(sent.map((r) => r.query)).toEqual([
      { pageNo: '2', pageSize: '10' },
      { pageNo: '3', pageSize: '10' },
    ])
    // Notes are fetched by the question's id, whereas writing one uses combinedId.
    expect(sent[0].path).toBe(`/api/answer/getNote/${q.id}`)
    expect(q.notesPage.loading).toBe(false)
  })

  it('asks for page 2 when nothing was loaded, and an empty answer finishes', async () => {
    const sent = recordRequests()
    const q = reactive(PracticeQuestion.fromRawData(questionAt(2), null, '1', 1))
    // The page counter starts at 1 even when no notes were ever loaded, so the first request is
    // for page 2. With no notes and a total of 0, 0 >= 0 ends the paging.
    await q.loadMoreNotes()
    expect(sent[0].query.pageNo).toBe('2')
    expect(q.notesPage).toMatchObject({ finished: true, loading: false, total: 0 })
  })

  it('ignores a call while a page is loading', async () => {
    const sent = recordRequests()
    const q = bankQuestion()
    // Deliberately not awaited: the method runs synchronously up to its first await, so loading is
    // already true on the next line. Without that guard both calls would fetch page 2 and append
    // the same notes twice.
    const first = q.loadMoreNotes()
    expect(q.notesPage.loading).toBe(true)
    await q.loadMoreNotes()
    await first
    expect(sent).toHaveLength(1)
  })

  // The last column says whether an error is logged: a refusal takes the normal branch silently,
  // while a 502 rejects and is caught.
  it.each([
    ['refused', () => fail('笔记服务维护中'), false],
    ['failed', () => new Response('down', { status: 502 }), true],
  ])('stops paging when the page is %s', async (_, answer, logs) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(http.get(api('/api/answer/getNote/:id'), answer))
    const q = bankQuestion()
    // Unlike the favourite and cut calls, a failure here is swallowed. Paging is marked finished,
    // so further calls send nothing, and loading is released in either case.
    await expect(q.loadMoreNotes()).resolves.toBeUndefined()
    expect(q.notesPage).toMatchObject({ finished: true, loading: false })
    expect(error.mock.calls.flat().includes('加载更多笔记失败:')).toBe(logs)
  })
})
