/*
 * Drives the mounted login screen against the fake back-end, from the tap on the button to the
 * toast, dialog or route the user ends on. Each case opens the screen through the fixture, with
 * simulated WeChat outcomes or replaced endpoint answers set up beforehand where it needs them.
 * Recorded requests show what was sent and, just as often, that nothing was. Handlers and
 * simulations must be in place before the tap that uses them.
 */
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '~mock/envelope'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { getCurrentPages, handleBackKey, onExitApp } from '@/platform/router'
import { services } from '@/platform/services'
import { setSimulation } from '@/platform/services/simulated'
import { useUserStore } from '@/store/user-store'
import { openLogin, recordRequests, toastText, topRoute } from './login-screen.fixture'

const BASE = 'https://api.qalora.test/qledu'

// Runs after a failed case too, so a faked clock cannot leak into later cases that wait in real
// time.
afterEach(() => vi.useRealTimers())

describe('login screen forms', () => {
  it.each([
    ['1', '微信一键登录', true, false],
    ['2', '登录', false, true],
  ] as const)(
    'loginModel "%s" shows "%s" (icon %s, account fields %s)',
    async (model, text, icon, fields) => {
      const { screen } = await openLogin(model)
      expect(screen.find('.wechat-login').text()).toBe(text)
      expect(screen.find('.wechat-login img.icon').exists()).toBe(icon)
      expect(screen.find('input[placeholder="请输入账号"]').exists()).toBe(fields)
      expect(screen.find('input[type="password"][placeholder="请输入密码"]').exists()).toBe(fields)
    },
  )
})

describe('agreement', () => {
  it('opens the dialog when unticked; "同意" ticks the box and starts the login 200 ms later', async () => {
    // The clock is faked before the screen opens, so the 200 ms retry timer set on "同意" is created
    // on it and can be stepped to the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const seen = recordRequests()
    const { screen, tapLogin } = await openLogin('1')

    await tapLogin()
    expect(screen.text()).toContain('温馨提示')
    expect(screen.text()).toContain('请阅读并同意Qalora教育《用户协议》和《隐私政策》。')
    // loginStart returns at the unticked box, before the WeChat authorisation and the exchange, so
    // no request may be on record yet.
    expect(seen).toEqual([])

    const agree = screen.findAll('.modal-box__btn').find((b) => b.text() === '同意')!
    await agree.trigger('click')
    expect(screen.find('.modal-box').exists()).toBe(false)
    expect(screen.find('.van-checkbox__icon--checked').exists()).toBe(true)

    // Checks both sides of the delay: nothing at 199 ms, the login at 200 ms. The request is still
    // waited for, because the retry first awaits the WeChat authorisation and only then sends the
    // code.
    await vi.advanceTimersByTimeAsync(199)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() =>
      expect(seen.map((r) => r.path)).toContain('/sys/thirdLogin/wechat_open/appCallback'),
    )
  })

  it('"取消" closes the dialog and starts nothing', async () => {
    const seen = recordRequests()
    const { screen, tapLogin } = await openLogin('1')
    await tapLogin()
    await screen
      .findAll('.modal-box__btn')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    // A real wait longer than the 200 ms retry delay; a login wrongly scheduled by "取消" would have
    // sent its request by now.
    await new Promise((r) => setTimeout(r, 300))
    expect(screen.find('.modal-box').exists()).toBe(false)
    expect(screen.find('.van-checkbox__icon--checked').exists()).toBe(false)
    expect(seen).toEqual([])
  })

  // The number picks one link among those the selector finds, counted from 0, so the tick box row
  // taps its second link and the dialog row its first.
  it.each([
    ['tick box', '.login-message-box .link', 1, 'Privacy-Policy'],
    ['dialog', '.agreement-tip .link', 0, 'User-Agreement'],
  ])(
    'a link of the %s opens its text without ticking or closing anything',
    async (_where, links, i, name) => {
      const { screen, tapLogin } = await openLogin('1')
      // The box is unticked, so this tap opens the dialog in both rows; the final check then shows
      // that following the link left it open.
      await tapLogin()
      await screen.findAll(links)[i].trigger('click')
      await vi.waitFor(() => expect(getCurrentPages().at(-1)?.options).toEqual({ name }))
      expect(screen.find('.van-checkbox__icon--checked').exists()).toBe(false)
      expect(screen.text()).toContain('温馨提示')
    },
  )
})

describe('account login (loginModel "2")', () => {
  // The account is checked first, so two empty fields ask for the account only. The box stays
  // unticked throughout: if the agreement were checked before the fields, the dialog would appear
  // instead of the toast.
  it.each([
    ['', '', '请输入账号'],
    ['', 'secret', '请输入账号'],
    ['chenzhiyuan', '', '请输入密码'],
  ])('account "%s", password "%s" toasts "%s" before the agreement', async (account, password, toast) => {
    const { screen, tapLogin, type } = await openLogin('2')
    await type('请输入账号', account)
    await type('请输入密码', password)
    await tapLogin()
    expect(toastText()).toBe(toast)
    expect(screen.find('.modal-box').exists()).toBe(false)
  })

  // Only an empty string counts as missing: three blanks are truthy, pass the check in loginStart
  // and reach the request body untrimmed.
  it('counts a password of blanks as filled and posts it as typed', async () => {
    const seen = recordRequests()
    const { tick, tapLogin, type } = await openLogin('2')
    await type('请输入账号', 'chenzhiyuan')
    await type('请输入密码', '   ')
    await tick()
    await tapLogin()
    await vi.waitFor(() => expect(toastText()).toBe('用户名或密码错误'))
    expect(JSON.parse(seen[0].body)).toEqual({ username: 'chenzhiyuan', password: '   ' })
  })

  it('logs in and routes on, while the password stays out of the log, the URL and storage', async () => {
    const password = 'Qalora@2024'
    const logged = vi.spyOn(console, 'log')
    // The spies record calls while still passing them on, and are set before the screen opens so
    // that they cover the whole login.
    const spies = [logged, vi.spyOn(console, 'warn'), vi.spyOn(console, 'error'), vi.spyOn(console, 'info')]
    const seen = recordRequests()
    const { tick, tapLogin, type } = await openLogin('2')
    await type('请输入账号', 'chenzhiyuan')
    await type('请输入密码', password)
    await tick()
    await tapLogin()

    // the tab's chunk loads lazily; a busy machine needs longer than 3 s
    await vi.waitFor(() => expect(topRoute()).toBe('pages/practice/practice'), { timeout: 10_000 })
    expect(useUserStore().userInfo?.realname).toBe('陈志远')
    // Only the URLs are searched, since the request body has to carry the password.
    expect(seen.every((r) => !r.url.includes(password))).toBe(true)
    expect(JSON.stringify(spies.map((s) => s.mock.calls))).not.toContain(password)
    expect(JSON.stringify({ ...localStorage })).not.toContain(password)
    expect(location.href).not.toContain(password)
  })
})

describe('WeChat login', () => {
  it('sends the code without a token, stores the login and asks a user without phone to bind one', async () => {
    setSimulation('wechat.login', 'success', { code: 'sim-code-7' })
    const askWechat = vi.spyOn(services.wechat, 'login')
    const seen = recordRequests()
    const { screen, tick, tapLogin } = await openLogin('1')
    await tick()
    await tapLogin()
    expect(askWechat).toHaveBeenCalledWith({ scope: 'auth_user' })

    await vi.waitFor(() => expect(screen.text()).toContain('绑定手机号'))
    const callback = seen.find((r) => r.path.endsWith('/appCallback'))!
    expect(new URL(callback.url).searchParams.get('code')).toBe('sim-code-7')
    // Nobody is logged in yet, so the recorder must find no token header on the exchange.
    expect(callback.token).toBeNull()
    const store = useUserStore()
    expect(store.token).toMatch(/\S+/)
    expect(store.userInfo).toMatchObject({ realname: '林晓雯', clientPhone: null })
    // The explicit null phone makes exchange show the binding dialog instead of routing, although
    // the user and token are already stored.
    expect(topRoute()).toBe('pages/login/login')
  })

  it.each([
    ['a phone', { clientPhone: '13812345678' }],
    ['no clientPhone field at all', {}],
  ])('routes a user with %s on to the question-bank tab', async (_case, phoneField) => {
    // Fetched before the override below is installed, so the replaced answer keeps the fake
    // back-end's own shape and differs only in the phone.
    const answer = await (
      await fetch(`${BASE}/sys/thirdLogin/wechat_open/appCallback?code=wx-code-chen`)
    ).json()
    // Taking the field out first matters for the second row: spreading {} over the full record
    // would leave its old clientPhone in place. With the field absent, the value is undefined,
    // which is not null, so the login routes on.
    const { clientPhone: _dropped, ...rest } = answer.result.sysUser
    const sysUser = { ...rest, ...phoneField }
    server.use(
      http.get(api('/sys/thirdLogin/wechat_open/appCallback'), () =>
        Response.json({ ...answer, result: { ...answer.result, sysUser } }),
      ),
    )
    const { screen, tick, tapLogin } = await openLogin('1')
    await tick()
    await tapLogin()
    // the tab's chunk loads lazily; a busy machine needs longer than 3 s
    await vi.waitFor(() => expect(topRoute()).toBe('pages/practice/practice'), { timeout: 10_000 })
    expect(screen.text()).not.toContain('绑定手机号')
  })

  it.each([
    ['cancel', undefined, '用户取消'],
    ['fail', { code: -8 }, '客户端未安装微信'],
    ['fail', { code: 12345 }, '登录异常，请联系管理员'],
  ] as const)('an authorisation that ends in %s (%o) toasts "%s"', async (outcome, payload, text) => {
    setSimulation('wechat.login', outcome, payload)
    const seen = recordRequests()
    const { tick, tapLogin } = await openLogin('1')
    await tick()
    await tapLogin()
    expect(toastText()).toBe(text)
    // A failed authorisation returns from wechatLogin before exchange is called, so no code is
    // ever sent.
    expect(seen).toEqual([])
  })

  it('toasts a refused exchange and can start again', async () => {
    server.use(endpointState('/sys/thirdLogin/wechat_open/appCallback', 'refusal', { message: 'code已过期' }))
    const { screen, tick, tapLogin } = await openLogin('1')
    await tick()
    await tapLogin()
    await vi.waitFor(() => expect(toastText()).toBe('code已过期'))
    // A refusal returns before the store is written; the finally block still clears busy, which
    // ends the button's loading look.
    expect(useUserStore().token).toBeNull()
    expect(screen.find('.wechat-login.loading').exists()).toBe(false)
  })

  it('drops a second exchange while the first runs', async () => {
    server.use(endpointState('/sys/thirdLogin/wechat_open/appCallback', 'slow', { delayMs: 200 }))
    // msw asks the handler added last first, so the recorder must be registered after the slow
    // endpoint to see the request before that one deals with it. It returns no response, which
    // passes the request on.
    const seen = recordRequests()
    const { screen, tick, tapLogin } = await openLogin('1')
    await tick()
    await tapLogin()
    expect(screen.find('.wechat-login.loading').exists()).toBe(true)
    await tapLogin()
    await vi.waitFor(() => expect(screen.text()).toContain('绑定手机号'))
    // The busy guard sits in exchange, after the WeChat authorisation, so the requests are counted
    // here and not the authorisations.
    expect(seen.filter((r) => r.path.endsWith('/appCallback'))).toHaveLength(1)
  })
})

describe('back key', () => {
  // At 1500 ms the second press still belongs to the first and quits after one toast; at 2500 ms
  // it counts as a new first press, so the toast shows twice and nothing quits.
  it.each([
    [1500, 1, true],
    [2500, 2, false],
  ])('presses %i ms apart: %i exit toast(s), quits=%s', async (gap, toasts, quits) => {
    // Only Date is faked: the gap is made by moving the clock, while real timers keep running for
    // the screen to load.
    vi.useFakeTimers({ toFake: ['Date'] })
    const exits = vi.fn()
    onExitApp(exits)
    const toast = vi.spyOn(await import('@/platform/ui'), 'showToast')
    await openLogin('1')

    await handleBackKey()
    vi.setSystemTime(Date.now() + gap)
    await handleBackKey()

    // Filtered by title, so that other toasts cannot change the count.
    expect(toast.mock.calls.filter(([o]) => o.title === '再按一次退出应用')).toHaveLength(toasts)
    expect(exits).toHaveBeenCalledTimes(quits ? 1 : 0)
    expect(topRoute()).toBe('pages/login/login')
  })
})
