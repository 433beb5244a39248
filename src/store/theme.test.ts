import { describe, expect, it } from 'vitest'
import { createApp, nextTick } from 'vue'
import { createAppPinia } from './index'
import { useThemeStore } from './theme'

const startRun = () => createApp({}).use(createAppPinia())
/** Stores write on the next tick after a change; then a new run reads the same storage. */
const restart = async () => {
  await nextTick()
  startRun()
}

describe('theme', () => {
  it('flips without a value, takes a given one, and is light again after a restart', async () => {
    startRun()
    const store = useThemeStore()
    store.toggleTheme()
    expect(store.theme).toBe('dark')
    store.toggleTheme('dark')
    expect(store.theme).toBe('dark')
    await restart()
    expect(useThemeStore().theme).toBe('light')
  })
})
