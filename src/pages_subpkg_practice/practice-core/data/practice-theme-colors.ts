import type { ThemeMode } from '@/store/practice-setting'

const colors = {
  background: '#FFFFFF',
  backgroundSecondary: '#F8F9FA',
  textPrimary: '#333333',
  textSecondary: '#666666',
  textTertiary: '#999999',
  textDisabled: '#CCCCCC',
  border: '#E5E5E5',
  borderLight: '#F0F0F0',
  primary: '#4984FA',
  primaryLight: '#EDF3FF',
  success: '#52C41A',
  warning: '#FFB92F',
  error: '#FF4D4F',
  optionBackground: '#FFFFFF',
  optionBorder: '#E5E5E5',
  optionSelected: '#4984FA',
  optionCorrect: '#52C41A',
  optionWrong: '#FF4D4F',
  shadow: 'rgba(0, 0, 0, 0.1)',
  shadowLight: 'rgba(0, 0, 0, 0.05)',
} as const

export type PracticeThemeColors = typeof colors

/** Both columns hold the same colours: dark mode is the store's colour filter, not a palette. */
export const practiceThemeColors: Record<ThemeMode, PracticeThemeColors> = { light: colors, dark: colors }
