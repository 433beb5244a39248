import { ref } from 'vue'
import { isOk } from '@/apis/refusal'
import { useDict } from '@/hooks/use-dict'
import { useUserStore } from '@/store/user-store'
import { getUserPurchased } from '../data/course-index-requests'
import { mapPurchasedPackage, type PurchasedCard } from '../model/purchased-card'

/** The purchased packages of the active subject; a refusal or a bad record empties the list. */
export function usePurchasedCourses() {
  const courses = ref<PurchasedCard[]>([])
  const dict = useDict()

  /** Rejects when the request fails, leaving the list as it was. */
  async function fetchPurchasedCourseList(): Promise<void> {
    const res = await getUserPurchased(useUserStore().userSelActiveQId)
    if (!isOk(res)) {
      courses.value = []
      return
    }
    try {
      courses.value = await Promise.all(res.result.packageList.map((r) => mapPurchasedPackage(r, dict)))
    } catch {
      courses.value = []
    }
  }

  return { courses, fetchPurchasedCourseList }
}
