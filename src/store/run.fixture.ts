/** Shared by the store tests: each run of the app is a fresh Pinia over the same storage. */
import { createApp, nextTick } from 'vue'
import { createAppPinia } from './index'

export const startRun = () => createApp({}).use(createAppPinia())

/** A new run of the app over the same storage (after the tick the kit's own write waits for). */
export async function restart(): Promise<void> {
  await nextTick()
  startRun()
}
