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
  it('pays the order already holding the coupon, without a new order', async () => {
    const sent = recordSentRequests()
    const { screen } = await open('1450000000000000006')
    await waitFor(() => expect(screen.find('.link-pay__pay').text()).toBe('149'))
    await screen.find('.link-pay__button').trigger('click')
    await waitFor(() => expect(paths(sent)).toContain('/shopping/wechat/appPay/1790000000000000031'))
    expect(paths(sent).some((p) => p.includes('addOrderBySku'))).toBe(false)
    expect(payState.payRedirectPath).toBe('shareEntry')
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
