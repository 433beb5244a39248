import { http, type DefaultBodyType, type StrictRequest } from 'msw'
import { api, fail, ok } from '../envelope'
import { banksOf, findNode, subjectOfBank, treeOfBank, type ChapterNode } from '../data/banks'
import { positionOf, questionAt, questionIdAt, seedAt } from '../data/paper-generator'
import { QUESTION_TYPE_TEXT, SEED_NOTE_TEXTS } from '../data/question-bank'
import { sizedOverview, type OverviewSize } from '../data/sized-overview'
import {
  answeredQuestions,
  favoriteIds,
  removeFavorites,
  sceneOfQuestion,
  setCollectionSource,
} from './answer'

/**
 * /api/error and /api/favorite: the error book is made of the wrong answers the answer fake holds,
 * the favourites of its favourite marks, each placed under the chapter it was met in. Everything here
 * happened this session, so it counts as today; yesterday is empty. reset() forgets the bulk clears.
 */

type Kind = 'error' | 'favorite'
interface Item {
  questionId: string
  position: number
  nodeId: string
}

let clearedErrors = new Set<string>()

interface NoteRow extends Item {
  id: string
  noteContent: string
  createTime: string
  updateTime: string
}

let notesBySubject = new Map<string, NoteRow[]>()
let nextNote = 1n

let overviewSize: OverviewSize | null = null

/** Every collection overview answered from now on has this size (banks, nodes in all); null: the real one. */
export function setOverviewSize(size: OverviewSize | null): void {
  overviewSize = size
}

export function reset(): void {
  overviewSize = null
  clearedErrors = new Set()
  notesBySubject = new Map()
  nextNote = 1n
}

const leavesOf = (n: ChapterNode): ChapterNode[] => (n.children.length ? n.children.flatMap(leavesOf) : [n])

/** The user's own notes in a subject: 23 seeded on the chapters of its first bank, newest first. */
function notesOf(subject: string): NoteRow[] {
  let rows = notesBySubject.get(subject)
  if (rows) return rows
  const bank = banksOf(subject).find((b) => treeOfBank(b.id)?.length)
  const leaves = bank ? (treeOfBank(bank.id) ?? []).flatMap(leavesOf) : []
  rows = leaves.length
    ? Array.from({ length: 23 }, (_, i) => ({
        id: String(1803000000000000000n + nextNote++),
        questionId: questionIdAt(i * 3),
        position: i * 3,
        nodeId: leaves[i % leaves.length].id,
        noteContent: `${SEED_NOTE_TEXTS[i % SEED_NOTE_TEXTS.length]}（第${i + 1}条）`,
        createTime: `2026-12-${String(26 - Math.floor(i / 4)).padStart(2, '0')} 2${i % 4}:10:00`,
        updateTime: i % 5 === 0 ? '2026-12-26 08:00:00' : '',
      }))
    : []
  notesBySubject.set(subject, rows)
  return rows
}

const findNote = (id: string) => {
  for (const rows of notesBySubject.values()) {
    const at = rows.findIndex((r) => r.id === id)
    if (at >= 0) return { rows, at }
  }
  return undefined
}

function itemsOf(kind: Kind, subject: string): Item[] {
  const raw =
    kind === 'error'
      ? answeredQuestions(subject)
          .filter((a) => a.wrong && !clearedErrors.has(a.questionId))
          .map((a) => ({ questionId: a.questionId, sceneId: a.sceneId }))
      : favoriteIds().map((questionId) => ({
          questionId,
          sceneId: sceneOfQuestion(subject, positionOf(questionId) ?? -1) ?? '',
        }))
  return raw.flatMap(({ questionId, sceneId }) => {
    const position = positionOf(questionId)
    const node = findNode(sceneId)
    return position !== null && node?.subjectId === subject ? [{ questionId, position, nodeId: sceneId }] : []
  })
}

interface TreeNode {
  id: string
  name: string
  questionCount: number
  parentRouter: string
  children: TreeNode[]
}

/** The chapters that hold collected questions, with their counts and id paths. */
function prune(nodes: ChapterNode[], items: Item[], path: string[]): TreeNode[] {
  return nodes.flatMap((n) => {
    const route = [...path, n.id]
    const children = prune(n.children, items, route)
    const own = items.filter((i) => i.nodeId === n.id).length
    const questionCount = own + children.reduce((sum, c) => sum + c.questionCount, 0)
    return questionCount
      ? [{ id: n.id, name: n.name, questionCount, parentRouter: route.join(','), children }]
      : []
  })
}

function overview(kind: Kind | 'note', subject: string) {
  if (overviewSize) return sizedOverview(overviewSize)
  const items = kind === 'note' ? notesOf(subject) : itemsOf(kind, subject)
  const bankList = []
  const treeList: Record<string, TreeNode[]> = {}
  for (const bank of banksOf(subject)) {
    const tree = prune(treeOfBank(bank.id) ?? [], items, [])
    if (!tree.length) continue
    treeList[bank.id] = tree
    const questionCount = tree.reduce((sum, c) => sum + c.questionCount, 0)
    bankList.push({ id: bank.id, bankName: bank.bankName, bankType: 1, questionCount })
  }
  const n = items.length
  return {
    statistic: { all: { amount: n }, today: { amount: n }, yesterday: { amount: 0 } },
    bankList,
    treeList,
  }
}

const nodeIdsUnder = (node: ChapterNode): string[] => [node.id, ...node.children.flatMap(nodeIdsUnder)]

/** The items of a counter ("0", "1", "-1") or of a node and everything below it. */
function itemsFor<T extends Item>(items: T[], key: string): T[] {
  if (key === '0' || key === '1') return items
  if (key === '-1') return []
  const node = findNode(key)
  if (!node) return []
  const ids = new Set(nodeIdsUnder(node.node))
  return items.filter((i) => ids.has(i.nodeId))
}

function typesOf(items: Item[]) {
  const counts = new Map<number, number>()
  for (const i of items) {
    const code = seedAt(i.position).dicQuestionType
    counts.set(code, (counts.get(code) ?? 0) + 1)
  }
  return [...counts.entries()]
    .sort(([a], [b]) => a - b)
    .map(([code, count]) => ({
      questionType: QUESTION_TYPE_TEXT[code as keyof typeof QUESTION_TYPE_TEXT],
      questionTypeCode: code,
      count,
    }))
}

setCollectionSource((subject, scene, sceneId, questionType) => {
  if (scene !== 6 && scene !== 7) return null
  const items = itemsFor(itemsOf(scene === 6 ? 'error' : 'favorite', subject), sceneId)
  const code = Number(questionType)
  return items.filter((i) => !code || seedAt(i.position).dicQuestionType === code).map((i) => i.position)
})

const ids = async (request: StrictRequest<DefaultBodyType>): Promise<string[]> => {
  const value: unknown = await request.json().catch(() => null)
  return Array.isArray(value) ? value.map(String) : []
}

const overviewRoutes = (kind: Kind | 'note') => [
  http.get(api(`/api/${kind}/mine/:subject`), ({ params }) => ok(overview(kind, String(params.subject)))),
  http.get(api(`/api/${kind}/coursePackage/:subject/:packageId`), ({ params }) =>
    ok(overview(kind, String(params.subject))),
  ),
]

const noteRoutes = [
  http.get(api('/api/note/getUserQuestionNoteList/:subject'), ({ params, request }) => {
    const q = new URL(request.url).searchParams
    const pageNo = Math.max(1, Number(q.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(q.get('pageSize')) || 10)
    const words = (q.get('noteContent') ?? '').trim()
    const rows = itemsFor(notesOf(String(params.subject)), q.get('nodeId') || '0').filter(
      (r) => !words || r.noteContent.includes(words),
    )
    const records = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => ({
      id: r.id,
      questionId: r.questionId,
      questionId_dictText: questionAt(r.position).questionStem,
      noteContent: r.noteContent,
      createTime: r.createTime,
      updateTime: r.updateTime,
    }))
    return ok({ total: rows.length, records })
  }),
  http.post(api('/api/note/edit'), async ({ request }) => {
    const b = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
    const found = findNote(String(b.id ?? ''))
    const noteContent = String(b.noteContent ?? '').trim()
    if (!found) return fail('笔记不存在')
    if (!noteContent) return fail('笔记内容不能为空')
    const row = found.rows[found.at]
    row.noteContent = noteContent
    row.updateTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
    return ok(null, '修改成功')
  }),
  http.get(api('/api/note/delete/:id'), ({ params }) => {
    const found = findNote(String(params.id))
    if (!found) return fail('笔记不存在')
    found.rows.splice(found.at, 1)
    return ok(null, '删除成功')
  }),
  http.get(api('/api/answer/onlyQuestionInfo/:questionId'), ({ params }) => {
    const position = positionOf(String(params.questionId))
    if (position === null) return fail('题目不存在')
    return ok(questionAt(position))
  }),
]

const routes = (kind: Kind) => [
  http.get(api(`/api/${kind}/questions/:subject/:key`), ({ params }) =>
    ok(typesOf(itemsFor(itemsOf(kind, String(params.subject)), String(params.key)))),
  ),
  http.post(api(`/api/${kind}/deleteQuestionByBankId`), async ({ request }) => {
    const bankIds = await ids(request)
    if (!bankIds.length) return fail('请选择要清空的题库')
    const hit = bankIds.flatMap((bankId) => {
      const inBank = new Set((treeOfBank(bankId) ?? []).flatMap(nodeIdsUnder))
      return itemsOf(kind, subjectOfBank(bankId) ?? '').filter((i) => inBank.has(i.nodeId))
    })
    if (kind === 'error') for (const i of hit) clearedErrors.add(i.questionId)
    else removeFavorites(hit.map((i) => i.questionId))
    return ok(null, '操作成功')
  }),
]

export const handlers = [
  ...(['error', 'favorite', 'note'] as const).flatMap(overviewRoutes),
  ...routes('error'),
  ...routes('favorite'),
  ...noteRoutes,
]
