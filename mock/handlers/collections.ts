/*
 * Serves the collection endpoints from in-memory state that practice itself feeds. The hooks
 * registered at load time let the answer module report each answer and each written note, which
 * change the error book and the note list; favourites are not stored here but read from that
 * module on demand. Every listing then takes the same path: itemsOf or notesOf yields placed
 * items, and prune counts them over the chapter trees or itemsFor narrows them to a key. The
 * source hook uses the same two helpers, so a run over a collection gets the questions its listing
 * counted.
 */
import { http, type DefaultBodyType, type StrictRequest } from 'msw'
import { api, fail, ok } from '../envelope'
import { banksOf, findNode, subjectOfBank, treeOfBank, type ChapterNode } from '../data/banks'
import { positionOf, questionAt, questionIdAt, seedAt } from '../data/paper-generator'
import { QUESTION_TYPE_TEXT, SEED_NOTE_TEXTS } from '../data/question-bank'
import { sizedOverview, type OverviewSize } from '../data/sized-overview'
import {
  editUserNote,
  favoriteIds,
  removeFavorites,
  removeUserNote,
  sceneOfQuestion,
  setCollectionHooks,
  type AnsweredEvent,
  type NotedEvent,
} from './answer'
import { removeRuleOf } from './notice'

/**
 * /api/error, /api/favorite and /api/note: the error book holds the questions answered wrong in
 * practice, the favourites are the answer fake's favourite marks, each placed under the chapter it was
 * met in; the notes are seeded ones and those written in practice. Everything here happened this
 * session, so it counts as today; yesterday is empty. reset() empties the error book and the notes.
 */

type Kind = 'error' | 'favorite'
/**
 * One collected question in the common form of all three collections. nodeId is the chapter that
 * prune and itemsFor match on, and position is the index that seedAt and questionAt take.
 */
interface Item {
  questionId: string
  position: number
  nodeId: string
}

/**
 * nodeId is set by the first wrong answer and then stays: a later miss in another chapter zeroes
 * the streak but does not move the question.
 */
interface ErrorEntry {
  nodeId: string
  /** right answers in a row in error-book runs since the last wrong one */
  streak: number
}

/** Per subject, by question id. */
let errorBooks = new Map<string, Map<string, ErrorEntry>>()

/**
 * Creates and stores an empty book on first use, so callers can change the returned map directly
 * and the change is kept.
 */
function errorBookOf(subject: string): Map<string, ErrorEntry> {
  let book = errorBooks.get(subject)
  if (!book) errorBooks.set(subject, (book = new Map()))
  return book
}

const ERROR_RUN = 6
const FAVORITE_RUN = 7

/**
 * A wrong answer puts the question in the book, placed where it was met (a collection run's scene is
 * a counter or node, no place), and breaks its streak; right answers in error-book runs take it out
 * once they reach the user's removal rule.
 */
function answered(e: AnsweredEvent): void {
  const book = errorBookOf(e.subject)
  const entry = book.get(e.questionId)
  // A miss during a collection run can reset an existing entry but not create one, because sceneId
  // is no chapter there and prune could not place the item.
  if (!e.correct) {
    if (entry) entry.streak = 0
    else if (e.scene !== ERROR_RUN && e.scene !== FAVORITE_RUN)
      book.set(e.questionId, { nodeId: e.sceneId, streak: 0 })
    return
  }
  // A right answer in ordinary practice stops here and leaves the streak as it was.
  if (e.scene !== ERROR_RUN || !entry) return
  entry.streak++
  const rule = removeRuleOf(e.userId)
  // With a rule of 3, the first two right answers in a row only count and the third deletes the
  // entry; a miss in between starts again from 0. A rule of 0 or less keeps the question in the
  // book, though the streak still grows.
  if (rule > 0 && entry.streak >= rule) book.delete(e.questionId)
}

/**
 * updateTime is an empty string until the note has been edited.
 */
interface NoteRow extends Item {
  id: string
  noteContent: string
  createTime: string
  updateTime: string
}

let notesBySubject = new Map<string, NoteRow[]>()
/**
 * Shared by all subjects, so seeded ids do not repeat between them. It is a bigint because ids of
 * this size exceed what a number holds exactly, and adding 1 could be lost to rounding.
 */
let nextNote = 1n

let overviewSize: OverviewSize | null = null

/** Every collection overview answered from now on has this size (banks, nodes in all); null: the real one. */
export function setOverviewSize(size: OverviewSize | null): void {
  overviewSize = size
}

/**
 * Swapping in new maps is enough: the hooks and handlers reach them through the module variables
 * at call time. Favourites are untouched, since the answer module holds them.
 */
export function reset(): void {
  overviewSize = null
  errorBooks = new Map()
  notesBySubject = new Map()
  nextNote = 1n
}

/**
 * Depth first, in tree order; a node without children counts as its own leaf.
 */
const leavesOf = (n: ChapterNode): ChapterNode[] => (n.children.length ? n.children.flatMap(leavesOf) : [n])

/** The user's own notes in a subject: 23 seeded on the chapters of its first bank, newest first. */
function notesOf(subject: string): NoteRow[] {
  // Returns the stored array itself, not a copy. Adding, editing and deleting notes all work by
  // changing that array in place.
  let rows = notesBySubject.get(subject)
  if (rows) return rows
  const bank = banksOf(subject).find((b) => treeOfBank(b.id)?.length)
  const leaves = bank ? (treeOfBank(bank.id) ?? []).flatMap(leavesOf) : []
  // Row i = 5, for example, gets position 15, the text ending （第6条）, createTime 2026-12-25
  // 21:10:00 and, as a multiple of five, an updateTime. The modulo on leaves reuses chapters when
  // there are fewer than 23; without any leaf the subject is stored with an empty list.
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

/**
 * Gives the array together with the index so that the caller can edit or splice in place. Only
 * subjects whose notes were already asked for or written to are searched.
 */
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
      ? [...errorBookOf(subject)].map(([questionId, e]) => ({ questionId, sceneId: e.nodeId }))
      : favoriteIds().map((questionId) => ({
          questionId,
          sceneId: sceneOfQuestion(subject, positionOf(questionId) ?? -1) ?? '',
        }))
  // Favourites come as one list for all subjects, so this filter is what separates them: an item
  // stays only if its chapter is found and belongs to the subject. The position is compared with
  // null because 0 is a valid position.
  return raw.flatMap(({ questionId, sceneId }) => {
    const position = positionOf(questionId)
    const node = findNode(sceneId)
    return position !== null && node?.subjectId === subject ? [{ questionId, position, nodeId: sceneId }] : []
  })
}

/**
 * questionCount includes everything below the node, and parentRouter runs from the root down to
 * the node's own id.
 */
interface TreeNode {
  id: string
  name: string
  questionCount: number
  parentRouter: string
  children: TreeNode[]
}

/** The chapters that hold collected questions, with their counts and id paths. */
function prune(nodes: ChapterNode[], items: Item[], path: string[]): TreeNode[] {
  // Children are counted before their parent. A node with 2 questions of its own and children
  // holding 3 and 0 reports 5 and keeps only the first child; a node whose total is 0 disappears.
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
    // Skipping here keeps bankList and treeList to the same banks.
    if (!tree.length) continue
    treeList[bank.id] = tree
    const questionCount = tree.reduce((sum, c) => sum + c.questionCount, 0)
    bankList.push({ id: bank.id, bankName: bank.bankName, bankType: 1, questionCount })
  }
  // Counts the items themselves rather than summing the banks.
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
  // These keys mirror the overview's statistic: all and today are the same set, yesterday is
  // empty. An unknown node id also gives an empty list.
  if (key === '0' || key === '1') return items
  if (key === '-1') return []
  const node = findNode(key)
  if (!node) return []
  const ids = new Set(nodeIdsUnder(node.node))
  return items.filter((i) => ids.has(i.nodeId))
}

/**
 * Codes 2, 1, 2 become code 1 with count 1, then code 2 with count 2: the order follows the code,
 * not the items.
 */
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

/** A note written in practice comes first in "我的笔记", under the chapter its question was met in. */
function noted({ subject, questionId, note }: NotedEvent): void {
  const position = positionOf(questionId)
  if (position === null) return
  // notesOf seeds the subject first if needed, so the new note lands ahead of the seeded ones. It
  // keeps the id given by the answer module, which later edits and deletions pass back.
  notesOf(subject).unshift({
    id: note.id,
    questionId,
    position,
    nodeId: sceneOfQuestion(subject, position) ?? '',
    noteContent: note.noteContent,
    createTime: note.createTime,
    updateTime: '',
  })
}

setCollectionHooks({
  source: (subject, scene, sceneId, questionType) => {
    // Null means the scene is not a collection run, whereas an empty array means a collection with
    // nothing in it.
    if (scene !== ERROR_RUN && scene !== FAVORITE_RUN) return null
    const items = itemsFor(itemsOf(scene === ERROR_RUN ? 'error' : 'favorite', subject), sceneId)
    // A missing or non-numeric type becomes NaN or 0, both falsy, and so applies no type filter.
    const code = Number(questionType)
    return items.filter((i) => !code || seedAt(i.position).dicQuestionType === code).map((i) => i.position)
  },
  answered,
  noted,
})

/**
 * A body that is not JSON or not an array becomes an empty list, which the caller reports as
 * nothing selected.
 */
const ids = async (request: StrictRequest<DefaultBodyType>): Promise<string[]> => {
  const value: unknown = await request.json().catch(() => null)
  return Array.isArray(value) ? value.map(String) : []
}

/**
 * The package route ignores packageId and gives the same answer as the plain one.
 */
const overviewRoutes = (kind: Kind | 'note') => [
  http.get(api(`/api/${kind}/mine/:subject`), ({ params }) => ok(overview(kind, String(params.subject)))),
  http.get(api(`/api/${kind}/coursePackage/:subject/:packageId`), ({ params }) =>
    ok(overview(kind, String(params.subject))),
  ),
]

const noteRoutes = [
  http.get(api('/api/note/getUserQuestionNoteList/:subject'), ({ params, request }) => {
    const q = new URL(request.url).searchParams
    // Missing, zero or non-numeric values fall back to the default, and negative ones are raised
    // to 1.
    const pageNo = Math.max(1, Number(q.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(q.get('pageSize')) || 10)
    const words = (q.get('noteContent') ?? '').trim()
    const rows = itemsFor(notesOf(String(params.subject)), q.get('nodeId') || '0').filter(
      (r) => !words || r.noteContent.includes(words),
    )
    // With 23 matches and a page size of 10, page 3 slices 20 to 30 and yields 3 records, while
    // total stays 23. A page past the end is empty.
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
    // Cuts the ISO string to seconds, so the time written is UTC.
    row.updateTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
    // Passes the edit on to the answer module so that its note with this id changes too.
    editUserNote(row.id, noteContent)
    return ok(null, '修改成功')
  }),
  http.get(api('/api/note/delete/:id'), ({ params }) => {
    const found = findNote(String(params.id))
    if (!found) return fail('笔记不存在')
    const [row] = found.rows.splice(found.at, 1)
    removeUserNote(row.id)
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
    for (const bankId of bankIds) {
      const subject = subjectOfBank(bankId) ?? ''
      // Takes in inner nodes as well as leaves. An unknown bank gives an empty set, so nothing is
      // removed for it.
      const inBank = new Set((treeOfBank(bankId) ?? []).flatMap(nodeIdsUnder))
      // The ids are gathered into an array before anything is deleted, so the book is not changed
      // while it is being read.
      const hit = itemsOf(kind, subject)
        .filter((i) => inBank.has(i.nodeId))
        .map((i) => i.questionId)
      if (kind === 'error') for (const id of hit) errorBookOf(subject).delete(id)
      else removeFavorites(hit)
    }
    return ok(null, '操作成功')
  }),
]

export const handlers = [
  ...(['error', 'favorite', 'note'] as const).flatMap(overviewRoutes),
  ...routes('error'),
  ...routes('favorite'),
  ...noteRoutes,
]
