/** The course centre's sections: the live block first, then the index answer, latest load wins. */
import { reactive, ref } from 'vue'
import { isOk, tellRefusal } from '@/apis/refusal'
import { useUserStore } from '@/store/user-store'
import { getIndexContent } from '../data/course-index-requests'
import {
  buildSections,
  emptySection,
  emptySections,
  SECTION_TYPES,
  type IndexSections,
} from '../model/index-sections'
import { useLivePreview } from './use-live-preview'

export function useIndexContent() {
  const sections = reactive<IndexSections>(emptySections())
  const loaded = ref(false)
  // the first load did not come: the centre says so and offers it again, never an empty page
  const failed = ref(false)
  const { getCurrentStreamData } = useLivePreview()
  let latest = 0

  /**
   * Without force, once loaded, only the live block refreshes. Rejects when a request fails or a
   * record is malformed; an unsuccessful answer toasts before the first load and is silent after.
   */
  async function loadIndexContent(force = false): Promise<void> {
    await getCurrentStreamData()
    if (loaded.value && !force) return
    const load = ++latest
    let res
    try {
      res = await getIndexContent(useUserStore().userSelActiveQId)
    } catch (e) {
      if (load === latest && !loaded.value) failed.value = true
      throw e
    }
    // an answer overtaken by a newer load would put older sections back
    if (load !== latest) return
    if (!isOk(res)) {
      if (loaded.value) return
      failed.value = true
      return tellRefusal(res, '课程加载失败，请重试')
    }
    failed.value = false
    const seen = await buildSections(res.result ?? [], (type, section) => {
      if (load === latest) sections[type] = section
    })
    if (load !== latest) return
    for (const type of SECTION_TYPES) if (!seen.has(type)) sections[type] = emptySection()
    loaded.value = true
  }

  return { sections, loaded, failed, loadIndexContent }
}
