/**
 * The study materials' shared state for the whole run of the app: the categories, the list with its
 * paging and the user's coins and vouchers (a copy of its own, apart from the mine tab's).
 */
import { ref } from 'vue'
import { emptyUserVirtual, getUserVirtual, type UserVirtual } from '@/apis/user-virtual'
import type { LoadMoreStatus } from '@/components/load-more/load-more.vue'
import { isOk, tellRefusal } from '@/apis/refusal'
import { logger } from '@/platform/log'
import { useUserStore } from '@/store/user-store'
import { getLastMaterials } from './material-requests'
import type { MaterialCategory, MaterialRecord } from './material-types'

/**
 * The categories of the back-end's material tree. No request lists them, so they stand here; "1" is
 * the root of the tree, which the strip never shows.
 */
export const MATERIAL_CATEGORIES: MaterialCategory[] = [
  { id: '1', categoryName: '全部资料' },
  { id: '2', categoryName: '考点精讲' },
  { id: '3', categoryName: '高频易错' },
  { id: '4', categoryName: '真题解析' },
]

export interface MaterialEntryState {
  categories: MaterialCategory[]
  list: MaterialRecord[]
  total: number
  pageNo: number
}

/** What the screen takes over when it opens; nothing in the app changes it. */
export const materialEntryState: Readonly<MaterialEntryState> = Object.freeze({
  categories: MATERIAL_CATEGORIES,
  list: [],
  total: 0,
  pageNo: 1,
})

export const materialCategories = ref<MaterialCategory[]>([])
export const materialListCard = ref<MaterialRecord[]>([])
export const materialTotal = ref(0)
export const materialLoadState = ref<LoadMoreStatus>('loading')
export const materialPageNo = ref(1)
export const activeMaterialCategory = ref('')
export const materialAssets = ref<UserVirtual>(emptyUserVirtual())
/** a page is on its way: reaching the end again asks nothing */
export const materialLoading = ref(false)

export async function loadMaterialPage(category: string, pageNo: number): Promise<void> {
  // a first page starts a list again, so the footer shows loading, not an earlier list's end
  if (pageNo === 1) materialLoadState.value = 'loading'
  materialLoading.value = true
  let res: Awaited<ReturnType<typeof getLastMaterials>> = null
  try {
    res = await getLastMaterials(useUserStore().userSelActiveQId ?? '', category, pageNo)
  } catch {
    logger.warn('material page not loaded')
  }
  // the answer of a category the user has left is dropped
  if (category !== activeMaterialCategory.value) return
  materialLoading.value = false
  if (!res?.result) {
    materialLoadState.value = 'finished'
    return
  }
  // the page counts as asked for once it came: a failed one is asked for again on the next scroll
  materialPageNo.value = pageNo
  if (pageNo === 1) materialListCard.value = []
  const total = Number(res.result.total)
  materialTotal.value = Number.isFinite(total) ? total : 0
  materialListCard.value.push(...(res.result.records ?? []))
  if (materialListCard.value.length >= materialTotal.value) materialLoadState.value = 'finished'
}

/** The list's end was reached: the next page, unless the list is complete or a page is on its way. */
export function loadNextMaterialPage(): void {
  if (materialLoading.value) return
  if (materialListCard.value.length < materialTotal.value) {
    void loadMaterialPage(activeMaterialCategory.value, materialPageNo.value + 1)
  } else materialLoadState.value = 'finished'
}

export async function loadMaterialAssets(): Promise<void> {
  try {
    const res = await getUserVirtual()
    if (!isOk(res)) return tellRefusal(res, '获取失败')
    materialAssets.value = res.result
  } catch {
    logger.warn('material assets not loaded')
  }
}

/** The screen's opening: the entry state, the category from the route, the named material first. */
export function openMaterials(query: { actTab?: string; handID?: string }): void {
  materialCategories.value = [...materialEntryState.categories]
  materialListCard.value = [...materialEntryState.list]
  materialTotal.value = materialEntryState.total
  materialPageNo.value = materialEntryState.pageNo
  if (query.actTab) activeMaterialCategory.value = String(query.actTab)
  if (query.handID) putMaterialFirst(query.handID)
}

/** The named material first, the others in their order. */
export function putMaterialFirst(id: string): void {
  const first = materialListCard.value.filter((m) => String(m.id) === id)
  materialListCard.value = [...first, ...materialListCard.value.filter((m) => String(m.id) !== id)]
}
