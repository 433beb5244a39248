/** Banks of a subject and the nodes of their chapter trees, as the bank endpoints give them. */

export interface BankRecord {
  id: string
  bankName: string
  /** tabs are ordered by it, ascending */
  sort: number
  /** a short badge text on the tab; none when empty */
  bubbleContent?: string
  [field: string]: unknown
}

/** The kit badge settings of a bank tab. */
export interface TabBadge {
  content: string
  offset: [string | number, string | number]
}

export interface BankTab extends BankRecord {
  tabTitle: string
  badgeProps?: TabBadge
}

export interface ChapterNode {
  id: string
  name: string
  parentId?: string
  lockState?: boolean
  /** questions answered so far */
  process?: number
  questionCount?: number
  trueCount?: number
  /** per cent */
  accuracy?: number
  sort?: number
  children?: ChapterNode[]
  /** chapter screen only: the entry is expanded */
  showMore?: boolean
}

/** 0: a bank's whole chapter tree; 1: the sub-tree of one node, as a one-element list. */
export type NodeTreeType = 0 | 1
