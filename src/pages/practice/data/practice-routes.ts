import { navigateTo, switchTab } from '@/platform/router'

/** The question-bank tab: the one home of its address. */
export const PRACTICE_TAB_URL = '/pages/practice/practice'
/** The shop's goods screen shows the bank of the active subject by itself, so it takes no query. */
export const GOODS_PAGE_URL = '/pages_subpkg_profile/goods/goods'

// the router has logged a refused navigation already; callers wait for nothing
const ignore = () => undefined

/** Opens the goods screen (unlocking a bank or chapter). */
export function openGoodsPage(): void {
  navigateTo({ url: GOODS_PAGE_URL }).catch(ignore)
}

/** Back to the question-bank tab from anywhere. */
export function switchToPracticeTab(): void {
  switchTab({ url: PRACTICE_TAB_URL }).catch(ignore)
}
