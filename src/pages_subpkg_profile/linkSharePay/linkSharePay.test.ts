import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { payState, resetPayState } from '@/components/ql-payment/data/pay'
import { CHEN_TOKEN } from '@/components/ql-payment/data/test-support'
import { mountScreen } from '@/platform/testing'
import { showModal, showToast } from '@/platform/ui'
import { appConfig } from '@/config/config'
import { useUserStore } from '@/store/user-store'
import { orders } from '~mock/handlers/shopping'
import { heldOrderMatches } from './data/pay-link'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const SALER = '1800000000000000777'
const SKU = '1501000000000000004'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const waitFor = <T>(check: () => T) => vi.waitFor(check, { timeout: 10000 })
const open = (id: string) =>
  mountScreen(`/pages_subpkg_profile/linkSharePay/linkSharePay?id=${id}&salerId=${SALER}&skuId=${SKU}`, {
    before: () => useUserStore().setToken(CHEN_TOKEN),
  })
const paths = (sent: Request[]) => sent.map((r) => new URL(r.url).pathname.replace('/qledu', ''))

afterEach(() => {
  resetPayState()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  server.events.removeAllListeners()
})

describe('salesperson pay link', () => {
  it('pays the order already holding the coupon, once it is read to sell what is shown', async () => {
    const sent = recordSentRequests()
    const { screen } = await open('1450000000000000006')
    await waitFor(() => expect(screen.find('.link-pay__pay').text()).toBe('149'))
    await screen.find('.link-pay__button').trigger('click')
    await waitFor(() => expect(paths(sent)).toContain('/shopping/wechat/appPay/1790000000000000031'))
    expect(paths(sent)).toContain('/shopping/orderPay/getOrderDetail/1790000000000000031')
    expect(paths(sent).some((p) => p.includes('addOrderBySku'))).toBe(false)
    expect(payState.payRedirectPath).toBe('shareEntry')
  })

  it('a held order of another amount is left alone: the order shown is made and paid', async () => {
    orders.find((o) => o.id === '1790000000000000031')!.totalAmount = 649
    const sent = recordSentRequests()
    const { screen } = await open('1450000000000000006')
    await waitFor(() => expect(screen.find('.link-pay__pay').text()).toBe('149'))
    await screen.find('.link-pay__button').trigger('click')
    await waitFor(() => expect(paths(sent).some((p) => p.startsWith('/shopping/wechat/appPay/'))).toBe(true))
    const paid = paths(sent)
      .find((p) => p.startsWith('/shopping/wechat/appPay/'))!
      .split('/')
      .pop()
    expect(paid).not.toBe('1790000000000000031')
    expect(orders.find((o) => o.id === paid)!.totalAmount).toBe(149)
  })

  it('a held order that cannot be read is told, and nothing is ordered or paid', async () => {
    server.use(endpointState('/shopping/orderPay/getOrderDetail/:no', 'refusal', { message: '' }))
    const sent = recordSentRequests()
    const { screen } = await open('1450000000000000006')
    await waitFor(() => expect(screen.find('.link-pay__pay').text()).toBe('149'))
    await screen.find('.link-pay__button').trigger('click')
    await waitFor(() => expect(toasts()).toEqual(['查询失败']))
    expect(paths(sent).some((p) => p.includes('addOrderBySku') || p.includes('appPay'))).toBe(false)
  })

  it.each([
    ['the claim', '/shopping/coupon/userGetCoupon/:id', '领取失败'],
    ['the pay-link record', '/shopping/product/getInfoForPayLink/:skuId/:couponId', '获取商品信息失败'],
  ])(
    'with %s refused without text, the fallback is told and "立即支付" orders nothing',
    async (_, path, text) => {
      server.use(endpointState(path, 'refusal', { message: '' }))
      const sent = recordSentRequests()
      const { screen } = await open('1450000000000000005')
      await waitFor(() => expect(toasts()).toEqual([text]))
      const button = screen.find('.link-pay__button')
      expect(button.attributes('disabled')).toBeDefined()
      await button.trigger('click')
      await flushPromises()
      expect(paths(sent).some((p) => p.includes('addOrderBySku') || p.includes('appPay'))).toBe(false)
      expect(screen.find('.link-pay__card').exists()).toBe(false)
      // once the back-end answers again, "重新加载" brings the record and the button
      server.resetHandlers()
      await screen.find('.load-failed__retry').trigger('click')
      await waitFor(() => expect(screen.find('.link-pay__pay').text()).toBe('159'))
      expect(screen.find('.link-pay__button').attributes('disabled')).toBeUndefined()
    },
  )

  it('"立即支付" is off until the record is on screen', async () => {
    server.use(
      endpointState('/shopping/product/getInfoForPayLink/:skuId/:couponId', 'slow', { delayMs: 'infinite' }),
    )
    const sent = recordSentRequests()
    const { screen } = await open('1450000000000000005')
    await waitFor(() => expect(paths(sent).some((p) => p.includes('getInfoForPayLink'))).toBe(true))
    await screen.find('.link-pay__button').trigger('click')
    await flushPromises()
    expect(paths(sent).some((p) => p.includes('addOrderBySku'))).toBe(false)
    expect(screen.find('.link-pay__button').attributes('disabled')).toBeDefined()
  })

  it('a coupon no longer valid shows the dialog, asks the normal price and orders without a coupon', async () => {
    const sent = recordSentRequests()
    const { screen } = await open('1450000000000000003')
    await waitFor(() => expect(document.body.textContent).toContain('优惠已失效，您仍可以正常价格购买。'))
    expect(paths(sent)).toContain(`/shopping/product/getInfoForPayLink/${SKU}/0`)
    await waitFor(() => expect(screen.find('.link-pay__pay').text()).toBe('199'))
    expect(screen.find('.link-pay__band').exists()).toBe(false)
    await screen.find('.link-pay__button').trigger('click')
    await waitFor(() => expect(sent.some((r) => r.url.includes('addOrderBySku'))).toBe(true))
    expect(sent.find((r) => r.url.includes('addOrderBySku'))!.url).toContain(
      `addOrderBySku/${SKU}?couponId=&bindSellerId=${SALER}&emptyAddress=1`,
    )
  })

  it('a refused claim toasts and loads nothing more', async () => {
    server.use(endpointState('/shopping/coupon/userGetCoupon/:id', 'refusal', { message: '系统繁忙' }))
    const sent = recordSentRequests()
    const { screen } = await open('1450000000000000005')
    await flushPromises()
    expect(toasts()).toEqual(['系统繁忙'])
    expect(paths(sent).some((p) => p.includes('getInfoForPayLink'))).toBe(false)
    expect(screen.find('.link-pay__card').exists()).toBe(false)
  })

  it('a limited coupon shows its band; two taps while the order is made make one order, paid ending on the dialog', async () => {
    const sent = recordSentRequests()
    const { screen } = await open('1450000000000000005')
    await waitFor(() => expect(screen.find('.link-pay__band').text()).toMatch(/优惠剩余时间 00:(59|60):\d\d/))
    server.use(endpointState('/shopping/orderPay/addOrderBySku/:sku', 'slow', { delayMs: 100, once: true }))
    await screen.find('.link-pay__button').trigger('click')
    await screen.find('.link-pay__button').trigger('click')
    expect(toasts()).toContain('支付中，请稍后')
    await waitFor(() =>
      expect(showModal).toHaveBeenCalledWith({ title: '支付成功', content: '请前往QaloraAPP进行课程学习' }),
    )
    expect(sent.filter((r) => r.url.includes('addOrderBySku'))).toHaveLength(1)
  })

  it('draws its top from the two pictures of the static file host, both fetched and found', async () => {
    const { screen } = await open('1450000000000000005')
    const tops = screen.findAll('.link-pay__top img').map((img) => img.attributes('src'))
    expect(tops).toEqual([
      `${appConfig.staticFileUrl}/static/linkPayBg.png`,
      `${appConfig.staticFileUrl}/static/linkPayLogo.png`,
    ])
    // the fake host answers both, so neither falls back to the kit's broken-picture look
    const answers = await Promise.all(tops.map((src) => fetch(src!)))
    expect(answers.map((a) => [a.status, a.headers.get('content-type')])).toEqual([
      [200, 'image/svg+xml'],
      [200, 'image/svg+xml'],
    ])
  })
})

describe('the held order fits the screen', () => {
  const shown = { spuName: '药学专业知识（一）题库', payPrice: 149 }
  const line = {
    spuName: '药学专业知识（一）题库',
    skuName: '题库+精讲课',
    skuAttributes: '12个月',
    skuImage: '',
  }
  it.each([
    [
      'the sku and amount shown',
      { totalAmount: '149.00', orderItemList: [{ ...line, skuId: SKU, resourceList: [] }] },
      true,
    ],
    [
      'no sku id, the product shown',
      { totalAmount: 149, orderItemList: [{ ...line, resourceList: [] }] },
      true,
    ],
    [
      'another amount',
      { totalAmount: 649, orderItemList: [{ ...line, skuId: SKU, resourceList: [] }] },
      false,
    ],
    [
      'another sku',
      { totalAmount: 149, orderItemList: [{ ...line, skuId: '1501000000000000001', resourceList: [] }] },
      false,
    ],
    [
      'another product',
      { totalAmount: 149, orderItemList: [{ ...line, spuName: '精品课', resourceList: [] }] },
      false,
    ],
    [
      'two lines',
      {
        totalAmount: 149,
        orderItemList: [
          { ...line, resourceList: [] },
          { ...line, resourceList: [] },
        ],
      },
      false,
    ],
    ['no amount', { totalAmount: '', orderItemList: [{ ...line, skuId: SKU, resourceList: [] }] }, false],
  ])('%s', (_, order, fits) => {
    expect(heldOrderMatches(order, shown, SKU)).toBe(fits)
  })
})
