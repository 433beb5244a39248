/*
 * Mounts the host with two declared windows, a plain one and a popup, and checks what it draws for
 * each through style changes, animation, mask taps and unmounting. The window component puts its
 * injected handle into a shared record during setup, so the test can drive a window from outside
 * just as window code would from inside. Handle calls only change reactive layer state, which is
 * why DOM checks come after a flush.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onUnmounted } from 'vue'
import type { SubWindowDeclaration } from '../router/types'
import { getCurrentSubWindow, type SubWindowHandle } from '.'
import SubWindowHost from './sub-window-host.vue'

const handles: Record<string, SubWindowHandle> = {}
const unmounted: string[] = []
/**
 * One component serves both windows; the id on the injected handle is what tells the two instances
 * apart.
 */
const Window = defineComponent({
  setup() {
    const win = getCurrentSubWindow()
    handles[win.id] = win
    onUnmounted(() => unmounted.push(win.id))
    return () => h('p', `window ${win.id}`)
  },
})

const windows: SubWindowDeclaration[] = [
  {
    id: 'player',
    path: 'p',
    style: { position: 'absolute', opacity: '0' },
    screen: () => Promise.resolve(Window),
  },
  {
    id: 'rate',
    path: 'r',
    type: 'popup',
    style: { position: 'absolute', bottom: '0', width: '750rpx', height: '500rpx' },
    screen: () => Promise.resolve(Window),
  },
]

describe('sub-window host', () => {
  it('mounts each window as its own app: declared style, popups hidden, closed with the host', async () => {
    const wrapper = mount(SubWindowHost, { props: { windows }, attachTo: document.body })
    await flushPromises()
    const player = wrapper.find('[data-sub-window="player"]')
    const rate = wrapper.find('[data-sub-window="rate"]')
    expect(player.text()).toBe('window player')
    expect(player.attributes('data-shown')).toBe('true')
    expect(rate.attributes('data-shown')).toBe('false')
    // 750 layout units span the window
    expect(rate.attributes('style')).toContain(`width: ${window.innerWidth}px`)

    handles.rate.show('slide-in-bottom')
    // A string value passes through unchanged, while the duration 150 is turned into a transition
    // list with entries such as "opacity 150ms".
    handles.player.setStyle({ top: '12px', opacity: '1', transitionDuration: 150 })
    await flushPromises()
    expect(rate.attributes('data-shown')).toBe('true')
    expect(rate.classes()).toContain('sub-window--slide-in-bottom')
    expect(player.attributes('style')).toContain('top: 12px')
    expect(player.attributes('style')).toContain('opacity 150ms')

    // a popup hears taps beside it
    let taps = 0
    handles.rate.onMaskTap(() => taps++)
    await wrapper.find('.sub-window-mask').trigger('click')
    expect(taps).toBe(1)

    wrapper.unmount()
    // Sorted because the order in which the windows close is not part of the check.
    expect(unmounted.sort()).toEqual(['player', 'rate'])
  })
})
