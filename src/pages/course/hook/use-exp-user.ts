import { ref } from 'vue'
import { isOk } from '@/apis/refusal'
import { onShow, onTabItemTap } from '@/platform/router'
import { useUserStore } from '@/store/user-store'
import { getLastUserTrial } from '../data/course-index-requests'
import type { LastUserTrial } from '../data/course-index-types'

/** The latest trial claim of the active subject, read again on every show and tab-item tap. */
export function useExpUser() {
  const expUser = ref<LastUserTrial | null>(null)
  async function load() {
    const user = useUserStore()
    if (!user.token) return
    const res = await getLastUserTrial(user.userSelActiveQId).catch(() => null)
    if (isOk(res)) expUser.value = res.result ?? null
  }
  onShow(load)
  onTabItemTap(load)
  return { expUser }
}
