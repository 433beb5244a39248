import { createPinia, type Pinia, type PiniaPluginContext } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { persistStorage } from '@/platform/storage'

/**
 * The persistence plugin writes on the next tick; a change followed at once by a page change or a
 * kill of the app would be lost. Persisted stores are written again within the task of the change.
 */
function persistInSameTask({ store, options }: PiniaPluginContext): void {
  if (!options.persist) return
  store.$subscribe(() => store.$persist(), { detached: true, flush: 'sync' })
}

/** The app's Pinia: stores that ask for persistence write through the synchronous storage. */
export function createAppPinia(): Pinia {
  const pinia = createPinia()
  pinia.use(createPersistedState({ storage: persistStorage }))
  pinia.use(persistInSameTask)
  return pinia
}
