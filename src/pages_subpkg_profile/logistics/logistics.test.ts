import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { CHEN_TOKEN } from '@/components/ql-payment/data/test-support'
import { mountScreen } from '@/platform/testing'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import { routeOf } from './data/logistics'

// screens load their chunks lazily, which takes a while on a busy machine
const waitFor = <T>(check: () => T) => vi.waitFor(check, { timeout: 10000 })

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const open = (id: string) =>
  mountScreen(`/pages_subpkg_profile/logistics/logistics?id=${id}`, {
    before: () => useUserStore().setToken(CHEN_TOKEN),
  })
const SHIPPED = '1790000000000000012'
const sheet = () => document.body.querySelector<HTMLElement>('.edit-address-modal')

afterEach(() => {
  vi.mocked(showToast).mockClear()
  server.events.removeAllListeners()
})

describe('routeOf', () => {
  it.each([
    [{ list: [{ time: 't', status: 's' }], deliverystatus: '3' }, 'YD', 1, '已签收'],
    [{ list: [], deliveryStatus: '1' }, 'YD', 0, '运输中'],
    [{ deliverystatus: 3 }, 'YD', 0, ''],
    [{ list: 'x', deliverystatus: '9' }, 'JTSD', 0, ''],
    [
      { trackingInfo: { msgData: { routeResps: [{ routes: [{}, {}] }, {}, { routes: [{}] }] } } },
      'SF',
      3,
      '',
    ],
    [null, 'SF', 0, ''],
  ])('%o of %s gives %s steps and status %o', (answer, carrier, steps, status) => {
    const shown = routeOf(answer as never, carrier)
    expect(shown.route).toHaveLength(steps)
    expect(shown.status).toBe(status)
  })
})

describe('logistics screen', () => {
  it.each([
    ['the shipping record', '/shopping/shipping/getInfoById/:id', '获取物流信息失败'],
    ['the waybill route', '/shopping/shipping/getWaybillRoute/:no', '获取物流轨迹失败'],
  ])('%s refused without text is told with the fallback', async (_, path, text) => {
    server.use(endpointState(path, 'refusal', { message: '' }))
    await open(SHIPPED)
    await waitFor(() => expect(toasts()).toEqual([text]))
  })

  it('an SF parcel shows both route lists in order, grey dots, no status; chips name carriers or codes', async () => {
    const { screen } = await open(SHIPPED)
    await flushPromises()
    expect(screen.findAll('.logistics__chip').map((c) => c.text())).toEqual([
      '顺丰：SF1402365897412',
      '韵达：4318892076541',
      'JTSD：JT5098123467812',
    ])
    expect(screen.find('.logistics__chip.is-current').text()).toContain('SF1402365897412')
    const times = screen.findAll('.logistics__time').map((t) => t.text())
    expect(times).toEqual([
      '2026-03-02 08:12:45',
      '2026-03-01 22:40:03',
      '2026-03-01 10:05:31',
      '2026-03-01 08:30:00',
    ])
    expect(screen.find('.logistics__status').exists()).toBe(false)
    expect(screen.find('.logistics__dot.is-signed').exists()).toBe(false)
    expect(screen.find('.logistics__edit').exists()).toBe(true)
  })

  it('a YD parcel signed for shows "已签收" in bold with the blue check; a late answer of the former parcel is dropped', async () => {
    const { screen } = await open(SHIPPED)
    await flushPromises()
    server.use(endpointState('/shopping/shipping/getWaybillRoute/:no', 'slow', { delayMs: 300, once: true }))
    await screen.findAll('.logistics__chip')[2].trigger('click')
    await screen.findAll('.logistics__chip')[1].trigger('click')
    await waitFor(() => expect(screen.find('.logistics__status').exists()).toBe(true))
    await new Promise((r) => setTimeout(r, 400))
    await flushPromises()
    expect(screen.find('.logistics__status').text()).toBe('已签收')
    expect(screen.find('.logistics__dot.is-signed .ql-duihao2').exists()).toBe(true)
    expect(screen.findAll('.logistics__step')).toHaveLength(3)
  })

  it.each([
    ['1790000000000000016', '暂无物流信息', true],
    ['1790000000000000013', '韵达：4318892076599', false],
  ])('order %s shows %s; edit icon %s', async (id, text, editable) => {
    const sent = recordSentRequests()
    const { screen } = await open(id)
    await flushPromises()
    expect(screen.find('.logistics__parcels').text()).toBe(text)
    expect(screen.find('.logistics__edit').exists()).toBe(editable)
    expect(sent.some((r) => r.url.includes('getWaybillRoute'))).toBe(!editable)
  })

  it('a failed update keeps the sheet and the input; a successful one reloads the record', async () => {
    const { screen } = await open(SHIPPED)
    await flushPromises()
    await screen.find('.logistics__edit').trigger('click')
    await flushPromises()
    const street = sheet()!.querySelector<HTMLTextAreaElement>('textarea[name="streetAddress"]')!
    street.value = '文一西路969号'
    street.dispatchEvent(new Event('input'))
    server.use(
      endpointState('/shopping/shipping/updateShipAddress/:id', 'refusal', { message: '', once: true }),
    )
    server.use(endpointState('/shopping/shipping/updateShipAddress/:id', 'network-error', { once: true }))
    const ok = () => sheet()!.querySelector<HTMLButtonElement>('.edit-address-modal__ok')!.click()
    ok()
    await waitFor(() => expect(toasts()).toContain('操作失败，请重试'))
    ok()
    await waitFor(() => expect(toasts()).toContain('操作失败'))
    expect(sheet()!.querySelector<HTMLTextAreaElement>('textarea[name="streetAddress"]')!.value).toBe(
      '文一西路969号',
    )
    ok()
    await waitFor(() => expect(screen.find('.logistics__address-line').text()).toContain('文一西路969号'))
  })
})
