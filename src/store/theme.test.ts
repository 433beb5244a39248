/*
 * Checks that toggleTheme flips or sets the theme and that a new run starts light.
 */
import { describe, expect, it } from 'vitest'
import { useThemeStore } from './theme'
import { restart, startRun } from './run.fixture'

describe('theme', () => {
  it('flips without a value, takes a given one, and is light again after a restart', async () => {
    startRun()
    const store = useThemeStore()
    store.toggleTheme()
    expect(store.theme).toBe('dark')
    // Already dark, so a flip would give light; staying dark shows the given value is set as is.
    store.toggleTheme('dark')
    expect(store.theme).toBe('dark')
    await restart()
    expect(useThemeStore().theme).toBe('light')
  })
})
