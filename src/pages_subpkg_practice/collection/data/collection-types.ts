/** One day counter of a collection overview; `id` goes on as dateRange (or nodeId for notes). */
export interface OverviewCounter {
  id: number
  label: string
  amount: string | number
  dataDate: 'all' | 'today' | 'yesterday'
}

export interface CollectionNode {
  id: string
  name: string
  questionCount?: number
  children?: CollectionNode[]
  /** ids from the bank's top-level node down to this one, joined by "," */
  parentRouter?: string
  bankType?: number
}

export interface CollectionBank {
  id: string
  bankName: string
  bankType: number
  questionCount: number
  children?: CollectionNode[]
}

export interface OverviewAnswer {
  statistic?: Partial<Record<OverviewCounter['dataDate'], Partial<OverviewCounter>>>
  bankList?: CollectionBank[]
  treeList?: Record<string, CollectionNode[]>
}

/** A question type in a counter or node, as the type requests answer it. */
export interface QuestionTypeCount {
  questionType: string
  questionTypeCode: number
  count: number
}

export type CollectionKind = 'error' | 'favorite' | 'note'
