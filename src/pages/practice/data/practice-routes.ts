import { buildQuery, navigateTo, switchTab } from '@/platform/router'
import type { ChapterNode } from './bank-types'

/** The question-bank tab: the one home of its address. */
export const PRACTICE_TAB_URL = '/pages/practice/practice'
/** The shop's goods screen shows the bank of the active subject by itself, so it takes no query. */
export const GOODS_PAGE_URL = '/pages_subpkg_profile/goods/goods'
const CHAPTER_LIST_URL = '/pages_subpkg_practice/practice-advanced-list/practice-advanced-list'

// the router has logged a refused navigation already; callers wait for nothing
const ignore = () => undefined

/** Opens the goods screen (unlocking a bank or chapter). */
export function openGoodsPage(): void {
  navigateTo({ url: GOODS_PAGE_URL }).catch(ignore)
}

/** A chapter of a bank opens its list of sections; a locked one opens the goods screen instead. */
export function openChapter(chapter: Pick<ChapterNode, 'id' | 'lockState'>): void {
  if (chapter.lockState) return openGoodsPage()
  navigateTo({ url: `${CHAPTER_LIST_URL}?${buildQuery({ id: String(chapter.id) })}` }).catch(ignore)
}

/** Back to the question-bank tab from anywhere. */
export function switchToPracticeTab(): void {
  switchTab({ url: PRACTICE_TAB_URL }).catch(ignore)
}
