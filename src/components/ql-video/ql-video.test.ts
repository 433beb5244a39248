/*
 * Checks both directions of the placeholder's bus traffic: the messages it sends about where and
 * what to play, and the player events it emits again as its own. Listeners collect the outgoing
 * init and hide messages in `sent`, in order. Element measurements are mocked because the tests
 * choose the rectangle themselves, and fake timers expose the 100 ms wait before a send.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { $emit, $on } from '@/platform/bus'
import QlVideo from './ql-video.vue'
import { RELAYED_EVENTS, relayName } from './data/video-protocol'

const BOX = { top: 100, left: 0, width: 390, height: 219 }
let sent: { name: string; payload: unknown }[]
/**
 * Read at measuring time, so a test can replace it before mounting. It is restored before each
 * test.
 */
let box = BOX

function mountPlaceholder(props: Record<string, unknown> = {}) {
  const proto = HTMLElement.prototype
  // The mock sits on the prototype and so answers for all elements. The class tells the
  // placeholder from the rest, and a plain function is needed because an arrow would not receive
  // the element as `this`.
  vi.spyOn(proto, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return (
      this.classList.contains('video-placeholder') ? box : { top: 0, left: 0, width: 390, height: 844 }
    ) as DOMRect
  })
  return mount(QlVideo, { props: { src: 'a.m3u8', ...props } })
}

beforeEach(() => {
  vi.useFakeTimers()
  sent = []
  box = BOX
  // Both names go into one array, so a test can check the order of a hide and a send.
  for (const name of ['init-video-player', 'hide-video-player'])
    $on(name, (payload) => sent.push({ name, payload }))
})
afterEach(() => vi.useRealTimers())

async function wait(ms: number) {
  // Prop watchers run first and start their timers; only then does the clock move, so the full
  // time counts for them.
  await nextTick()
  await vi.advanceTimersByTimeAsync(ms)
}
const names = () => sent.map((s) => s.name)

describe('ql-video sends where and what to play', () => {
  it('sends one message 100 ms after mounting, in host-layer pixels, with plain copies', async () => {
    const finish = vi.fn()
    mountPlaceholder({ initialTime: 30, title: '第一节', isTrialVideo: true, trialFinishEvent: finish })
    // Checked at 99 ms and again at 100 ms, which pins the delay to the millisecond.
    await wait(99)
    expect(sent).toEqual([])
    await wait(1)
    expect(sent).toEqual([
      {
        name: 'init-video-player',
        payload: {
          rectInfo: BOX,
          videoInfo: {
            src: 'a.m3u8',
            autoplay: true,
            initialTime: 30,
            title: '第一节',
            isTrialVideo: true,
            trialFinishEvent: finish,
          },
        },
      },
    ])
  })

  it.each([
    ['a new src sends once, 100 ms later', [{ src: 'b.mp4' }], 1],
    ['two changes within 100 ms send the second only', [{ src: 'b.mp4' }, { src: 'c.mp4' }], 1],
    ['returning to the last sent src within 100 ms sends nothing', [{ src: 'b.mp4' }, { src: 'a.m3u8' }], 0],
    ['a new title or initial time sends nothing', [{ title: '新标题' }, { initialTime: 90 }], 0],
  ])('%s', async (_case, changes, expected) => {
    const wrapper = mountPlaceholder()
    await wait(100)
    // The send caused by mounting has been made and is forgotten here, but it still counts as the
    // last sent source.
    sent = []
    for (const change of changes) {
      await wrapper.setProps(change)
      // With two changes, the second comes 50 ms after the first, while that one is still pending.
      await wait(50)
    }
    await wait(100)
    // An expected count of 0 gives an empty array, so the same line also proves silence.
    expect(names()).toEqual(Array(expected).fill('init-video-player'))
    if (expected) {
      const last = changes.at(-1) as { src: string }
      expect((sent[0].payload as { videoInfo: { src: string } }).videoInfo.src).toBe(last.src)
    }
  })

  it('emptied after a send hides at once; the same src again sends again; before any send, nothing', async () => {
    const wrapper = mountPlaceholder()
    // The source is emptied before the 100 ms are over, so nothing has been sent and there is
    // nothing to hide.
    await wrapper.setProps({ src: '' })
    await wait(200)
    expect(sent).toEqual([])

    await wrapper.setProps({ src: 'a.m3u8' })
    await wait(100)
    sent = []
    await wrapper.setProps({ src: '' })
    // Only a tick passes and no time, so the hide can't have waited for the send delay.
    await nextTick()
    expect(names()).toEqual(['hide-video-player'])
    await wrapper.setProps({ src: 'a.m3u8' })
    await wait(100)
    expect(names()).toEqual(['hide-video-player', 'init-video-player'])
  })

  it('never sends with a measured width of 0', async () => {
    // Without a width no message goes out, and so the later emptying has no sent source to hide
    // either.
    box = { top: 0, left: 0, width: 0, height: 0 }
    const wrapper = mountPlaceholder()
    await wait(100)
    await wrapper.setProps({ src: 'b.mp4' })
    await wrapper.setProps({ src: '' })
    await wait(200)
    expect(sent).toEqual([])
  })

  it('adds offsetTop to the measured top', async () => {
    mountPlaceholder({ offsetTop: 44 })
    await wait(100)
    // The measured 100 plus the offset of 44 gives 144.
    expect((sent[0].payload as { rectInfo: { top: number } }).rectInfo.top).toBe(144)
  })

  it('cancels a pending send at unmount', async () => {
    const wrapper = mountPlaceholder()
    await wait(50)
    wrapper.unmount()
    await wait(100)
    expect(sent).toEqual([])
  })
})

describe('ql-video passes the player events on', () => {
  it('re-emits each of the seven events unchanged and removes exactly its own listeners at unmount', async () => {
    const other = vi.fn()
    $on('video-event:play', other)
    const heard: unknown[][] = []
    // Builds Vue listener props from the event names: play becomes onPlay, fullscreenchange
    // becomes onFullscreenchange.
    const listeners = Object.fromEntries(
      RELAYED_EVENTS.map((name) => [
        `on${name[0].toUpperCase()}${name.slice(1)}`,
        (p: unknown) => heard.push([name, p]),
      ]),
    )
    const wrapper = mountPlaceholder(listeners)
    // Each payload carries its own index, so a mix-up between two events would show.
    RELAYED_EVENTS.forEach((name, i) => $emit(relayName(name), { n: i }))
    expect(heard).toEqual(RELAYED_EVENTS.map((name, i) => [name, { n: i }]))

    wrapper.unmount()
    RELAYED_EVENTS.forEach((name) => $emit(relayName(name), {}))
    expect(heard).toHaveLength(RELAYED_EVENTS.length)
    // Called once before and once after the unmount. Removing listeners by name alone would have
    // dropped this one too.
    expect(other).toHaveBeenCalledTimes(2)
  })
})
