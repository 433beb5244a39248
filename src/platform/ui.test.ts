/*
 * Drives toasts, the loading indicator, modal dialogs and the clipboard through the public
 * functions and reads the outcome from the kit's DOM elements or from spies. The toast and its
 * loading flag outlive a single test, so they are cleared after each one. Duration tests run on
 * fake timers, whereas the dialog's closing check waits on the real clock, so the two must not be
 * mixed within a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, hideToast, setClipboardData, showLoading, showModal, showToast } from './ui'
import { logger } from './log'
import { addBackKeyHandler, handleBackKey } from './router'

/** Whether the kit's dialog still shows once its closing animation has had time to run. */
async function modalVisibleAfterClose(): Promise<boolean> {
  // Waits on the real clock; under fake timers this promise would stay pending until someone
  // advanced them.
  await new Promise((r) => setTimeout(r, 400))
  const el = document.querySelector<HTMLElement>('.van-dialog')
  // A missing element and one hidden with display none both count as closed.
  return Boolean(el && el.style.display !== 'none')
}

/** The toast the kit shows right now, or null once it has closed. */
function shownToast(): HTMLElement | null {
  const el = document.querySelector<HTMLElement>('.van-toast')
  return el && el.style.display !== 'none' ? el : null
}

/**
 * Needs fake timers to be on. The clock moves first, then Vue gets a tick to render what the
 * timers changed.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

// hideToast also resets the loading flag, so no indicator state leaks into the next test. Real
// timers return last, for tests that wait on the actual clock.
afterEach(async () => {
  hideToast()
  hideLoading()
  vi.useRealTimers()
})

describe('toasts', () => {
  // A missing icon falls back to "none", and "error" is called "fail" by the kit, hence the
  // differing class name.
  it.each([
    [undefined, 'van-toast--text'],
    ['none', 'van-toast--text'],
    ['success', 'van-toast--success'],
    ['error', 'van-toast--fail'],
    ['loading', 'van-toast--loading'],
  ] as const)('icon %s shows as %s', async (icon, cls) => {
    showToast({ title: '提交成功', icon })
    await nextTick()
    expect(shownToast()?.classList).toContain(cls)
    expect(shownToast()?.textContent).toContain('提交成功')
  })

  it('lasts 1500 ms unless told otherwise', async () => {
    vi.useFakeTimers()
    showToast({ title: '网络异常' })
    // 1499 ms is the last moment before the default runs out; one more reaches 1500 and starts the
    // closing transition, which gets its own 500 ms.
    await settle(1499)
    expect(shownToast()).not.toBeNull()
    await settle(1)
    await settle(500) // leave transition
    expect(shownToast()).toBeNull()

    showToast({ title: '订单编号复制成功！', duration: 3000 })
    // At 2999 of 3000 ms the toast must still show, long after the default 1500 would have closed
    // it.
    await settle(2999)
    expect(shownToast()?.textContent).toContain('订单编号复制成功！')
  })

  it('hideLoading closes the indicator but not a toast that replaced it', async () => {
    vi.useFakeTimers()
    showLoading({ title: '加载中' })
    await settle()
    expect(shownToast()?.classList).toContain('van-toast--loading')
    hideLoading()
    await settle(500)
    expect(shownToast()).toBeNull()

    // showToast clears the loading flag, so the hideLoading that follows returns early. The 500 ms
    // wait is enough for a wrongly closed toast to vanish, yet short of the 1500 ms after which it
    // would go by itself.
    showLoading({ title: '加载中' })
    showToast({ title: '加载失败' })
    hideLoading()
    await settle(500)
    expect(shownToast()?.textContent).toContain('加载失败')
  })
})

describe('modal dialogs', () => {
  // Gives null when the dialog has no such button, which the hidden cancel check relies on.
  const button = (cls: string) => document.querySelector<HTMLButtonElement>(`.van-dialog__${cls}`)

  it.each([
    ['confirm', { confirm: true, cancel: false }],
    ['cancel', { confirm: false, cancel: true }],
  ])('tapping %s resolves with %o', async (which, result) => {
    const answer = showModal({ title: '提示', content: '确定退出登录吗？' })
    await nextTick()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定退出登录吗？')
    button(which)!.click()
    await expect(answer).resolves.toEqual(result)
  })

  it("the back key answers it as cancel and does nothing else; the next back key is the screen's", async () => {
    // Registered before the dialog opens, so the dialog's own handler is the newer one and has to
    // get the key first.
    const screen = vi.fn(() => true)
    const release = addBackKeyHandler(screen)
    const answer = showModal({ content: '确定退出登录吗？' })
    await nextTick()
    await handleBackKey()
    expect(screen).not.toHaveBeenCalled()
    // Awaiting the answer matters for the next key: the dialog's handler is released in the
    // promise's finally step, before this resolves.
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(await modalVisibleAfterClose()).toBe(false)
    await handleBackKey()
    expect(screen).toHaveBeenCalledOnce()
    release()
  })

  it('uses the Chinese button texts by default, the caller texts when given, and can hide cancel', async () => {
    void showModal({ content: 'a' })
    await nextTick()
    expect([button('confirm')?.textContent, button('cancel')?.textContent]).toEqual(['确定', '取消'])
    // Answers the dialog so that the next call does not open over one still waiting.
    button('confirm')!.click()

    void showModal({ content: 'b', confirmText: '去支付', cancelText: '再想想' })
    await nextTick()
    expect([button('confirm')?.textContent, button('cancel')?.textContent]).toEqual(['去支付', '再想想'])
    button('confirm')!.click()

    const answer = showModal({ content: 'c', showCancel: false })
    await nextTick()
    expect(button('cancel')).toBeNull()
    button('confirm')!.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('clipboard', () => {
  it('writes the text', async () => {
    // In the test environment the clipboard plugin ends up at the browser's clipboard, so the spy
    // sits there.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    await setClipboardData({ data: 'QL202405180001' })
    expect(writeText).toHaveBeenCalledWith('QL202405180001')
  })

  it('swallows a refusal and logs it', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('NotAllowedError'))
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {})
    // Callers get no rejection to handle; the message of the error reaches the log only.
    await expect(setClipboardData({ data: 'x' })).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledWith('clipboard write failed', 'NotAllowedError')
  })
})
