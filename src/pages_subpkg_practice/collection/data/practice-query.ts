import { buildQuery } from '@/platform/router'
import type { CollectionNode, OverviewCounter } from './collection-types'

/** What the type popup is about: a counter, or a node with its count and name as amount and label. */
export type OpenData = (OverviewCounter | (CollectionNode & { amount?: number; label: string })) & {
  name?: string
}

const isCounter = (d: OpenData) => typeof d.id === 'number' && [-1, 0, 1].includes(d.id)

/** The practice engine's query for a collection run, keys in the engine's order. */
export function practiceQuery(
  d: OpenData,
  sceneType: '6' | '7',
  subjectId: string,
  questionType: number,
): string {
  const counter = isCounter(d)
  return buildQuery({
    dateRange: counter ? String(d.id) : '',
    sceneType,
    sceneId: counter ? '' : String(d.id),
    subSpecialtyId: subjectId,
    title: d.name || d.label || '',
    questionType: String(questionType),
  })
}
