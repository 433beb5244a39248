/*
 * Drives the address sheet of the practice tab against the mocked back-end, from mounting to the
 * message a save leaves. Each test begins with openTab, which seeds the user store and returns
 * once the sheet's form is in the page. The helpers then read and write the document itself,
 * finding fields by placeholder, and results are awaited in the page text because a save answers
 * asynchronously.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api, fail } from '~mock/envelope'
import { server } from '~mock/node'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'
import { SUBJECT_ONE } from '../practice-screen.fixture'

// the tab and the address form are compiled once up front, not inside a timed test
beforeAll(
  () =>
    Promise.all([
      import('@/pages/practice/practice.vue'),
      import('@/components/address-form/address-form.vue'),
    ]),
  60_000,
)

/** The fake's review account has two orders that lack an address. */
const REVIEWER_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.1802345678901234562.test'

async function openTab() {
  await mountScreen('/pages/practice/practice', {
    before: () => {
      useUserStore().setToken(REVIEWER_TOKEN)
      useUserStore().setuserSelQuestions([SUBJECT_ONE])
      useUserStore().setuserSelActiveQId(SUBJECT_ONE.id)
      // today's invitation already seen, so only the address sheet opens
      useUserStore().isShowDailyPractice(SUBJECT_ONE.id, new Date().toISOString().slice(0, 10))
    },
  })
  await vi.waitFor(() =>
    expect(document.querySelector('.address-modal .address-modal__product')).not.toBeNull(),
  )
  // The product line can be there before the form, so the fields are awaited separately and for
  // longer.
  await vi.waitFor(() => expect(document.querySelector('.address-modal input')).not.toBeNull(), {
    timeout: 5000,
  })
}

/**
 * Looked up afresh at every call, so no test holds on to an element that a re-render has replaced.
 */
const sheet = () => document.querySelector<HTMLElement>('.address-modal')!
const input = (placeholder: string) =>
  sheet().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)!
async function type(placeholder: string, value: string) {
  const field = input(placeholder)
  field.value = value
  // Setting the value from script fires no event, so the form would miss the entry without this
  // one.
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}
const confirm = () => sheet().querySelector<HTMLElement>('.address-modal__ok')!.click()

/**
 * Leaves the region out: a test that wants a complete form has to fill that field itself.
 */
async function fillValid(phone = '13912345678') {
  await type('请输入收货人姓名', '审核员')
  await type('请输入联系电话', phone)
  await type('请输入详细地址', '中山路88号')
}

describe('address-modal', () => {
  it('asks for the first order, then again for the second after a save', async () => {
    await openTab()
    expect(sheet().textContent).toContain('执业药师全科VIP班（赠纸质教材）')
    await fillValid()
    // the region is filled through the picker in the app; here it is set as the picker would
    await type('请选择地区', '河北省 石家庄市 长安区')
    confirm()
    await vi.waitFor(() => expect(sheet().textContent).toContain('药学专业知识（一）精讲班（赠教辅）'))
    expect(document.body.textContent).toContain('收货地址已保存')
  })

  // Ten digits, twelve digits, and eleven digits that begin with 12.
  it.each(['1391234567', '139123456789', '12912345678'])('refuses the phone %s', async (phone) => {
    await openTab()
    const sent = recordSentRequests()
    await fillValid(phone)
    confirm()
    await vi.waitFor(() => expect(sheet().textContent).toContain('请输入正确的手机号'))
    // A placeholder is not part of textContent, so this is the message for the empty region, shown
    // together with the phone's.
    expect(sheet().textContent).toContain('请选择地区')
    expect(sent.filter((r) => r.url.includes('updateOrderAddress'))).toHaveLength(0)
  })

  it('a refused save shows its message and keeps the entries', async () => {
    await openTab()
    server.use(http.post(api('/shopping/orderPay/updateOrderAddress/:id'), () => fail('该订单已发货')))
    await fillValid()
    await type('请选择地区', '河北省 石家庄市 长安区')
    confirm()
    await vi.waitFor(() => expect(document.body.textContent).toContain('该订单已发货'))
    expect(input('请输入详细地址').value).toBe('中山路88号')
    // Still the first order's product, so the refused save did not move on to the second.
    expect(sheet().textContent).toContain('执业药师全科VIP班（赠纸质教材）')
  })
})
