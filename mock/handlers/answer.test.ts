/*
 * Drives the fake answer API over fetch: a case opens a paper, sends answers or marks for
 * questions picked from it, then asks again to see what the fake kept. The expected right answers
 * come from the paper generator, not from the responses. Most cases open the same scene of one
 * subject, so what one case writes can reach the next unless the fake's state is put back in
 * between.
 */
import { describe, expect, it } from 'vitest'
import { bigIntJson } from '@/utils/big-int-json'
import type { PaperRecord } from '@/pages_subpkg_practice/practice-core/model/practice-types'
import { correctAnswerAt, positionOf } from '../data/paper-generator'
import { setPaperSize } from './answer'

const base = 'https://api.qalora.test/qledu/api/answer'
const subject = '1785000000000000007'

/**
 * Passing any body switches the method to POST, which is why calls without data still pass an
 * empty object. The HTTP status is not looked at; refusals are read from success in the JSON.
 */
async function call<T = unknown>(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const res = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { success: boolean; message: string; result: T }
}

/**
 * Opens the paper of a scene. Asking again with the same arguments returns the kept paper, while
 * another sceneId gives another one.
 */
const start = (sceneId = '1787000000000000003', scene = 1) =>
  call<PaperRecord>('/startAnswer', {
    dicAnswerScene: scene,
    sceneId,
    subSpecialtyId: subject,
    questionType: null,
    preview: 0,
  })

/**
 * Answers the question at index, with userAnswer as zero-based option indexes joined by commas.
 * isCorrect is always sent as 0, even for a right answer. The question id must come from the bank,
 * since positionOf is assumed to find it.
 */
function answer(paper: PaperRecord, index: number, userAnswer: string, scene = 1) {
  const q = paper.questionssList[index]
  return call<{ cutState: number; favoriteState: number }>('/answerQuestion', {
    userAnswer,
    correctAnswer: correctAnswerAt(positionOf(q.id)!),
    isCorrect: 0,
    answerDuration: 0,
    questionId: q.id,
    combinedId: q.combinedId,
    dicAnswerScene: scene,
    sceneId: paper.sceneId,
    preview: 0,
    subSpecialtyId: subject,
  })
}

describe('fake /api/answer papers', () => {
  it('keeps answers, the stop position and a reset across paper requests', async () => {
    const first = (await start()).result
    expect(first.questionssList).toHaveLength(30)
    expect((await answer(first, 2, '1')).success).toBe(true)
    const stop = first.questionssList[6].id
    expect((await call('/updateUserAnswerProcess', { id: first.id, sceneEndId: stop })).success).toBe(true)

    const again = (await start()).result
    expect(again.id).toBe(first.id)
    expect(again.sceneEndId).toBe(stop)
    // resultList is JSON text, not an array. Parsing must keep the long question ids exact,
    // because they are compared as text. Matching against a one-element array also proves that no
    // other answer was stored.
    expect(bigIntJson.parse(again.resultList!)).toMatchObject([
      { questionId: first.questionssList[2].id, userAnswer: '1' },
    ])

    // The scene id becomes a path segment here, so it is encoded.
    const sceneId = encodeURIComponent(first.sceneId)
    expect((await call(`/resetAnswerCard/1/${sceneId}?subSpecialtyId=${subject}`, {})).success).toBe(true)
    const cleared = (await start()).result
    expect(bigIntJson.parse(cleared.resultList!)).toEqual([])
    // The text '0' stands for no stop position.
    expect(cleared.sceneEndId).toBe('0')
  })

  it('refuses answers and stop positions outside the paper', async () => {
    const paper = (await start()).result
    const other = (await start('1787000000000000999')).result
    // Keeps the scene of the first paper but takes the questions of the other, so the id exists in
    // the bank yet lies outside this scene.
    expect((await answer({ ...paper, questionssList: other.questionssList }, 0, '0')).success).toBe(false)
    expect(
      (await call('/updateUserAnswerProcess', { id: '1', sceneEndId: paper.questionssList[0].id })).success,
    ).toBe(false)
    // questionStr lists the question ids separated by commas; its first one is a real question of
    // the wrong paper.
    expect(
      (await call('/updateUserAnswerProcess', { id: paper.id, sceneEndId: other.questionStr.split(',')[0] }))
        .success,
    ).toBe(false)
  })

  it('hands out one daily paper a day and a fresh one on AnswerAgain', async () => {
    const daily = (await call<PaperRecord>(`/userDailyPractice/${subject}`)).result
    expect(daily.questionssList).toHaveLength(10)
    // Daily papers are answered under scene 2 instead of the default 1.
    expect((await answer(daily, 0, '0', 2)).success).toBe(true)
    const same = (await call<PaperRecord>(`/userDailyPractice/${subject}`)).result
    expect(same.id).toBe(daily.id)
    expect(bigIntJson.parse(same.resultList!)).toHaveLength(1)
    const fresh = (await call<PaperRecord>(`/AnswerAgain/${subject}`, {})).result
    expect(fresh.id).not.toBe(daily.id)
    // A new id alone would not do: the list of questions has to differ as well.
    expect(fresh.questionStr).not.toBe(daily.questionStr)
    expect(bigIntJson.parse(fresh.resultList!)).toEqual([])
  })

  it("judges an answer in any order as the app does, in the user's accuracy", async () => {
    const paper = (await start()).result
    // A comma in the right answer marks a question with several right options, the kind where
    // order matters: 0,1,2 is sent as 2,1,0.
    const at = paper.questionssList.findIndex((q) => correctAnswerAt(positionOf(q.id)!).includes(','))
    const q = paper.questionssList[at]
    const reversed = correctAnswerAt(positionOf(q.id)!).split(',').reverse().join(',')
    expect((await answer(paper, at, reversed)).success).toBe(true)
    // The answer was sent with isCorrect 0, so an accuracy of 100 shows that the fake judges the
    // answer itself.
    expect((await call(`/questionInfo/${q.combinedId}`)).result).toMatchObject({
      personAccuracy: { accuracy: 100 },
    })
  })

  it('sizes new papers as told', async () => {
    // Must come before the paper is opened, as the size applies to new papers.
    setPaperSize(3000)
    expect((await start()).result.questionssList).toHaveLength(3000)
  })
})

describe('fake /api/answer marks and notes', () => {
  it('toggles favourite and cut, and reports both in questionInfo and the answer result', async () => {
    const paper = (await start()).result
    const q = paper.questionssList[0]
    const info = () =>
      call<{ cutState: number; favoriteState: number; favorite: number }>(`/questionInfo/${q.combinedId}`)
    const before = (await info()).result
    expect(before).toMatchObject({ cutState: 0, favoriteState: 0 })

    // This call is a toggle, so the identical one further down removes the mark. Cutting instead
    // takes the wanted state in the query.
    await call('/favorite', {
      targetType: 3,
      targetId: q.id,
      nodeId: paper.sceneId,
      combinedId: q.combinedId,
    })
    expect((await call(`/cutQuestion/${q.combinedId}?state=1`, {})).success).toBe(true)
    // favorite is a count and favoriteState the user's own mark, so the count is compared with its
    // earlier value.
    expect((await info()).result).toMatchObject({
      cutState: 1,
      favoriteState: 1,
      favorite: before.favorite + 1,
    })
    expect((await answer(paper, 0, '0')).result).toEqual({ cutState: 1, favoriteState: 1 })

    await call('/favorite', {
      targetType: 3,
      targetId: q.id,
      nodeId: paper.sceneId,
      combinedId: q.combinedId,
    })
    await call(`/cutQuestion/${q.combinedId}?state=0`, {})
    expect((await info()).result).toMatchObject({ cutState: 0, favoriteState: 0 })
  })

  it('pages notes and puts a published note first, an unpublished one nowhere', async () => {
    // The number of seeded notes depends on the question's position; one divisible by 4 has the 25
    // notes this case counts on.
    const q = (await start()).result.questionssList.find((x) => positionOf(x.id)! % 4 === 0)!
    const page = (n: number) =>
      call<{ records: { noteContent: string }[]; total: number }>(`/getNote/${q.id}?pageNo=${n}&pageSize=10`)
    expect((await page(3)).result).toMatchObject({ total: 25 })
    // With ten to a page, pages 1 and 2 take 20 of the 25 notes and leave 5.
    expect((await page(3)).result.records).toHaveLength(5)

    await call(`/postNote/${q.combinedId}`, { parentId: 0, noteContent: '只给自己看', publishState: 0 })
    const posted = await call<{ noteContent: string }>(`/postNote/${q.combinedId}`, {
      parentId: 0,
      noteContent: '配伍题先看备选答案',
      publishState: 1,
    })
    expect(posted.result.noteContent).toBe('配伍题先看备选答案')
    const first = (await page(1)).result
    // Two notes were posted but the total rises by one, because the unpublished note is not
    // counted.
    expect(first.total).toBe(26)
    expect(first.records[0].noteContent).toBe('配伍题先看备选答案')
    expect(
      (await call(`/postNote/${q.combinedId}`, { parentId: 0, noteContent: ' ', publishState: 1 })).success,
    ).toBe(false)
  })
})

describe('error reports', () => {
  // An id the bank knows, so that the description alone decides the result in the table below.
  const questionId = '1790000000000023757'

  it.each([
    ['', false],
    ['   ', false],
    ['选项C有误', true],
  ])('description %j is accepted: %s', async (description, accepted) => {
    const res = await call('/userReportError', { description, imageUrl: '', errorType: '1', questionId })
    expect(res.success).toBe(accepted)
  })

  // The description is valid here, which leaves the unknown id as the reason for the refusal.
  it('refuses a question the bank never gave out', async () => {
    const res = await call('/userReportError', {
      description: '有误',
      imageUrl: '',
      errorType: '1',
      questionId: '42',
    })
    expect(res.success).toBe(false)
  })
})
