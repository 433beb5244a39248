/*
 * Mounts the rate list in a test sub-window and drives it by bus events and taps. A pick only
 * sends a request; the mark moves when a published state brings the new rate back. Show requests
 * and closing taps are checked on the sub-window's layer, by visibility and animation.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { $emit, $on } from '@/platform/bus'
import { createTestSubWindow } from '@/platform/sub-window'
import { SUB_WINDOW } from '@/platform/sub-window/sub-window-handle'
import VideoPlaybackRate from './video-playback-rate.vue'

function mountRate() {
  const win = createTestSubWindow('video-playback-rate')
  const wrapper = mount(VideoPlaybackRate, { global: { provide: { [SUB_WINDOW as symbol]: win.handle } } })
  return { win, wrapper }
}
const marked = (w: ReturnType<typeof mountRate>['wrapper']) =>
  w.find('.video-playback-rate__item--active').text()

describe('playback-rate window', () => {
  it('marks "正常" before any state, slides in on request, and a pick sends and slides out', async () => {
    const picks = vi.fn()
    $on('request-playback-rate', picks)
    const { win, wrapper } = mountRate()
    expect(marked(wrapper)).toBe('正常')
    // Hidden first, so that the visible state below can only come from the request.
    win.layer.shown = false
    $emit('request-show-playback-rate')
    expect([win.layer.shown, win.layer.animation]).toEqual([true, 'slide-in-bottom'])
    await wrapper.findAll('.video-playback-rate__item')[1].trigger('click')
    expect(picks).toHaveBeenCalledWith(1)
    expect([win.layer.shown, win.layer.animation]).toEqual([false, 'slide-out-bottom'])
  })

  it('follows each state that carries a rate, and not before', async () => {
    const { wrapper } = mountRate()
    await wrapper.findAll('.video-playback-rate__item')[3].trigger('click')
    // The tap alone leaves the mark where it was, since no state has confirmed the rate yet.
    expect(marked(wrapper)).toBe('正常')
    $emit('update-state', { playbackRate: 1.5 })
    // A rate of 0 counts as no rate, so the mark stays at the 1.5 from the state before.
    $emit('update-state', { playbackRate: 0 })
    await flushPromises()
    expect(marked(wrapper)).toBe('1.5X')
  })

  it('every mounted rate window hears the show request; a tap beside the panel closes it without a pick', () => {
    const picks = vi.fn()
    $on('request-playback-rate', picks)
    const [a, b] = [mountRate(), mountRate()]
    $emit('request-show-playback-rate')
    expect([a.win.layer.shown, b.win.layer.shown]).toEqual([true, true])
    a.win.tapMask()
    // The tap belongs to the first window's mask and closes it without sending a rate.
    expect(a.win.layer.shown).toBe(false)
    expect(picks).not.toHaveBeenCalled()
    a.wrapper.unmount()
    b.wrapper.unmount()
    $emit('request-show-playback-rate')
  })
})
