/*
 * Runs the native services against fake plugins and checks what each plugin receives and what the
 * caller gets back. Every case builds its own set through nativeOver, which swaps the Capacitor
 * core and the router for fakes and then imports the services afresh. Successful answers must come
 * out unwrapped, rejections as a code with a message, and a cancel as one fixed error or, for the
 * share menu, as null. The fakes are removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Services } from './types'

type Method = (...args: unknown[]) => Promise<unknown>

/** Loads the native services over fake plugins, looked up by the name each is registered under. */
async function nativeOver(plugins: Record<string, Record<string, Method>>) {
  // The services module keeps plugin handles and the WeChat answer in module variables, so a
  // cached copy would carry one case's plugins into the next. The fakes must be set before the
  // import further down, since doMock only affects later imports.
  vi.resetModules()
  const registered: string[] = []
  vi.doMock('@capacitor/core', () => ({
    registerPlugin: (name: string) => {
      registered.push(name)
      // A plugin the case did not supply becomes an empty object: registering it works, and only
      // calling a method on it fails.
      return plugins[name] ?? {}
    },
  }))
  const navigateTo = vi.fn(async () => ({ eventChannel: { emit: vi.fn() } }))
  vi.doMock('@/platform/router', () => ({ navigateTo }))
  const { nativeServices } = await import('./native')
  return { services: nativeServices as Services, registered, navigateTo }
}

// Resetting modules clears the module cache but not the registered fakes, so they are taken off by
// name.
afterEach(() => {
  vi.doUnmock('@capacitor/share')
  vi.doUnmock('@capacitor/core')
  vi.doUnmock('@/platform/router')
})

describe('native services', () => {
  it('reach each service through its plugin', async () => {
    const pay = vi.fn(async () => undefined)
    const render = vi.fn(async () => ({ shared: true }))
    const getProducts = vi.fn(async () => ({
      products: [{ productid: 'p1', title: '题库', price: '68.00' }],
    }))
    const { services, registered } = await nativeOver({
      Alipay: { pay },
      FileShare: { render },
      AppleIap: { getProducts },
    })
    await services.alipay.pay('order-info')
    await expect(services.fileShare.render({ type: 'QQ', filePath: '/files/handout.pdf' })).resolves.toEqual({
      shared: true,
    })
    await expect(services.iap.getProducts(['p1'])).resolves.toEqual([
      { productid: 'p1', title: '题库', price: '68.00' },
    ])
    expect(pay).toHaveBeenCalledWith({ orderInfo: 'order-info' })
    expect(render).toHaveBeenCalledWith({ type: 'QQ', filePath: '/files/handout.pdf' })
    expect(getProducts).toHaveBeenCalledWith({ ids: ['p1'] })
    // The list shows both laziness and order: three services were used, so three names were
    // registered, each at its first use. Registering at import would list all seven.
    expect(registered).toEqual(['Alipay', 'FileShare', 'AppleIap'])
  })

  // The rows cover the ways a code is read: both spellings of a cancel lose the plugin's own
  // message to the fixed one, the text "6001" becomes the number 6001 with its message kept, and
  // an error without a code gets -1.
  it.each([
    [
      { code: 'CANCELLED', message: 'User cancelled' },
      { code: -2, errMsg: '用户取消' },
    ],
    [
      { code: '-2', message: 'cancel' },
      { code: -2, errMsg: '用户取消' },
    ],
    [Object.assign(new Error('支付未完成'), { code: '6001' }), { code: 6001, errMsg: '支付未完成' }],
    [new Error('bridge down'), { code: -1, errMsg: 'bridge down' }],
  ])('turns the rejection %o into %o', async (rejection, error) => {
    const { services } = await nativeOver({ Wechat: { login: () => Promise.reject(rejection) } })
    await expect(services.wechat.login({ scope: 'auth_user' })).rejects.toEqual(error)
  })

  it('passes the login scope to the WeChat plugin', async () => {
    const login = vi.fn(async () => ({ code: 'wx-1' }))
    const { services } = await nativeOver({ Wechat: { login } })
    await expect(services.wechat.login({ scope: 'auth_user' })).resolves.toEqual({ code: 'wx-1' })
    expect(login).toHaveBeenCalledWith({ scope: 'auth_user' })
  })

  it('lists "weixin" only when WeChat is installed', async () => {
    const installed = (yes: boolean) => async () => ({ installed: yes })
    const withWechat = await nativeOver({
      Wechat: { isInstalled: installed(true) },
      QQ: { isInstalled: installed(false) },
    })
    expect((await withWechat.services.shareProviders()).map((p) => p.id)).toEqual(['weixin', 'system'])
    const without = await nativeOver({
      Wechat: { isInstalled: installed(false) },
      QQ: { isInstalled: installed(true) },
    })
    expect((await without.services.shareProviders()).map((p) => p.id)).toEqual(['qq', 'system'])
    // This answers false only because shareProviders above has already stored the check's result;
    // asked first on a fresh module, it would answer true.
    expect(without.services.wechat.isInstalled()).toBe(false)
  })

  // A cancel resolves to null just as closing the menu without a choice does, so callers need no
  // catch for it.
  it.each([
    ['a chosen entry', async () => ({ id: 'qq' }), { id: 'qq' }],
    ['no entry', async () => ({ id: null }), null],
    ['a cancel', () => Promise.reject({ code: 'CANCELLED' }), null],
  ])('the share menu answers %s', async (_, show, result) => {
    const { services } = await nativeOver({ ShareMenu: { show } })
    await expect(services.shareMenu.show({ items: [] })).resolves.toEqual(result)
  })

  // Neither cancel row carries a code: one is known by its message, the other by its name. A pick
  // resolves to undefined, as the sheet's activityType is dropped.
  it.each([
    ['a pick', () => Promise.resolve({ activityType: 'com.tencent.mm' }), undefined],
    [
      'the native cancel',
      () => Promise.reject(new Error('Share canceled')),
      { code: -2, errMsg: '用户取消' },
    ],
    [
      'the web cancel',
      () => Promise.reject(Object.assign(new Error('Share aborted'), { name: 'AbortError' })),
      { code: -2, errMsg: '用户取消' },
    ],
    [
      'a failure',
      () => Promise.reject(new Error('Share API not available')),
      { code: -1, errMsg: 'Share API not available' },
    ],
  ])('the system share sheet answers %s', async (_, answer, error) => {
    const share = vi.fn(answer)
    // The share plugin is imported when share is called, not with the services, so this fake has
    // to be in place before that call.
    vi.doMock('@capacitor/share', () => ({ Share: { share } }))
    const { services } = await nativeOver({})
    const shared = services.systemShare.share({ title: 'Qalora', text: '求知', url: 'https://qalora.test/a' })
    if (error) await expect(shared).rejects.toEqual(error)
    else await expect(shared).resolves.toBeUndefined()
    expect(share).toHaveBeenCalledWith({ title: 'Qalora', text: '求知', url: 'https://qalora.test/a' })
  })

  it('opens the update popup only when the checker offers an update', async () => {
    const none = await nativeOver({ AppUpdate: { check: async () => ({ available: false }) } })
    none.services.update.check()
    // check() returns nothing to wait for. One timer turn lets its promise chain finish first;
    // otherwise the next expectation would pass before the answer had been looked at.
    await new Promise((r) => setTimeout(r, 0))
    expect(none.navigateTo).not.toHaveBeenCalled()

    const some = await nativeOver({
      AppUpdate: { check: async () => ({ available: true, version: '1.0.57' }) },
    })
    some.services.update.check()
    // Several asynchronous steps lie between the check and the navigation, so the expectation is
    // retried until it holds.
    await vi.waitFor(() =>
      expect(some.navigateTo).toHaveBeenCalledWith({ url: '/pages/app-update/app-update' }),
    )
  })
})
