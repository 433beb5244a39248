/*
 * Keeps a reactive VIP flag, filled on page load unless `checkOnLoad` is false, and refreshed by
 * each call of `checkVipStatus`.
 */
import { ref } from 'vue'
import { isOk } from '@/apis/refusal'
import { onLoad } from '@/platform/router'
import { getUserIdentity } from '../api/exam-requests'

export function useVipStatus(checkOnLoad = true) {
  const isVip = ref(false)

  async function checkVipStatus(): Promise<void> {
    const res = await getUserIdentity().catch(() => null)
    // A failed request or a refusal resets it to false.
    isVip.value = isOk(res) ? res.result === true : false
  }

  if (checkOnLoad) onLoad(() => void checkVipStatus())
  return { isVip, checkVipStatus }
}
