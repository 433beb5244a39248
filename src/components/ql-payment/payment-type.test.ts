/*
 * Mounts the payment chooser against a fake device and back-end and checks three results together:
 * the rows drawn, the id selected and the changePayment events sent. Each case sets the device,
 * and where it matters the setting's answer, before mounting, since the offer is settled without
 * further input.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { setConfigValue } from '~mock/handlers/config'
import { setActivePinia } from 'pinia'
import { ANDROID_USER_AGENT, IPHONE_USER_AGENT, setDeviceOverride } from '@/platform/device-info'
import { createAppPinia } from '@/store'
import PaymentType from './payment-type.vue'

async function chooser() {
  setActivePinia(createAppPinia())
  const wrapper = mount(PaymentType)
  await flushPromises()
  await flushPromises()
  // emitted() gives undefined for an event that never fired, so the fallback lets a silent chooser
  // compare equal to [].
  return {
    rows: wrapper.findAll('.payment-type__row').map((r) => r.text()),
    chosen: (wrapper.vm as unknown as { selectPayment: number }).selectPayment,
    emitted: wrapper.emitted('changePayment') ?? [],
  }
}

describe('payment-type offer', () => {
  it('an Android phone never offers Apple and reports Alipay', async () => {
    setDeviceOverride({ userAgent: ANDROID_USER_AGENT })
    expect(await chooser()).toEqual({ rows: ['支付宝', '微信'], chosen: 1, emitted: [[1]] })
  })

  // Rows keep the order of PAYMENT_OPTIONS and the first one shown is selected: "2,3" filters 1,
  // 2, 3 down to 2 and 3, so 2 is chosen and reported.
  it.each([
    ['3', ['苹果'], 3],
    ['1,2,3', ['支付宝', '微信', '苹果'], 1],
    ['2,3', ['微信', '苹果'], 2],
    ['', [], 3],
  ])('an Apple device with IOS_PAY_TYPE %o shows %o and reports %s', async (value, rows, id) => {
    setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
    setConfigValue('IOS_PAY_TYPE', value)
    expect(await chooser()).toEqual({ rows, chosen: id, emitted: [[id]] })
  })

  it.each(['refusal', 'network-error'] as const)(
    'a %s keeps three rows and reports nothing',
    async (state) => {
      setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
      server.use(endpointState('/sys/globalConfig/getConfigValue', state))
      expect(await chooser()).toEqual({ rows: ['支付宝', '微信', '苹果'], chosen: 1, emitted: [] })
    },
  )

  it('a tap chooses the option and reports it', async () => {
    setDeviceOverride({ userAgent: ANDROID_USER_AGENT })
    setActivePinia(createAppPinia())
    const wrapper = mount(PaymentType)
    await flushPromises()
    await wrapper.find('[data-pay="2"]').trigger('click')
    // The [1] was reported on mounting; the tap adds only [2].
    expect(wrapper.emitted('changePayment')).toEqual([[1], [2]])
    expect(wrapper.find('[data-pay="2"] .is-selected').exists()).toBe(true)
  })
})
