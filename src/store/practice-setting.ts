/*
 * Holds the practice mode, the display and behaviour settings and a "don't show again" flag, and
 * writes these three to storage. Two computed values are derived from the settings object, so they
 * follow each change to it and need no storage of their own. Callers may use the actions or write
 * the state directly, and persistence covers both.
 */
import { computed, ref } from 'vue'
import { defineStore } from 'pinia'

export type PracticeMode = 'answer' | 'memorize'
export type FontSizeLevel = 'small' | 'medium' | 'large'
export type ThemeMode = 'light' | 'dark'

export interface SettingsState {
  fontSizeLevel: FontSizeLevel
  themeMode: ThemeMode
  enableSound: boolean
  enableAnimation: boolean
  autoNextOnCorrect: boolean
  streakReminderEnabled: boolean
}

/**
 * Inverting by 0.8 maps a channel c to 0.8 - 0.6c, so white (1) becomes 0.2 and black (0) becomes
 * 0.8: dark grey and light grey rather than pure extremes. The hue rotation turns colours most of
 * the way back after the inversion.
 */
export const DARK_MODE_FILTER = 'invert(0.8) hue-rotate(170deg)'

/** Display settings of the practice engine. */
export const usePracticeSettingStore = defineStore(
  'practice-setting',
  () => {
    const practiceMode = ref<PracticeMode>('answer')
    const settingsState = ref<SettingsState>({
      fontSizeLevel: 'medium',
      themeMode: 'light',
      enableSound: true,
      enableAnimation: true,
      autoNextOnCorrect: true,
      streakReminderEnabled: true,
    })
    /** the cut-question tip's "以后不再提示" box, written directly by it */
    const dontShowAgain = ref(false)

    const autoNextOnCorrect = computed(() => settingsState.value.autoNextOnCorrect)
    // Light mode yields an empty object, so binding it as a style adds no filter at all.
    const darkModeStyle = computed<{ filter?: string }>(() =>
      settingsState.value.themeMode === 'dark' ? { filter: DARK_MODE_FILTER } : {},
    )

    function changePracticeMode(mode: PracticeMode) {
      practiceMode.value = mode
    }
    function updateFontSizeLevel(level: FontSizeLevel) {
      // Changes one field in place, leaving the other settings as they are.
      settingsState.value.fontSizeLevel = level
    }
    function updateThemeMode(mode: ThemeMode) {
      settingsState.value.themeMode = mode
    }

    return {
      practiceMode,
      settingsState,
      dontShowAgain,
      autoNextOnCorrect,
      darkModeStyle,
      changePracticeMode,
      updateFontSizeLevel,
      updateThemeMode,
    }
  },
  { persist: { key: 'practice-setting', pick: ['practiceMode', 'settingsState', 'dontShowAgain'] } },
)
