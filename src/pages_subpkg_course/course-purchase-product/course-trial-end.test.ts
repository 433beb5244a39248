/*
 * Drives the whole product screen through one free trial: a tap on the trial button opens the
 * overlay and starts the player, time updates turn into progress requests, and the end callback
 * closes the overlay and opens the sku sheet. The test itself plays the part of the player window,
 * logging the bus messages sent to it and emitting its time events by hand. The bus log and the
 * reactive product record outlive a test, so both are emptied after each one.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $emit, $off, $on } from '@/platform/bus'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { CHEN_TOKEN } from '@/components/ql-payment/data/test-support'
import type { VideoPlayerMessage } from '@/components/ql-video/data/video-protocol'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'
import { emptyProduct, productData } from './data/product-data'

const ROUTE = '/pages_subpkg_course/course-purchase-product/course-purchase-product'
const P102 = '1830000000000000102'
const waitFor = <T>(check: () => T) => vi.waitFor(check, { timeout: 10000 })
/**
 * Captured at load, before the test fakes setTimeout, so until() keeps ticking in real time while
 * the fake clock stands still.
 */
const realTimeout = globalThis.setTimeout
// vi.waitFor moves fake clocks on; this waits for requests and renders without touching the clock
async function until(check: () => boolean) {
  // Polls up to 200 times, 5 ms apart, so about a second; a condition still false by then fails on
  // the expect below.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => realTimeout(r, 5))
  expect(check()).toBe(true)
}

const busLog: { name: string; payload: unknown }[] = []
const logged = ['init-video-player', 'hide-video-player', 'pause-video-before-switch'].map((name) => {
  const handler = (payload: unknown) => busLog.push({ name, payload })
  $on(name, handler)
  return { name, handler }
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  busLog.length = 0
  // Importers hold this one reactive object, so its fields are reset in place instead of swapping
  // the object.
  Object.assign(productData, emptyProduct())
})
afterAll(() => logged.forEach((l) => $off(l.name, l.handler)))

describe('the free trial of a course product', () => {
  it('plays the trial lesson, reports seconds 0 and 5 as preview, and its end "立即购买" opens the sheet', async () => {
    // jsdom lays nothing out: give the video placeholder a box so the player window is told to play
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      top: 0,
      left: 0,
      width: 390,
      height: 219,
    } as DOMRect)
    const sent = recordSentRequests()
    const { screen } = await mountScreen(`${ROUTE}?id=${P102}`, {
      before: () => useUserStore().setToken(CHEN_TOKEN),
    })
    await waitFor(() => expect(screen.find('.swiper-intro__trial').exists()).toBe(true))
    // Faked only after the product has loaded on real timers, and just before the tap that starts
    // the link's settling time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await screen.find('.swiper-intro__trial').trigger('click')
    await until(() => screen.find('.swiper-intro__overlay').exists())
    // 100 ms of the 150 the link must stand: the first time update comes too early, and the later
    // 50 ms complete the wait.
    await vi.advanceTimersByTimeAsync(100)
    const init = busLog.find((e) => e.name === 'init-video-player')?.payload as VideoPlayerMessage
    expect(init.videoInfo).toMatchObject({ isTrialVideo: true, autoplay: true })
    expect(init.videoInfo.src).not.toBe('')

    // the player window reports its position; before the link stood 150 ms nothing counts
    const reports = () =>
      sent.map((r) => new URL(r.url)).filter((u) => u.pathname.includes('/course/process/videoOrLive/'))
    $emit('video-event:timeupdate', { currentTime: 0, duration: 150 })
    await flushPromises()
    expect(reports()).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    // The whole seconds are 0, 0, 1, 4, 5, 5; only 0 and 5 divide by 5 and repeats are dropped, so
    // six updates make two requests.
    for (const t of [0, 0.5, 1, 4.9, 5, 5.4])
      $emit('video-event:timeupdate', { currentTime: t, duration: 150 })
    await until(() => reports().length >= 2)
    expect(reports().map((u) => u.pathname.split('/').at(-1) + u.search)).toEqual([
      '0?preview=1',
      '5?preview=1',
    ])

    // the trial ends: the player window calls the host back when "立即购买" is tapped
    busLog.length = 0
    init.videoInfo.trialFinishEvent!()
    await until(() => !!document.body.querySelector('.product-specs')?.textContent?.includes('精讲+冲刺'))
    expect(screen.find('.swiper-intro__overlay').exists()).toBe(false)
    expect(busLog.map((e) => e.name)).toEqual(
      expect.arrayContaining(['pause-video-before-switch', 'hide-video-player']),
    )
    // Opening the sheet must not place an order by itself.
    expect(sent.some((r) => r.url.includes('addOrderBySku'))).toBe(false)
  })
})
