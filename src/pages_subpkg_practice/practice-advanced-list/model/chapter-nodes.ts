import type { ChapterNode } from '@/pages/practice/data/bank-types'

const STAT_FIELDS = ['questionCount', 'trueCount', 'process', 'accuracy', 'lockState', 'sort'] as const

function copyField<K extends (typeof STAT_FIELDS)[number]>(to: ChapterNode, from: ChapterNode, field: K) {
  if (from[field] !== undefined) to[field] = from[field]
}

/** The first kept node with that id, searched level by level. */
function findBreadthFirst(kept: ChapterNode[], id: string): ChapterNode | undefined {
  const queue = [...kept]
  while (queue.length) {
    const node = queue.shift()!
    if (String(node.id) === id) return node
    if (node.children) queue.push(...node.children)
  }
  return undefined
}

/**
 * Refreshes the figures and locks of the kept nodes from fresh ones, in place, so that names, order
 * and the expanded entries of a screen stay as they were. Fresh nodes without a match are ignored.
 */
export function mergeNodeStats(kept: ChapterNode[], fresh: ChapterNode[]): ChapterNode[] {
  for (const node of fresh) {
    const match = findBreadthFirst(kept, String(node.id))
    if (!match) continue
    for (const field of STAT_FIELDS) copyField(match, node, field)
    if (match.children && node.children) mergeNodeStats(match.children, node.children)
  }
  return kept
}

/** The width of a progress bar's filled part: the answered share as a whole percentage, at most 100%. */
export function answeredShare(process?: number, questionCount?: number): string {
  if (!process || !questionCount) return '0%'
  const share = Math.round((process / questionCount) * 100) / 100
  return `${Math.round(Math.min(share, 1) * 100)}%`
}

/**
 * The continue path of a practised node: for a top-level entry its parent and itself, for a
 * second-level one its grandparent, its parent and itself.
 */
export function continuePathOf(node: ChapterNode, parent?: ChapterNode): string[] {
  const ids = parent ? [parent.parentId, node.parentId, node.id] : [node.parentId, node.id]
  return ids.map((id) => String(id ?? ''))
}
