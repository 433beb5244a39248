import { ref } from 'vue'
import { globalUi } from '@/utils/global-ui'

const SETTLE_MS = 300

/** Pull-down refresh: one load at a time; the indicator stays 300 ms after the load has settled. */
export function usePullRefresh(load: () => Promise<void>) {
  const refreshing = ref(false)
  async function onRefresh() {
    if (refreshing.value) return
    refreshing.value = true
    try {
      await load()
    } catch {
      globalUi.toast('刷新失败，请重试')
    } finally {
      setTimeout(() => (refreshing.value = false), SETTLE_MS)
    }
  }
  return { refreshing, onRefresh }
}
