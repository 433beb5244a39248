import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { api } from '~mock/envelope'
import { orders } from '~mock/handlers/shopping'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { CHEN_TOKEN } from '@/components/ql-payment/data/test-support'
import { IPHONE_USER_AGENT, setDeviceOverride } from '@/platform/device-info'
import { getCurrentPages } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { showToast } from '@/platform/ui'
import { useGlobalConfigStore } from '@/store/global-config'
import { useUserStore } from '@/store/user-store'
import { emptyProduct, loadProduct, productData } from './data/product-data'
import { tabsFor } from './data/product-tabs'
import { loggedInShop } from '@/components/ql-payment/data/test-support'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const ROUTE = '/pages_subpkg_course/course-purchase-product/course-purchase-product'
const P102 = '1830000000000000102'
const P104 = '1830000000000000104'
const BOOK = '1830000000000000801'
const waitFor = <T>(check: () => T) => vi.waitFor(check, { timeout: 10000 })
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const open = (q: string, token: string | null = CHEN_TOKEN) =>
  mountScreen(`${ROUTE}?${q}`, { before: () => useUserStore().setToken(token) })
const paths = (sent: Request[]) =>
  sent.map((r) => new URL(r.url).pathname.replace('/qledu', '') + new URL(r.url).search)

afterEach(() => {
  Object.assign(productData, emptyProduct())
  vi.mocked(showToast).mockClear()
  server.events.removeAllListeners()
})

describe('course product rules', () => {
  it.each([
    [{}, ['课程详情', '课程目录', '课程评价']],
    [{ code: 'C1' }, ['详情', '评价']],
    [{ categoryId: '7' }, ['详情']],
    [{ code: 'C1', categoryId: '7' }, ['详情']],
  ])('query %o gives tabs %o', (q, tabs) => expect(tabsFor(q)).toEqual(tabs))

  it('a load for another product empties the record first and drops an answer no longer asked for', async () => {
    loggedInShop()
    await loadProduct(P102)
    expect(productData.name).toBe('药学专业知识（一）精讲班')
    server.use(endpointState('/shopping/product/getProductById/:id', 'slow', { delayMs: 100, once: true }))
    const slow = loadProduct(P104)
    expect(productData.name).toBe('')
    await loadProduct(BOOK)
    await slow
    expect(productData.id).toBe(BOOK)
  })
})

describe('course product screen', () => {
  it.each([
    [P102, '￥199起'],
    [P104, '￥99'],
    [BOOK, '￥89起'],
  ])('%s shows %s', async (id, price) => {
    const { screen } = await open(`id=${id}`)
    await waitFor(() => expect(screen.find('.product__price').text()).toBe(price))
  })

  it('a book shows only "详情" and asks with an empty code; the menu is asked once, even after a failure', async () => {
    const sent = recordSentRequests()
    const { screen } = await open(`id=${BOOK}&categoryId=1700000000000000001`)
    await waitFor(() => expect(screen.find('.product__name').text()).toContain('考试用书'))
    expect(screen.findAll('.product__tabs').map((t) => t.text())).toEqual(['详情'])
    expect(paths(sent)).toContain(`/shopping/product/getProductById/${BOOK}?code=`)

    server.use(endpointState('/course/package/getMenuByPackageId/:id', 'network-error'))
    const course = await open(`id=${P102}`)
    await waitFor(() => expect(course.screen.find('.product__badge').text()).toBe('试听'))
    const tab = () => course.screen.findAll('.product__tabs *').find((e) => e.text() === '课程目录')!
    await tab().trigger('click')
    await flushPromises()
    const other = course.screen.findAll('.product__tabs *').find((e) => e.text() === '课程详情')!
    await other.trigger('click')
    await tab().trigger('click')
    await flushPromises()
    expect(paths(sent).filter((p) => p.includes('getMenuByPackageId'))).toHaveLength(1)
  })

  it('without a token asks nothing', async () => {
    const sent = recordSentRequests()
    await open(`id=${P102}`, null)
    await flushPromises()
    expect(sent.filter((r) => r.url.includes('getProductById'))).toEqual([])
  })

  it.each([
    ['', '限时优惠'],
    ['&validType=2&validEnd=2020-01-01 00:00:00', '00:00:00后失效'],
    ['&validType=2&validEnd=gestern', '00:00:00后失效'],
  ])('a coupon link%s shows %s', async (extra, tag) => {
    const { screen } = await open(`id=${P104}&code=C1&couponId=1440000000000000001${extra}`)
    await waitFor(() => expect(screen.find('.product__price').text()).toBe('券后 ￥49'))
    expect(screen.find('.product__tag').text()).toBe(tag)
    expect(screen.find('.product__badge').exists()).toBe(false)
  })

  it('one sku orders with the query coupon and salesperson once on two taps and opens the confirmation', async () => {
    const sent = recordSentRequests()
    const { screen } = await open(`id=${P104}&salerId=1800000000000000777`)
    await waitFor(() => expect(screen.find('.product__price').text()).toBe('￥99'))
    await screen.find('.product__buy').trigger('click')
    await screen.find('.product__buy').trigger('click')
    await waitFor(() =>
      expect(getCurrentPages().at(-1)!.route).toBe('pages_subpkg_profile/confirm-order/confirm-order'),
    )
    const orders = paths(sent).filter((p) => p.includes('addOrderBySku'))
    expect(orders).toEqual([
      `/shopping/orderPay/addOrderBySku/1830000000000001041?couponId=&bindSellerId=1800000000000000777&emptyAddress=`,
    ])
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ toPath: '', salerId: '1800000000000000777' })
  })

  it('several skus open the sheet with their types', async () => {
    const { screen } = await open(`id=${P102}`)
    await waitFor(() => expect(screen.find('.product__price').text()).toBe('￥199起'))
    await screen.find('.product__buy').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.product-specs')?.textContent).toContain('精讲+冲刺')
    expect(toasts()).toEqual([])
  })

  it('the catalogue opens its trial unit; a locked lesson toasts and never plays', async () => {
    const sent = recordSentRequests()
    const { screen } = await open(`id=${P102}`)
    await waitFor(() => expect(screen.find('.product__badge').exists()).toBe(true))
    await screen
      .findAll('.product__tabs *')
      .find((e) => e.text() === '课程目录')!
      .trigger('click')
    await waitFor(() => expect(screen.find('.trial-panel .toc-lesson').exists()).toBe(true))
    await screen.find('.toc-panel__series').trigger('click')
    await waitFor(() => expect(screen.find('.toc-panel .ql-suo-tianchong').exists()).toBe(true))
    await screen.find('.toc-panel .ql-suo-tianchong').trigger('click')
    expect(toasts()).toEqual(['请购买课程解锁权限哦~'])
    expect(sent.some((r) => r.url.includes('getPlayLinks') || r.url.includes('play'))).toBe(false)
  })
})

describe('a trial lesson without a video link', () => {
  const openCatalogue = async () => {
    const { screen } = await open(`id=${P102}`)
    await waitFor(() => expect(screen.find('.swiper-intro__trial').exists()).toBe(true))
    return screen
  }

  it.each([
    ['server-error', {}],
    ['network-error', {}],
    ['refusal', { message: '' }],
  ] as const)('on a %s, "免费试听" opens no overlay and the button stays', async (state, o) => {
    const screen = await openCatalogue()
    server.use(endpointState('/course/package/playVideo/:live/:sectionId', state, o))
    await screen.find('.swiper-intro__trial').trigger('click')
    await waitFor(() => expect(toasts().length).toBeGreaterThan(0))
    await flushPromises()
    expect(toasts().every((t) => t.length > 0)).toBe(true)
    expect(screen.find('.swiper-intro__overlay').exists()).toBe(false)
    expect(screen.find('.swiper-intro__trial').exists()).toBe(true)
  })

  it('a trial-unit lesson opens no overlay, is not remembered, and can be tapped again', async () => {
    const screen = await openCatalogue()
    await screen
      .findAll('.product__tabs *')
      .find((e) => e.text() === '课程目录')!
      .trigger('click')
    await waitFor(() => expect(screen.find('.trial-panel .toc-lesson').exists()).toBe(true))
    server.use(endpointState('/course/package/playVideo/:live/:sectionId', 'server-error', { once: true }))
    const sent = recordSentRequests()
    await screen.find('.trial-panel .course-card__play').trigger('click')
    await waitFor(() => expect(toasts().length).toBeGreaterThan(0))
    await flushPromises()
    expect(screen.find('.swiper-intro__overlay').exists()).toBe(false)
    expect(localStorage.getItem('lastTrialCourseId')).toBeNull()
    await screen.find('.trial-panel .course-card__play').trigger('click')
    await waitFor(() => expect(screen.find('.swiper-intro__overlay').exists()).toBe(true))
    expect(sent.filter((r) => r.url.includes('/playVideo/'))).toHaveLength(2)
  })
})

const P103 = '1830000000000000103'
const sheet = () => document.body.querySelector('.product-specs')
const answerProduct = (result: unknown) =>
  server.use(
    http.get(api('/shopping/product/getProductById/:id'), () =>
      HttpResponse.json({ success: true, code: 200, message: '', result }),
    ),
  )

describe('course product screen on bad input', () => {
  it.each([
    ['an answer without a product', () => answerProduct(null), '商品加载失败'],
    [
      'a refusal without text',
      () => server.use(endpointState('/shopping/product/getProductById/:id', 'refusal', { message: '' })),
      '商品加载失败',
    ],
    [
      'a refusal with text',
      () =>
        server.use(
          endpointState('/shopping/product/getProductById/:id', 'refusal', { message: '商品已下架' }),
        ),
      '商品已下架',
    ],
  ])('%s is told, shows no made-up price and buys nothing', async (_, answer, told) => {
    answer()
    const sent = recordSentRequests()
    const { screen } = await open(`id=${P104}`)
    await waitFor(() => expect(screen.find('.load-failed').exists()).toBe(true))
    expect(toasts()).toContain(told)
    expect(screen.find('.product__price').exists()).toBe(false)
    expect(screen.text()).not.toContain('原价 ￥0')
    await screen.find('.product__buy').trigger('click')
    await flushPromises()
    expect(sheet()).toBeNull()
    expect(sent.some((r) => r.url.includes('addOrderBySku'))).toBe(false)
  })

  // the order of a priced-less sku goes out (and is refused here); without skus none does
  it.each([
    [
      'skus without prices',
      '优惠价 ￥-起',
      '立即支付',
      ['订单创建失败'],
      '',
      [
        { id: 's1', name: '纸质版' },
        { id: 's2', name: '电子版' },
      ],
    ],
    ['no skus', '优惠价 ￥99.00起', '￥99.00起立即支付', ['请选择规格'], '99.00', []],
  ])(
    '%s: the sheet shows %s and %s; paying toasts %o',
    async (_case, header, button, payToasts, showedPrice, skus) => {
      answerProduct({ id: P104, name: '待定价商品', showedPrice, productSkuList: skus })
      server.use(
        endpointState('/shopping/orderPay/addOrderBySku/:skuId', 'refusal', { message: '订单创建失败' }),
      )
      const { screen } = await open(`id=${P104}`)
      await waitFor(() => expect(screen.find('.product__name').text()).toBe('待定价商品'))
      await screen.find('.product__buy').trigger('click')
      await flushPromises()
      expect(sheet()!.querySelector('.product-specs__price')!.textContent!.trim()).toBe(header)
      expect(sheet()!.querySelector('.product-specs__reference')).toBeNull()
      expect(sheet()!.querySelector('.goods-btn__box')!.textContent!.replace(/\s/g, '')).toBe(button)
      sheet()!.querySelector<HTMLElement>('.goods-btn__box')!.click()
      await waitFor(() => expect(toasts()).toEqual(payToasts))
    },
  )

  it.each([
    [
      'one sku, with a coupon the account does not hold',
      `id=${P104}&couponId=1449999999999999999&salerId=1800000000000000777`,
      null,
      '优惠券不可用',
      '?couponId=1449999999999999999&bindSellerId=1800000000000000777&',
    ],
    ['the sheet', `id=${P102}`, '库存不足', '库存不足', '?'],
    ['one sku, refused without text', `id=${P104}`, '', '下单失败，请重试', '?'],
  ])('a refused order from %s toasts its message and stays', async (_case, q, refusal, toast, orderQuery) => {
    if (refusal !== null)
      server.use(endpointState('/shopping/orderPay/addOrderBySku/:skuId', 'refusal', { message: refusal }))
    const sent = recordSentRequests()
    const { screen } = await open(q)
    await waitFor(() => expect(screen.find('.product__name').text()).not.toBe(''))
    await screen.find('.product__buy').trigger('click')
    await flushPromises()
    sheet()?.querySelector<HTMLElement>('.goods-btn__box')?.click()
    await waitFor(() => expect(toasts()).toEqual([toast]))
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE.slice(1))
    const orders = sent.map((r) => new URL(r.url)).filter((u) => u.pathname.includes('addOrderBySku'))
    expect(orders).toHaveLength(1)
    expect(orders[0].search.startsWith(orderQuery)).toBe(true)
  })
})

describe('course product load failure', () => {
  it('the retry of a failed product load shows the product', async () => {
    server.use(endpointState('/shopping/product/getProductById/:id', 'server-error', { once: true }))
    const { screen } = await open(`id=${P102}`)
    await waitFor(() => expect(screen.find('.load-failed').exists()).toBe(true))
    await screen.find('.load-failed__retry').trigger('click')
    await waitFor(() => expect(screen.find('.product__name').text()).toBe('药学专业知识（一）精讲班'))
    expect(screen.find('.load-failed').exists()).toBe(false)
  })
})

describe('course product countdown and reviews', () => {
  it('a coupon ending in 65 s counts down each second and stops when the screen goes', async () => {
    vi.useFakeTimers({
      toFake: ['setInterval', 'clearInterval', 'Date'],
      now: new Date(2026, 11, 26, 10, 0, 0),
    })
    try {
      const { screen, wrapper } = await open(
        `id=${P104}&code=C1&couponId=1440000000000000001&validType=2&validEnd=2026-12-26 10:01:05`,
      )
      const tag = () => screen.find('.product__tag').text()
      for (let i = 0; i < 200 && tag() !== '00:01:05后失效'; i++) await new Promise((r) => setTimeout(r, 5))
      expect(tag()).toBe('00:01:05后失效')
      vi.advanceTimersByTime(2000)
      await flushPromises()
      expect(tag()).toBe('00:01:03后失效')
      wrapper.unmount()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    [P103, 0, '暂无评价'],
    [P104, 10, '暂无更多'],
  ])('product %s lists %i reviews and ends on %s', async (id, rows, end) => {
    const { screen } = await open(`id=${id}`)
    await waitFor(() => expect(screen.find('.product-evaluate').text()).toContain(end))
    expect(screen.findAll('.product-evaluate .review-row')).toHaveLength(rows)
  })

  it('reviews that fail to load are told with a retry, never as "暂无评价"', async () => {
    server.use(endpointState('/shopping/orderReviews/getReviewsList', 'refusal', { message: '', once: true }))
    const { screen } = await open(`id=${P104}`)
    await waitFor(() => expect(screen.find('.product-evaluate .load-failed').exists()).toBe(true))
    expect(screen.find('.product-evaluate').text()).not.toContain('暂无评价')
    expect(toasts()).toContain('评价加载失败')
    await screen.find('.product-evaluate .load-failed__retry').trigger('click')
    await waitFor(() => expect(screen.findAll('.product-evaluate .review-row')).toHaveLength(10))
  })
})

describe('course product sheet in review mode', () => {
  it('buys the chosen sku through Apple, pays its order and switches to the question-bank tab', async () => {
    setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
    const before = orders.length
    const { screen } = await mountScreen(`${ROUTE}?id=${P102}`, {
      before: () => {
        useUserStore().setToken(CHEN_TOKEN)
        useGlobalConfigStore().setIsIosTest('1')
      },
    })
    await waitFor(() => expect(screen.find('.product__price').text()).toBe('￥199起'))
    await screen.find('.product__buy').trigger('click')
    await flushPromises()
    sheet()!.querySelector<HTMLElement>('.goods-btn__box')!.click()
    await waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/practice/practice'))
    expect(toasts()).toContain('支付成功')
    expect(orders).toHaveLength(before + 1)
    expect(orders[0]).toMatchObject({
      orderStatus: 1,
      orderItemList: [{ spuName: '药学专业知识（一）精讲班', skuName: '精讲班', skuAttributes: '12个月' }],
    })
  })
})
