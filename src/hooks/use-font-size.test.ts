/*
 * Checks that sizes scale with the longer side of an overridden device.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { resetSystemOverrides, setDeviceOverride } from '@/platform/system'
import { useFontSize } from './use-font-size'

afterEach(resetSystemOverrides)

describe('useFontSize', () => {
  it('sizes a landscape design by the screen’s longer side, as a number and as a CSS length', () => {
    setDeviceOverride({ screenWidth: 390, screenHeight: 812 })
    let sizes: ReturnType<typeof useFontSize> | undefined
    // The reference is 891 until mount. Afterwards it is 812, half of the 1624 design width, so 24
    // gives 12px instead of about 13.17px.
    mount(defineComponent({ setup: () => ((sizes = useFontSize()), () => h('div')) }))
    expect(sizes!.sFsize(1624)).toBe(812)
    expect(sizes!.px(24)).toBe('12px')
  })
})
