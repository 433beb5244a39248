/*
 * Drives the player window through bus messages and checks three things: the calls made on its
 * sub-window, the surfaces it builds and the text it shows. A fake surface replaces the platform
 * one and logs each setup in `built`, so a remount can be told from a mere prop change. The
 * sub-window's show, hide and setStyle are wrapped to log into `calls` in the order they happen.
 * Fake timers let each test step through the delays exactly.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { $emit, $on } from '@/platform/bus'
import { createTestSubWindow, type SubWindowControl } from '@/platform/sub-window'
import { SUB_WINDOW } from '@/platform/sub-window/sub-window-handle'
import { ANDROID_USER_AGENT, IPHONE_USER_AGENT } from '@/platform/device-info'
import { setDeviceOverride } from '@/platform/system'
import QlVideoPlayer from './ql-video-player.vue'
import type { VideoPlayerMessage } from './data/video-protocol'

/** Stands in for the platform surface: records its operations and the props it was built with. */
const built: { src: string; initialTime: number }[] = []
/**
 * Shared by every fake surface, so the counts run on across a switch from one surface to the next.
 * The reset before each test also removes the throwing implementations some tests install.
 */
const ops = { pause: vi.fn(), play: vi.fn(), exitFullScreen: vi.fn(), requestFullScreen: vi.fn() }
const FakeSurface = defineComponent({
  name: 'VideoSurface',
  props: { src: String, initialTime: Number, autoplay: Boolean },
  emits: ['play', 'pause', 'timeupdate', 'ended', 'waiting', 'error', 'fullscreenchange'],
  setup(props, { expose }) {
    // Setup runs once per mounted instance, so the length of `built` counts mounts, and each entry
    // keeps the props as they were at that moment.
    built.push({ src: props.src!, initialTime: props.initialTime! })
    expose({ ...ops, seek: vi.fn(), playbackRate: vi.fn() })
    return () => h('video', { 'data-src': props.src })
  },
})

let win: SubWindowControl
let calls: string[]

/**
 * Defaults describe an ordinary autoplaying video at top 100. Tests vary `top` to see which
 * message's position was applied.
 */
function message(
  src: string,
  extra: Partial<VideoPlayerMessage['videoInfo']> = {},
  top = 100,
): VideoPlayerMessage {
  return {
    rectInfo: { top, left: 0, width: 390, height: 219 },
    videoInfo: { src, autoplay: true, initialTime: 0, title: '第一节', isTrialVideo: false, ...extra },
  }
}

function mountPlayer() {
  // The real sub-window handle is injected under its symbol, and the stub takes the place of the
  // component named VideoSurface.
  return mount(QlVideoPlayer, {
    global: { provide: { [SUB_WINDOW as symbol]: win.handle }, stubs: { VideoSurface: FakeSurface } },
  })
}
const surfaceOf = (wrapper: ReturnType<typeof mountPlayer>) => wrapper.findComponent(FakeSurface)

/**
 * Flushing lets the watchers and renders set off by the message finish before the test looks at
 * the result. It does not move the fake clock.
 */
async function send(m: VideoPlayerMessage) {
  $emit('init-video-player', m)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The array is a constant that the stub writes to, so it is emptied in place.
  built.length = 0
  Object.values(ops).forEach((fn) => fn.mockReset())
  win = createTestSubWindow()
  calls = []
  // The originals are taken out before they are replaced. Each wrapper logs first and then returns
  // the original's result, so the test layer still changes its state.
  const { show, hide, setStyle } = win.handle
  win.handle.show = (a) => (calls.push(`show ${a}`), show(a))
  win.handle.hide = (a) => (calls.push(`hide ${a}`), hide(a))
  win.handle.setStyle = (s) => (calls.push(`setStyle ${JSON.stringify(s)}`), setStyle(s))
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('player window messages', () => {
  it('places itself and slides in on the first message, without a switch', async () => {
    const wrapper = mountPlayer()
    await send(message('a.m3u8', { initialTime: 30 }))
    // The order matters here: the window is placed before it slides in, so it does not appear at
    // an old position.
    expect(calls).toEqual([
      'setStyle {"position":"absolute","top":"100px","left":"0px","width":"390px","height":"219px","opacity":"1","transitionDuration":150}',
      'show slide-in-left',
    ])
    expect(built).toEqual([{ src: 'a.m3u8', initialTime: 30 }])
    expect(surfaceOf(wrapper).exists()).toBe(true)
  })

  it('switches: pauses, takes the surface down, and 100 ms later moves, shows and starts the new source', async () => {
    const wrapper = mountPlayer()
    await send(message('a.m3u8'))
    // Drops the entries of the first message, so the later comparison covers the switch alone.
    calls = []
    // Top 300 differs from the default 100, which shows that the position comes from this message
    // and not from the one before or after.
    await send(message('b.mp4', { initialTime: 42 }, 300))
    expect(ops.pause).toHaveBeenCalledTimes(1)
    expect(surfaceOf(wrapper).exists()).toBe(false)
    // a second message during the switch is lost
    await send(message('c.mp4'))
    // Until now only promises were flushed, so the old surface is gone and the new one waits for
    // these 100 ms.
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(calls).toEqual([expect.stringContaining('"top":"300px"'), 'show slide-in-left'])
    expect(built.at(-1)).toEqual({ src: 'b.mp4', initialTime: 42 })
    expect(surfaceOf(wrapper).props('src')).toBe('b.mp4')
  })

  it('a pause that throws at a switch is logged and the message applies at once', async () => {
    const wrapper = mountPlayer()
    await send(message('a.m3u8'))
    ops.pause.mockImplementation(() => {
      throw new Error('dead surface')
    })
    await send(message('b.mp4'))
    // The arguments are joined because the text and the error may be logged as separate values.
    expect(vi.mocked(console.error).mock.calls[0].join(' ')).toContain('暂停旧视频时出错: dead surface')
    // No time has been advanced since the message, so the new source did not wait for the 100 ms
    // of a normal switch.
    expect(surfaceOf(wrapper).props('src')).toBe('b.mp4')
  })

  it('the held source only moves the window, and shows it again when it was hidden', async () => {
    const wrapper = mountPlayer()
    await send(message('a.m3u8'))
    $emit('hide-video-player')
    calls = []
    await send(message('a.m3u8', { title: '新标题' }, 120))
    // The hidden window is shown first and then moved, the reverse of the first message.
    expect(calls).toEqual(['show slide-in-left', expect.stringContaining('"top":"120px"')])
    // One entry means that the changed title did not rebuild the surface, so playback is not
    // restarted.
    expect(built).toHaveLength(1)
    expect(surfaceOf(wrapper).exists()).toBe(true)
  })

  it('hide keeps the source; pause-video-before-switch pauses and ignores a failure', async () => {
    const wrapper = mountPlayer()
    await send(message('a.m3u8'))
    $emit('hide-video-player')
    expect(calls.at(-1)).toBe('hide slide-out-left')
    ops.pause.mockImplementation(() => {
      throw new Error('x')
    })
    expect(() => $emit('pause-video-before-switch')).not.toThrow()
    expect(surfaceOf(wrapper).exists()).toBe(true)
  })

  it('while its host is covered it pauses and drops messages', async () => {
    const wrapper = mountPlayer()
    await send(message('a.m3u8'))
    ;(win.handle.covered as { value: boolean }).value = true
    await nextTick()
    expect(ops.pause).toHaveBeenCalledTimes(1)
    await send(message('b.mp4'))
    // Twice the switch delay, so a message that was only postponed would show up here.
    await vi.advanceTimersByTimeAsync(200)
    expect(surfaceOf(wrapper).props('src')).toBe('a.m3u8')
  })
})

describe('player window full screen, replay, trial and unmount', () => {
  it.each([
    ['ios', IPHONE_USER_AGENT, true],
    ['android', ANDROID_USER_AGENT, false],
  ])('on %s full screen restyles the window: %s', async (_p, userAgent, restyles) => {
    setDeviceOverride({ userAgent })
    const wrapper = mountPlayer()
    await send(message('a.m3u8'))
    calls = []
    surfaceOf(wrapper).vm.$emit('fullscreenchange', {
      type: 'fullscreenchange',
      detail: { fullScreen: true },
    })
    // The hook in use-video-player takes over a full screen change after 100 ms, so each of the
    // two events gets that time before the next one.
    await vi.advanceTimersByTimeAsync(100)
    surfaceOf(wrapper).vm.$emit('fullscreenchange', {
      type: 'fullscreenchange',
      detail: { fullScreen: false },
    })
    await vi.advanceTimersByTimeAsync(100)
    // On iOS the window is stretched to the full page and then put back at the message's
    // rectangle. On Android no sub-window call is expected at all.
    expect(calls).toEqual(
      restyles
        ? [
            'setStyle {"position":"static","top":"0px","left":"0px","width":"100%","height":"100%"}',
            expect.stringContaining('"position":"absolute","top":"100px"'),
          ]
        : [],
    )
  })

  it('replays an ended video from its initial time with reset-ready', async () => {
    const resets = vi.fn()
    $on('reset-ready', resets)
    const wrapper = mountPlayer()
    await send(message('a.m3u8', { initialTime: 300 }))
    surfaceOf(wrapper).vm.$emit('ended', { type: 'ended', detail: {} })
    // After the end, a toggle request asks for a replay instead of calling play on the surface.
    $emit('request-toggle-play')
    await flushPromises()
    expect(resets).toHaveBeenCalledTimes(1)
    // Two equal entries show a second mount that starts at 300 again, not at 0 or at the end
    // position.
    expect(built).toEqual([
      { src: 'a.m3u8', initialTime: 300 },
      { src: 'a.m3u8', initialTime: 300 },
    ])
  })

  it.each([
    ['calls the callback once for two taps', () => {}],
    [
      'stays hidden and empty when the callback throws',
      () => {
        throw new Error('host gone')
      },
    ],
  ])('立即购买 %s', async (_case, impl) => {
    const finish = vi.fn(impl)
    const wrapper = mountPlayer()
    await send(message('trial.mp4', { isTrialVideo: true, trialFinishEvent: finish }))
    surfaceOf(wrapper).vm.$emit('ended', { type: 'ended', detail: {} })
    await nextTick()
    expect(wrapper.text()).toContain('试看已结束')
    // Looked up once, so both clicks go to the same element, whatever the first one does to the
    // page.
    const buy = wrapper.find('button')
    await buy.trigger('click')
    await buy.trigger('click')
    expect(finish).toHaveBeenCalledTimes(1)
    // Holds for both cases: a callback that throws must not keep the window open or the trial
    // notice on screen.
    expect(calls.at(-1)).toBe('hide slide-out-left')
    expect(win.layer.shown).toBe(false)
    expect(surfaceOf(wrapper).exists()).toBe(false)
    expect(wrapper.text()).not.toContain('试看已结束')
  })

  it('leaves nothing behind at unmount', async () => {
    const wrapper = mountPlayer()
    await send(message('a.m3u8'))
    await send(message('b.mp4'))
    // Unmounting falls within the 100 ms of the switch to b.mp4, so its pending start has to be
    // cancelled.
    wrapper.unmount()
    expect(calls.at(-1)).toBe('hide none')
    await vi.advanceTimersByTimeAsync(500)
    await send(message('c.mp4'))
    // Neither the pending b.mp4 nor c.mp4, sent after unmounting, has built a surface.
    expect(built.map((b) => b.src)).toEqual(['a.m3u8'])
  })
})
