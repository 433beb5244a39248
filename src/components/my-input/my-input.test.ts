/*
 * Runs the input under a small parent that binds v-model, so each check covers the full round
 * trip: typed text goes up through update:modelValue, the parent's ref changes, and the new value
 * comes back down as a property. The wrapper is attached to the document because the focus checks
 * read document.activeElement.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import MyInput from './my-input.vue'

enableAutoUnmount(afterEach)

/** A parent that binds v-model, as screens do. */
function mountWithParent(initial = '') {
  // The render function reads this ref, so writing to it from a test renders the field again with
  // the new text.
  const text = ref(initial)
  const input = ref<InstanceType<typeof MyInput>>()
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(MyInput, {
          ref: input,
          modelValue: text.value,
          'onUpdate:modelValue': (v: string) => (text.value = v),
          placeholder: '请输入手机号',
          maxlength: 11,
          class: 'phone',
        }),
    }),
    { attachTo: document.body },
  )
  return { wrapper, text, input }
}

describe('my-input', () => {
  it('passes attributes to the field and follows the parent text', async () => {
    const { wrapper, text } = mountWithParent('138')
    const field = wrapper.find('input')
    expect(field.attributes('placeholder')).toBe('请输入手机号')
    expect(wrapper.find('.my-input.phone').exists()).toBe(true)
    text.value = '139'
    await nextTick()
    expect(field.element.value).toBe('139')
  })

  it('reports typed text, cut to the maximum length, through update:modelValue, then input', async () => {
    const { wrapper, text } = mountWithParent()
    // 13 digits against a maxlength of 11: the last two are dropped, leaving 13800138000 in both
    // the parent and the event.
    await wrapper.find('input').setValue('1380013800099')
    expect(text.value).toBe('13800138000')
    expect(wrapper.findComponent(MyInput).emitted('input')).toEqual([['13800138000']])
  })

  it('empties the parent text at once on a tap of the clear button', async () => {
    const { wrapper, text } = mountWithParent('138')
    // The kit shows the clear button only while the field has the focus and holds text.
    await wrapper.find('input').trigger('focus')
    await wrapper.find('.van-field__clear').trigger('touchstart')
    expect(text.value).toBe('')
    // Clearing reaches the parent through update:modelValue alone; input stands for typing.
    expect(wrapper.findComponent(MyInput).emitted('input')).toBeUndefined()
  })

  it('exposes focus, blur and clear', async () => {
    const { wrapper, text, input } = mountWithParent('138')
    // The parent's template ref gives the component's exposed methods, which findComponent is not
    // needed for.
    input.value!.focus()
    expect(document.activeElement).toBe(wrapper.find('input').element)
    input.value!.blur()
    expect(document.activeElement).not.toBe(wrapper.find('input').element)
    input.value!.clear()
    await nextTick()
    expect(text.value).toBe('')
    expect(wrapper.find('input').element.value).toBe('')
  })
})
