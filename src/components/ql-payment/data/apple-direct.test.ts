import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/envelope'
import { orders } from '~mock/handlers/shopping'
import { defaultAppleProductId } from '@/config/config'
import { IPHONE_USER_AGENT, setDeviceOverride } from '@/platform/device-info'
import { switchTab } from '@/platform/router'
import { services } from '@/platform/services'
import { setSimulation } from '@/platform/services/simulated'
import { showToast } from '@/platform/ui'
import { purchaseInReviewMode } from './apple-direct'
import { UNPAID_ORDER, loggedInShop, settle } from './test-support'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  switchTab: vi.fn(async () => undefined),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.duration])

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(switchTab).mockClear()
  setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
  loggedInShop()
})
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})

describe('review-mode Apple purchase', () => {
  it('buys the default product for a sku without one, toasts "支付成功" and switches 200 ms later, transaction finished', async () => {
    const buy = vi.spyOn(services.iap, 'requestPayment')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const done = purchaseInReviewMode(null, UNPAID_ORDER)
    for (let i = 0; i < 50 && !toasts().length; i++) await settle()
    expect(toasts()).toEqual([['支付成功', undefined]])
    await settle(199)
    expect(switchTab).not.toHaveBeenCalled()
    await settle(1)
    expect(await done).toBe(true)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/practice/practice' })
    expect(buy.mock.calls[0][0].productid).toBe(defaultAppleProductId)
    expect(orders.find((o) => o.id === UNPAID_ORDER)!.orderStatus).toBe(1)
    expect(await services.iap.unfinishedTransactions()).toEqual([])
  })

  it('without the Apple provider says "支付失败: 当前环境不支持苹果应用内支付"', async () => {
    setSimulation('payment.providers', 'success', ['alipay', 'wxpay'])
    expect(await purchaseInReviewMode('x', UNPAID_ORDER)).toBe(false)
    expect(toasts()).toEqual([['支付失败: 当前环境不支持苹果应用内支付', undefined]])
  })

  it.each([
    [{ success: true, code: 200, message: '', result: { status: 1 } }, '支付状态未确认'],
    [{ success: false, code: 500, message: '', result: null }, '后端验证失败'],
  ])('a refused verification (%o) toasts %s for 3000 ms', async (answer, text) => {
    server.use(http.post(api('/shopping/apple/verifyPurchase'), () => HttpResponse.json(answer)))
    expect(await purchaseInReviewMode('x', UNPAID_ORDER)).toBe(false)
    expect(toasts()).toEqual([[text, 3000]])
    expect(switchTab).not.toHaveBeenCalled()
  })
})
