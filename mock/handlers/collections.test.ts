/*
 * Plays a user through chapter practice, then checks what the error book, favourites and notes
 * make of it. The steps go through the HTTP endpoints, while the bank data and the paper generator
 * are imported directly to pick a chapter and to know right and wrong answers. Most tests first
 * open the paper of one chosen leaf, because collected questions are placed in the tree through
 * the paper they were met in.
 */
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
    // the account 陈志远, whose removal rule the error book follows
    headers: {
      'content-type': 'application/json',
      'X-Access-Token': 'eyJhbGciOiJIUzI1NiJ9.1802345678901234561.t',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { success: boolean; message: string; result: T }
}

/**
 * Goes down the first child until a node has none, as only such a node is a chapter paper.
 */
const firstLeaf = (n: ChapterNode): ChapterNode => (n.children.length ? firstLeaf(n.children[0]) : n)
/**
 * A bank may have no tree or an empty one, so this takes the first with at least one chapter.
 */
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

const answer = (
  paper: PaperRecord,
  scene: number,
  q: PaperRecord['questionssList'][number],
  right: boolean,
) => {
  // The position recovered from the question id yields both a right and a wrong answer. The scene
  // passed in must be the one the paper was opened with, or the handler finds no paper and refuses
  // the answer.
  const position = positionOf(q.id)!
  return call('/answer/answerQuestion', {
    userAnswer: right ? correctAnswerAt(position) : wrongAnswerAt(position),
    questionId: q.id,
    combinedId: q.combinedId,
    dicAnswerScene: scene,
    sceneId: paper.sceneId,
    subSpecialtyId: subject,
  })
}

/**
 * The numbers are indexes into the paper's questions. Two empty lists just open the paper. Calling
 * this again returns the same paper with its earlier answers, unless the state was reset.
 */
async function answerInChapter(wrong: number[], right: number[]) {
  const paper = (await start(1, leaf.id)).result
  for (const i of wrong) await answer(paper, 1, paper.questionssList[i], false)
  for (const i of right) await answer(paper, 1, paper.questionssList[i], true)
  return paper
}

/**
 * Starting a collection run opens a new paper from the current collection, so each call shows the
 * error book as it stands at that moment.
 */
const errorBookIds = async () => (await start(6, '0', '0')).result.questionssList.map((q) => q.id)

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
    // Questions 0, 2 and 3 are answered wrong and 1 right, so every count below must come to 3.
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
    // A run narrowed to one chapter and one question type must hold as many questions as the
    // type's counter promised, all of them from the wrong answers.
    const run = (await start(6, chapter.id, String(types[0].questionTypeCode))).result
    expect(run.questionssList.length).toBe(types[0].count)
    expect(run.questionssList.every((q) => wrongIds.includes(q.id))).toBe(true)

    expect((await call('/error/deleteQuestionByBankId', [bank.id])).success).toBe(true)
    const after = (await call<Overview>(`/error/mine/${subject}`)).result
    expect([after.statistic.all.amount, after.bankList]).toEqual([0, []])
  })

  it('places a favourite under the chapter it was met in', async () => {
    // Nothing is answered here, but opening the paper matters: sceneOfQuestion can only name a
    // scene for a question that is in an open paper outside the collection runs.
    const paper = await answerInChapter([], [])
    const q = paper.questionssList[1]
    // The handler accepts only target type 3 and toggles the mark, so sending this twice would
    // remove the favourite again.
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

  // The second number is nodes divided by banks: 200 over 20 gives 10, five chapters and five
  // nodes below them; 2000 gives 100, with 95 below.
  it.each([
    [200, 10],
    [2000, 100],
  ])(
    'sized to 20 banks and %i nodes: five chapters per bank, the rest below them',
    async (nodes, perBank) => {
      setOverviewSize({ banks: 20, nodes })
      const { result } = await call<Overview>(`/note/mine/${subject}`)
      expect(result.bankList).toHaveLength(20)
      // Flattens a tree into one list so its nodes can be counted, checking each on the way. The
      // ancestors of the next level are read back from the node's own path.
      const walk = (list: OverviewNode[], parent: string[]): OverviewNode[] =>
        list.flatMap((n) => {
          // a node's path is its parent's path and its own id, or the tree would never open
          expect(n.parentRouter).toBe([...parent, n.id].join(','))
          expect(n.questionCount).toBeGreaterThan(0)
          // A parent's count must equal the sum of its children's.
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

  // Each row gives a rule, the outcome of each run and whether the question stays. Rule 0 keeps it
  // whatever is answered; 1, 2 and 3 drop it after that many right answers. Under rule 2, right,
  // wrong, right keeps it, since the wrong answer breaks the streak. A row may only drop the
  // question in its last run, because a later run would no longer find it to answer.
  it.each([
    [0, ['right', 'right', 'right'], true],
    [1, ['right'], false],
    [1, ['wrong'], true],
    [2, ['right'], true],
    [2, ['right', 'right'], false],
    [2, ['right', 'wrong', 'right'], true],
    [3, ['right', 'right', 'right'], false],
  ])('with removal rule %i, error-book runs answered %j keep the question: %s', async (rule, runs, kept) => {
    await call('/notice/userSettingRule', { removeRule: rule })
    const paper = await answerInChapter([0], [])
    const id = paper.questionssList[0].id
    for (const outcome of runs) {
      const run = (await start(6, '0', '0')).result
      await answer(
        run,
        6,
        run.questionssList.find((q) => q.id === id)!,
        outcome === 'right',
      )
    }
    expect((await errorBookIds()).includes(id)).toBe(kept)
  })

  it('keeps a question answered right later in chapter practice', async () => {
    const paper = await answerInChapter([0], [])
    // The right answer replaces the wrong one in the chapter paper, yet the error book must still
    // hold the question.
    await answer(paper, 1, paper.questionssList[0], true)
    expect(await errorBookIds()).toEqual([paper.questionssList[0].id])
  })

  it('lists notes written in practice first in 我的笔记, and edits and deletes them in practice too', async () => {
    const paper = await answerInChapter([], [])
    const [pub, own] = paper.questionssList
    await call(`/answer/postNote/${pub.combinedId}`, {
      parentId: 0,
      noteContent: '公开的笔记',
      publishState: 1,
      subSpecialtyId: subject,
    })
    // With publishState 0 the note is passed to the collections but not added to the question's
    // own notes, so it appears only in the user's list.
    await call(`/answer/postNote/${own.combinedId}`, {
      parentId: 0,
      noteContent: '自己的笔记',
      publishState: 0,
      subSpecialtyId: subject,
    })
    type Page = { total: number; records: { id: string; questionId: string; noteContent: string }[] }
    const list = (nodeId: string) =>
      call<Page>(`/note/getUserQuestionNoteList/${subject}?nodeId=${nodeId}&pageNo=1&pageSize=10`)
    const mine = (await list(leaf.id)).result
    // The newest note comes first, so the private one, written second, leads.
    expect(mine.records.slice(0, 2).map((r) => [r.questionId, r.noteContent])).toEqual([
      [own.id, '自己的笔记'],
      [pub.id, '公开的笔记'],
    ])
    expect((await call<Overview>(`/note/mine/${subject}`)).result.statistic.all.amount).toBe(25)

    // A question has at most 25 seeded notes, so a page of 50 holds them all plus the new one, and
    // a note absent here is really gone.
    const inPractice = async () =>
      (
        await call<{ records: { noteContent: string }[] }>(`/answer/getNote/${pub.id}?pageNo=1&pageSize=50`)
      ).result.records.map((n) => n.noteContent)
    // The second record is the public note, the only one of the two whose edit and deletion can be
    // seen in practice.
    const published = mine.records[1]
    await call('/note/edit', { id: published.id, noteContent: '改过的笔记', publishState: 1 })
    expect(await inPractice()).toContain('改过的笔记')
    await call(`/note/delete/${published.id}?id=${published.id}`)
    expect(await inPractice()).not.toContain('改过的笔记')
    // One of the 25 notes counted above was deleted, which leaves 24.
    expect((await list('0')).result.total).toBe(24)
  })
})
