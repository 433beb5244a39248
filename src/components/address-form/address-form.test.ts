/*
 * Mounts the address form into the real document and drives it through its exposed handle, its
 * props and the region picker. One group feeds records to the rules and reads the messages drawn
 * at the fields; the other follows a record from the prop into the form data, and a region from
 * the picker into it. Each case unmounts its own form, because all of them attach to the same
 * body.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Area } from 'vant'
import AddressForm from './address-form.vue'
import type { AddressFormHandle, AddressRecord } from './address-types'

const FULL: AddressRecord = {
  contactName: '王晓燕',
  phoneNumber: '13912345678',
  addressName: '陕西省 西安市 长安区',
  streetAddress: '韦曲街道学府大道88号',
}

function mountForm(addressData?: Partial<AddressRecord> | null) {
  const wrapper = mount(AddressForm, { props: { addressData }, attachTo: document.body })
  return { wrapper, form: wrapper.vm as unknown as AddressFormHandle }
}

// the picker's code loads on the first tap
const openedArea = (w: ReturnType<typeof mountForm>['wrapper']) =>
  vi.waitFor(
    () => {
      // waitFor retries as long as its callback throws, so this error only means "look again"
      // until the five seconds run out.
      if (!w.findComponent(Area).exists()) throw new Error('picker not open yet')
    },
    { timeout: 5000 },
  )

const errors = (w: ReturnType<typeof mountForm>['wrapper']) =>
  w.findAll('.van-field__error-message').map((e) => e.text())

describe('address-form rules', () => {
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['10912345678', false],
    ['1391234567', false],
    ['139123456789', false],
  ])('phone %s valid=%s', async (phoneNumber, valid) => {
    // Only the phone differs from a valid record, so a bad number such as 12912345678, whose
    // second digit is outside 3-9, must yield exactly one message.
    const { form, wrapper } = mountForm({ ...FULL, phoneNumber })
    expect(await form.validate()).toBe(valid)
    await flushPromises()
    expect(errors(wrapper)).toEqual(valid ? [] : ['请输入正确的手机号'])
    wrapper.unmount()
  })

  it('shows every missing field its own message', async () => {
    const { form, wrapper } = mountForm(null)
    expect(await form.validate()).toBe(false)
    await flushPromises()
    expect(errors(wrapper)).toEqual(['请填写姓名', '请填写电话', '请选择地区', '请填写详细地址'])
    wrapper.unmount()
  })

  it('refuses an empty region when everything else is filled', async () => {
    const { form, wrapper } = mountForm({ ...FULL, addressName: '' })
    expect(await form.validate()).toBe(false)
    await flushPromises()
    expect(errors(wrapper)).toEqual(['请选择地区'])
    wrapper.unmount()
  })
})

describe('address-form prefill and picker', () => {
  it('copies the record, fills gaps with empty texts and follows prop changes', async () => {
    const { form, wrapper } = mountForm({ contactName: '李明' })
    expect(form.getFormData()).toEqual({
      contactName: '李明',
      phoneNumber: '',
      addressName: '',
      streetAddress: '',
    })
    await wrapper.setProps({ addressData: FULL })
    expect(form.getFormData()).toEqual(FULL)
    // null after a full record must blank all four texts, or the former address would linger in
    // the form.
    await wrapper.setProps({ addressData: null })
    expect(form.getFormData()).toEqual({
      contactName: '',
      phoneNumber: '',
      addressName: '',
      streetAddress: '',
    })
    wrapper.unmount()
  })

  it.each([
    [FULL, '610116'],
    [null, '130102'],
  ])('opens the picker on the saved region or the default (%#)', async (data, code) => {
    const { wrapper } = mountForm(data)
    await wrapper.find('input[name="addressName"]').trigger('click')
    await openedArea(wrapper)
    const area = wrapper.findComponent(Area)
    // Both regions end in 长安区: the saved one must resolve to 610116 inside its own province, while
    // null falls back to the default region's 130102.
    expect(area.props('modelValue')).toBe(code)
    wrapper.unmount()
  })

  it('confirming sets the three names joined by blanks', async () => {
    const { form, wrapper } = mountForm(null)
    await wrapper.find('input[name="addressName"]').trigger('click')
    await openedArea(wrapper)
    // The event is emitted by hand with codes alone; selectedOptions is empty, so the names can
    // only come from looking up 440000, 440300 and 440305.
    wrapper.findComponent(Area).vm.$emit('confirm', {
      selectedValues: ['440000', '440300', '440305'],
      selectedOptions: [],
      selectedIndexes: [],
    })
    await flushPromises()
    expect(form.getFormData().addressName).toBe('广东省 深圳市 南山区')
    wrapper.unmount()
  })
})
