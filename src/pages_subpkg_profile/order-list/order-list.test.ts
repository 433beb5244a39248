import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { orders, reviews, setOrderListSize } from '~mock/handlers/shopping'
import type { OrderRecord } from '@/apis/order-types'
import { CHEN_TOKEN } from '@/components/ql-payment/data/test-support'
import { getCurrentPages, setAppActive } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { setClipboardData, showToast } from '@/platform/ui'
import { createAppPinia } from '@/store'
import { useGlobalConfigStore } from '@/store/global-config'
import { useUserStore } from '@/store/user-store'
import { dateLib } from '@/utils/date-lib'
import { minutesText, orderPayCountdown } from './data/countdown'
import { formatResourceIndex } from './data/order-status'
import OrderItem from './widget/order-item.vue'
import ValuateModal from './widget/valuate-modal.vue'

// screens load their chunks lazily, which takes a while on a busy machine
const waitFor = <T>(check: () => T) => vi.waitFor(check, { timeout: 10000 })

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
  setClipboardData: vi.fn(async () => undefined),
}))

const ROUTE = '/pages_subpkg_profile/order-list/order-list'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const ago = (minutes: number) => dateLib().subtract(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(showToast).mockClear()
})

function order(o: Partial<OrderRecord>): OrderRecord {
  return {
    id: '1790000000000000099',
    orderStatus: 0,
    orderType: 1,
    totalAmount: 699,
    createTime: ago(10),
    orderItemList: [
      {
        spuName: '药学专业知识（一）精品课',
        skuName: '精讲班',
        skuAttributes: '12个月',
        skuImage: '',
        totalPrice: 699,
        resourceList: Array.from({ length: 12 }, (_, i) => ({
          resourceType: 9,
          resourceName: `第${i + 1}章`,
        })),
      },
    ],
    ...o,
  }
}

function mountItem(o: Partial<OrderRecord>, review = false) {
  setActivePinia(createAppPinia())
  if (review) useGlobalConfigStore().setIsIosTest('1')
  let detailUpdates = 0
  const wrapper = mount(OrderItem, {
    props: { orderItem: order(o) },
    global: {
      mixins: [
        {
          updated(this: { $options: { __name?: string } }) {
            if (this.$options.__name === 'order-detail') detailUpdates += 1
          },
        },
      ],
    },
  })
  return { wrapper, detailUpdates: () => detailUpdates }
}

describe('orderPayCountdown', () => {
  it.each([
    [125, '2 : 5'],
    [59, '0 : 59'],
    [1200, '20 : 0'],
  ])('%s s reads %s', (s, text) => expect(minutesText(s)).toBe(text))

  const MADE = '2026-03-01 10:00:00'
  const at = (minutes: number) => dateLib(MADE).add(minutes, 'minute').valueOf() + 500

  it.each([
    ['10 minutes old', MADE, at(10), '19 : 59'],
    ['31 minutes old', MADE, at(31), undefined],
    ['unreadable', 'gestern', at(10), undefined],
  ])('an order %s first shows %o', (_, createTime, now, text) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const show = vi.fn()
    const stop = orderPayCountdown(createTime, show, now)
    expect(show.mock.calls[0]?.[0]).toBe(text)
    stop()
  })

  it('falls by one each second and ends on "00 : 00"', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const show = vi.fn()
    orderPayCountdown(MADE, show, at(29) + 57000)
    vi.advanceTimersByTime(3000)
    expect(show.mock.calls.map(([t]) => t)).toEqual(['0 : 2', '0 : 1', '00 : 00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('many counts run on one clock, which stops with the last of them', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const shown: string[][] = [[], [], []]
    const stops = [120, 60, 3].map((s, i) =>
      orderPayCountdown(MADE, (t) => shown[i].push(t), at(30) - 500 - s * 1000),
    )
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(3000)
    expect(shown.map((texts) => texts.at(-1))).toEqual(['1 : 57', '0 : 57', '00 : 00'])
    expect(vi.getTimerCount()).toBe(1)
    stops[0]()
    expect(vi.getTimerCount()).toBe(1)
    stops[1]()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [11, '12'],
  ])('resource at position %s is numbered %s', (i, text) => expect(formatResourceIndex(i)).toBe(text))
})

describe('order-item', () => {
  it('counts down each second without redrawing its lines, and opens no resource rows while folded', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const { wrapper, detailUpdates } = mountItem({})
    expect(wrapper.find('.order-item__count').text()).toMatch(/^优惠倒计时 (19 : 59|20 : 0)$/)
    const before = wrapper.find('.order-item__count').text()
    await vi.advanceTimersByTimeAsync(10000)
    expect(wrapper.find('.order-item__count').text()).not.toBe(before)
    expect(detailUpdates()).toBe(0)
    expect(wrapper.findAll('.order-detail__resource')).toHaveLength(0)
    await wrapper.find('.order-detail__fold').trigger('click')
    expect(wrapper.findAll('.order-detail__index').map((e) => e.text())).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ])
  })

  it('an order past its 30 minutes shows "00 : 00", the outlined button, and asks for a new order', async () => {
    const { wrapper } = mountItem({ createTime: ago(31) })
    expect(wrapper.find('.order-item__count').text()).toBe('优惠倒计时 00 : 00')
    expect(wrapper.find('.order-item__btn--pay').classes()).not.toContain('is-filled')
    await wrapper.find('.order-item__btn--pay').trigger('click')
    expect(toasts()).toEqual(['请重新下单'])
  })

  it.each([
    [{ orderStatus: 0 }, false, ['继续支付']],
    [{ orderStatus: 0 }, true, []],
    [{ orderStatus: 1 }, false, ['发表评价', '查看物流']],
    [{ orderStatus: 2, orderType: 2 }, false, ['发表评价']],
    [{ orderStatus: 7 }, false, ['查看物流']],
  ])('%o in review mode %s offers %o', (o, review, buttons) => {
    const { wrapper } = mountItem(o, review)
    expect(wrapper.findAll('.order-item__actions button').map((b) => b.text())).toEqual(buttons)
  })

  it('copies the order number and says so', async () => {
    const { wrapper } = mountItem({ orderStatus: 1 })
    await wrapper.find('.order-item__no').trigger('click')
    expect(setClipboardData).toHaveBeenCalledWith({ data: '1790000000000000099' })
    expect(toasts()).toEqual(['订单编号复制成功！'])
  })
})

describe('order-list screen', () => {
  const login = { before: () => useUserStore().setToken(CHEN_TOKEN) }
  const statuses = (screen: Awaited<ReturnType<typeof mountScreen>>['screen']) =>
    screen.findAll('.order-item__status').map((s) => s.text())

  it('"已付款" keeps 1, 2, 3 and 6; every return reloads and keeps the tab', async () => {
    const { screen } = await mountScreen(ROUTE, login)
    await flushPromises()
    expect(statuses(screen)).toHaveLength(10)
    await screen.findAll('.order-list__tab')[1].trigger('click')
    await flushPromises()
    expect(statuses(screen)).toEqual(['已完成', '已发货', '已完成', '售后中'])
    const requests: string[] = []
    server.events.on('request:start', ({ request }) => void requests.push(request.url))
    setAppActive(false)
    setAppActive(true)
    await flushPromises()
    expect(requests.filter((u) => u.includes('getUserOrderDetail'))).toHaveLength(1)
    expect(statuses(screen)).toHaveLength(4)
    server.events.removeAllListeners()
  })

  it('shows "暂无内容" for no orders, and keeps the list on a refusal', async () => {
    const { screen } = await mountScreen(ROUTE, login)
    await flushPromises()
    server.use(
      endpointState('/shopping/orderPay/getUserOrderDetail', 'refusal', { message: '系统繁忙', once: true }),
    )
    await screen.findAll('.order-list__tab')[0].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['系统繁忙'])
    expect(statuses(screen)).toHaveLength(10)
    useUserStore().setToken('eyJhbGciOiJIUzI1NiJ9.1802345678901234563.x')
    await screen.findAll('.order-list__tab')[0].trigger('click')
    await flushPromises()
    expect(screen.text()).toContain('暂无内容')
  })

  it.each([
    ['a refusal without text', 'refusal', ['获取订单失败']],
    ['a server error', 'server-error', ['服务器开小差了，请稍后再试']],
    ['a lost network', 'network-error', undefined],
    ['an HTML page', 'html', undefined],
    ['truncated JSON', 'truncated-json', undefined],
  ] as const)(
    'a first load failing by %s shows the failure and "重新加载", never "暂无内容"',
    async (_, state, told) => {
      server.use(
        endpointState('/shopping/orderPay/getUserOrderDetail', state, {
          message: state === 'refusal' ? '' : undefined,
          once: true,
        }),
      )
      const { screen } = await mountScreen(ROUTE, login)
      await waitFor(() => expect(screen.find('.load-failed').exists()).toBe(true))
      expect(screen.text()).not.toContain('暂无内容')
      expect(toasts().length).toBeGreaterThan(0)
      if (told) expect(toasts()).toEqual(told)
      await screen.find('.load-failed__retry').trigger('click')
      await waitFor(() => expect(statuses(screen)).toHaveLength(10))
      expect(screen.find('.load-failed').exists()).toBe(false)
    },
  )

  it('a list of 500 draws a page of orders, the next on reaching the end, all counting on one clock', async () => {
    setOrderListSize(500)
    const intervals = vi.spyOn(globalThis, 'setInterval')
    const { screen } = await mountScreen(ROUTE, login)
    await waitFor(() => expect(statuses(screen)).toHaveLength(10))
    const counting = () => screen.findAll('.order-item__btn--pay.is-filled').length
    expect(counting()).toBe(3)
    await screen.find('.page-host__body').trigger('scroll')
    expect(statuses(screen)).toHaveLength(20)
    expect(counting()).toBe(7)
    // at most the one clock was started (none when it already ran for another list)
    expect(intervals.mock.calls.filter(([, ms]) => ms === 1000).length).toBeLessThanOrEqual(1)
  })

  it('"继续支付" opens the order confirmation with the order, at the order\'s own amount', async () => {
    // a coupon took 50 off: the line still says 199
    orders.find((o) => o.id === '1790000000000000001')!.totalAmount = 149
    const { wrapper, screen } = await mountScreen(ROUTE, login)
    await flushPromises()
    await screen.find('.order-item__btn--pay.is-filled').trigger('click')
    await waitFor(() =>
      expect(getCurrentPages().at(-1)!.route).toBe('pages_subpkg_profile/confirm-order/confirm-order'),
    )
    const confirm = wrapper.find('[data-route="pages_subpkg_profile/confirm-order/confirm-order"]')
    await waitFor(() => expect(confirm.find('.goods-detail').text()).toContain('药学专业知识（一）题库'))
    await waitFor(() => expect(confirm.find('.confirm-order__price').text()).toBe('￥149'))
  })
})

describe('valuate-modal', () => {
  const open = () => {
    setActivePinia(createAppPinia())
    useUserStore().setToken(CHEN_TOKEN)
    return mount(ValuateModal, {
      props: { showValuate: true, id: '1790000000000000011' },
      attachTo: document.body,
    })
  }
  const sheet = () => document.body.querySelector<HTMLElement>('.valuate-modal')
  const publish = () => document.body.querySelector<HTMLButtonElement>('.valuate-modal__publish')!.click()

  it('sends nothing while empty; success toasts and closes 200 ms later', async () => {
    const wrapper = open()
    await flushPromises()
    expect(sheet()!.querySelector('textarea')!.placeholder).toBe('展开说说您对Qalora教育产品的想法吧...')
    expect(sheet()!.querySelector('.van-field__word-limit')!.textContent).toBe('0/200')
    publish()
    await flushPromises()
    expect(reviews).toEqual([])
    const area = sheet()!.querySelector('textarea')!
    area.value = '题目解析很详细，讲师讲得清楚'
    area.dispatchEvent(new Event('input'))
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    publish()
    publish()
    for (let i = 0; i < 50 && !toasts().length; i++) await vi.advanceTimersByTimeAsync(0)
    expect(reviews).toHaveLength(1)
    expect(toasts()).toEqual(['操作成功'])
    await vi.advanceTimersByTimeAsync(199)
    expect(wrapper.emitted('update:showValuate')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('update:showValuate')).toEqual([[false]])
    wrapper.unmount()
  })

  it.each([
    ['its message', '该订单暂不能评价', '该订单暂不能评价'],
    ['the fallback when it has none', '', '评价失败'],
  ])('a refusal tells %s and keeps the sheet and the text', async (_, message, told) => {
    server.use(endpointState('/shopping/orderReviews/addReviews', 'refusal', { message }))
    const wrapper = open()
    await flushPromises()
    const area = sheet()!.querySelector('textarea')!
    area.value = '很好'
    area.dispatchEvent(new Event('input'))
    publish()
    await waitFor(() => expect(toasts()).toEqual([told]))
    expect(wrapper.emitted('update:showValuate')).toBeUndefined()
    expect(sheet()!.querySelector('textarea')!.value).toBe('很好')
    wrapper.unmount()
  })
})
