import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { api, fail, ok } from '~mock/envelope'
import { server } from '~mock/node'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { payState } from '@/components/ql-payment/data/pay'
import { getCurrentPages, navigateTo, requestShareAppMessage } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import { chatShare, momentsShare } from './exp-share'

vi.mock('@/platform/ui', async (original) => ({ ...(await original()), showToast: vi.fn() }))
const emit = vi.fn()
vi.mock('@/platform/router', async (original) => {
  const real = await original<typeof import('@/platform/router')>()
  return {
    ...real,
    navigateTo: vi.fn(async (o: { url: string }) =>
      o.url.includes('confirm-order') ? { eventChannel: { emit } } : real.navigateTo(o),
    ),
  }
})

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.1802345678901234561.e2e'
const TRIAL = '1830000000000000501'
const HELD = '1830000000000000502'
const TOPIC = '1830000000000000601'

async function open(query: string, token: string | null = TOKEN) {
  const m = await mountScreen(`/pages_subpkg_course/course-exp-detail/course-exp-detail?${query}`, {
    before: () => {
      useUserStore().setToken(token)
      useUserStore().setuserSelActiveQId('1690000000000000101')
    },
  })
  await flushPromises()
  return m
}
const route = () => getCurrentPages().at(-1)!
const lastToast = () => vi.mocked(showToast).mock.lastCall?.[0].title

describe('trial product', () => {
  it('a held trial redirects to its package with the product name', async () => {
    await open(`id=${HELD}&panelType=exp`)
    // the first screen of the file loads its chunk: give a busy machine time
    await vi.waitFor(() => expect(route().route).toMatch(/purchased-course-detail$/), { timeout: 5000 })
    expect(route().options).toEqual({ id: '1830000000000000101', title: '药学专业知识（一）体验课' })
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('a claim posts the sku with the seller and no body, then opens the new package', async () => {
    const { screen } = await open(`id=${TRIAL}&salerId=U9`)
    expect(screen.text()).toContain('1501人学习')
    const sent = recordSentRequests()
    await screen.find('.exp-detail__main').trigger('click')
    await screen.find('.exp-detail__main').trigger('click')
    await vi.waitFor(() => expect(route().route).toMatch(/purchased-course-detail$/))
    const orders = sent.filter((r) => r.url.includes('addOrderBySku'))
    expect(orders).toHaveLength(1)
    expect(new URL(orders[0].url).pathname + new URL(orders[0].url).search).toBe(
      '/qledu/shopping/orderPay/addOrderBySku/1830000000000005010?orderBizType=2&bindSellerId=U9',
    )
    expect(await orders[0].clone().text()).toBe('')
    expect(route().options).toEqual({ id: '1830000000000000701', title: '执业药师备考规划体验课' })
    server.events.removeAllListeners()
  })

  it('lays out the detail like the course product: full-width pictures that load as they come near', async () => {
    const { screen } = await open(`id=${TRIAL}`)
    const picture = screen.find('.exp-detail .rich-html img')
    expect(picture.attributes()).toMatchObject({ loading: 'lazy', alt: '课程介绍' })
    expect(picture.attributes('style')).toContain('width: 100%')
    expect(screen.find('.exp-detail .rich-html p').attributes('style')).toContain('flex-direction: column')
  })

  it('a claim without a line name is titled "体验课"', async () => {
    server.use(http.post(api('/shopping/orderPay/addOrderBySku/:sku'), () => ok({ orderItemId: 'K1' })))
    const { screen } = await open(`id=${TRIAL}`)
    await screen.find('.exp-detail__main').trigger('click')
    await vi.waitFor(() => expect(route().options).toEqual({ id: 'K1', title: '体验课' }))
  })

  it('without a token the screen stays empty and has no main button', async () => {
    const { screen } = await open(`id=${TRIAL}`, null)
    expect(screen.find('.exp-detail__main').exists()).toBe(false)
  })
})

describe('topic product', () => {
  it('orders the sku alone, sets the redirect and hands confirm-order its four fields', async () => {
    const { screen } = await open(`id=${TOPIC}&panelType=topic&salerId=U9`)
    expect(screen.find('.exp-detail__now').text()).toBe('￥199起')
    const sent = recordSentRequests()
    await screen.find('.exp-detail__main').trigger('click')
    await vi.waitFor(() => expect(emit).toHaveBeenCalled())
    const order = sent.find((r) => r.url.includes('addOrderBySku'))!
    expect(new URL(order.url).searchParams.get('bindSellerId')).toBe('')
    expect(payState.payRedirectPath).toBe('/pages/course/course')
    const [event, payload] = emit.mock.lastCall!
    expect(event).toBe('page-src')
    expect(Object.keys(payload)).toEqual(['selectPeriod', 'showGoods', 'orderNo', 'toPath'])
    expect(payload.toPath).toBe('/pages/course/course')
    server.events.removeAllListeners()
  })

  it.each([
    ['库存不足', '库存不足'],
    ['', '创建订单失败'],
  ])('a refused order with message "%s" says "%s"', async (message, text) => {
    server.use(http.post(api('/shopping/orderPay/addOrderBySku/:sku'), () => fail(message, 500)))
    vi.mocked(navigateTo).mockClear()
    const { screen } = await open(`id=${TOPIC}&panelType=topic`)
    await screen.find('.exp-detail__main').trigger('click')
    await vi.waitFor(() => expect(lastToast()).toBe(text))
    expect(navigateTo).not.toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringContaining('confirm') }),
    )
  })

  it('a product without skus says "商品信息异常"', async () => {
    server.use(
      http.get(api('/shopping/product/getProductById/:id'), () => ok({ name: '专题', salesVolume: null })),
    )
    const { screen } = await open(`id=${TOPIC}&panelType=exp`)
    expect(screen.text()).toContain('0人学习')
    await screen.find('.exp-detail__main').trigger('click')
    expect(lastToast()).toBe('商品信息异常')
  })
})

describe('share answers', () => {
  it('answer the chat and the moments exactly', () => {
    const source = { name: '', id: 'P1', salerId: 'U9', subSpecialtyId: null }
    expect(chatShare(source)).toEqual({
      title: '好课推荐',
      path: '/pages_subpkg_course/course-exp-detail/course-exp-detail?id=P1&salerId=U9&subSpecialtyId=&shareEntry=1',
      imageUrl: '',
    })
    expect(momentsShare({ ...source, name: '抗菌药物专题' })).toEqual({
      title: '抗菌药物专题',
      query: 'id=P1&salerId=U9&subSpecialtyId=',
      imageUrl: '',
    })
  })

  it('the screen answers a share request with the moments query beside the chat path', async () => {
    await open(`id=${TOPIC}&panelType=topic&salerId=U9`)
    expect(requestShareAppMessage()).toMatchObject({
      path: `/pages_subpkg_course/course-exp-detail/course-exp-detail?id=${TOPIC}&salerId=U9&subSpecialtyId=1690000000000000101&shareEntry=1`,
      query: `id=${TOPIC}&salerId=U9&subSpecialtyId=1690000000000000101`,
    })
  })
})
