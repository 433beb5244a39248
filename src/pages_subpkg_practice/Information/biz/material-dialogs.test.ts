/*
 * Checks that the six material dialogs keep their open flag in step with the component that holds
 * them. openDialog mounts one already open, either with a holder that writes update:visible back
 * or with one that only passes the prop. A case then dismisses it by tapping outside, and opens it
 * again through the prop.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createAppPinia } from '@/store'
import NoCoin from './no-coin.vue'
import PrintDescribeModal from './print-describe-modal.vue'
import PrinterModal from './printer-modal.vue'
import PrinterNoModal from './printer-no-modal.vue'
import PromptModal from './prompt-modal.vue'
import ShareModal from './share-modal.vue'

let wrapper: VueWrapper | undefined
// Unmounting takes the dialog out of the body, where the next case's document-wide queries would
// still find it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** Mounts the dialog open; `bound` plays a holder with v-model:visible, otherwise the holder only passes true. */
async function openDialog(component: Component, bound: boolean) {
  const w: VueWrapper = mount(component, {
    props: { visible: true },
    global: { plugins: [createAppPinia()] },
    attachTo: document.body,
  })
  // The handler needs the wrapper itself, so it can be added only after mounting.
  if (bound) await w.setProps({ 'onUpdate:visible': (v: boolean) => w.setProps({ visible: v }) })
  await flushPromises()
  wrapper = w
  return w
}

/**
 * A closed sheet can stay in the document with display none, so its style is read; the centred
 * dialogs are judged by presence.
 */
const sheetShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup--bottom')].some((p) => p.style.display !== 'none')
const dialogShown = () => document.querySelector('.modal-box__panel') !== null
const tapOverlay = () => document.querySelector<HTMLElement>('.van-overlay')!.click()
const tapMask = () => document.querySelector<HTMLElement>('.modal-box__mask')!.click()

describe('the open flag of the material dialogs', () => {
  it.each([
    ['share-modal', ShareModal, tapOverlay, sheetShown],
    ['printer-modal', PrinterModal, tapOverlay, sheetShown],
    ['printer-no-modal', PrinterNoModal, tapOverlay, sheetShown],
    ['prompt-modal', PromptModal, tapMask, dialogShown],
    ['no-coin', NoCoin, tapMask, dialogShown],
    ['print-describe-modal', PrintDescribeModal, tapMask, dialogShown],
  ])('%s closes to the holder and opens again when the holder sets it', async (_, c, dismiss, shown) => {
    const w = await openDialog(c, true)
    expect(shown()).toBe(true)
    dismiss()
    await flushPromises()
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.props()).toMatchObject({ visible: false })
    expect(shown()).toBe(false)
    await w.setProps({ visible: true })
    await flushPromises()
    expect(shown()).toBe(true)
  })

  it.each([
    ['share-modal', ShareModal, tapOverlay, sheetShown],
    ['no-coin', NoCoin, tapMask, dialogShown],
  ])('%s closes on its own when the holder binds no v-model', async (_, c, dismiss, shown) => {
    const w = await openDialog(c, false)
    dismiss()
    await flushPromises()
    expect(shown()).toBe(false)
    // The holder's prop is still true after the dialog closed itself, so it must pass through
    // false for the next true to be a change.
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    await flushPromises()
    expect(shown()).toBe(true)
  })
})
