import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { orders, setShopKnobs } from '~mock/handlers/shopping'
import { defaultAppleProductId } from '@/config/config'
import { UNPAID_ORDER, loggedInShop, settle } from '@/components/ql-payment/data/test-support'
import { IPHONE_USER_AGENT, setDeviceOverride } from '@/platform/device-info'
import { switchTab } from '@/platform/router'
import { services } from '@/platform/services'
import { setSimulation } from '@/platform/services/simulated'
import { showToast } from '@/platform/ui'
import { appleProductOf, usePendingPayment } from './use-pending-payment'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  switchTab: vi.fn(async () => undefined),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
let shop: ReturnType<typeof loggedInShop>
let scope: ReturnType<typeof effectScope>
const polls = () => shop.calls().filter((c) => c.includes('checkOrderStatus'))

function hook() {
  scope = effectScope()
  return scope.run(usePendingPayment)!
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(showToast).mockClear()
  vi.mocked(switchTab).mockClear()
  shop = loggedInShop()
})
afterEach(() => {
  scope?.stop()
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('pending payment', () => {
  it.each([
    ['{"appleProductId":"com.qalora.edu.bank199"}', 'com.qalora.edu.bank199'],
    ['{"appleProductId":""}', defaultAppleProductId],
    ['{not json', defaultAppleProductId],
    ['null', defaultAppleProductId],
    [undefined, defaultAppleProductId],
  ])('selectSpecs %o buys %s', (specs, id) => {
    expect(appleProductOf(specs)).toBe(id)
  })

  it.each([
    [1, '/shopping/aliPay/appPay/:no', '支付宝支付准备失败'],
    [2, '/shopping/wechat/appPay/:no', '微信支付准备失败'],
  ])('payment type %s with its prepay refused without text tells the fallback', async (type, path, text) => {
    server.use(endpointState(path, 'refusal', { message: '' }))
    const { pay, paying } = hook()
    await pay(type, UNPAID_ORDER)
    await settle()
    expect(toasts()).toEqual([text])
    expect(paying.value).toBe(false)
  })

  it('a double tap sends one prepay', async () => {
    const { pay } = hook()
    setSimulation('alipay.pay', 'hang')
    void pay(1, UNPAID_ORDER)
    void pay(1, UNPAID_ORDER)
    await settle()
    expect(shop.calls().filter((c) => c.includes('/appPay/'))).toHaveLength(1)
  })

  it('Alipay success asks the back-end, and status 1 toasts and switches to the question-bank tab', async () => {
    setShopKnobs({ pendingPolls: 0, finalStatus: 1 })
    const { pay } = hook()
    await pay(1, UNPAID_ORDER)
    expect(polls()).toHaveLength(1)
    expect(toasts()).toEqual(['支付成功'])
    await settle(200)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/practice/practice' })
  })

  it('WeChat status 0 is polled every 2000 ms until the screen goes, then nothing', async () => {
    setShopKnobs({ finalStatus: 0 })
    const { pay, paying } = hook()
    await pay(2, UNPAID_ORDER)
    expect(shop.calls()).toContain(`POST /shopping/wechat/appPay/${UNPAID_ORDER}`)
    await settle(4000)
    expect(polls()).toHaveLength(3)
    expect(paying.value).toBe(true)
    scope.stop()
    await settle(10000)
    expect(polls()).toHaveLength(3)
    expect(toasts()).toEqual([])
    expect(switchTab).not.toHaveBeenCalled()
  })

  it.each([
    ['WeChat', 2, 'wechat.pay'],
    ['Alipay', 1, 'alipay.pay'],
  ] as const)('a failed %s payment toasts "支付失败" and frees the button', async (_, type, service) => {
    setSimulation(service, 'fail', { code: -1, errMsg: 'secret-detail' })
    const { pay, paying } = hook()
    await pay(type, UNPAID_ORDER)
    expect(toasts()).toEqual(['支付失败'])
    expect(paying.value).toBe(false)
  })

  it('a missing channel toasts "获取支付渠道失败"', async () => {
    setSimulation('payment.channels', 'success', ['wxpay'])
    const { pay } = hook()
    await pay(1, UNPAID_ORDER)
    expect(toasts()).toEqual(['获取支付渠道失败'])
  })

  it('Apple: the verification carries the order number and the transaction is finished', async () => {
    setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
    const { pay } = hook()
    await pay(3, UNPAID_ORDER, '{broken')
    expect(toasts()).toEqual(['支付成功'])
    expect(orders.find((o) => o.id === UNPAID_ORDER)!.orderStatus).toBe(1)
    expect(await services.iap.unfinishedTransactions()).toEqual([])
  })
})
