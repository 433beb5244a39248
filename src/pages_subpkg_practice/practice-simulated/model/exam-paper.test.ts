/*
 * Drives ExamPaper, and the records and questions beneath it, through parsing, moving, answering,
 * review data, starting and handing in. paperResult builds a three-question answer from the
 * server, loaded parses it, and a test overrides single fields to reach its case. Requests are
 * seen either through recordRequests, which collects what was sent, or through handlers that log
 * the ids and reply as told. Review fetches are debounced, so their tests fake the clock and use
 * reviewFetches to run out the wait and then await the response.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/envelope'
import * as ui from '@/platform/ui'
import { combinedIdAt, questionAt, questionIdAt } from '~mock/data/paper-generator'
import {
  logInPracticeUser,
  recordRequests,
  SUBJECT_ID,
} from '@/pages_subpkg_practice/practice-core/model/test-support'
import { ApiClient } from '@/apis/http'
import { ExamAnswerRecord } from './exam-answer-record'
import { ExamPaper } from './exam-paper'
import { ExamQuestion } from './exam-question'
import { globalUi } from '@/utils/global-ui'
import type { ExamPaperResult } from './exam-types'

const EXAM_SUBJECT = '1810000000000000001'

/** A small paper: positions 0 (single, A right), 11 (multiple, A B C right), 8 (type 3). */
function paperResult(over: Partial<ExamPaperResult> = {}): ExamPaperResult {
  // The three positions become questions 1, 2 and 3, so index 1 is the multiple choice one
  // throughout.
  const positions = [0, 11, 8]
  return {
    id: 'p1',
    createTime: '2025-03-01 09:00:00',
    examRecordId: '1820000000000000099',
    examUseTime: 120,
    subSpecialtyId: SUBJECT_ID,
    sceneId: EXAM_SUBJECT,
    combinedStr: positions.map(combinedIdAt).join(','),
    questionssList: positions.map((p) => ({ ...questionAt(p), sceneId: EXAM_SUBJECT })),
    resultList: '',
    sceneEndId: '0',
    ...over,
  }
}

/**
 * Gives a paper in its default online mode; tests that need review data switch the mode
 * afterwards.
 */
function loaded(over: Partial<ExamPaperResult> = {}, code = 200) {
  const paper = reactive(new ExamPaper(4)) as ExamPaper
  paper.parseExamData(paperResult(over), code)
  return paper
}

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  logInPracticeUser()
  // Replaced by an empty function, so messages can be asserted without showing anything.
  toast = vi.spyOn(globalUi, 'toast').mockImplementation(() => {})
  vi.spyOn(globalUi, 'navigateBack').mockImplementation(async () => {})
})
// Some tests end with the clock still faked; without this the next test would inherit it.
afterEach(() => vi.useRealTimers())

/** The question-information requests the paper sends, by combined id; answered as `reply` says. */
function questionInfo(
  reply: () => Response | Promise<Response> = () => ok({ favoriteState: 1, allAccuracy: { accuracy: 64 } }),
) {
  const asked: string[] = []
  server.use(
    http.get(api('/api/answer/questionInfo/:id'), ({ params }) => {
      asked.push(String(params.id))
      return reply()
    }),
  )
  // The array is handed out live, so ids of later requests show up in it too.
  return asked
}

/**
 * Fakes just what a debounce needs. Other scheduling, such as setInterval and setImmediate, stays
 * real while the timeout is driven by hand.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })

/** Watches the review-data fetches of a paper: `settle` runs the 300 ms debounce and waits for them. */
function reviewFetches(paper: ExamPaper) {
  // The spy still runs the real method; it is there to catch the promise each fetch returns. It
  // has to be in place before the question changes.
  const fetches = vi.spyOn(paper, 'getMoreData')
  return async function settle() {
    await vi.advanceTimersByTimeAsync(300)
    // Moving the clock starts the fetch but does not wait for its response. When nothing was
    // fetched the list is empty and this resolves at once.
    await Promise.all(fetches.mock.results.map((r) => r.value))
  }
}

describe('answer records', () => {
  it('reads "C A" as [2, 0] and writes it back sorted', () => {
    // The letters are read by character code: C is 67 - 65 = 2 and A is 0. The order typed is kept
    // in userAnswers and sorted just for the text.
    const r = new ExamAnswerRecord({ questionNo: 1, questionId: 5, userAnswer: 'C A', rightAnswers: [0, 2] })
    expect(r.userAnswers).toEqual([2, 0])
    expect(r.userAnswerText).toBe('A C')
    expect(r.isCorrect).toBe(true)
    expect(r.questionId).toBe('5')
  })

  it.each([
    [[0, 0], [0, 1], false],
    [[1, 0], [0, 1], true],
    [[0], [0, 1], false],
    [[-1], [2], false],
  ])('answers %j against right %j are correct=%s (compared as sets)', (user, right, correct) => {
    // The first row is the reason for sets: [0, 0] has as many entries as [0, 1], but its set has
    // size 1 against 2.
    const r = new ExamAnswerRecord({ questionNo: 1, questionId: '1', rightAnswers: right })
    // Set directly, as repeated indexes and -1 are not what a normal choice produces.
    r.userAnswers = user
    expect(r.isCorrect).toBe(correct)
  })

  it('an estimate marks right with the right answers and wrong with -1 ("@")', () => {
    const r = new ExamAnswerRecord({ questionNo: 1, questionId: '1', rightAnswers: [1, 3] })
    r.estimateAnswer(true)
    expect(r.userAnswerText).toBe('B D')
    r.estimateAnswer(false)
    // Index -1 lands on character 64, the one before "A". The text is therefore not empty, and the
    // answer can't equal a right one.
    expect(r.userAnswerText).toBe('@')
    expect(r.isCorrect).toBe(false)
  })
})

describe('questions', () => {
  it('type 3 shows letters, one leading <br /> goes, right answers from correctOptions', () => {
    // Two leading breaks go in and one must come out, so the removal is not repeated.
    const q = new ExamQuestion({ ...questionAt(8), questionBackground: '<br /><br />病例' })
    expect(q.options.map((o) => o.content)).toEqual(['A', 'B', 'C', 'D', 'E'])
    expect(q.background).toBe('<br />病例')
    expect(q.rightAnswers).toEqual([4])
    // Multiple choice follows from the number of right answers, here one, and not from the
    // question type.
    expect(q.isMultiple).toBe(false)
    // Position 11 has three right answers, shown as letters joined by spaces.
    expect(new ExamQuestion(questionAt(11)).rightAnswerText).toBe('A B C')
  })
})

describe('a new paper', () => {
  it('starts empty and online, moving on after an answer, and fetches nothing without a question', async () => {
    const sent = recordRequests()
    // Built with scene 5, unlike most tests here, to show that the constructor argument ends up in
    // scence.
    const paper = new ExamPaper(5)
    expect(paper).toMatchObject({
      mode: 'online',
      scence: 5,
      isContinue: false,
      isEstimate: false,
      isAutoNext: true,
      id: '',
      examTime: '',
      examRecordId: '',
      subSpecialtyId: '',
      sceneId: '',
      currentQuestionIndex: 0,
    })
    expect([paper.questions, paper.records, paper.combinedList, paper.questionIdGroups]).toEqual([
      [],
      [],
      [],
      null,
    ])
    paper.setAutoNext(false)
    expect(paper.isAutoNext).toBe(false)
    // Called directly, past the debounce, so the empty request list shows that the method itself
    // stops when there is no question.
    await paper.getMoreData()
    expect(sent).toEqual([])
  })
})

describe('parsing a paper', () => {
  it('finds the question of a 19-digit id; an unknown id gets questionNo 0', () => {
    // The ids stand in the text as bare numbers above 2^53, where an ordinary JSON.parse would
    // round them. The expected strings prove that each digit survives.
    const resultList = `[{"recordId":1830000000000000001,"questionId":${questionIdAt(11)},"userAnswer":"C A"},{"recordId":2,"questionId":1790000000000999999,"userAnswer":"B"}]`
    const paper = loaded({ resultList })
    // The first record belongs to the second question of the paper and takes its right answers
    // from there. The second matches no question, so it gets number 0 and no right answers.
    expect(paper.records.map((r) => [r.questionNo, r.questionId, r.rightAnswers])).toEqual([
      [2, questionIdAt(11), [0, 1, 2]],
      [0, '1790000000000999999', []],
    ])
    expect(paper.records[0].recordId).toBe('1830000000000000001')
    // Parsed records carry questionNo as a number, while records the paper creates itself carry a
    // string such as "1". The unknown question is listed too, as 0.
    expect(paper.answeredQuestionNoList).toEqual([2, 0])
  })

  it.each([
    ['', 3],
    ['   ', 3],
    [null, 3],
  ])('resultList %j gives no records', (resultList, unanswered) => {
    const paper = loaded({ resultList })
    expect(paper.records).toEqual([])
    expect(paper.unAnswerCount).toBe(unanswered)
  })

  it.each([
    ['0', 0],
    [questionIdAt(8), 2],
    ['1234', 0],
    [null, 0],
  ])('sceneEndId %j starts at %i', (sceneEndId, index) => {
    // An id found in the paper gives its index. "0", an id that is not in the paper and null all
    // fall back to the first question.
    expect(loaded({ sceneEndId }).currentQuestionIndex).toBe(index)
  })

  it.each([
    [120, 120],
    ['95', 95],
    [undefined, 0],
    ['abc', 0],
  ])('a resumed paper keeps the time already used: examUseTime %j gives %i', (examUseTime, seconds) => {
    // Numeric text is converted, and anything that gives no number becomes 0, so NaN never reaches
    // the clock. The cast lets the table pass values the type rules out.
    const paper = loaded({ examUseTime: examUseTime as number }, 203)
    expect([paper.isContinue, paper.examUseTime]).toEqual([true, seconds])
  })

  it('copies the paper fields, and a record without them leaves them empty', () => {
    expect(loaded()).toMatchObject({
      id: 'p1',
      examTime: '2025-03-01 09:00:00',
      examRecordId: '1820000000000000099',
      subSpecialtyId: SUBJECT_ID,
      sceneId: EXAM_SUBJECT,
    })
    const bare = new ExamPaper(4)
    // An empty object stands for an answer without any fields: parsing must not throw, and the
    // text fields must be empty strings instead of undefined.
    bare.parseExamData({} as ExamPaperResult, 200)
    expect(bare).toMatchObject({ id: '', examTime: '', examRecordId: '', subSpecialtyId: '', sceneId: '' })
    expect([bare.examUseTime, bare.questions, bare.records, bare.currentQuestionIndex]).toEqual([
      0,
      [],
      [],
      0,
    ])
  })

  it('an empty combinedStr is an empty paper, never an all-answered one', () => {
    const paper = loaded({ combinedStr: '', questionssList: [] })
    expect(paper.questionTotal).toBe(0)
    // With no questions there are also none left unanswered, so the total has to be checked as
    // well, or the empty paper would count as finished.
    expect(paper.allAnswer).toBe(false)
    expect(paper.currentQuestion).toBeUndefined()
  })

  it('code 203 sets isContinue, except for an estimate', () => {
    expect(loaded({}, 203).isContinue).toBe(true)
    const estimate = new ExamPaper(4)
    // Set before parsing, because that is where code 203 is turned into isContinue.
    estimate.isEstimate = true
    estimate.parseExamData(paperResult(), 203)
    expect(estimate.isContinue).toBe(false)
  })
})

describe('position', () => {
  it.each([
    [0, true, false],
    [1, false, false],
    [2, false, true],
  ])('at %i of three questions: first %s, last %s', (index, first, last) => {
    const paper = loaded()
    // Indexes count from 0, while currentQuestionNo is text that counts from 1.
    paper.changeQuestion(index)
    expect([paper.currentQuestionNo, paper.isFirstQuestion, paper.isLastQuestion]).toEqual([
      String(index + 1),
      first,
      last,
    ])
  })

  it('after the wrong questions were kept, the last of them is the last question', () => {
    // The first question's right answer is A, so it is the one that gets dropped and two remain.
    const resultList = `[{"recordId":1,"questionId":${questionIdAt(0)},"userAnswer":"A"}]`
    const paper = loaded({ resultList })
    paper.removeRightQuestion()
    // Index 1 was the middle of three before; the last position must follow the shortened list.
    paper.changeQuestion(1)
    expect([paper.questionTotal, paper.isLastQuestion]).toEqual([2, true])
  })
})

describe('answering', () => {
  it('all options chosen then removed leave a record without answers', () => {
    const paper = loaded()
    paper.changeQuestion(1)
    for (const i of [0, 1, 2, 3]) paper.selectOption({ index: i })
    // The second pass toggles each index off again. The record stays, with an empty answer list.
    for (const i of [0, 1, 2, 3]) paper.selectOption({ index: i })
    expect(paper.records).toHaveLength(1)
    expect(paper.currentRecord?.userAnswers).toEqual([])
    expect(paper.answeredQuestionNoList).toEqual([])
    // This count goes by records, 3 - 1 = 2, while answeredQuestionNoList above leaves out a
    // record without answers.
    expect(paper.unAnswerCount).toBe(2)
    expect(paper.currentRecord?.isCorrect).toBe(false)
  })

  it('a single choice replaces its answer', () => {
    const paper = loaded()
    paper.selectOption({ index: 2 })
    // Option 0 takes the place of option 2 instead of joining it, so the text is "A" and not "A
    // C".
    paper.selectOption({ index: 0 })
    expect(paper.currentRecord?.userAnswerText).toBe('A')
    expect(paper.currentRecord?.questionNo).toBe('1')
  })

  it('a new record belongs to the current question and is handed back; without a question there is none', () => {
    const paper = loaded()
    // Puts a record on the first question, so the next call has to pick its question by the
    // current position and not by the records already there.
    paper.createNewRecord('A')
    paper.changeQuestion(1)
    expect(paper.createNewRecord('B')).toMatchObject({
      questionNo: '2',
      questionId: questionIdAt(11),
      userAnswerText: 'B',
    })
    // Without a current question there is nothing to attach a record to: the call gives undefined
    // and the list stays empty.
    const empty = loaded({ combinedStr: '', questionssList: [] })
    expect([empty.createNewRecord('A'), empty.records]).toEqual([undefined, []])
  })

  it('posts exactly the answer fields, with the exam record and the active subject', async () => {
    const sent = recordRequests()
    const paper = loaded()
    paper.changeQuestion(1)
    // C is chosen before A, yet the posted text must read "A C".
    paper.selectOption({ index: 2 })
    paper.selectOption({ index: 0 })
    paper.answerQuestion()
    // answerQuestion is not awaited here, so the test waits for the request to turn up.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0].path).toBe('/api/answer/answerQuestion')
    // The whole body is compared, so an extra field fails as well. isCorrect is 0 because B is
    // missing, and examId carries the exam record's id, not the paper's own "p1".
    expect(sent[0].body).toEqual({
      userAnswer: 'A C',
      correctAnswer: 'A B C',
      isCorrect: 0,
      answerDuration: 0,
      questionId: questionIdAt(11),
      combinedId: combinedIdAt(11),
      dicAnswerScene: 4,
      sceneId: EXAM_SUBJECT,
      examId: '1820000000000000099',
      questionType: 4,
      subSpecialtyId: SUBJECT_ID,
    })
  })

  it('"local" never posts', async () => {
    const sent = recordRequests()
    const paper = loaded()
    paper.setMode('local')
    paper.selectOption({ index: 0 })
    paper.answerQuestion()
    // A request that must not happen can't be waited for, so a short real pause gives it the
    // chance to appear.
    await new Promise((r) => setTimeout(r, 20))
    expect(sent).toEqual([])
  })

  it('removeRightQuestion keeps wrong and unanswered questions and empties the records', () => {
    // Question 1 is answered right. Question 2 has A where A B C is needed, which counts as wrong,
    // and question 3 has no record.
    const resultList = `[{"recordId":1,"questionId":${questionIdAt(0)},"userAnswer":"A"},{"recordId":2,"questionId":${questionIdAt(11)},"userAnswer":"A"}]`
    const paper = loaded({ resultList })
    paper.removeRightQuestion()
    expect(paper.questions.map((q) => q.id)).toEqual([questionIdAt(11), questionIdAt(8)])
    // The combined ids must shrink together with the questions, or the two lists would no longer
    // match by index.
    expect(paper.combinedList).toEqual([combinedIdAt(11), combinedIdAt(8)])
    expect(paper.records).toEqual([])
  })
})

describe('review data', () => {
  it('three changes within 300 ms fetch once, for the last question, and fill its record', async () => {
    vi.useFakeTimers()
    const asked: string[] = []
    server.use(
      http.get('*/qledu/api/answer/questionInfo/:id', ({ params }) => {
        asked.push(String(params.id))
        return HttpResponse.json({
          success: true,
          code: 200,
          message: '',
          result: { favoriteState: 1, allAccuracy: { accuracy: 64 } },
        })
      }),
    )
    const paper = loaded()
    paper.setMode('analysis')
    paper.changeQuestion(0)
    await vi.advanceTimersByTimeAsync(100)
    // Each change restarts the wait. The changes come at 0, 100 and 200 ms, so the one fetch is
    // due at 500 ms.
    paper.changeQuestion(1)
    await vi.advanceTimersByTimeAsync(100)
    paper.changeQuestion(2)
    await vi.advanceTimersByTimeAsync(300)
    // Back to the real clock, so that the response and the polling below run in real time.
    vi.useRealTimers()
    await vi.waitFor(() => expect(paper.currentRecord?.allAccuracy).toBe(64))
    expect(asked).toEqual([combinedIdAt(8)])
    expect(paper.currentRecord?.isFavorited).toBe(true)
    // The record made to hold the review data has no answers of its own.
    expect(paper.currentRecord?.userAnswers).toEqual([])
  })

  it('a question whose favourite state is known is not fetched again', async () => {
    fakeClock()
    const asked = questionInfo()
    const paper = loaded()
    const settle = reviewFetches(paper)
    paper.setMode('local')
    // Goes back to question 2 on the third visit. Its record already has a favourite state by
    // then, so two requests are expected for three visits.
    for (const index of [1, 0, 1]) {
      paper.changeQuestion(index)
      // Settling inside the loop lets each visit finish its fetch; without it the debounce would
      // merge the three changes into one.
      await settle()
    }
    expect(asked).toEqual([combinedIdAt(11), combinedIdAt(0)])
    expect(paper.currentRecord?.isFavorited).toBe(true)
  })

  it('an answered question of a review fetches the favourite state its record lacks', async () => {
    fakeClock()
    const asked = questionInfo()
    // Gives the question a record with answers but no favourite state. Having a record is
    // therefore not enough to skip the fetch.
    const resultList = `[{"recordId":1,"questionId":${questionIdAt(11)},"userAnswer":"A B"}]`
    const paper = loaded({ resultList })
    const settle = reviewFetches(paper)
    paper.setMode('analysis')
    paper.changeQuestion(1)
    await settle()
    expect(asked).toEqual([combinedIdAt(11)])
    // The data goes into the existing record: there is still one, and its answer "A B" is
    // untouched.
    expect(paper.records.map((r) => [r.userAnswerText, r.isFavorited, r.allAccuracy])).toEqual([
      ['A B', true, 64],
    ])
  })

  it.each([
    ['refused', () => fail('题目不存在')],
    ['failed', () => new Response('down', { status: 500 })],
  ])('a %s fetch leaves no record, so the next visit asks again', async (_, reply) => {
    // The failures are intended, so the log and the error message are muted.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(ApiClient, 'showError').mockImplementation(() => {})
    const asked = questionInfo(reply)
    const paper = loaded()
    paper.setMode('analysis')
    // Fetches straight away on the real clock; the fake one starts below, where changeQuestion
    // goes through the debounce.
    await paper.getMoreData()
    // A record left behind here would lower the unanswered count and could pass for a question
    // already fetched.
    expect([paper.records, paper.unAnswerCount]).toEqual([[], 3])
    fakeClock()
    const settle = reviewFetches(paper)
    paper.changeQuestion(0)
    await settle()
    // The same id twice: the failed visit did not mark the question as done.
    expect(asked).toEqual([combinedIdAt(0), combinedIdAt(0)])
  })

  it('an answer that arrives after the user moved on fills the question it was asked for', async () => {
    let release!: () => void
    // The executor runs at once, so release is set before anything uses it, which is what the "!"
    // above promises. The reply waits on this promise.
    const held = new Promise<void>((r) => (release = r))
    questionInfo(async () => {
      await held
      return ok({ favoriteState: 1, allAccuracy: { accuracy: 71 } })
    })
    // The paper stays online, where changing the question fetches nothing, so the direct call
    // below is the one request.
    const paper = loaded()
    paper.changeQuestion(1)
    const fetching = paper.getMoreData()
    // The user moves on while the reply is still held back.
    paper.changeQuestion(2)
    release()
    await fetching
    // The data must be filed under question 2, which means the target is fixed when the request
    // starts and not when the reply arrives.
    expect(paper.records.map((r) => [r.questionNo, r.questionId, r.isFavorited, r.allAccuracy])).toEqual([
      ['2', questionIdAt(11), true, 71],
    ])
    expect(paper.currentRecord).toBeUndefined()
  })

  it('a question fetch refused without text is told, and the record keeps what it had', async () => {
    server.use(
      http.get('*/qledu/api/answer/questionInfo/:id', () =>
        HttpResponse.json({ success: false, code: 500, message: '', result: null }),
      ),
    )
    // This message is caught at the platform's showToast, which takes an object with a title. The
    // name shadows the outer spy on globalUi, which takes plain text.
    const toast = vi.spyOn(ui, 'showToast')
    const paper = loaded()
    paper.setMode('analysis')
    await paper.getMoreData()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '题目信息加载失败' }))
    // The fallback accepts either outcome: no record at all, or one still at 0.
    expect(paper.currentRecord?.allAccuracy ?? 0).toBe(0)
  })

  it('online mode fetches nothing', () => {
    const paper = loaded()
    // Watching the debounced entry makes the check immediate, with no timer to run out.
    const spy = vi.spyOn(paper, 'debouncedGetMoreData')
    paper.changeQuestion(2)
    expect(spy).not.toHaveBeenCalled()
  })
})

describe('a refused start', () => {
  it('without text is told with the paper fallback', async () => {
    server.use(
      http.post('*/qledu/api/exam/startExam/:id', () =>
        HttpResponse.json({ success: false, code: 500, message: '', result: null }),
      ),
    )
    const paper = reactive(new ExamPaper(4)) as ExamPaper
    await paper.startAnswer(EXAM_SUBJECT)
    // With an empty message from the server, the paper's own text has to step in.
    expect(toast).toHaveBeenCalledWith('试卷加载失败，请重试')
  })

  it('a paper to resume (code 203) is granted: nothing is told', async () => {
    server.use(
      http.post('*/qledu/api/exam/startExam/:id', () =>
        HttpResponse.json({ success: true, code: 203, message: '', result: paperResult() }),
      ),
    )
    const paper = reactive(new ExamPaper(4)) as ExamPaper
    await paper.startAnswer(EXAM_SUBJECT)
    // Code 203 is not 200 but still counts as granted, and it marks the paper as a continued one.
    expect(paper.isContinue).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('starting operations', () => {
  /** The next start (or copy) of a paper answers with this envelope. */
  function answerStart(reply: () => Response) {
    const asked: string[] = []
    // Handlers added later are tried first, so calling answerStart again within a test replaces
    // the earlier reply.
    server.use(
      http.post(api('/api/exam/:op/:id'), ({ params, request }) => {
        // The query is logged after a space, so an operation without one leaves a trailing space,
        // as in "copyExam ".
        asked.push(`${String(params.op)} ${new URL(request.url).search}`)
        return reply()
      }),
    )
    return asked
  }
  const GROUPS = [{ groupName: '一、最佳选择题', questionIds: [questionIdAt(0)] }]

  it.each([
    ['startChatExam', (p: ExamPaper) => p.startChatExam(EXAM_SUBJECT), 'startExam ?scene=5'],
    ['reTakeChatExam', (p: ExamPaper) => p.reTakeChatExam('1820000000000000001'), 'copyExam '],
  ])('%s fills the paper and its question groups', async (_, start, request) => {
    const asked = answerStart(() => ok(paperResult({ questionsMap: GROUPS })))
    const paper = reactive(new ExamPaper(5)) as ExamPaper
    expect((await start(paper))?.success).toBe(true)
    // The chat start must name scene 5 in its query, while a copy sends no scene.
    expect(asked).toEqual([request])
    expect([paper.examRecordId, paper.questionTotal, paper.questionIdGroups]).toEqual([
      '1820000000000000099',
      3,
      GROUPS,
    ])
  })

  it.each([
    ['startChatExam', (p: ExamPaper) => p.startChatExam(EXAM_SUBJECT)],
    ['reTakeChatExam', (p: ExamPaper) => p.reTakeChatExam('1820000000000000001')],
  ])('%s without groups keeps none, and a refusal leaves the paper as it was', async (_, start) => {
    answerStart(() => ok(paperResult()))
    const paper = reactive(new ExamPaper(5)) as ExamPaper
    await start(paper)
    expect(paper.questionIdGroups).toBeNull()
    // The groups are loaded first, so that the refusal after it has something it could wrongly
    // clear.
    answerStart(() => ok(paperResult({ questionsMap: GROUPS })))
    await start(paper)
    answerStart(() => fail('今日考试次数已用完'))
    expect((await start(paper))?.success).toBe(false)
    // The refused start must return before touching the paper, so groups and record id are those
    // of the second start.
    expect([paper.questionIdGroups, paper.examRecordId]).toEqual([GROUPS, '1820000000000000099'])
    expect(toast).toHaveBeenCalledWith('今日考试次数已用完')
  })

  it('an estimate never resumes and starts at the first question, fetching its review data', async () => {
    fakeClock()
    const asked = questionInfo()
    answerStart(
      () =>
        new Response(
          JSON.stringify({
            success: true,
            code: 203,
            message: '',
            result: paperResult({ sceneEndId: questionIdAt(8) }),
          }),
          {
            headers: { 'content-type': 'application/json' },
          },
        ),
    )
    const paper = reactive(new ExamPaper(4)) as ExamPaper
    const settle = reviewFetches(paper)
    // The mode has to be set before the start, because review data is fetched in a review mode and
    // not online.
    paper.setMode('analysis')
    await paper.startEstimateScore(EXAM_SUBJECT)
    // The reply carries code 203 and points at the third question. An estimate must ignore both.
    expect([paper.isEstimate, paper.isContinue, paper.currentQuestionIndex]).toEqual([true, false, 0])
    await settle()
    expect(asked).toEqual([combinedIdAt(0)])
  })

  it('a refused estimate leaves the paper where it was', async () => {
    fakeClock()
    const paper = loaded()
    const settle = reviewFetches(paper)
    paper.setMode('analysis')
    paper.changeQuestion(2)
    // Lets the fetch for question 3 finish first, so it can't be taken for one caused by the
    // refused start.
    await settle()
    answerStart(() => fail('今日考试次数已用完'))
    // Installed after that first fetch, so the list holds just what is asked from here on.
    const asked = questionInfo()
    await paper.startEstimateScore(EXAM_SUBJECT)
    await settle()
    expect([paper.currentQuestionIndex, asked]).toEqual([2, []])
  })

  it.each([
    ['a handed-in paper', () => ok(paperResult({ sceneEndId: questionIdAt(8) })), 3, [combinedIdAt(0)]],
    ['a refusal', () => fail('考试记录不存在'), 0, []],
  ])('the analysis of %s is read from its first question', async (_, reply, total, fetched) => {
    fakeClock()
    server.use(http.get(api('/api/exam/getExamAnalysis/:id'), reply))
    const asked = questionInfo()
    const paper = reactive(new ExamPaper(4)) as ExamPaper
    const settle = reviewFetches(paper)
    // The handed-in paper ended at its third question, but reading starts at index 0. A refusal
    // leaves the paper empty and asks for no review data.
    paper.setMode('analysis')
    await paper.getExamAnalysis('1820000000000000099')
    expect([paper.questionTotal, paper.currentQuestionIndex]).toEqual([total, 0])
    await settle()
    expect(asked).toEqual(fetched)
  })
})

describe('handing in', () => {
  it('hands in the loaded paper and gives back the answer', async () => {
    server.use(http.post(api('/api/exam/submit/:id'), () => ok(null, '交卷成功')))
    const sent = recordRequests()
    const res = await loaded().handIn()
    expect(res).toMatchObject({ success: true, message: '交卷成功' })
    // The path carries the exam record's id, not "p1", and no query is sent.
    expect(sent.map((r) => [r.path, r.query])).toEqual([['/api/exam/submit/1820000000000000099', {}]])
  })

  it('a restart refused without text tells the paper fallback', async () => {
    // A restart hands in the current paper first, so refusing the submit is enough to refuse the
    // restart.
    server.use(http.post(api('/api/exam/submit/:id'), () => fail('')))
    await loaded().reStartExam()
    expect(toast).toHaveBeenCalledWith('试卷加载失败，请重试')
  })

  it('a refused restart keeps the paper and tells why', async () => {
    server.use(http.post(api('/api/exam/submit/:id'), () => fail('试卷已提交，请勿重复交卷')))
    const paper = loaded()
    const res = await paper.reStartExam()
    expect(res?.success).toBe(false)
    // No new paper may replace the old one until the hand-in went through; the user can go on with
    // the same three questions.
    expect([paper.examRecordId, paper.questionTotal]).toEqual(['1820000000000000099', 3])
    expect(toast).toHaveBeenCalledWith('试卷已提交，请勿重复交卷')
  })
})

describe('with the fake exam service', () => {
  it('a second start resumes the paper with 203 and its answers; retry hands it in and starts anew', async () => {
    const paper = reactive(new ExamPaper(4)) as ExamPaper
    await paper.startAnswer(EXAM_SUBJECT)
    expect(paper.isContinue).toBe(false)
    paper.selectOption({ index: 0 })
    paper.answerQuestion()
    const firstId = paper.examRecordId
    // The answer is posted without being awaited, so a second start may come too early to see it.
    // Each try uses a fresh paper, which shows that the answer came from the service and not from
    // shared state.
    await vi.waitFor(async () => {
      const again = new ExamPaper(4)
      await again.startAnswer(EXAM_SUBJECT)
      expect(again.records).toHaveLength(1)
      expect(again.isContinue).toBe(true)
      expect(again.examRecordId).toBe(firstId)
    })
    const res = await paper.reStartExam()
    expect(res?.success).toBe(true)
    // The first paper was handed in, so the restart must bring a different exam record with no
    // answers.
    expect(paper.examRecordId).not.toBe(firstId)
    expect(paper.records).toEqual([])
  })

  it('without a record id neither hand-in nor restart sends anything', async () => {
    const sent = recordRequests()
    // Nothing was parsed, so the record id is still empty. Both operations must answer with a
    // refusal of their own instead of building a request without an id.
    const paper = new ExamPaper(4)
    const notLoaded = { success: false, message: '试卷尚未加载，请稍后再试' }
    expect(await paper.handIn()).toMatchObject(notLoaded)
    expect(await paper.reStartExam()).toMatchObject(notLoaded)
    expect(toast).toHaveBeenCalledWith('试卷尚未加载，请稍后再试')
    expect(sent).toEqual([])
  })
})
