/*
 * Feeds the controls with published states and touches, then reads the requests they put on the
 * bus and the opacity of their bar. Time decides much of the behaviour: a lone tap acts after 300
 * ms, a double tap at once, and the bar fades 5000 ms after playing starts. Fake timers step to
 * these limits. The last group tests the progress bar, alone for its measuring and inside the
 * controls for the held thumb.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { $emit, $on } from '@/platform/bus'
import { PlayerState, type PlayerStateRecord } from '../data/video-protocol'
import PlayerProcessBar from './player-process-bar.vue'
import VideoPlayerControls from './video-player-controls.vue'

let requests: string[]
const STATE: PlayerStateRecord = {
  playerState: PlayerState.PAUSED,
  currentTime: 2,
  duration: 12,
  isBuffering: false,
  isPlaying: false,
  isFullscreen: false,
  isLoading: false,
  playbackRate: 1,
}

/**
 * Each patch is laid over the paused base state, not over the previous one. A field left out
 * therefore falls back, for example isPlaying to false.
 */
async function state(patch: Partial<PlayerStateRecord> = {}) {
  $emit('update-state', { ...STATE, ...patch })
  await nextTick()
}
const mountControls = () => mount(VideoPlayerControls, { props: { videoTitle: '第一节 药物的体内过程' } })
/**
 * The bar stays in the document while hidden, so visibility is read from its opacity and not from
 * its existence.
 */
const barOpacity = (w: ReturnType<typeof mountControls>) =>
  (w.find('[data-testid="player-bar"]').element as HTMLElement).style.opacity
const touchArea = (w: ReturnType<typeof mountControls>) => w.find('[data-testid="player-touch"]')

/**
 * One full tap on the touch area. The clock does not move, so two calls in a row form a double
 * tap.
 */
async function tap(w: ReturnType<typeof mountControls>) {
  await touchArea(w).trigger('touchstart', { touches: [{ clientX: 100, clientY: 50 }] })
  await touchArea(w).trigger('touchend')
}

beforeEach(() => {
  vi.useFakeTimers({ now: 50_000 })
  requests = []
  // Only the names are kept, in order of arrival; these tests do not look at the payloads.
  for (const name of [
    'request-toggle-play',
    'request-toggle-fullscreen',
    'request-show-playback-rate',
    'request-playback-rate',
  ])
    $on(name, () => requests.push(name))
})
afterEach(() => vi.useRealTimers())

describe('controls readiness and auto-hide', () => {
  it('shows the bar only once a duration is known, and waits again after reset-ready', async () => {
    const w = mountControls()
    // With duration 0 the bar is not rendered at all, which differs from being faded out.
    await state({ duration: 0 })
    expect(w.find('[data-testid="player-bar"]').exists()).toBe(false)
    await state()
    expect(w.text()).toContain('00:02 / 00:12')
    expect(w.text()).toContain('倍速')
    $emit('reset-ready')
    await nextTick()
    expect(w.find('[data-testid="player-bar"]').exists()).toBe(false)
  })

  it('vanish 5000 ms after playing starts, stay while paused, come back on a pause', async () => {
    const w = mountControls()
    await state()
    // Longer than the 5000 ms limit, to show that no hiding runs while paused.
    await vi.advanceTimersByTimeAsync(6000)
    expect(barOpacity(w)).toBe('1')
    await state({ isPlaying: true, playerState: PlayerState.PLAYING })
    // One millisecond short of the limit, then exactly on it.
    await vi.advanceTimersByTimeAsync(4999)
    expect(barOpacity(w)).toBe('1')
    await vi.advanceTimersByTimeAsync(1)
    expect(barOpacity(w)).toBe('0')
    await state({ isPlaying: false })
    expect(barOpacity(w)).toBe('1')
  })

  it('a lone tap toggles them 300 ms later; while hidden a tap on the bar only brings them back', async () => {
    const w = mountControls()
    await state({ isPlaying: true })
    await vi.advanceTimersByTimeAsync(5000)
    expect(barOpacity(w)).toBe('0')
    // A click on the hidden play button is spent on bringing the controls back, so no request is
    // sent.
    await w.find('[data-testid="player-play"]').trigger('click')
    expect(requests).toEqual([])
    expect(barOpacity(w)).toBe('1')

    await tap(w)
    // A lone tap has to wait until a second one can no longer make it a double tap.
    await vi.advanceTimersByTimeAsync(300)
    expect(barOpacity(w)).toBe('0')
    await tap(w)
    await vi.advanceTimersByTimeAsync(300)
    expect(barOpacity(w)).toBe('1')
    // Stays below the 5000 ms of auto-hide, so the button is still visible and the click now
    // counts.
    await vi.advanceTimersByTimeAsync(1000)
    await w.find('[data-testid="player-play"]').trigger('click')
    expect(requests).toEqual(['request-toggle-play'])
  })
})

describe('controls double tap and full screen', () => {
  it('a double tap toggles playback at once and shows the glyph for 800 ms', async () => {
    const w = mountControls()
    await state({ isPlaying: true })
    await tap(w)
    // The second tap comes within the 300 ms in which the first is still waiting, so the two count
    // as a double tap.
    await vi.advanceTimersByTimeAsync(200)
    await tap(w)
    // Checked without moving the clock: the toggle does not wait, and the pending lone tap must
    // not act as well.
    expect(requests).toEqual(['request-toggle-play'])
    // The glyph names the action just requested: the video was playing, so it shows pause.
    expect(w.find('[data-glyph="pause"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(800)
    expect((w.find('[data-testid="player-centre"]').element as HTMLElement).style.opacity).toBe('0')
  })

  it.each([
    ['before a known duration', { duration: 0 }],
    ['while buffering', { isBuffering: true }],
  ])('a double tap %s does nothing', async (_case, patch) => {
    const w = mountControls()
    await state(patch)
    await tap(w)
    await tap(w)
    expect(requests).toEqual([])
  })

  it('in full screen: the title once ready, the rate label opens the list, a lone tap closes it', async () => {
    const w = mountControls()
    await state({ isFullscreen: true, playbackRate: 1.25 })
    expect(w.text()).toContain('第一节 药物的体内过程')
    const label = w.findAll('.player-function-bar__rate')[0]
    expect(label.text()).toBe('1.25x')
    await label.trigger('click')
    // The list marks the rate from the published state. It writes a capital X where the label has
    // a small one.
    expect(w.find('.fullscreen-playback-rate__item--active').text()).toBe('1.25X')
    await tap(w)
    await vi.advanceTimersByTimeAsync(300)
    expect(w.find('.fullscreen-playback-rate').exists()).toBe(false)
    // that tap also hid the controls: another brings them back
    await tap(w)
    await vi.advanceTimersByTimeAsync(1000)
    await w.find('.player-function-bar__rate').trigger('click')
    // Picking a rate both sends the request and closes the list.
    await w.findAll('.fullscreen-playback-rate__item')[3].trigger('click')
    expect(w.find('.fullscreen-playback-rate').exists()).toBe(false)
    // In full screen a click on the title bar asks to leave it, through the same toggle request.
    await w.find('.player-title-bar').trigger('click')
    expect(requests).toEqual(['request-playback-rate', 'request-toggle-fullscreen'])
  })

  it('outside full screen the rate label asks for the rate window, and there is no title', async () => {
    const w = mountControls()
    await state()
    expect(w.find('.player-title-bar').exists()).toBe(false)
    await w.find('.player-function-bar__rate').trigger('click')
    expect(requests).toEqual(['request-show-playback-rate'])
  })

  it('leaves no listener and no timer after unmount', async () => {
    const w = mountControls()
    await state({ isPlaying: true })
    // Leaves two waits open, the lone tap's and the auto-hide's, so the timer count after
    // unmounting covers both.
    await tap(w)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(() => $emit('update-state', STATE)).not.toThrow()
  })
})

describe('progress bar', () => {
  // Without an argument the touch list is empty, as in an event that carries no position.
  const touchAt = (clientX?: number) => ({ changedTouches: clientX === undefined ? [] : [{ clientX }] })

  it('reports 0 before its first measurement, then measures once, not during a drag', async () => {
    const w = mount(PlayerProcessBar, { props: { isFullscreen: false, displayedProgress: 0 } })
    const rect = vi
      .spyOn(w.element, 'getBoundingClientRect')
      .mockReturnValue({ left: 15, width: 360 } as DOMRect)
    await w.trigger('touchstart', touchAt(195))
    // Position 195 would be (195 - 15) / 360 = 0.5, but the bar has not been measured yet and
    // reports 0.
    expect(w.emitted('seeking')).toEqual([[0]])
    await vi.advanceTimersByTimeAsync(100)
    expect(rect).toHaveBeenCalledTimes(1)
    await w.trigger('touchstart', touchAt(195))
    // Two hundred moves must not cause a new measurement. The last one is at 15 + 199 = 214.
    for (let i = 0; i < 200; i++) await w.trigger('touchmove', touchAt(15 + i))
    await w.trigger('touchmove', touchAt())
    await w.trigger('touchend', touchAt())
    expect(rect).toHaveBeenCalledTimes(1)
    // The moves and the end without a position keep the last known one: (214 - 15) / 360 = 199 /
    // 360.
    expect(w.emitted('seek-end')).toEqual([[199 / 360]])
    // Full screen changes the bar's size, so it is measured again 100 ms later.
    await w.setProps({ isFullscreen: true })
    await vi.advanceTimersByTimeAsync(100)
    expect(rect).toHaveBeenCalledTimes(2)
  })

  it('keeps the thumb where it was let go until playback is within 1.5 % of it', async () => {
    const w = mountControls()
    await state({ duration: 100, currentTime: 10 })
    const bar = w.findComponent(PlayerProcessBar)
    bar.vm.$emit('seek-start')
    bar.vm.$emit('seek-end', 0.8)
    await nextTick()
    await state({ duration: 100, currentTime: 11 })
    // Playback at 11 of 100 is 0.69 away from 0.8, so the thumb stays where it was let go and does
    // not jump back.
    expect(bar.props('displayedProgress')).toBe(0.8)
    await state({ duration: 100, currentTime: 79 })
    // At 79 of 100 the distance is 0.01, within 0.015, so the bar follows playback again.
    expect(bar.props('displayedProgress')).toBe(0.79)
  })
})
