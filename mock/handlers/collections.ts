import { http, type DefaultBodyType, type StrictRequest } from 'msw'
import { api, fail, ok } from '../envelope'
import { banksOf, findNode, subjectOfBank, treeOfBank, type ChapterNode } from '../data/banks'
import { positionOf, seedAt } from '../data/paper-generator'
import { QUESTION_TYPE_TEXT } from '../data/question-bank'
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

export function reset(): void {
  clearedErrors = new Set()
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

function overview(kind: Kind, subject: string) {
  const items = itemsOf(kind, subject)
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
function itemsFor(kind: Kind, subject: string, key: string): Item[] {
  const items = itemsOf(kind, subject)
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
  const items = itemsFor(scene === 6 ? 'error' : 'favorite', subject, sceneId)
  const code = Number(questionType)
  return items.filter((i) => !code || seedAt(i.position).dicQuestionType === code).map((i) => i.position)
})

const ids = async (request: StrictRequest<DefaultBodyType>): Promise<string[]> => {
  const value: unknown = await request.json().catch(() => null)
  return Array.isArray(value) ? value.map(String) : []
}

const routes = (kind: Kind) => [
  http.get(api(`/api/${kind}/mine/:subject`), ({ params }) => ok(overview(kind, String(params.subject)))),
  http.get(api(`/api/${kind}/coursePackage/:subject/:packageId`), ({ params }) =>
    ok(overview(kind, String(params.subject))),
  ),
  http.get(api(`/api/${kind}/questions/:subject/:key`), ({ params }) =>
    ok(typesOf(itemsFor(kind, String(params.subject), String(params.key)))),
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

export const handlers = [...routes('error'), ...routes('favorite')]
