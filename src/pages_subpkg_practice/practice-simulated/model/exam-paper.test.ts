import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import * as ui from '@/platform/ui'
import { combinedIdAt, questionAt, questionIdAt } from '~mock/data/paper-generator'
import {
  logInPracticeUser,
  recordRequests,
  SUBJECT_ID,
} from '@/pages_subpkg_practice/practice-core/model/test-support'
import { ExamAnswerRecord } from './exam-answer-record'
import { ExamPaper } from './exam-paper'
import { ExamQuestion } from './exam-question'
import type { ExamPaperResult } from './exam-types'

const EXAM_SUBJECT = '1810000000000000001'

/** A small paper: positions 0 (single, A right), 11 (multiple, A B C right), 8 (type 3). */
function paperResult(over: Partial<ExamPaperResult> = {}): ExamPaperResult {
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

function loaded(over: Partial<ExamPaperResult> = {}, code = 200) {
  const paper = reactive(new ExamPaper(4)) as ExamPaper
  paper.parseExamData(paperResult(over), code)
  return paper
}

beforeEach(logInPracticeUser)
afterEach(() => vi.useRealTimers())

describe('answer records', () => {
  it('reads "C A" as [2, 0] and writes it back sorted', () => {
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
    const r = new ExamAnswerRecord({ questionNo: 1, questionId: '1', rightAnswers: right })
    r.userAnswers = user
    expect(r.isCorrect).toBe(correct)
  })

  it('an estimate marks right with the right answers and wrong with -1 ("@")', () => {
    const r = new ExamAnswerRecord({ questionNo: 1, questionId: '1', rightAnswers: [1, 3] })
    r.estimateAnswer(true)
    expect(r.userAnswerText).toBe('B D')
    r.estimateAnswer(false)
    expect(r.userAnswerText).toBe('@')
    expect(r.isCorrect).toBe(false)
  })
})

describe('questions', () => {
  it('type 3 shows letters, one leading <br /> goes, right answers from correctOptions', () => {
    const q = new ExamQuestion({ ...questionAt(8), questionBackground: '<br /><br />病例' })
    expect(q.options.map((o) => o.content)).toEqual(['A', 'B', 'C', 'D', 'E'])
    expect(q.background).toBe('<br />病例')
    expect(q.rightAnswers).toEqual([4])
    expect(q.isMultiple).toBe(false)
    expect(new ExamQuestion(questionAt(11)).rightAnswerText).toBe('A B C')
  })
})

describe('parsing a paper', () => {
  it('finds the question of a 19-digit id; an unknown id gets questionNo 0', () => {
    const resultList = `[{"recordId":1830000000000000001,"questionId":${questionIdAt(11)},"userAnswer":"C A"},{"recordId":2,"questionId":1790000000000999999,"userAnswer":"B"}]`
    const paper = loaded({ resultList })
    expect(paper.records.map((r) => [r.questionNo, r.questionId, r.rightAnswers])).toEqual([
      [2, questionIdAt(11), [0, 1, 2]],
      [0, '1790000000000999999', []],
    ])
    expect(paper.records[0].recordId).toBe('1830000000000000001')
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
    expect(loaded({ sceneEndId }).currentQuestionIndex).toBe(index)
  })

  it('an empty combinedStr is an empty paper, never an all-answered one', () => {
    const paper = loaded({ combinedStr: '', questionssList: [] })
    expect(paper.questionTotal).toBe(0)
    expect(paper.allAnswer).toBe(false)
    expect(paper.currentQuestion).toBeUndefined()
  })

  it('code 203 sets isContinue, except for an estimate', () => {
    expect(loaded({}, 203).isContinue).toBe(true)
    const estimate = new ExamPaper(4)
    estimate.isEstimate = true
    estimate.parseExamData(paperResult(), 203)
    expect(estimate.isContinue).toBe(false)
  })
})

describe('answering', () => {
  it('all options chosen then removed leave a record without answers', () => {
    const paper = loaded()
    paper.changeQuestion(1)
    for (const i of [0, 1, 2, 3]) paper.selectOption({ index: i })
    for (const i of [0, 1, 2, 3]) paper.selectOption({ index: i })
    expect(paper.records).toHaveLength(1)
    expect(paper.currentRecord?.userAnswers).toEqual([])
    expect(paper.answeredQuestionNoList).toEqual([])
    expect(paper.unAnswerCount).toBe(2)
    expect(paper.currentRecord?.isCorrect).toBe(false)
  })

  it('a single choice replaces its answer', () => {
    const paper = loaded()
    paper.selectOption({ index: 2 })
    paper.selectOption({ index: 0 })
    expect(paper.currentRecord?.userAnswerText).toBe('A')
    expect(paper.currentRecord?.questionNo).toBe('1')
  })

  it('posts exactly the answer fields, with the exam record and the active subject', async () => {
    const sent = recordRequests()
    const paper = loaded()
    paper.changeQuestion(1)
    paper.selectOption({ index: 2 })
    paper.selectOption({ index: 0 })
    paper.answerQuestion()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0].path).toBe('/api/answer/answerQuestion')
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
    await new Promise((r) => setTimeout(r, 20))
    expect(sent).toEqual([])
  })

  it('removeRightQuestion keeps wrong and unanswered questions and empties the records', () => {
    const resultList = `[{"recordId":1,"questionId":${questionIdAt(0)},"userAnswer":"A"},{"recordId":2,"questionId":${questionIdAt(11)},"userAnswer":"A"}]`
    const paper = loaded({ resultList })
    paper.removeRightQuestion()
    expect(paper.questions.map((q) => q.id)).toEqual([questionIdAt(11), questionIdAt(8)])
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
    paper.changeQuestion(1)
    await vi.advanceTimersByTimeAsync(100)
    paper.changeQuestion(2)
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    await vi.waitFor(() => expect(paper.currentRecord?.allAccuracy).toBe(64))
    expect(asked).toEqual([combinedIdAt(8)])
    expect(paper.currentRecord?.isFavorited).toBe(true)
    expect(paper.currentRecord?.userAnswers).toEqual([])
  })

  it('a question fetch refused without text is told, and the record keeps what it had', async () => {
    server.use(
      http.get('*/qledu/api/answer/questionInfo/:id', () =>
        HttpResponse.json({ success: false, code: 500, message: '', result: null }),
      ),
    )
    const toast = vi.spyOn(ui, 'showToast')
    const paper = loaded()
    paper.setMode('analysis')
    await paper.getMoreData()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '题目信息加载失败' }))
    expect(paper.currentRecord?.allAccuracy ?? 0).toBe(0)
  })

  it('online mode fetches nothing', () => {
    const paper = loaded()
    const spy = vi.spyOn(paper, 'debouncedGetMoreData')
    paper.changeQuestion(2)
    expect(spy).not.toHaveBeenCalled()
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
    await vi.waitFor(async () => {
      const again = new ExamPaper(4)
      await again.startAnswer(EXAM_SUBJECT)
      expect(again.records).toHaveLength(1)
      expect(again.isContinue).toBe(true)
      expect(again.examRecordId).toBe(firstId)
    })
    const res = await paper.reStartExam()
    expect(res?.success).toBe(true)
    expect(paper.examRecordId).not.toBe(firstId)
    expect(paper.records).toEqual([])
  })

  it('without a record id neither hand-in nor restart sends anything', async () => {
    const sent = recordRequests()
    const paper = new ExamPaper(4)
    expect((await paper.handIn())?.success).toBe(false)
    expect((await paper.reStartExam())?.success).toBe(false)
    expect(sent).toEqual([])
  })
})
