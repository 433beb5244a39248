/*
 * Static data for the two practice modes and the setting rows. A row's `control` tells segmented
 * rows, which carry their options, from switches, which carry none.
 */
import type { PracticeMode } from '@/store/practice-setting'

export interface PracticeModeOption {
  key: PracticeMode
  label: string
  icon: string
  /** layout units */
  iconSize: number
}

export const practiceModeOptions: PracticeModeOption[] = [
  { key: 'answer', label: '答题', icon: 'dati', iconSize: 24 },
  { key: 'memorize', label: '背题', icon: 'beiti', iconSize: 26 },
]

export interface SegmentOption {
  /**
   * Typed as a plain string, so the compiler does not compare an option with the type of the
   * setting its row names.
   */
  value: string
  icon: string
  color?: string
}

/**
 * Checking `control` narrows the union and gives access to `options`; each key is tied to one kind
 * of control.
 */
export type PracticeSettingRow =
  | { key: 'fontSizeLevel' | 'themeMode'; label: string; control: 'segmented'; options: SegmentOption[] }
  | { key: 'autoNextOnCorrect'; label: string; control: 'switch' }

export const practiceSettingRows: PracticeSettingRow[] = [
  {
    key: 'fontSizeLevel',
    label: '字体大小',
    control: 'segmented',
    options: [
      { value: 'small', icon: 'zihaojianxiao' },
      { value: 'medium', icon: 'zihaozhengchang' },
      { value: 'large', icon: 'zihaozengda' },
    ],
  },
  {
    key: 'themeMode',
    label: '模式选择',
    control: 'segmented',
    options: [
      { value: 'light', icon: 'rijianmoshi', color: '#FFB92F' },
      { value: 'dark', icon: 'yejianmoshi', color: '#999999' },
    ],
  },
  { key: 'autoNextOnCorrect', label: '做对自动下一题', control: 'switch' },
]
