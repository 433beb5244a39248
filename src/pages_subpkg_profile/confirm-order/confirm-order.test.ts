import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { endpointState, type EndpointState } from '~mock/control'
import { api, ok } from '~mock/envelope'
import { http } from 'msw'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { payState, resetPayState } from '@/components/ql-payment/data/pay'
import { CHEN_TOKEN } from '@/components/ql-payment/data/test-support'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import { resourceTypeName } from '@/utils/resource-type'
import { redirectPathOf } from './data/confirm-order'
import { saveChenAddress } from './data/saved-address.fixture'
import type { PageSrcPayload } from './data/confirm-types'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const ROUTE = '/pages_subpkg_profile/confirm-order/confirm-order'
const DETAIL = '/shopping/orderPay/getOrderDetail/:no'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const login = { before: () => useUserStore().setToken(CHEN_TOKEN) }

afterEach(() => {
  resetPayState()
  vi.mocked(showToast).mockClear()
  server.events.removeAllListeners()
})

async function openWithPayload(payload: PageSrcPayload) {
  const mounted = await mountScreen('/pages/profile/profile', login)
  const { eventChannel } = await navigateTo({ url: ROUTE })
  eventChannel.emit('page-src', payload)
  await flushPromises()
  const page = getCurrentPages().at(-1)!
  return { ...mounted, screen: mounted.wrapper.find(`[data-route="${page.route}"]`) }
}

describe('confirm-order rules', () => {
  it.each([
    [undefined, undefined, '/pages/practice/practice'],
    ['', '', '/pages/practice/practice'],
    ['/pages/course/course', '', '/pages/course/course'],
    ['/pages/course/course', '1801111111111111111', 'shareEntry'],
    ['', '1801111111111111111', 'shareEntry'],
  ])('toPath %o and salerId %o lead to %s', (toPath, salerId, path) => {
    expect(redirectPathOf(toPath, salerId)).toBe(path)
  })

  it.each([
    [10, ''],
    [100, '打印券'],
    [12, '图书'],
    ['12', ''],
  ])('resourceTypeName(%o) is %o', (code, name) => {
    expect(resourceTypeName(code)).toBe(name)
  })
})

describe('confirm-order opened by query', () => {
  it('shows a book order with its address card, the hint, the amount, and pays that order', async () => {
    const sent = recordSentRequests()
    const { screen } = await mountScreen(
      `${ROUTE}?orderNo=1790000000000000003&toPath=/pages/course/course`,
      login,
    )
    await flushPromises()
    expect(payState.payRedirectPath).toBe('/pages/course/course')
    expect(screen.find('.user-address').isVisible()).toBe(true)
    expect(screen.find('.user-address').text()).toContain('请填写收货地址')
    expect(screen.find('.user-address').text()).toContain('提示：你购买的商品中包含实物商品')
    expect(screen.find('.goods-detail').text()).toContain('2026执业药师考试用书·药事管理与法规')
    expect(screen.find('.confirm-order__price').text()).toBe('￥89')
    await screen.find('.confirm-order__pay').trigger('click')
    await flushPromises()
    expect(sent.map((r) => new URL(r.url).pathname)).toContain(
      '/qledu/shopping/aliPay/appPay/1790000000000000003',
    )
  })

  it("shows the saved address once the order's cards are read", async () => {
    saveChenAddress()
    const { screen } = await mountScreen(`${ROUTE}?orderNo=1790000000000000003`, login)
    await flushPromises()
    expect(screen.find('.user-address').text()).toContain('河北省 石家庄市 长安区 长安街道88号')
    expect(screen.find('.user-address').text()).toContain('王晓燕')
  })

  it('a failed detail keeps no earlier screen path', async () => {
    payState.payRedirectPath = 'shareEntry'
    server.use(endpointState(DETAIL, 'refusal', { message: '订单不存在' }))
    await mountScreen(`${ROUTE}?orderNo=1790000000000000009`, login)
    await flushPromises()
    expect(toasts()).toContain('订单不存在')
    expect(payState.payRedirectPath).toBe('/pages/practice/practice')
  })

  it.each<[string, EndpointState, string | undefined, string]>([
    ['refused with its text', 'refusal', '订单已关闭', '订单已关闭'],
    ['refused without text', 'refusal', '', '查询失败'],
    ['answered 500', 'server-error', undefined, '服务器开小差了，请稍后再试'],
    ['lost on the network', 'network-error', undefined, '网络连接失败，请检查网络后重试'],
  ])('a detail %s (%s) shows only "重新加载", which reads it again', async (_case, state, message, text) => {
    server.use(endpointState(DETAIL, state, { message, once: true }))
    const { screen } = await mountScreen(`${ROUTE}?orderNo=1790000000000000003`, login)
    await flushPromises()
    expect(toasts()).toEqual([text])
    expect(screen.find('.load-failed').exists()).toBe(true)
    // no empty cards, no bare "￥", nothing to pay
    expect(screen.find('.goods-detail').exists()).toBe(false)
    expect(screen.find('.user-address').isVisible()).toBe(false)
    expect(screen.find('.confirm-order__pay').exists()).toBe(false)
    expect(screen.text()).not.toContain('￥')
    await screen.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(screen.find('.load-failed').exists()).toBe(false)
    expect(screen.find('.goods-detail').text()).toContain('2026执业药师考试用书·药事管理与法规')
    expect(screen.find('.confirm-order__price').text()).toBe('￥89')
  })

  it('an order without lines is told as such, with no empty cards and nothing to pay', async () => {
    server.use(
      http.get(
        api(DETAIL),
        () => ok({ orderNo: '1790000000000000003', totalAmount: 89, orderItemList: [] }),
        {
          once: true,
        },
      ),
    )
    const { screen } = await mountScreen(`${ROUTE}?orderNo=1790000000000000003`, login)
    await flushPromises()
    expect(toasts()).toEqual(['订单商品不存在'])
    expect(screen.find('.load-failed').text()).toContain('订单商品不存在')
    expect(screen.find('.goods-detail').exists()).toBe(false)
    expect(screen.find('.confirm-order__pay').exists()).toBe(false)
  })

  it('without an order number paying says "订单异常"', async () => {
    const { screen } = await mountScreen(ROUTE, login)
    await screen.find('.confirm-order__pay').trigger('click')
    expect(toasts()).toEqual(['订单异常'])
  })
})

describe('confirm-order opened by "page-src"', () => {
  it('hides the address card for types 4 and 6, still asks for the address, and takes the salesperson path', async () => {
    const sent = recordSentRequests()
    const { screen } = await openWithPayload({
      showGoods: { images: '', name: '药学专业知识（一）精品课' },
      selectPeriod: {
        name: '精讲班',
        attributes: '12个月',
        priceByCoupon: 0,
        price: 199,
        resourceList: [{ resourceType: 4 }, { resourceType: 6 }],
      },
      orderNo: '1790000000000000002',
      salerId: '1801111111111111111',
    })
    expect(screen.find('.user-address').isVisible()).toBe(false)
    expect(sent.some((r) => r.url.includes('getUserOrderAddressList'))).toBe(true)
    // the order's own amount, not the price the payload carries
    expect(screen.find('.confirm-order__price').text()).toBe('￥699')
    expect(screen.find('.goods-detail').text()).toContain('已选：“精讲班” “12个月”')
    expect(payState.payRedirectPath).toBe('shareEntry')
  })

  it('a payload whose order cannot be read shows only "重新加载", and the retry shows its cards', async () => {
    server.use(endpointState(DETAIL, 'refusal', { message: '', once: true }))
    const { screen } = await openWithPayload({
      showGoods: { images: '', name: '药学专业知识（一）精品课' },
      selectPeriod: { name: '精讲班', attributes: '12个月', price: 199, resourceList: [{ resourceType: 4 }] },
      orderNo: '1790000000000000002',
    })
    expect(screen.find('.load-failed').exists()).toBe(true)
    expect(screen.find('.goods-detail').exists()).toBe(false)
    expect(screen.text()).not.toContain('￥')
    await screen.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(screen.find('.goods-detail').text()).toContain('已选：“精讲班” “12个月”')
    expect(screen.find('.confirm-order__price').text()).toBe('￥699')
  })

  it('a malformed payload shows empty cards and pays nothing', async () => {
    const { screen } = await openWithPayload({ showGoods: {}, orderNo: 42 as unknown as string })
    await screen.find('.confirm-order__pay').trigger('click')
    expect(toasts()).toEqual(['订单异常'])
  })
})
