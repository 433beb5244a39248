/*
 * Checks the padding useSafeAreaBottom gives with and without a bottom inset.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setDeviceOverride } from '@/platform/system'
import { useSafeAreaBottom } from './use-safe-area-bottom'

afterEach(() => setDeviceOverride(null))

describe('useSafeAreaBottom', () => {
  it.each([
    [0, 'calc(20 * var(--rpx, 0.5px))'],
    [34, 'env(safe-area-inset-bottom)'],
  ])('a bottom inset of %i px gives the padding %s', (bottom, css) => {
    // Set before the hook is called, because the hook measures the inset during that call.
    setDeviceOverride({ safeAreaInsets: { top: 0, bottom, left: 0, right: 0 } })
    expect(useSafeAreaBottom().bottomPaddingClass.value).toBe(css)
  })
})
