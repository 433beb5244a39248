/*
 * Drives the console handle and checks that what it sets shows up in the shared services object.
 * Outcomes live in one module-level map, so a setting stays in force until it is replaced or
 * reset. Names are checked at run time too, because text typed in a console bypasses the types.
 */
import { describe, expect, it } from 'vitest'
import { services } from './index'
import { installServicesControl } from './services-console'

describe('qaloraServices', () => {
  it('is set on the page and steers the simulated services', async () => {
    installServicesControl()
    const control = globalThis.qaloraServices!
    control.set('wechat.login', 'cancel')
    await expect(services.wechat.login({ scope: 'auth_user' })).rejects.toMatchObject({
      code: -2,
      errMsg: '用户取消',
    })
    control.set('qq.share', 'fail', { errMsg: 'share:fail' })
    await expect(services.qq.share({ title: 'Qalora' })).rejects.toMatchObject({ errMsg: 'share:fail' })
    control.reset()
    await expect(services.wechat.login({ scope: 'auth_user' })).resolves.toMatchObject({
      code: expect.any(String),
    })
  })

  it('leaves a hanging service unsettled', async () => {
    installServicesControl().set('alipay.pay', 'hang')
    // A promise that never settles cannot be awaited, so a 20 ms timer races it. Both handlers
    // give 'settled', so a rejection would fail the test as well.
    const settled = await Promise.race([
      services.alipay.pay('biz').then(
        () => 'settled',
        () => 'settled',
      ),
      new Promise((r) => setTimeout(() => r('pending'), 20)),
    ])
    expect(settled).toBe('pending')
  })

  it.each([
    ['wechat.logn', 'cancel', /unknown service "wechat.logn"/],
    ['wechat.login', 'cancelled', /unknown outcome "cancelled"/],
  ])('refuses %s / %s with the valid names', (service, outcome, message) => {
    const control = installServicesControl()
    // the console passes whatever was typed
    expect(() => control.set(service as 'wechat.login', outcome as 'cancel')).toThrow(message)
  })
})
