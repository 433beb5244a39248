/*
 * Answers two logged-in GET requests, one for a subject's banks and one for a chapter tree.
 * Nothing is stored here: each tree request walks the fixed nodes again and asks the answer fake
 * for its current tallies, so a new answer shows on the next read.
 */
import { http, HttpResponse } from 'msw'
import { api, fail, ok } from '../envelope'
import { banksOf, findNode, subjectOfBank, treeOfBank, type ChapterNode } from '../data/banks'
import { userOfRequest } from './login'
import { sceneTally } from './answer'

/**
 * /api/bank: the banks of a subject and their chapter trees. A chapter's figures follow the answers
 * given in the chapter-practice papers of the fake answer service: a node without children is one
 * paper (scene 1, sceneId = the node id), and a parent sums its children.
 */

const CHAPTER_SCENE = 1

interface NodeFigures {
  id: string
  name: string
  parentId: string
  lockState: boolean
  sort: number
  process: number
  questionCount: number
  trueCount: number
  accuracy: number
  children: NodeFigures[]
}

/**
 * Nothing answered gives 0, where the division would give NaN. One right of three gives 33.
 */
const accuracyOf = (right: number, answered: number) => (answered ? Math.round((right / answered) * 100) : 0)

function withFigures(node: ChapterNode, subjectId: string): NodeFigures {
  const { children, ...fields } = node
  if (!children.length) {
    // The tally is looked up by subject, scene and node id, so practice must start with this same
    // id as its sceneId. Before a paper is opened the tally still gives a size, with zero answers.
    const t = sceneTally(subjectId, CHAPTER_SCENE, node.id)
    return {
      ...fields,
      process: t.answered,
      questionCount: t.size,
      trueCount: t.correct,
      accuracy: accuracyOf(t.correct, t.answered),
      children: [],
    }
  }
  const kids = children.map((c) => withFigures(c, subjectId))
  // Children are finished first, then added up. Accuracy is worked out from the sums, not
  // averaged: leaves with 1 of 1 and 0 of 3 right give 25, not 50.
  const sum = (key: 'process' | 'questionCount' | 'trueCount') => kids.reduce((n, k) => n + k[key], 0)
  return {
    ...fields,
    process: sum('process'),
    questionCount: sum('questionCount'),
    trueCount: sum('trueCount'),
    accuracy: accuracyOf(sum('trueCount'), sum('process')),
    children: kids,
  }
}

const unauthorised = () =>
  HttpResponse.json(
    { success: false, code: 401, message: 'Token失效，请重新登录!', result: null },
    { status: 401 },
  )

export const handlers = [
  http.get(api('/api/bank/getBankList/:subjectId'), ({ request, params }) => {
    if (!userOfRequest(request)) return unauthorised()
    const banks = banksOf(String(params.subjectId))
    return ok(banks.map(({ subjectId: _, ...bank }) => bank))
  }),

  http.get(api('/api/bank/getNodeTree/:type/:id'), ({ request, params }) => {
    if (!userOfRequest(request)) return unauthorised()
    const id = String(params.id)
    // The type decides what the id names: 0 is a bank and gives all its top nodes, 1 is a single
    // node. Both reply with a list.
    if (params.type === '0') {
      const tree = treeOfBank(id)
      const subject = subjectOfBank(id)
      if (!tree || !subject) return fail('题库不存在', 404)
      return ok(tree.map((n) => withFigures(n, subject)))
    }
    if (params.type === '1') {
      const found = findNode(id)
      if (!found) return fail('章节不存在', 404)
      return ok([withFigures(found.node, found.subjectId)])
    }
    return fail('参数错误', 400)
  }),
]
