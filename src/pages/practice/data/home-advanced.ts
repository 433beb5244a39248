import { ref } from 'vue'
import { isOk, refusalText } from '@/apis/refusal'
import { logger } from '@/platform/log'
import { errorText } from '@/platform/errors'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import { getBankList, getNodeTree } from './bank-requests'
import type { BankRecord, BankTab, ChapterNode } from './bank-types'

export { getNodeTree }

/** The reserved bank tab that shows the custom papers instead of chapters. */
export const CUSTOM_PAPER_TAB = '999'

/** The active subject's banks, shared by every instance of the section; changed only by a successful load. */
export const bankTabs = ref<BankTab[]>([])

function toTab(bank: BankRecord): BankTab {
  return {
    ...bank,
    id: String(bank.id),
    tabTitle: bank.bankName,
    badgeProps: bank.bubbleContent ? { content: bank.bubbleContent, offset: [0, -4] } : undefined,
  }
}

const FAILED = '请求失败，请重试'
const toast = (title: string) => showToast({ title, icon: 'none' })

const isActiveSubject = (subjectId: string) => useUserStore().userSelActiveQId === subjectId

/**
 * Loads the subject's banks into `bankTabs`, ordered by `sort` (ties keep the server's order).
 * False when nothing was taken: a refusal, a failure, or an answer for a subject that is no longer active.
 */
export async function loadBankTabs(subjectId: string | null | undefined): Promise<boolean> {
  if (!subjectId) return false
  try {
    const res = await getBankList(subjectId)
    if (!isActiveSubject(subjectId)) return false
    if (!isOk(res)) {
      toast(refusalText(res, FAILED))
      return false
    }
    bankTabs.value = bySort(res.result ?? []).map(toTab)
    return true
  } catch (e) {
    logger.error('请求失败:', errorText(e))
    return false
  }
}

/** Banks in their `sort` order; one without a number goes last, and ties keep the answer's order. */
function bySort(banks: BankRecord[]): BankRecord[] {
  const key = (b: BankRecord) => (Number.isFinite(Number(b.sort)) ? Number(b.sort) : Infinity)
  // two banks without a number give NaN, which sorting takes as a tie
  return [...banks].sort((a, b) => key(a) - key(b))
}

/** A node without an id is known by its 1-based place in its list. */
const withIds = (nodes: ChapterNode[]) =>
  nodes.map((n, i) => (n.id === undefined || n.id === null || n.id === '' ? { ...n, id: String(i + 1) } : n))

/** The top-level chapters of a bank; an empty list after a refusal or failure (both toast). */
export async function loadChapterTree(bankId: string): Promise<ChapterNode[]> {
  try {
    const res = await getNodeTree(0, bankId)
    if (!isOk(res)) {
      toast(refusalText(res, FAILED))
      return []
    }
    return withIds(res.result ?? [])
  } catch (e) {
    logger.error('请求失败:', errorText(e))
    toast(FAILED)
    return []
  }
}
