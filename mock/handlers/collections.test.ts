import { describe, expect, it } from 'vitest'
import type { PaperRecord } from '@/pages_subpkg_practice/practice-core/model/practice-types'
import { banksOf, treeOfBank, type ChapterNode } from '../data/banks'
import { correctAnswerAt, positionOf, wrongAnswerAt } from '../data/paper-generator'
import { setOverviewSize } from './collections'

const base = 'https://api.qalora.test/qledu/api'
const subject = '1690000000000000101'

async function call<T = unknown>(path: string, body?: unknown) {
  const res = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { success: boolean; message: string; result: T }
}

const firstLeaf = (n: ChapterNode): ChapterNode => (n.children.length ? firstLeaf(n.children[0]) : n)
const bank = banksOf(subject).find((b) => treeOfBank(b.id)?.length)!
const chapter = treeOfBank(bank.id)![0]
const leaf = firstLeaf(chapter)

const start = (scene: number, sceneId: string, questionType: string | null = null) =>
  call<PaperRecord>('/answer/startAnswer', {
    dicAnswerScene: scene,
    sceneId,
    subSpecialtyId: subject,
    questionType,
  })

async function answerInChapter(wrong: number[], right: number[]) {
  const paper = (await start(1, leaf.id)).result
  for (const [i, isWrong] of [
    ...wrong.map((i) => [i, true] as const),
    ...right.map((i) => [i, false] as const),
  ]) {
    const q = paper.questionssList[i]
    const position = positionOf(q.id)!
    await call('/answer/answerQuestion', {
      userAnswer: isWrong ? wrongAnswerAt(position) : correctAnswerAt(position),
      questionId: q.id,
      combinedId: q.combinedId,
      dicAnswerScene: 1,
      sceneId: paper.sceneId,
      subSpecialtyId: subject,
    })
  }
  return paper
}

interface Overview {
  statistic: Record<string, { amount: number }>
  bankList: { id: string; questionCount: number }[]
  treeList: Record<string, OverviewNode[]>
}

interface OverviewNode {
  id: string
  questionCount: number
  parentRouter: string
  children: OverviewNode[]
}

describe('collections fake', () => {
  it('builds the error book from wrong answers, serves its questions and clears a bank', async () => {
    const paper = await answerInChapter([0, 2, 3], [1])
    const { result } = await call<Overview>(`/error/mine/${subject}?subSpecialtyId=${subject}`)
    expect(result.statistic.all.amount).toBe(3)
    expect(result.bankList).toEqual([expect.objectContaining({ id: bank.id, questionCount: 3 })])
    expect(result.treeList[bank.id][0]).toMatchObject({
      id: chapter.id,
      questionCount: 3,
      parentRouter: chapter.id,
    })

    const wrongIds = [0, 2, 3].map((i) => paper.questionssList[i].id)
    const types = (await call<{ questionTypeCode: number; count: number }[]>(`/error/questions/${subject}/0`))
      .result
    expect(types.reduce((s, t) => s + t.count, 0)).toBe(3)
    const run = (await start(6, chapter.id, String(types[0].questionTypeCode))).result
    expect(run.questionssList.length).toBe(types[0].count)
    expect(run.questionssList.every((q) => wrongIds.includes(q.id))).toBe(true)

    expect((await call('/error/deleteQuestionByBankId', [bank.id])).success).toBe(true)
    const after = (await call<Overview>(`/error/mine/${subject}`)).result
    expect([after.statistic.all.amount, after.bankList]).toEqual([0, []])
  })

  it('places a favourite under the chapter it was met in', async () => {
    const paper = await answerInChapter([], [])
    const q = paper.questionssList[1]
    await call('/answer/favorite', {
      targetType: 3,
      targetId: q.id,
      nodeId: leaf.id,
      combinedId: q.combinedId,
    })
    const { result } = await call<Overview>(`/favorite/mine/${subject}`)
    expect(result.bankList).toEqual([expect.objectContaining({ id: bank.id, questionCount: 1 })])
    const run = (await start(7, '0', '0')).result
    expect(run.questionssList.map((x) => x.id)).toEqual([q.id])
  })

  it.each([
    [200, 10],
    [2000, 100],
  ])(
    'sized to 20 banks and %i nodes: five chapters per bank, the rest below them',
    async (nodes, perBank) => {
      setOverviewSize({ banks: 20, nodes })
      const { result } = await call<Overview>(`/note/mine/${subject}`)
      expect(result.bankList).toHaveLength(20)
      const walk = (list: OverviewNode[], parent: string[]): OverviewNode[] =>
        list.flatMap((n) => {
          // a node's path is its parent's path and its own id, or the tree would never open
          expect(n.parentRouter).toBe([...parent, n.id].join(','))
          expect(n.questionCount).toBeGreaterThan(0)
          if (n.children.length)
            expect(n.questionCount).toBe(n.children.reduce((s, c) => s + c.questionCount, 0))
          return [n, ...walk(n.children, n.parentRouter.split(','))]
        })
      for (const b of result.bankList) {
        expect(result.treeList[b.id]).toHaveLength(5)
        expect(walk(result.treeList[b.id], [])).toHaveLength(perBank)
      }
    },
  )
})
