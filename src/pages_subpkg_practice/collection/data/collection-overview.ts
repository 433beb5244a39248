import { reactive } from 'vue'
import { isOk, tellRefusal } from '@/apis/refusal'
import { useUserStore } from '@/store/user-store'
import { getMineOverview, getPackageOverview } from './collection-requests'
import type {
  CollectionBank,
  CollectionKind,
  CollectionNode,
  OverviewAnswer,
  OverviewCounter,
} from './collection-types'

const counters = (kind: string): OverviewCounter[] => [
  { id: 0, label: `全部${kind}`, amount: '0', dataDate: 'all' },
  { id: 1, label: `今日${kind}`, amount: '0', dataDate: 'today' },
  { id: -1, label: `昨日${kind}`, amount: '0', dataDate: 'yesterday' },
]

/** One collection's overview; module-wide, so a screen opened again shows the last load at once. */
export interface CollectionOverview {
  counters: OverviewCounter[]
  banks: CollectionBank[]
  /** "" for the user's own collection */
  packageId: string
  /** the last load failed: with no banks shown, that is a failure, not an empty collection */
  failed: boolean
}

const overview = (label: string): CollectionOverview =>
  reactive({ counters: counters(label), banks: [], packageId: '', failed: false })

export const errorOverview = overview('错题')
export const favoriteOverview = overview('收藏')
export const noteOverview = overview('笔记')
export const errorCounters = errorOverview.counters
export const favoriteCounters = favoriteOverview.counters
export const noteCounters = noteOverview.counters

/** Type-8 banks: every node record of the tree takes the bank's type (nodes with children lose the button). */
export function markBankType(nodes: CollectionNode[] | undefined): void {
  for (const node of nodes ?? []) {
    if (!node || Object.keys(node).length === 0) continue
    node.bankType = 8
    markBankType(node.children)
  }
}

function apply(
  state: CollectionOverview,
  result: OverviewAnswer,
  copyBankType: boolean,
  zeroWithout: boolean,
) {
  const { statistic, bankList, treeList } = result
  if (statistic) {
    state.counters.forEach((c, i) => {
      const over = statistic[c.dataDate]
      if (over) state.counters[i] = { ...c, ...over }
    })
  } else if (zeroWithout) {
    for (const c of state.counters) c.amount = '0'
  }
  if (!bankList) return
  state.banks = bankList.map((bank) => {
    const children = treeList?.[String(bank.id)]
    const withTree: CollectionBank = children ? { ...bank, children } : { ...bank }
    if (copyBankType && bank.bankType === 8) markBankType(withTree.children)
    return withTree
  })
}

async function load(kind: CollectionKind, state: CollectionOverview, forErrorsOrFavourites: boolean) {
  const user = useUserStore()
  const subjectId = user.userSelActiveQId
  if (!subjectId) return
  let res
  try {
    res = state.packageId
      ? await getPackageOverview(kind, subjectId, state.packageId, user.userCourseActiveQId ?? '')
      : await getMineOverview(kind, subjectId)
  } catch {
    state.failed = true
    return // the request client has told the user
  }
  state.failed = !isOk(res)
  if (!isOk(res)) return tellRefusal(res, '加载失败，请重试')
  apply(state, res.result ?? {}, forErrorsOrFavourites, forErrorsOrFavourites)
}

export const loadErrorOverview = () => load('error', errorOverview, true)
export const loadFavoriteOverview = () => load('favorite', favoriteOverview, true)
export const loadNoteOverview = () => load('note', noteOverview, false)
