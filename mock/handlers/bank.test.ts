/*
 * Runs the bank endpoints and the practice endpoints together over HTTP, since the figures of a
 * chapter tree come from answers given elsewhere. A helper sends each request with a login token
 * unless told otherwise. The main test reads a tree, answers two questions in the paper of one
 * leaf, then reads the chapter again to see the figures move.
 */
import { describe, expect, it } from 'vitest'

const base = 'https://api.qalora.test/qledu'
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.1802345678901234561.test'
const SUBJECT = '1690000000000000101'

async function call(path: string, body?: unknown, token: string | null = TOKEN) {
  const res = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'X-Access-Token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, ...(await res.json()) }
}

describe('the bank fake', () => {
  it('needs a login', async () => {
    expect((await call(`/api/bank/getBankList/${SUBJECT}`, undefined, null)).status).toBe(401)
  })

  it('counts the answers of a chapter paper in the leaf, its parents and its bank tree', async () => {
    const banks = (await call(`/api/bank/getBankList/${SUBJECT}`)).result
    expect(banks.map((b: { sort: number }) => b.sort)).toEqual([3, 1, 2, 4])
    const chapters = banks.find((b: { bankName: string }) => b.bankName === '章节练习')
    const tree = (await call(`/api/bank/getNodeTree/0/${chapters.id}`)).result
    const chapter = tree[0]
    const leaf = chapter.children[0]
    expect(leaf.children).toEqual([])

    const paper = (
      await call('/api/answer/startAnswer', { dicAnswerScene: 1, sceneId: leaf.id, subSpecialtyId: SUBJECT })
    ).result
    const [first, second] = paper.questionssList
    const options = (q: { options: string }) => JSON.parse(q.options) as { correctOptions: number }[]
    // An answer is the index of an option, sent as text, and correctOptions 1 marks the right one.
    const right = options(first).findIndex((o) => o.correctOptions === 1)
    const wrong = options(second).findIndex((o) => o.correctOptions !== 1)
    for (const [q, answer] of [
      [first, right],
      [second, wrong],
    ] as const)
      await call('/api/answer/answerQuestion', {
        questionId: q.id,
        userAnswer: String(answer),
        dicAnswerScene: 1,
        sceneId: leaf.id,
        subSpecialtyId: SUBJECT,
      })

    // Type 1 returns the single node wrapped in a list, hence the destructuring. One right answer
    // out of two gives accuracy 50. The question count must match the earlier reading, because
    // opening a paper doesn't change its size.
    const [again] = (await call(`/api/bank/getNodeTree/1/${chapter.id}`)).result
    expect(again.children[0]).toMatchObject({ id: leaf.id, process: 2, trueCount: 1, accuracy: 50 })
    expect(again).toMatchObject({ process: 2, trueCount: 1, questionCount: chapter.questionCount })
  })
})
