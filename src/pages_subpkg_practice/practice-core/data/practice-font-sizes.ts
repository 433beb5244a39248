import type { FontSizeLevel } from '@/store/practice-setting'

export type FontRole = 'content' | 'title' | 'small' | 'heading' | 'button' | 'label'

/** Layout units of each text role at each font-size level; the screen hands them on as CSS variables. */
export const practiceFontSizes: Record<FontRole, Record<FontSizeLevel, number>> = {
  content: { small: 28, medium: 32, large: 36 },
  title: { small: 30, medium: 34, large: 38 },
  small: { small: 24, medium: 28, large: 32 },
  heading: { small: 32, medium: 36, large: 40 },
  button: { small: 26, medium: 30, large: 34 },
  label: { small: 24, medium: 28, large: 32 },
}

/** `--font-size-content: 32rpx` and the rest, for one level. */
export function fontSizeVariables(level: FontSizeLevel): Record<string, string> {
  return Object.fromEntries(
    (Object.keys(practiceFontSizes) as FontRole[]).map((role) => [
      `--font-size-${role}`,
      `calc(${practiceFontSizes[role][level]} * var(--rpx, 0.5px))`,
    ]),
  )
}
