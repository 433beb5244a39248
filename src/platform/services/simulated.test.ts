/*
 * Checks the simulated services from the caller's side: the setting stored under a key decides how
 * the matching call settles. One table pairs keys with calls, so the same cancel and fail
 * expectations run over it. The update check returns nothing, so it is observed through a router
 * spy on freshly loaded modules instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { services } from './index'
import { setSimulation, type SimulatedService } from './simulated'

/**
 * Order matters: with no payload the share menu answers with the first entry, which is why the
 * default test expects 'weixin'.
 */
const ITEMS = [
  { id: 'weixin', text: '微信好友', icon: '/static/practice/weixin.png' },
  { id: 'qq', text: 'QQ', icon: '/static/practice/qq.png' },
]

/** Every call that settles by the simulation, with the key that steers it. */
const calls: [SimulatedService, () => Promise<unknown>][] = [
  ['wechat.login', () => services.wechat.login({ scope: 'auth_user' })],
  ['wechat.share', () => services.wechat.share({ scene: 'WXSceneSession', type: 0, title: 'Qalora' })],
  ['wechat.pay', () => services.wechat.pay({ prepayid: 'wx1' })],
  [
    'wechat.launchMiniProgram',
    () => services.wechat.launchMiniProgram({ id: 'gh_1', path: 'pages/x', type: 0 }),
  ],
  ['qq.share', () => services.qq.share({ title: 'Qalora' })],
  ['alipay.pay', () => services.alipay.pay('app_id=1&biz_content=%7B%7D')],
  ['iap.getProducts', () => services.iap.getProducts(['ql.bank.68'])],
  [
    'iap.requestPayment',
    () => services.iap.requestPayment({ productid: 'ql.bank.68', manualFinishTransaction: true }),
  ],
  ['iap.finishTransaction', () => services.iap.finishTransaction({ transactionIdentifier: '1' })],
  ['fileShare.render', () => services.fileShare.render({ type: 'WX', filePath: 'memory://pdf/a.pdf' })],
  ['systemShare.share', () => services.systemShare.share({ title: 'Qalora', url: 'https://qalora.test' })],
  ['shareProviders', () => services.shareProviders()],
]

describe('simulated services', () => {
  it('succeed by default with made-up answers', async () => {
    expect(services.wechat.isInstalled()).toBe(true)
    expect((await services.wechat.login({ scope: 'auth_user' })).code).toMatch(/\S/)
    await expect(services.iap.getProducts(['a', 'b'])).resolves.toMatchObject([
      { productid: 'a' },
      { productid: 'b' },
    ])
    const purchase = await services.iap.requestPayment({
      productid: 'a',
      username: 'QL1',
      manualFinishTransaction: true,
    })
    expect(purchase).toMatchObject({ payment: { productid: 'a' } })
    expect(purchase.transactionIdentifier).not.toBe('')
    expect((await services.shareProviders()).map((p) => p.id)).toContain('weixin')
    await expect(services.shareMenu.show({ items: ITEMS })).resolves.toEqual({ id: 'weixin' })
    // The table finishes transaction '1', which matches no stored purchase; finishing only filters
    // the stored list, so an unknown id still resolves.
    for (const [, call] of calls) await call()
  })

  it.each(calls)('%s cancels with code -2 "用户取消"', async (key, call) => {
    setSimulation(key, 'cancel')
    await expect(call()).rejects.toEqual({ code: -2, errMsg: '用户取消' })
  })

  // Without a payload the error is filled in from the key, so 'qq.share' rejects with code -1 and
  // 'qq.share:fail'.
  it.each(calls)('%s fails when told to', async (key, call) => {
    setSimulation(key, 'fail')
    await expect(call()).rejects.toEqual({ code: -1, errMsg: `${key}:fail` })
  })

  it('fails with the given code and text, and resolves with the given payload', async () => {
    setSimulation('alipay.pay', 'fail', { code: 6001, errMsg: '支付未完成' })
    await expect(services.alipay.pay('x')).rejects.toEqual({ code: 6001, errMsg: '支付未完成' })
    setSimulation('wechat.login', 'success', { code: 'wx-code-chen' })
    await expect(services.wechat.login({ scope: 'auth_user' })).resolves.toEqual({ code: 'wx-code-chen' })
  })

  it('starts every test succeeding again', async () => {
    // The test before this one set 'alipay.pay' to fail with 6001, so this resolves only if the
    // settings were cleared in between.
    await expect(services.alipay.pay('x')).resolves.toBeUndefined()
  })

  it('without WeChat lists no "weixin" provider and fails WeChat calls', async () => {
    setSimulation('wechat.installed', 'fail')
    expect(services.wechat.isInstalled()).toBe(false)
    expect((await services.shareProviders()).map((p) => p.id)).not.toContain('weixin')
    // 'wechat.login' has no setting of its own here, so the call falls through to the installed
    // check and gets -8. An own setting would take precedence over that check.
    await expect(services.wechat.login({ scope: 'auth_user' })).rejects.toMatchObject({ code: -8 })
  })

  // Cancelling the menu resolves with null instead of rejecting, unlike the calls in the table
  // above.
  it.each([
    ['success', { id: 'qq' }, { id: 'qq' }],
    ['cancel', undefined, null],
  ] as const)('the share menu told %s with payload %o resolves with %o', async (outcome, payload, result) => {
    setSimulation('shareMenu', outcome, payload)
    await expect(services.shareMenu.show({ items: ITEMS })).resolves.toEqual(result)
  })
})

describe('simulated update check', () => {
  /** A fresh copy whose router is a spy: the setup file has loaded the real one already. */
  async function withRouterSpy() {
    // The module cache must be emptied and the mock registered before the import below. doMock is
    // not hoisted and affects only later imports, so a cached copy would keep the real router.
    vi.resetModules()
    const emit = vi.fn()
    const navigateTo = vi.fn(async () => ({ eventChannel: { emit } }))
    vi.doMock('@/platform/router', () => ({ navigateTo }))
    const simulated = await import('./simulated')
    // The fresh copy has its own settings map, so tests must use the setSimulation returned here;
    // the one imported at the top steers a different copy.
    return { ...simulated, navigateTo, emit }
  }

  afterEach(() => vi.doUnmock('@/platform/router'))

  it('offers no update unless told to', async () => {
    const { simulatedServices, navigateTo } = await withRouterSpy()
    simulatedServices.update.check()
    // check() gives no promise to await, so a timer turn lets any started navigation show up
    // before the negative assertion.
    await new Promise((r) => setTimeout(r, 0))
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the update popup screen with the offer when told to', async () => {
    const { simulatedServices, setSimulation, navigateTo, emit } = await withRouterSpy()
    const offer = { version: '1.0.57', note: '修复已知问题' }
    setSimulation('update', 'success', offer)
    simulatedServices.update.check()
    // check() does not wait for the popup, and the offer is emitted only after navigateTo
    // resolves. Once emit is seen, the navigation can be asserted without waiting.
    await vi.waitFor(() => expect(emit).toHaveBeenCalledWith('page-src', offer))
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/app-update/app-update' })
  })
})
