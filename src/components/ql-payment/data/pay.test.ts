import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { api, fail, ok } from '~mock/envelope'
import { orders, setShopKnobs } from '~mock/handlers/shopping'
import { errorMessages } from '@/apis/error-messages'
import { defaultAppleProductId } from '@/config/config'
import { redirectTo, switchTab } from '@/platform/router'
import { services } from '@/platform/services'
import { setSimulation } from '@/platform/services/simulated'
import { IPHONE_USER_AGENT, setDeviceOverride } from '@/platform/device-info'
import { showModal, showToast } from '@/platform/ui'
import {
  SHARE_ENTRY,
  applePurchaseRequest,
  navigateAfterPay,
  payOrder,
  payState,
  resetPayState,
  stopPayPolling,
  verifyOpenApplePurchases,
} from './pay'
import { UNPAID_ORDER, loggedInShop, settle } from './test-support'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  switchTab: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
let shop: ReturnType<typeof loggedInShop>
const prepays = () => shop.calls().filter((c) => c.includes('/appPay/'))
const polls = () => shop.calls().filter((c) => c.includes('checkOrderStatus'))
const OTHER_ORDER = '1790000000000000003'
const isOpen = async () => (await services.iap.unfinishedTransactions()).length > 0

/** What every paying screen does when it goes away. */
function leaveScreen() {
  payState.isPaying = false
  stopPayPolling()
}

/** A provider answer the test lets arrive when it wants. */
function later() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(switchTab).mockClear()
  vi.mocked(redirectTo).mockClear()
  resetPayState()
  shop = loggedInShop()
})
afterEach(() => {
  resetPayState()
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('payOrder guards', () => {
  it('a second start while paying toasts and sends nothing', async () => {
    setSimulation('alipay.pay', 'hang')
    void payOrder(UNPAID_ORDER)
    await settle()
    expect(payState.isPaying).toBe(true)
    await payOrder(UNPAID_ORDER)
    expect(toasts()).toEqual(['支付中，请稍后'])
    expect(prepays()).toHaveLength(1)
  })

  it.each([
    ['', 1, '订单异常'],
    [undefined, 1, '订单异常'],
    [{ bad: 'payload' }, 1, '订单异常'],
    [UNPAID_ORDER, 4, '不支持的支付方式'],
  ])('order %o with payType %s toasts %s, sends nothing and frees the button', async (no, type, text) => {
    payState.payType = type
    await payOrder(no)
    expect(toasts()).toEqual([text])
    expect(shop.calls()).toEqual([])
    expect(payState.isPaying).toBe(false)
  })

  it('keeps a 19-digit order number as text in the paths', async () => {
    await payOrder('1790000000000000001')
    expect(prepays()).toEqual(['POST /shopping/aliPay/appPay/1790000000000000001'])
  })
})

describe('Alipay and the status poll', () => {
  it('polls at once and 2000 ms after each answer, then succeeds and leaves 200 ms later', async () => {
    setShopKnobs({ pendingPolls: 2, finalStatus: 1 })
    await payOrder(UNPAID_ORDER)
    expect(payState.isPaying).toBe(false)
    await settle()
    expect(polls()).toHaveLength(1)
    await settle(1999)
    expect(polls()).toHaveLength(1)
    await settle(1)
    expect(polls()).toHaveLength(2)
    await settle(2000)
    expect(polls()).toHaveLength(3)
    expect(toasts()).toEqual(['支付成功'])
    await settle(199)
    expect(payState.paySucceeded).toBe(false)
    await settle(1)
    expect(payState.paySucceeded).toBe(true)
    expect(payState.isPaying).toBe(false)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/practice/practice' })
  })

  it("hands the prepay answer's order info to Alipay unchanged", async () => {
    const alipay = vi.spyOn(services.alipay, 'pay')
    await payOrder(UNPAID_ORDER)
    expect(alipay).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(new RegExp(`^app_id=\\d+&method=alipay\\.trade\\.app\\.pay&.*${UNPAID_ORDER}`)),
    )
  })

  it.each([
    ['status 2', () => setShopKnobs({ pendingPolls: 0, finalStatus: 2 }), '支付失败'],
    [
      'status 2 with its reason',
      () =>
        server.use(http.get(api('/shopping/orderPay/checkOrderStatus/:no'), () => ok(2, '银行卡余额不足'))),
      '银行卡余额不足',
    ],
    [
      'a 404 envelope',
      () => server.use(http.get(api('/shopping/orderPay/checkOrderStatus/:no'), () => fail('', 404, 404))),
      '获取支付结果失败',
    ],
    [
      'an answer without success',
      () =>
        server.use(
          http.get(api('/shopping/orderPay/checkOrderStatus/:no'), () =>
            HttpResponse.json({ success: false, code: 500, message: '', result: null }),
          ),
        ),
      '获取支付结果失败',
    ],
    [
      'a rejection',
      () => server.use(endpointState('/shopping/orderPay/checkOrderStatus/:no', 'network-error')),
      '查询订单状态出错',
    ],
  ])('%s ends the poll with its toast', async (_, arrange, text) => {
    arrange()
    await payOrder(UNPAID_ORDER)
    await settle(10000)
    expect(polls()).toHaveLength(1)
    expect(toasts()).toContain(text)
    expect(payState.isPaying).toBe(false)
    expect(switchTab).not.toHaveBeenCalled()
    // the poll is over: the same order can be paid again
    await payOrder(UNPAID_ORDER)
    expect(prepays()).toHaveLength(2)
  })

  it('stopping ends the poll, and an answer already on its way is dropped', async () => {
    setShopKnobs({ finalStatus: 0 })
    await payOrder(UNPAID_ORDER)
    await settle(2000)
    expect(polls()).toHaveLength(2)
    stopPayPolling()
    await settle(10000)
    expect(polls()).toHaveLength(2)

    setShopKnobs({ pendingPolls: 0, finalStatus: 1 })
    server.use(endpointState('/shopping/orderPay/checkOrderStatus/:no', 'slow', { delayMs: 500 }))
    await payOrder('1790000000000000003')
    await settle(100)
    stopPayPolling()
    await settle(3000)
    expect(toasts()).toEqual([])
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('a status request that fails after the poll was stopped tells nothing', async () => {
    server.use(
      http.get(api('/shopping/orderPay/checkOrderStatus/:no'), async () => {
        await delay(500)
        return HttpResponse.error()
      }),
    )
    await payOrder(UNPAID_ORDER)
    await settle(100)
    stopPayPolling()
    payState.isPaying = true
    await settle(1000)
    // only the request client's own toast of the lost connection
    expect(toasts()).toEqual([errorMessages[-1]])
    expect(payState.isPaying).toBe(true)
  })

  it('refuses a second payment of an order whose poll still runs', async () => {
    setShopKnobs({ finalStatus: 0 })
    await payOrder(UNPAID_ORDER)
    await settle()
    await payOrder(UNPAID_ORDER)
    expect(toasts()).toEqual(['支付中，请稍后'])
    expect(prepays()).toHaveLength(1)
  })
})

describe('cancelled and failed provider payments', () => {
  it.each([
    [1, 'alipay.pay', 'cancel'],
    [1, 'alipay.pay', 'fail'],
    [2, 'wechat.pay', 'cancel'],
    [2, 'wechat.pay', 'fail'],
  ] as const)('payType %s with %s told %s', async (type, service, outcome) => {
    payState.payType = type
    setSimulation(service, outcome)
    await payOrder(UNPAID_ORDER)
    await settle()
    expect(toasts()).toEqual(['支付失败'])
    const attempt = orders.find((o) => o.id === UNPAID_ORDER)!.attempts[0]
    expect(attempt.state).toBe('cancelled')
    expect(shop.calls()).toContain(`POST /shopping/orderPay/userCancelPay/${attempt.paymentTransactionId}`)
    expect(payState.isPaying).toBe(false)
    setSimulation(service, 'success')
    await payOrder(UNPAID_ORDER)
    expect(prepays()).toHaveLength(2)
  })
})

describe('prepay failures', () => {
  it.each([
    [1, '', '支付宝支付准备失败'],
    [2, '', '微信支付准备失败'],
    [2, '订单已关闭', '订单已关闭'],
  ] as const)('payType %s refused with message %j toasts %s', async (type, message, text) => {
    payState.payType = type
    server.use(http.post(api('/shopping/:provider/appPay/:no'), () => fail(message)))
    await payOrder(UNPAID_ORDER)
    expect(toasts()).toEqual([text])
    expect(payState.isPaying).toBe(false)
  })

  it.each([1, 2])('payType %s with the prepay request failing frees the button', async (type) => {
    payState.payType = type
    server.use(http.post(api('/shopping/:provider/appPay/:no'), () => HttpResponse.error()))
    await payOrder(UNPAID_ORDER)
    expect(payState.isPaying).toBe(false)
  })
})

describe('a refused cancel', () => {
  it('tells the refusal and leaves the button free', async () => {
    setSimulation('alipay.pay', 'cancel')
    server.use(http.post(api('/shopping/orderPay/userCancelPay/:id'), () => fail('支付记录不存在')))
    await payOrder(UNPAID_ORDER)
    await settle()
    expect(toasts()).toEqual(['支付失败', '支付记录不存在'])
    expect(payState.isPaying).toBe(false)
  })
})

describe('payment channels', () => {
  it.each([
    [1, ['wxpay'], '获取支付宝支付渠道失败'],
    [2, ['alipay'], '获取微信支付渠道失败'],
  ] as const)('payType %s without its channel among %j toasts %s', async (type, channels, text) => {
    payState.payType = type
    setSimulation('payment.channels', 'success', channels)
    const alipay = vi.spyOn(services.alipay, 'pay')
    const wechat = vi.spyOn(services.wechat, 'pay')
    await payOrder(UNPAID_ORDER)
    await settle()
    expect(toasts()).toEqual([text])
    expect([alipay.mock.calls, wechat.mock.calls]).toEqual([[], []])
    expect(payState.isPaying).toBe(false)
  })
})

describe('a late answer of an earlier attempt', () => {
  it('a WeChat success of an order left behind polls nothing; the order paid now is polled', async () => {
    payState.payType = 2
    const first = later()
    const second = later()
    vi.spyOn(services.wechat, 'pay')
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise)
    await payOrder(UNPAID_ORDER)
    leaveScreen()
    await payOrder(OTHER_ORDER)
    first.resolve()
    await settle()
    expect(polls()).toEqual([])
    second.resolve()
    await settle()
    expect(polls()).toEqual([`GET /shopping/orderPay/checkOrderStatus/${OTHER_ORDER}`])
  })

  it('an Alipay success of an order left behind polls nothing and leaves the running payment busy', async () => {
    const first = later()
    vi.spyOn(services.alipay, 'pay').mockImplementationOnce(() => first.promise)
    void payOrder(UNPAID_ORDER)
    await settle()
    leaveScreen()
    setSimulation('alipay.pay', 'hang')
    void payOrder(OTHER_ORDER)
    await settle()
    first.resolve()
    await settle()
    expect([polls(), payState.isPaying]).toEqual([[], true])
  })

  it('a WeChat failure of an order left behind cancels its own attempt and leaves the running payment busy', async () => {
    payState.payType = 2
    const first = later()
    vi.spyOn(services.wechat, 'pay').mockImplementationOnce(() => first.promise)
    await payOrder(UNPAID_ORDER)
    leaveScreen()
    payState.payType = 1
    setSimulation('alipay.pay', 'hang')
    void payOrder(OTHER_ORDER)
    await settle()
    first.reject({ code: -2, errMsg: '用户取消' })
    await settle()
    const attempt = orders.find((o) => o.id === UNPAID_ORDER)!.attempts[0]
    expect(shop.calls()).toContain(`POST /shopping/orderPay/userCancelPay/${attempt.paymentTransactionId}`)
    expect(payState.isPaying).toBe(true)
  })

  it.each([
    ['verified', () => ok({ status: 0, code: 0, message: '支付成功' }), false, []],
    // only the request client's own toast of the lost connection
    ['lost on the network', () => HttpResponse.error(), true, [errorMessages[-1]]],
  ])(
    'an Apple verification %s after its screen went away tells nothing to the screen now paying',
    async (_, reply, open, told) => {
      setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
      payState.payType = 3
      server.use(
        http.post(api('/shopping/apple/verifyPurchase'), async () => {
          await delay(1000)
          return reply()
        }),
      )
      await payOrder(UNPAID_ORDER)
      await settle(100)
      leaveScreen()
      payState.payType = 1
      setSimulation('alipay.pay', 'hang')
      void payOrder(OTHER_ORDER)
      await settle(2000)
      expect(toasts()).toEqual(told)
      expect(switchTab).not.toHaveBeenCalled()
      expect(payState.isPaying).toBe(true)
      // a verdict lets the store forget the purchase, a lost answer keeps it for the next launch
      expect(await isOpen()).toBe(open)
    },
  )

  it('an Apple purchase that fails after its screen went away tells nothing', async () => {
    setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
    payState.payType = 3
    const purchase = later()
    vi.spyOn(services.iap, 'requestPayment').mockImplementationOnce(
      () => purchase.promise as unknown as ReturnType<typeof services.iap.requestPayment>,
    )
    await payOrder(UNPAID_ORDER)
    leaveScreen()
    payState.payType = 1
    setSimulation('alipay.pay', 'hang')
    void payOrder(OTHER_ORDER)
    await settle()
    purchase.reject({ code: -2, errMsg: '用户取消' })
    await settle()
    expect(toasts()).toEqual([])
    expect(payState.isPaying).toBe(true)
  })
})

describe('WeChat Pay', () => {
  it('frees the button at the hand-over, refuses the same order while its sheet is open', async () => {
    payState.payType = 2
    setSimulation('wechat.pay', 'hang')
    await payOrder(UNPAID_ORDER)
    expect(payState.isPaying).toBe(false)
    await payOrder(UNPAID_ORDER)
    expect(toasts()).toEqual(['支付中，请稍后'])
    expect(prepays()).toHaveLength(1)
  })

  it('is paid after three polls', async () => {
    payState.payType = 2
    setShopKnobs({ pendingPolls: 2, finalStatus: 1 })
    await payOrder(UNPAID_ORDER)
    await settle(4000)
    expect(polls()).toHaveLength(3)
    expect(toasts()).toEqual(['支付成功'])
    expect(orders.find((o) => o.id === UNPAID_ORDER)!.orderStatus).toBe(1)
  })

  it('refuses the prepay of an order paid meanwhile', async () => {
    setShopKnobs({ markPaid: UNPAID_ORDER })
    await payOrder(UNPAID_ORDER)
    expect(toasts()).toEqual(['订单已支付'])
    expect(payState.isPaying).toBe(false)
  })
})

describe('navigateAfterPay', () => {
  it.each([
    ['/pages/course/course', 'switch', '/pages/course/course'],
    ['/pages/profile/profile', 'switch', '/pages/profile/profile'],
    [
      '/pages_subpkg_profile/order-list/order-list',
      'redirect',
      '/pages_subpkg_profile/order-list/order-list',
    ],
    [
      '/pages_subpkg_practice/Information/biz/new-detail?id=7',
      'redirect',
      '/pages_subpkg_practice/Information/biz/new-detail?id=7',
    ],
    ['https://evil.example/steal', 'switch', '/pages/practice/practice'],
    ['/no/such/screen', 'switch', '/pages/practice/practice'],
  ])('%s: %s to %s', async (path, how, url) => {
    payState.payRedirectPath = path
    payState.isPaying = true
    navigateAfterPay()
    await settle(200)
    expect(how === 'switch' ? switchTab : redirectTo).toHaveBeenCalledWith({ url })
    // a tab switch closes the paying screen, whose unload frees the button; a redirect frees it here
    expect(payState.isPaying).toBe(how === 'switch')
  })

  it('"shareEntry" shows the dialog and stays', async () => {
    payState.payRedirectPath = SHARE_ENTRY
    payState.isPaying = true
    navigateAfterPay()
    await settle(200)
    expect(showModal).toHaveBeenCalledWith({ title: '支付成功', content: '请前往QaloraAPP进行课程学习' })
    expect(payState.isPaying).toBe(false)
    expect(switchTab).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('Apple in-app purchase', () => {
  beforeEach(() => {
    setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
    payState.payType = 3
  })

  it.each([[undefined], [{}], [{ appleProductId: '' }]])(
    'sku %o buys the default product with the exact purchase record',
    async (sku) => {
      const buy = vi.spyOn(services.iap, 'requestPayment')
      await payOrder(UNPAID_ORDER, sku)
      expect(buy).toHaveBeenCalledWith({
        productid: defaultAppleProductId,
        username: UNPAID_ORDER,
        manualFinishTransaction: true,
        quantity: 1,
        paymentDiscount: false,
      })
    },
  )

  it('asks the store for one unit, finished by hand, without a discount', () => {
    expect(applePurchaseRequest('com.qalora.edu.bank199', UNPAID_ORDER)).toEqual({
      productid: 'com.qalora.edu.bank199',
      username: UNPAID_ORDER,
      manualFinishTransaction: true,
      quantity: 1,
      paymentDiscount: false,
    })
  })

  it('buys the product of the sku', async () => {
    const lookup = vi.spyOn(services.iap, 'getProducts')
    const buy = vi.spyOn(services.iap, 'requestPayment')
    await payOrder(UNPAID_ORDER, { appleProductId: 'com.qalora.edu.bank199' })
    expect(lookup).toHaveBeenCalledWith(['com.qalora.edu.bank199'])
    expect(buy).toHaveBeenCalledWith(expect.objectContaining({ productid: 'com.qalora.edu.bank199' }))
  })

  it.each([
    [
      'a refusal with its reason',
      '该交易已验证',
      false,
      () => ok({ status: 21007, code: 1, message: '该交易已验证' }),
    ],
    ['a refusal without a reason', '支付验证失败', false, () => ok({ status: 1, code: 1, message: '' })],
    ['an answer without a verdict', '支付验证失败', true, () => ok(null)],
    ['a failed check with its message', '凭证无效', true, () => fail('凭证无效')],
    ['a failed check without a message', '验证支付结果失败', true, () => fail('')],
    ['a 404 envelope', '验证支付结果失败', true, () => fail('', 404, 404)],
  ])(
    '%s is no success: toasts %s, frees the button, the store keeps it open: %s',
    async (_, text, open, reply) => {
      server.use(http.post(api('/shopping/apple/verifyPurchase'), reply))
      await payOrder(UNPAID_ORDER)
      await settle(200)
      expect(toasts()).toEqual([text])
      expect(payState.isPaying).toBe(false)
      expect([switchTab, redirectTo, showModal].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0])
      // a verdict, even a refusal, lets the store forget the purchase; no verdict keeps it for the next launch
      expect(await isOpen()).toBe(open)
    },
  )

  it('stays busy until the purchase answers', async () => {
    setSimulation('iap.requestPayment', 'hang')
    await payOrder(UNPAID_ORDER)
    await settle()
    expect(payState.isPaying).toBe(true)
  })

  it.each([
    [
      'no Apple provider',
      () => setSimulation('payment.providers', 'success', ['alipay', 'wxpay']),
      ['当前环境不支持苹果支付'],
    ],
    [
      'a failed product lookup',
      () => setSimulation('iap.getProducts', 'fail'),
      ['获取商品信息失败', '苹果支付过程中出现错误'],
    ],
    ['a failed purchase', () => setSimulation('iap.requestPayment', 'cancel'), ['支付失败']],
  ])('%s toasts %o and frees the button', async (_, arrange, texts) => {
    arrange()
    await payOrder(UNPAID_ORDER)
    await settle()
    expect(toasts()).toEqual(texts)
    expect(payState.isPaying).toBe(false)
  })

  it('finishes the transaction after the back-end verified it, and leaves no receipt in the log', async () => {
    const logged = vi.spyOn(console, 'log')
    const warned = vi.spyOn(console, 'warn')
    await payOrder(UNPAID_ORDER, { appleProductId: 'com.qalora.edu.bank199' })
    await settle(200)
    expect(toasts()).toEqual(['支付成功'])
    expect(switchTab).toHaveBeenCalled()
    expect(await services.iap.unfinishedTransactions()).toEqual([])
    const lines = [...logged.mock.calls, ...warned.mock.calls].flat().join(' ')
    expect(lines).not.toContain('sim-receipt')
  })

  it('a verification lost on the network keeps the transaction open until the next launch', async () => {
    server.use(endpointState('/shopping/apple/verifyPurchase', 'network-error', { once: true }))
    await payOrder(UNPAID_ORDER)
    await settle()
    expect(payState.isPaying).toBe(false)
    expect(await services.iap.unfinishedTransactions()).toHaveLength(1)
    expect(orders.find((o) => o.id === UNPAID_ORDER)!.orderStatus).toBe(0)

    vi.mocked(showToast).mockClear()
    await verifyOpenApplePurchases()
    expect(await services.iap.unfinishedTransactions()).toEqual([])
    expect(orders.find((o) => o.id === UNPAID_ORDER)!.orderStatus).toBe(1)
    expect(toasts()).toEqual([])
  })
})
