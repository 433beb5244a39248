/** The four package tabs: each loads its own package-progress request; only its latest answer counts. */
import { ref, type Ref } from 'vue'
import { isOk } from '@/apis/refusal'
import {
  fetchCourseProgressAPI,
  fetchElectronicProgressAPI,
  fetchPaperProgressAPI,
  fetchPracticeProgressAPI,
} from '../../common/api/course-requests'
import { createCoursePkg, type CoursePkg } from '../../common/model/course-detail'
import {
  toBankEntries,
  toElectronicEntries,
  toPaperEntries,
  type BankEntry,
  type ElectronicEntry,
  type PaperEntry,
} from '../model/tab-entries'

export const PACKAGE_TABS = ['课程', '题库', '电子资料', '纸质资料']

/** `onSeries` runs after a successful lesson-tab answer has replaced the series. */
export function usePackageTabs(packageId: Ref<string>, onSeries?: (series: CoursePkg[]) => void) {
  const series = ref<CoursePkg[]>([])
  const banks = ref<BankEntry[]>([])
  const electronic = ref<ElectronicEntry[]>([])
  const papers = ref<PaperEntry[]>([])
  const latest = [0, 0, 0, 0]

  /** Replaces the tab's list on success; a refusal or failure keeps what it shows. */
  async function loadTab(index: number): Promise<void> {
    const id = packageId.value
    const load = ++latest[index]
    const fresh = () => load === latest[index]
    if (index === 0) {
      const res = await fetchCourseProgressAPI(id).catch(() => null)
      if (!fresh() || !isOk(res)) return
      series.value = (res.result?.seriesList ?? []).map((s) => createCoursePkg(s, id))
      onSeries?.(series.value)
    } else if (index === 1) {
      const res = await fetchPracticeProgressAPI(id).catch(() => null)
      if (fresh() && isOk(res)) banks.value = toBankEntries(res.result ?? [])
    } else if (index === 2) {
      const res = await fetchElectronicProgressAPI(id).catch(() => null)
      if (fresh() && isOk(res)) electronic.value = toElectronicEntries(res.result)
    } else if (index === 3) {
      const res = await fetchPaperProgressAPI(id).catch(() => null)
      if (fresh() && isOk(res)) papers.value = toPaperEntries(res.result ?? [])
    }
  }

  return { series, banks, electronic, papers, loadTab }
}
