/*
 * Checks the landscape padding derived from device insets, and that the font scale changes once a
 * component has mounted.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { setDeviceOverride } from '@/platform/system'
import { useFontSize } from '@/hooks/use-font-size'
import { chatPaddingOf, useChatPadding } from './use-chat-padding'

describe('terminal insets and sizes', () => {
  // In the first row top 40 exceeds left 0, so the insets count as portrait: both sides get
  // max(20, 40) = 40, while right 0 and left 0 become top and bottom. In the second row they are
  // used as they stand.
  it.each([
    [{ top: 40, right: 0, bottom: 20, left: 0 }, '0px 40px 0px 40px', 40],
    [{ top: 0, right: 40, bottom: 20, left: 40 }, '0px 40px 20px 40px', 40],
    [{}, '0px 0px 0px 0px', 0],
  ])('insets %j give "%s" and paddingX %i', (insets, padding, paddingX) => {
    expect(chatPaddingOf(insets)).toEqual({ padding, paddingX })
  })

  it('unreadable insets give no margin', () => {
    setDeviceOverride({ safeAreaInsets: undefined as never })
    expect(useChatPadding()).toEqual({ padding: '0px 0px 0px 0px', paddingX: 0 })
  })

  it('sFsize(100) is about 54.86 before mount and 50 after on an 812 longer side', () => {
    setDeviceOverride({ screenWidth: 375, screenHeight: 812 })
    let size!: (n: number) => number
    let before = 0
    mount(
      defineComponent({
        setup() {
          // Kept outside the component so that the same function can be called before and after
          // mounting.
          size = useFontSize().sFsize
          before = size(100)
          return () => h('div')
        },
      }),
    )
    expect(before).toBeCloseTo(54.86, 2)
    expect(size(100)).toBe(50)
  })
})
