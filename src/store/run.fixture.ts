/** Shared by the store tests: each run of the app is a fresh Pinia over the same storage. */
import { createApp, nextTick } from 'vue'
import { createAppPinia } from './index'

export const startRun = () => createApp({}).use(createAppPinia())

/** Stores write on the next tick after a change; then a new run reads the same storage. */
export async function restart(): Promise<void> {
  await nextTick()
  startRun()
}
