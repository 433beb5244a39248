import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { closePopup, openPopup } from '@/hooks/use-popup'
import { logger } from '@/platform/log'
import { setDeviceOverride } from '@/platform/system'
import { mountPopupHost, settle } from './popup-host.test-utils'

enableAutoUnmount(afterEach)

/** A screen-rendered popup with state of its own: a counter the user taps up. */
const AnswerCard = defineComponent({
  props: { total: { type: Number, default: 0 } },
  setup(props) {
    // Lives in the component instance. The text reads total:taps, so one string shows both the
    // properties handed in and whether the instance was kept: "20:1" is a kept one with new
    // properties, "2:0" a new one.
    const taps = ref(0)
    return () =>
      h('div', { class: 'answer-card', onClick: () => taps.value++ }, `${props.total}:${taps.value}`)
  },
})

const sheet = () => document.querySelector<HTMLElement>('.van-popup')
/**
 * A closed sheet may stay in the document with display none, so finding the element does not prove
 * that it is open.
 */
const shown = () => !!sheet() && sheet()!.style.display !== 'none'
const tapMask = () => document.querySelector<HTMLElement>('.van-overlay')!.click()
const card = () => document.querySelector('.answer-card')?.textContent ?? null

describe('popup-manager open', () => {
  it('with only a name: a bottom sheet on a transparent panel with the bottom inset, closed by a mask tap', async () => {
    // The bottom inset of 34 is what must come back as 34px of padding on the content.
    setDeviceOverride({ safeAreaInsets: { top: 47, bottom: 34, left: 0, right: 0 } })
    mountPopupHost({ 'answer-card': AnswerCard })
    void openPopup({ name: 'answer-card' })
    await settle()
    expect(sheet()!.className).toContain('van-popup--bottom')
    expect(sheet()!.style.background).toBe('transparent')
    expect(sheet()!.querySelector<HTMLElement>('.popup-manager__content')!.style.paddingBottom).toBe('34px')
    tapMask()
    await settle()
    expect(shown()).toBe(false)
    // Closing hides the sheet and also removes its content, which is why a later open starts
    // afresh.
    expect(card()).toBeNull()
  })

  it('keeps mask taps from closing it when closeOnClickModal is false, and drops the inset when safeArea is false', async () => {
    setDeviceOverride({ safeAreaInsets: { top: 47, bottom: 34, left: 0, right: 0 } })
    mountPopupHost({ 'answer-card': AnswerCard })
    void openPopup({ name: 'answer-card', position: 'center', closeOnClickModal: false, safeArea: false })
    await settle()
    tapMask()
    await settle()
    expect(shown()).toBe(true)
    expect(sheet()!.className).toContain('van-popup--center')
    // No inline padding at all, although the device still reports an inset of 34.
    expect(sheet()!.querySelector<HTMLElement>('.popup-manager__content')!.style.paddingBottom).toBe('')
    closePopup()
    await settle()
    expect(shown()).toBe(false)
  })

  it('logs a missing name and changes nothing', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {})
    const { manager } = mountPopupHost({ 'answer-card': AnswerCard })
    void openPopup({ name: 'answer-card', props: { total: 5 } })
    await settle()
    // Goes to the manager directly, so the check of the name is the manager's own.
    manager.open({ name: '' })
    await settle()
    expect(error).toHaveBeenCalledWith('弹窗组件名称不能为空')
    // The refused open must leave the popup that is already showing alone, with its total of 5.
    expect(card()).toBe('5:0')
  })

  it('shows the mask and an empty sheet for a name nobody renders', async () => {
    mountPopupHost()
    void openPopup({ name: 'nobody' })
    await settle()
    expect(shown()).toBe(true)
    expect(sheet()!.textContent).toBe('')
  })
})

describe('popup-manager state across opens', () => {
  it('keeps the popup of the same name with its own state, and hands it the new properties', async () => {
    mountPopupHost({ 'answer-card': AnswerCard })
    void openPopup({ name: 'answer-card', props: { total: 10 } })
    await settle()
    // Takes the counter to 1; after the second open only the total changes, which gives "20:1".
    document.querySelector<HTMLElement>('.answer-card')!.click()
    void openPopup({ name: 'answer-card', props: { total: 20 } })
    await settle()
    expect(card()).toBe('20:1')
  })

  it('builds the content anew for another name and after a close', async () => {
    mountPopupHost({ 'answer-card': AnswerCard })
    // Taps the counter to 1, runs the given step, then opens the same name again; "1:0" proves
    // that the counter was built anew.
    const tapAndReopen = async (between: () => void) => {
      void openPopup({ name: 'answer-card', props: { total: 1 } })
      await settle()
      document.querySelector<HTMLElement>('.answer-card')!.click()
      between()
      await settle()
      void openPopup({ name: 'answer-card', props: { total: 1 } })
      await settle()
      return card()
    }
    // The step opens a built-in popup under another name, which replaces the card without any
    // close.
    expect(await tapAndReopen(() => void openPopup({ name: 'confirm', props: { content: 'x' } }))).toBe('1:0')
    expect(await tapAndReopen(closePopup)).toBe('1:0')
  })

  // Both calls run with no await between them, so the view sees only their combined result. The
  // open wins in either order, and "2:0" shows that it brings its own properties.
  it.each([
    ['close, then open', () => (closePopup(), openPopup({ name: 'answer-card', props: { total: 2 } }))],
    ['open, then close', () => (openPopup({ name: 'answer-card', props: { total: 2 } }), closePopup())],
  ])('%s in one turn ends with the popup open', async (_order, act) => {
    mountPopupHost({ 'answer-card': AnswerCard })
    void openPopup({ name: 'answer-card', props: { total: 1 } })
    await settle()
    act()
    await settle()
    expect(shown()).toBe(true)
    expect(card()).toBe('2:0')
  })

  it('shows the second of two opens in one turn', async () => {
    mountPopupHost({ 'answer-card': AnswerCard })
    void openPopup({ name: 'answer-card', props: { total: 1 } })
    void openPopup({ name: 'answer-card', props: { total: 2 } })
    await settle()
    expect(card()).toBe('2:0')
  })

  it('does not blank a popup opened within 300 ms of a mask close', async () => {
    // Installed before the host is mounted, so the timers started by the popup fall under the
    // test's clock.
    vi.useFakeTimers()
    try {
      mountPopupHost({ 'answer-card': AnswerCard })
      void openPopup({ name: 'answer-card', props: { total: 1 } })
      await settle()
      tapMask()
      // Only 100 ms after the close, so work that the close put off for 300 ms would still be
      // waiting when the next popup opens.
      await vi.advanceTimersByTimeAsync(100)
      void openPopup({ name: 'answer-card', props: { total: 2 } })
      await settle()
      // Carries the clock well past those 300 ms; a clearing left over from the first popup would
      // have emptied the second by now.
      await vi.advanceTimersByTimeAsync(500)
      expect(shown()).toBe(true)
      expect(card()).toBe('2:0')
    } finally {
      // In finally, so that a failed check does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })
})
