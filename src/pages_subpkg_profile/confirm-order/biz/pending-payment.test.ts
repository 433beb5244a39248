/*
 * Opens the pending-payment screen by its link and checks the amount, the countdown, the payment
 * request and the recovery from a failed order read. The amount has to come from the order that
 * the back-end returns, never from the link. Each test logs in before mounting; timers and request
 * listeners are restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CHEN_TOKEN } from '@/components/ql-payment/data/test-support'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { server } from '~mock/node'
import { endpointState, type EndpointState } from '~mock/control'
import { ANDROID_USER_AGENT, setDeviceOverride } from '@/platform/device-info'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'

// screens load their chunks lazily, which takes a while on a busy machine
const waitFor = <T>(check: () => T) => vi.waitFor(check, { timeout: 10000 })

afterEach(() => {
  // Repeated here so that a test failing halfway does not leave a faked clock to the next one.
  vi.useRealTimers()
  server.events.removeAllListeners()
})

describe('pending-payment screen', () => {
  it('shows the order\'s own amount, counts "30:0", "29:59", and pays that order', async () => {
    // Just the animation frames and Date are faked, so the countdown can be moved by hand while
    // setTimeout keeps running for everything else.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    setDeviceOverride({ userAgent: ANDROID_USER_AGENT })
    const sent = recordSentRequests()
    const { screen } = await mountScreen(
      '/pages_subpkg_profile/confirm-order/biz/pending-payment?orderNo=1790000000000000001',
      { before: () => useUserStore().setToken(CHEN_TOKEN) },
    )
    // Seconds are not padded, hence "30:0"; one second later the clock reads "29:59".
    expect(screen.find('.pending-payment__count').text()).toBe('30:0')
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.find('.pending-payment__count').text()).toBe('29:59')
    // vi.waitFor advances faked timers while it polls, so the real ones return first.
    vi.useRealTimers()
    await waitFor(() => expect(screen.find('.pending-payment__price').text()).toBe('￥199'))
    await screen.find('.pending-payment__bar button').trigger('click')
    // The order number in the path shows which order is being paid; other requests may be recorded
    // too.
    await waitFor(() =>
      expect(sent.map((r) => new URL(r.url).pathname)).toContain(
        '/qledu/shopping/aliPay/appPay/1790000000000000001',
      ),
    )
  })

  // The first link carries price=5 and must still show ￥199, the same as a link without a price.
  it.each([
    ['a price in the link', '&price=5', '￥199'],
    ['no price in the link', '', '￥199'],
  ])("%s: the header shows the order's amount", async (_, extra, shown) => {
    const { screen } = await mountScreen(
      `/pages_subpkg_profile/confirm-order/biz/pending-payment?orderNo=1790000000000000001${extra}`,
      { before: () => useUserStore().setToken(CHEN_TOKEN) },
    )
    await waitFor(() => expect(screen.find('.pending-payment__price').text()).toBe(shown))
  })

  it.each<[string, EndpointState, string | undefined]>([
    ['refused with its text', 'refusal', '订单已关闭'],
    ['refused without text', 'refusal', ''],
    ['answered 500', 'server-error', undefined],
    ['lost on the network', 'network-error', undefined],
  ])('an order %s (%s) shows only "重新加载", which reads it again', async (_case, state, message) => {
    // The failure is served once, so the retry below reaches the normal answer.
    server.use(endpointState('/shopping/orderPay/getOrderDetail/:no', state, { message, once: true }))
    const { screen } = await mountScreen(
      '/pages_subpkg_profile/confirm-order/biz/pending-payment?orderNo=1790000000000000001&price=5',
      { before: () => useUserStore().setToken(CHEN_TOKEN) },
    )
    // The link again carries price=5: a failed read must not fall back to it, which the missing
    // "￥" proves.
    await waitFor(() => expect(screen.find('.load-failed').exists()).toBe(true))
    // no bare "￥", no clock, nothing to pay
    expect(screen.text()).not.toContain('￥')
    expect(screen.find('.pending-payment__count').exists()).toBe(false)
    expect(screen.find('.pending-payment__bar').exists()).toBe(false)
    await screen.find('.load-failed__retry').trigger('click')
    await waitFor(() => expect(screen.find('.pending-payment__price').text()).toBe('￥199'))
    // The failure notice has to give way to the order, not stay beside it.
    expect(screen.find('.load-failed').exists()).toBe(false)
  })
})
