import { afterEach, describe, expect, it, vi } from 'vitest'
import { CHEN_TOKEN } from '@/components/ql-payment/data/test-support'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { server } from '~mock/node'
import { ANDROID_USER_AGENT, setDeviceOverride } from '@/platform/device-info'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'

// screens load their chunks lazily, which takes a while on a busy machine
const waitFor = <T>(check: () => T) => vi.waitFor(check, { timeout: 10000 })

afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})

describe('pending-payment screen', () => {
  it('with only an order number shows "￥" without a price, counts "30:0", "29:59", and pays that order', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    setDeviceOverride({ userAgent: ANDROID_USER_AGENT })
    const sent = recordSentRequests()
    const { screen } = await mountScreen(
      '/pages_subpkg_profile/confirm-order/biz/pending-payment?orderNo=1790000000000000001',
      { before: () => useUserStore().setToken(CHEN_TOKEN) },
    )
    expect(screen.find('.pending-payment__price').text()).toBe('￥')
    expect(screen.find('.pending-payment__count').text()).toBe('30:0')
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.find('.pending-payment__count').text()).toBe('29:59')
    vi.useRealTimers()
    await screen.find('.pending-payment__bar button').trigger('click')
    await waitFor(() =>
      expect(sent.map((r) => new URL(r.url).pathname)).toContain(
        '/qledu/shopping/aliPay/appPay/1790000000000000001',
      ),
    )
  })
})
