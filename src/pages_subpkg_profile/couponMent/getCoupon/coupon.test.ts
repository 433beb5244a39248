import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { claims } from '~mock/handlers/shop-coupons'
import { orders } from '~mock/handlers/shopping'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { CHEN_TOKEN } from '@/components/ql-payment/data/test-support'
import { getCurrentPages, navigateBack, parseUrl } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import {
  couponState,
  formatMinutes,
  resetCouponState,
  secondsUntilValidEnd,
  thresholdText,
} from './data/data'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const SALER = '1800000000000000777'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const waitFor = <T>(check: () => T) => vi.waitFor(check, { timeout: 10000 })
const top = () => getCurrentPages().at(-1)!
const open = (query: string) =>
  mountScreen(`/pages_subpkg_profile/couponMent/getCoupon/index?${query}`, {
    before: () => useUserStore().setToken(CHEN_TOKEN),
  })

afterEach(() => {
  vi.useRealTimers()
  resetCouponState()
  vi.mocked(showToast).mockClear()
  server.events.removeAllListeners()
})

describe('coupon rules', () => {
  it.each([
    [0, '0分钟'],
    [-5, '0分钟'],
    ['x', '0分钟'],
    [59.9, '59分钟'],
    [60, '1小时0分钟'],
    [1440, '1天0小时0分钟'],
    [1500, '1天1小时0分钟'],
  ])('formatMinutes(%o) is %s', (m, text) => expect(formatMinutes(m)).toBe(text))

  it.each([
    [0, '无门槛'],
    [100, '满100元可用'],
    [undefined, '满0元可用'],
  ])('minAmount %o reads %s', (minAmount, text) =>
    expect(thresholdText({ id: '1', salerId: '2', couponConstraint: { minAmount } })).toBe(text),
  )

  it.each([
    ['', 0],
    ['not a date', 0],
    ['2020-01-01 00:00:00', 0],
    ['2030-01-01 00:00:00', Math.floor((new Date('2030/01/01 00:00:00').valueOf() - Date.now()) / 1000)],
  ])('secondsUntilValidEnd(%o) is about %s', (end, s) =>
    expect(Math.abs(secondsUntilValidEnd(end) - s)).toBeLessThan(2),
  )
})

describe('coupon claim screen', () => {
  it.each([
    ['refused', 'refusal'],
    ['answered 404', 'not-found'],
  ] as const)('the coupon status %s without text says "查询失败"', async (_, state) => {
    server.use(endpointState('/shopping/coupon/getCouponTemplateStatus/:id/:salerId', state, { message: '' }))
    await open(`id=1450000000000000001&salerId=${SALER}`)
    await waitFor(() => expect(toasts()).toEqual(['查询失败']))
  })

  it('a claim by the button refused without text says "领取失败"', async () => {
    const { screen } = await open(`id=1450000000000000001&salerId=${SALER}`)
    await waitFor(() => expect(screen.find('.get-coupon__button').exists()).toBe(true))
    server.use(endpointState('/shopping/coupon/userGetCoupon/:id', 'refusal', { message: '' }))
    await screen.find('.get-coupon__button').trigger('click')
    await waitFor(() => expect(toasts()).toEqual(['领取失败']))
  })

  it('without id or salerId says so and asks nothing', async () => {
    const sent = recordSentRequests()
    await open(`id=1450000000000000001`)
    expect(toasts()).toEqual(['未解析出优惠券信息，请联系发券人！'])
    expect(sent).toEqual([])
  })

  it('a type-2 coupon: "领取后1天1小时0分钟内有效", a claim, then the count "…后失效"', async () => {
    const { screen } = await open(`id=1450000000000000002&salerId=${SALER}`)
    await waitFor(() => expect(screen.find('.get-coupon__valid').text()).toBe('领取后1天1小时0分钟内有效'))
    expect(screen.find('.get-coupon__threshold').text()).toBe('满100元可用')
    await screen.find('.get-coupon__button').trigger('click')
    await waitFor(() => expect(toasts()).toEqual(['领取成功！']))
    await flushPromises()
    expect(screen.find('.get-coupon__button').text()).toBe('立即使用')
    expect(screen.find('.get-coupon__valid').text()).toMatch(/^2[45]:\d\d:\d\d后失效$/)
  })

  it.each([
    ['1450000000000000003', '已过期'],
    ['1450000000000000004', '已作废'],
  ])('template %s reads %s, lists no products and asks for a new coupon', async (id, text) => {
    const { screen } = await open(`id=${id}&salerId=${SALER}`)
    await waitFor(() => expect(screen.find('.get-coupon__button').text()).toBe(text))
    expect(screen.findAll('.coupon-products__row')).toHaveLength(0)
    await screen.find('.get-coupon__button').trigger('click')
    expect(toasts()).toEqual(['请联系发券人重新获取优惠券！'])
  })

  it('a held coupon of an expired template reads "立即使用"', async () => {
    claims.push({
      id: '1440000000000000003',
      templateId: '1450000000000000003',
      userId: '1802345678901234561',
      orderId: '',
      validEnd: '2025-04-30 23:59:59',
    })
    const { screen } = await open(`id=1450000000000000003&salerId=${SALER}`)
    await waitFor(() => expect(screen.find('.get-coupon__button').text()).toBe('立即使用'))
  })

  it('a product tap claims first, then opens the product 1000 ms later with the encoded coupon query; taps meanwhile are ignored', async () => {
    const { screen } = await open(
      `id=1450000000000000002&salerId=${SALER}&subSpecialtyId=1690000000000000101`,
    )
    await waitFor(() => expect(screen.findAll('.coupon-products__row')).toHaveLength(2))
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await screen.findAll('.coupon-products__row')[0].trigger('click')
    for (let i = 0; i < 50 && !toasts().length; i++) await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual(['已为您自动领取优惠券'])
    await screen.findAll('.coupon-products__row')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(999)
    expect(top().route).toBe('pages_subpkg_profile/couponMent/getCoupon/index')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await waitFor(() =>
      expect(top().route).toBe('pages_subpkg_course/course-purchase-product/course-purchase-product'),
    )
    expect(getCurrentPages()).toHaveLength(2)
    expect(top().options).toEqual({
      id: '1501000000000000000',
      code: 'BANK1',
      salerId: SALER,
      subSpecialtyId: '1690000000000000101',
      shareEntry: '1',
      couponId: couponState.couponId,
      validEnd: couponState.validEnd,
      validType: '2',
    })
    expect(couponState.validEnd).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('an unpaid order holding the coupon: the popup stays on mask taps, continue opens the order, release frees it', async () => {
    const { wrapper } = await open(`id=1450000000000000006&salerId=${SALER}`)
    const popup = () => document.body.querySelector<HTMLElement>('.coupon-occupied')
    await waitFor(() => expect(popup()?.textContent).toContain('优惠券占用中'))
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(popup()).not.toBeNull()
    popup()!.querySelector<HTMLElement>('.coupon-occupied__release')!.click()
    await waitFor(() => expect(toasts()).toEqual(['取消成功']))
    expect(couponState.orderId).toBe('')
    expect(orders.find((o) => o.id === '1790000000000000031')!.orderStatus).toBe(4)
    wrapper.unmount()
  })

  it('continuing the held order opens the confirmation with it', async () => {
    await open(`id=1450000000000000006&salerId=${SALER}`)
    const popup = () => document.body.querySelector<HTMLElement>('.coupon-occupied')
    await waitFor(() => expect(popup()).not.toBeNull())
    popup()!.querySelector<HTMLElement>('.coupon-occupied__pay')!.click()
    await waitFor(() => expect(top().route).toBe('pages_subpkg_profile/confirm-order/confirm-order'))
  })

  it('with a sku the held order goes to the pay link with its order id, once: coming back pushes nothing', async () => {
    await open(`id=1450000000000000006&salerId=${SALER}&skuId=1501000000000000004`)
    await waitFor(() => expect(top().route).toBe('pages_subpkg_profile/linkSharePay/linkSharePay'))
    expect(top().options).toMatchObject({
      orderId: '1790000000000000031',
      skuId: '1501000000000000004',
      id: '1450000000000000006',
    })
    expect(parseUrl(`/x?validEnd=${encodeURIComponent(couponState.validEnd)}`).query.validEnd).toBe(
      couponState.validEnd,
    )
    await navigateBack()
    await new Promise((r) => setTimeout(r, 200))
    await flushPromises()
    expect(top().route).toBe('pages_subpkg_profile/couponMent/getCoupon/index')
    expect(document.body.querySelector('.coupon-occupied')).toBeNull()
  })
})
