/*
 * Checks the modal box from its parent's side: the footer buttons its texts produce, the events it
 * emits, and how its own closing relates to the visible property. The box hides itself at once and
 * reports update:visible, yet it opens again only when visible really changes. The last group
 * drives the router's back key, where the box and a screen's handler compete for the same press.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { addBackKeyHandler, handleBackKey } from '@/platform/router'
import { mount as mountBare } from '@vue/test-utils'
import { createAppPinia } from '@/store'
import ModalBox from './modal-box.vue'

/**
 * Each mount gets a new pinia, so no store state passes from one case to the next.
 */
const mount = (c: typeof ModalBox, o: { props: Record<string, unknown> }) =>
  mountBare(c, { ...o, global: { plugins: [createAppPinia()] } })

const buttons = (props: Record<string, unknown>) =>
  mount(ModalBox, { props: { visible: true, ...props } })
    .findAll('button')
    .map((b) => b.text())

describe('modal-box footer', () => {
  // A text left out falls back to its default, while an empty string removes that button;
  // showFooter false removes both.
  it.each([
    [{}, ['取消', '确认']],
    [{ showFooter: false }, []],
    [{ cancelText: '' }, ['确认']],
    [{ cancelText: '', confirmText: '' }, []],
    [{ cancelText: '再想想', confirmText: '好的' }, ['再想想', '好的']],
  ])('%o shows %o', (props, texts) => {
    expect(buttons(props)).toEqual(texts)
  })

  // Emptying both texts takes away the buttons but not the footer element; only its content is
  // gone.
  it('keeps an empty footer line when both texts are empty', () => {
    const wrapper = mount(ModalBox, { props: { visible: true, cancelText: '', confirmText: '' } })
    expect(wrapper.find('.modal-box__footer').exists()).toBe(true)
  })

  it.each([
    ['.modal-box__btn--confirm', 'confirm'],
    ['.modal-box__btn--cancel', 'cancel'],
  ])('%s emits %s, then closes', async (selector, event) => {
    const wrapper = mount(ModalBox, { props: { visible: true } })
    await wrapper.find(selector).trigger('click')
    // the native click bubbling out of the root is recorded too; only the box's own events count
    expect(Object.keys(wrapper.emitted()).filter((name) => name !== 'click')).toEqual([
      event,
      'update:visible',
    ])
    // One emission carrying false: the box asks its parent to drop visible and does not ask twice.
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    expect(wrapper.find('.modal-box__panel').exists()).toBe(false)
  })
})

describe('modal-box visibility', () => {
  it('opens and closes with visible only, whatever its own closing did', async () => {
    const wrapper = mount(ModalBox, { props: { visible: true, showMask: true } })
    await wrapper.find('.modal-box__mask').trigger('click')
    expect(wrapper.find('.modal-box__panel').exists()).toBe(false)
    // the parent ignored update:visible: visible is still true, so setting it true changes nothing
    await wrapper.setProps({ visible: true })
    expect(wrapper.find('.modal-box__panel').exists()).toBe(false)
    // visible has to go through false first; only the change from false to true opens the box
    // again.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    expect(wrapper.find('.modal-box__panel').exists()).toBe(true)
  })

  it('with maskClosable false and no footer closes only when the parent says so', async () => {
    const wrapper = mount(ModalBox, {
      props: { visible: true, showMask: true, maskClosable: false, showFooter: false },
    })
    await wrapper.find('.modal-box__mask').trigger('click')
    expect(wrapper.find('.modal-box__panel').exists()).toBe(true)
    // The refused mask tap must also stay silent, or a parent using v-model would close the box
    // after all.
    expect(wrapper.emitted()).not.toHaveProperty('update:visible')
    await wrapper.setProps({ visible: false })
    expect(wrapper.find('.modal-box').exists()).toBe(false)
  })

  it('reports the title action with true and stays open', async () => {
    const wrapper = mount(ModalBox, {
      props: { visible: true, maskTitle: '提示', maskTitleRightFunText: '规则' },
    })
    await wrapper.find('.modal-box__title-fun').trigger('click')
    // The payload is the literal true, not the click event.
    expect(wrapper.emitted('handleRightFun')).toEqual([[true]])
    expect(wrapper.find('.modal-box__panel').exists()).toBe(true)
  })
})

describe('modal-box and the back key', () => {
  it("a dismissible box answers the back key as cancel; the next key is the screen's", async () => {
    // Returning true marks the key as handled, so the router does nothing more with it.
    const screen = vi.fn(() => true)
    const release = addBackKeyHandler(screen)
    // Mounted after the screen's handler was added: the handler added last is asked first, so the
    // box gets the first press.
    const wrapper = mount(ModalBox, { props: { visible: true } })
    await handleBackKey()
    await nextTick()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.find('.modal-box__panel').exists()).toBe(false)
    expect(screen).not.toHaveBeenCalled()
    // By now the closed box has given up its handler, and the same key reaches the screen.
    await handleBackKey()
    expect(screen).toHaveBeenCalledOnce()
    // The handler is registered with the router, not with the wrapper, so it would stay for later
    // tests unless released.
    release()
  })

  it('a box the user cannot dismiss leaves the key to its screen', async () => {
    const screen = vi.fn(() => true)
    const release = addBackKeyHandler(screen)
    // With neither footer nor closable mask the user has no way to dismiss the box, so the back
    // key must not become one.
    const wrapper = mount(ModalBox, { props: { visible: true, showFooter: false, maskClosable: false } })
    await handleBackKey()
    expect(screen).toHaveBeenCalledOnce()
    expect(wrapper.find('.modal-box__panel').exists()).toBe(true)
    release()
  })
})
