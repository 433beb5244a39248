/*
 * Checks the dark filter and the round trip of the settings through storage, using two runs that
 * share storage but not memory.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { DARK_MODE_FILTER, usePracticeSettingStore } from './practice-setting'
import { startRun } from './run.fixture'

describe('practice-setting', () => {
  it('gives the dark filter only in dark mode', () => {
    startRun()
    const store = usePracticeSettingStore()
    expect(store.darkModeStyle).toEqual({})
    store.updateThemeMode('dark')
    expect(store.darkModeStyle).toEqual({ filter: DARK_MODE_FILTER })
  })

  it('persists exactly its three fields under "practice-setting" and restores them', async () => {
    startRun()
    const store = usePracticeSettingStore()
    store.updateThemeMode('dark')
    store.updateFontSizeLevel('large')
    store.changePracticeMode('memorize')
    // Written straight into the state, without an action, as the next line does too; both changes
    // must still be persisted.
    store.settingsState.autoNextOnCorrect = false
    store.dontShowAgain = true
    await nextTick()
    // The computed values stay out of storage, since they follow from settingsState.
    expect(Object.keys(getStorageSync<object>('practice-setting')).sort()).toEqual([
      'dontShowAgain',
      'practiceMode',
      'settingsState',
    ])
    startRun()
    const again = usePracticeSettingStore()
    expect(again.settingsState).toMatchObject({ themeMode: 'dark', fontSizeLevel: 'large' })
    // autoNextOnCorrect is not stored itself; false here shows it was recomputed from the restored
    // settings.
    expect([again.practiceMode, again.dontShowAgain, again.autoNextOnCorrect]).toEqual([
      'memorize',
      true,
      false,
    ])
  })
})
