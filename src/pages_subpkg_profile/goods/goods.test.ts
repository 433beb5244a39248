import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { api, ok } from '~mock/envelope'
import { orders } from '~mock/handlers/shopping'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import type { ProductRecord } from '@/apis/product-types'
import { CHEN_TOKEN } from '@/components/ql-payment/data/test-support'
import { IPHONE_USER_AGENT, setDeviceOverride } from '@/platform/device-info'
import { getCurrentPages } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { showToast } from '@/platform/ui'
import { useGlobalConfigStore } from '@/store/global-config'
import { useUserStore } from '@/store/user-store'
import { emptyGoods, goodsMissing, goodsProduct, withShowedOriginal } from './data/goods-data'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const ROUTE = '/pages_subpkg_profile/goods/goods'
const S101 = '1690000000000000101'
const S102 = '1690000000000000102'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const waitFor = <T>(check: () => T) => vi.waitFor(check, { timeout: 10000 })
const sheet = () => document.body.querySelector<HTMLElement>('.goods-specs')!

function open(subject: string | null, review = false) {
  return mountScreen(ROUTE, {
    before: () => {
      useUserStore().setToken(CHEN_TOKEN)
      useUserStore().setuserSelActiveQId(subject)
      if (review) useGlobalConfigStore().setIsIosTest('1')
    },
  })
}

afterEach(() => {
  goodsProduct.value = emptyGoods()
  goodsMissing.value = false
  vi.mocked(showToast).mockClear()
  server.events.removeAllListeners()
})

describe('goods data', () => {
  it.each([
    ['99.00-199.00', [{ id: '1', name: 'a', price: 99, originalPrice: 199 }], 199],
    ['99.00-199.00', [{ id: '1', name: 'a', price: 120, originalPrice: 199 }], undefined],
  ])('%s with %o gives showedoriginal %o', (showedPrice, productSkuList, original) => {
    const p: ProductRecord = { id: 'p', name: 'n', showedPrice, productSkuList }
    expect(withShowedOriginal(p).showedoriginal).toBe(original)
  })
})

describe('goods screen', () => {
  it('before any product shows "￥", "-", no "起", and a bar of only "立即购买"', async () => {
    const sent = recordSentRequests()
    const { screen } = await open(null)
    expect(screen.find('.goods-header__price').text()).toBe('￥-')
    expect(screen.find('.goods__bar').text()).toBe('立即购买')
    expect(sent.some((r) => r.url.includes('getListBySubSpecialtyId'))).toBe(false)
  })

  it('shows the active subject\'s product with "起", three of five reviews, and follows a subject switch', async () => {
    const { screen, page } = await open(S101)
    await waitFor(() => expect(screen.find('.goods-header__name').text()).toBe('药学专业知识（一）题库'))
    expect(screen.find('.goods-header__price').text()).toBe('￥99.00起')
    expect(screen.find('.goods-header__original').text()).toBe('原价 ￥199起')
    expect(screen.find('.goods__bar').text()).toBe('￥99.00起立即购买')
    await waitFor(() => expect(screen.find('.goods-evaluate__title').text()).toBe('用户评价（5）'))
    expect(screen.findAll('.review-row')).toHaveLength(3)
    expect(screen.find('.goods-evaluate__more').exists()).toBe(true)
    expect(screen.find('.goods-details img').attributes('style')).toContain('width: 100%')
    expect(page.route).toBe('pages_subpkg_profile/goods/goods')

    useUserStore().setuserSelActiveQId(S102)
    await waitFor(() => expect(screen.find('.goods-header__name').text()).toBe('药学专业知识（二）题库'))
    await waitFor(() => expect(screen.find('.goods-evaluate__title').text()).toBe('用户评价（0）'))
    expect(screen.find('.goods-evaluate__none').text()).toBe('暂无评价')
    expect(screen.find('.goods-evaluate__more').exists()).toBe(false)
  })

  it('drops the answer of a subject no longer active', async () => {
    server.use(
      endpointState('/shopping/product/getListBySubSpecialtyId/*', 'slow', { delayMs: 200, once: true }),
    )
    const { screen } = await open(S101)
    useUserStore().setuserSelActiveQId(S102)
    await new Promise((r) => setTimeout(r, 400))
    await flushPromises()
    expect(screen.find('.goods-header__name').text()).toBe('药学专业知识（二）题库')
  })

  it.each([
    ['the product', '/shopping/product/getListBySubSpecialtyId/*', '获取商品失败'],
    ['the reviews', '/shopping/orderReviews/getReviewsList', '获取评价失败'],
  ])('%s refused without text is told with the fallback', async (_, path, text) => {
    server.use(endpointState(path, 'refusal', { message: '' }))
    await open(S101)
    await waitFor(() => expect(toasts()).toEqual([text]))
  })

  it('an answer without a product shows the empty tip and no buy bar', async () => {
    server.use(http.get(api('/shopping/product/getListBySubSpecialtyId/*'), () => ok(null)))
    const { screen } = await open(S101)
    await waitFor(() => expect(screen.text()).toContain('暂无商品'))
    expect(screen.find('.goods__bar').exists()).toBe(false)
  })
})

describe('goods sku sheet', () => {
  it('lists the types, guards nothing needed, makes one order on two taps and opens the confirmation', async () => {
    const sent = recordSentRequests()
    const { screen } = await open(S101)
    await waitFor(() => expect(screen.find('.goods-header__name').text()).toBe('药学专业知识（一）题库'))
    await screen.find('.goods__bar .goods-btn__box').trigger('click')
    await flushPromises()
    expect([...sheet().querySelectorAll('.goods-specs__type')].map((e) => e.textContent?.trim())).toEqual([
      '题库会员',
      '题库+精讲课',
    ])
    expect(sheet().querySelector('.goods-specs__amount')!.textContent).toBe('￥99')
    expect(sheet().querySelector('.goods-specs__reference')!.textContent).toBe('原价￥199')
    const pay = () => sheet().querySelector<HTMLElement>('.goods-specs .goods-btn__box')!.click()
    pay()
    pay()
    await waitFor(() =>
      expect(getCurrentPages().at(-1)!.route).toBe('pages_subpkg_profile/confirm-order/confirm-order'),
    )
    const made = sent.filter((r) => r.url.includes('addOrderBySku'))
    expect(made).toHaveLength(1)
    expect(made[0].url).toMatch(/addOrderBySku\/1501000000000000001\?couponId=&bindSellerId=&emptyAddress=$/)
    expect(await made[0].clone().json()).toEqual({ id: '1501000000000000001' })
    expect(toasts()).toContain('进行中，请稍后')
  })

  it('an order refused without text is told with the fallback, and the sheet stays', async () => {
    server.use(endpointState('/shopping/orderPay/addOrderBySku/:sku', 'refusal', { message: '' }))
    const { screen } = await open(S101)
    await waitFor(() => expect(screen.find('.goods-header__name').text()).toBe('药学专业知识（一）题库'))
    await screen.find('.goods__bar .goods-btn__box').trigger('click')
    await flushPromises()
    sheet().querySelector<HTMLElement>('.goods-specs .goods-btn__box')!.click()
    await waitFor(() => expect(toasts()).toEqual(['生成订单失败']))
    expect(getCurrentPages().at(-1)!.route).toBe('pages_subpkg_profile/goods/goods')
  })

  it('in review mode buys through Apple and switches to the question-bank tab, no confirmation', async () => {
    setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
    const before = orders.length
    const { screen } = await open(S101, true)
    await waitFor(() => expect(screen.find('.goods-header__name').text()).toBe('药学专业知识（一）题库'))
    await screen.find('.goods__bar .goods-btn__box').trigger('click')
    await flushPromises()
    sheet().querySelector<HTMLElement>('.goods-specs .goods-btn__box')!.click()
    await waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/practice/practice'))
    expect(toasts()).toContain('支付成功')
    expect(orders.length).toBe(before + 1)
    expect(orders[0].orderStatus).toBe(1)
  })
})

describe('all reviews', () => {
  it('lists all five, then finished; without an id asks nothing', async () => {
    const login = { before: () => useUserStore().setToken(CHEN_TOKEN) }
    const { screen } = await mountScreen(
      '/pages_subpkg_profile/goods/biz/goods-evaluate-more?id=1501000000000000000',
      login,
    )
    await waitFor(() => expect(screen.findAll('.review-row')).toHaveLength(5))
    expect(screen.find('.van-list__finished-text').exists()).toBe(true)
    const sent = recordSentRequests()
    await mountScreen('/pages_subpkg_profile/goods/biz/goods-evaluate-more', login)
    await flushPromises()
    expect(sent).toEqual([])
  })

  it('a page that failed is offered again by the list footer, and its tap loads it', async () => {
    server.use(endpointState('/shopping/orderReviews/getReviewsList', 'refusal', { message: '', once: true }))
    const { screen } = await mountScreen(
      '/pages_subpkg_profile/goods/biz/goods-evaluate-more?id=1501000000000000000',
      { before: () => useUserStore().setToken(CHEN_TOKEN) },
    )
    await waitFor(() => expect(screen.find('.van-list__error-text').text()).toBe('加载失败，点击重新加载'))
    expect(toasts()).toContain('评价加载失败')
    await screen.find('.van-list__error-text').trigger('click')
    await waitFor(() => expect(screen.findAll('.review-row')).toHaveLength(5))
  })
})
