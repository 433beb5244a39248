import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { addresses } from '~mock/handlers/shopping'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { CHEN_TOKEN } from '@/components/ql-payment/data/test-support'
import { getCurrentPages, setAppActive, navigateTo } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import { saveChenAddress } from '../data/saved-address.fixture'

// screens load their chunks lazily, which takes a while on a busy machine
const waitFor = <T>(check: () => T) => vi.waitFor(check, { timeout: 10000 })

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const CONFIRM = '/pages_subpkg_profile/confirm-order/confirm-order?orderNo=1790000000000000003'
const EDITOR = '/pages_subpkg_profile/confirm-order/biz/edit-address'
const login = { before: () => useUserStore().setToken(CHEN_TOKEN) }

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(showToast).mockClear()
  server.events.removeAllListeners()
})

type Mounted = Awaited<ReturnType<typeof mountScreen>>
const top = (m: Mounted) => m.wrapper.find(`[data-route="${getCurrentPages().at(-1)!.route}"]`)

async function fill(m: Mounted, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) {
    await top(m).find(`[name="${name}"]`).setValue(value)
  }
}

async function openEditor() {
  const m = await mountScreen(CONFIRM, login)
  await navigateTo({ url: EDITOR })
  await waitFor(() => expect(top(m).find('.edit-address__save').exists()).toBe(true))
  return m
}

const bodies = (sent: Request[], path: string) =>
  Promise.all(sent.filter((r) => r.url.includes(path)).map((r) => r.clone().json()))

describe('edit-address', () => {
  it('saves a first address once, goes back at 500 ms, and the card shows it; the next visit updates it', async () => {
    const sent = recordSentRequests()
    const m = await openEditor()
    await fill(m, { contactName: '王晓燕', phoneNumber: '13912345678', streetAddress: '长安街道88号' })
    // the region comes from the picker; setting it as text stands in for a confirmed choice
    await top(m).find('[name="addressName"]').setValue('河北省 石家庄市 长安区')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await top(m).find('.edit-address__save').trigger('click')
    await top(m).find('.edit-address__save').trigger('click')
    // answers arrive without the clock moving
    for (let i = 0; i < 50 && !vi.mocked(showToast).mock.calls.length; i++)
      await vi.advanceTimersByTimeAsync(0)
    expect(addresses).toHaveLength(1)
    expect(await bodies(sent, 'AddUserOrderAddress')).toEqual([
      {
        id: '',
        contactName: '王晓燕',
        phoneNumber: '13912345678',
        addressName: '河北省 石家庄市 长安区',
        streetAddress: '长安街道88号',
        postCode: '',
        isDefault: 1,
      },
    ])
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['操作成功'])
    await vi.advanceTimersByTimeAsync(499)
    expect(getCurrentPages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    await waitFor(() =>
      expect(top(m).find('.user-address').text()).toContain('河北省 石家庄市 长安区 长安街道88号'),
    )

    await navigateTo({ url: EDITOR })
    await waitFor(() =>
      expect(top(m).find<HTMLInputElement>('[name="contactName"]').element.value).toBe('王晓燕'),
    )
    await fill(m, { streetAddress: '长安街道99号' })
    await top(m).find('.edit-address__save').trigger('click')
    await waitFor(() => expect(addresses[0].streetAddress).toBe('长安街道99号'))
    const [update] = await bodies(sent, 'updateUserOrderAddress')
    expect(update).toMatchObject({ id: addresses[0].id, isDefault: 1 })
  })

  it('sends nothing while a field is missing or the phone is wrong', async () => {
    const sent = recordSentRequests()
    const m = await openEditor()
    await fill(m, { contactName: '王晓燕', phoneNumber: '12912345678', streetAddress: '长安街道88号' })
    await top(m).find('.edit-address__save').trigger('click')
    await flushPromises()
    expect(top(m).text()).toContain('请输入正确的手机号')
    expect(top(m).text()).toContain('请选择地区')
    expect(sent.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('keeps text typed before the app went to the background', async () => {
    saveChenAddress()
    const m = await openEditor()
    await waitFor(() =>
      expect(top(m).find<HTMLInputElement>('[name="contactName"]').element.value).toBe('王晓燕'),
    )
    await fill(m, { contactName: '王晓' })
    setAppActive(false)
    setAppActive(true)
    await flushPromises()
    expect(top(m).find<HTMLInputElement>('[name="contactName"]').element.value).toBe('王晓')
  })
})
