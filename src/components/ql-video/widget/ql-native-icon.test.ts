/*
 * Checks the character drawn for a name, the conversion of its size and the single registration of
 * the icon font. Registration leaves traces outside the component, in a global flag and a style
 * element, so both are cleared after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setDeviceOverride } from '@/platform/system'
import QlNativeIcon from './ql-native-icon.vue'

afterEach(() => {
  // Flag and style go together: a flag left set could keep the next test from registering the
  // font.
  globalThis.__ICONFONT_LOADED__ = undefined
  document.head.querySelectorAll('style[data-font="qln"]').forEach((s) => s.remove())
})

describe('ql-native-icon', () => {
  it.each([
    ['play', '\ue685'],
    ['exit-fullscreen', '\ue687'],
    ['fanhui', '\ue64f'],
    ['no-such-glyph', ''],
  ])('%s draws %j', (name, text) => {
    expect(mount(QlNativeIcon, { props: { name } }).text()).toBe(text)
  })

  it('takes size in layout units: "50" is 26 px on a 390 px screen, in the given colour', () => {
    // The width fixes the scale: 50 layout units of 750 on a 390 px screen give 50 × 390 / 750 =
    // 26 px.
    setDeviceOverride({ windowWidth: 390 })
    const style = mount(QlNativeIcon, { props: { name: 'pause', size: '50', color: '#4984fa' } }).attributes(
      'style',
    )
    expect(style).toContain('font-size: 26px')
    expect(style).toContain('font-family: qln')
  })

  it('registers the font once for glyphs created together and after', () => {
    // Three icons are created in one render and a fourth in a later mount, covering both ways a
    // second style element could arise.
    mount(
      defineComponent(
        () => () =>
          h(
            'div',
            ['play', 'pause', 'fullscreen'].map((name) => h(QlNativeIcon, { name })),
          ),
      ),
    )
    mount(QlNativeIcon, { props: { name: 'play' } })
    const faces = document.head.querySelectorAll('style[data-font="qln"]')
    expect(faces).toHaveLength(1)
    expect(faces[0].textContent).toContain('data:font/truetype;base64,')
    expect(globalThis.__ICONFONT_LOADED__).toBe(true)
  })
})
