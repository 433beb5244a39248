/*
 * Drives the phone-binding dialog of the login screen through its three ways on: skipping, asking
 * for an SMS code and binding. The user already holds a token when the dialog opens, so the tests
 * look at whether that login is kept, replaced or dropped. `bindDialog` sets `LOGIN_JUMP` and
 * opens the dialog, `readyToBind` also requests a code, and each test then taps and checks toasts,
 * the route, the store and the recorded requests.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { endpointState } from '~mock/control'
import { api } from '~mock/envelope'
import { setConfigValue } from '~mock/handlers/config'
import { SMS_CODE } from '~mock/handlers/login'
import { server } from '~mock/node'
import { handleBackKey, onExitApp, reLaunch } from '@/platform/router'
import { useUserStore } from '@/store/user-store'
import { openBindDialog, recordRequests, toastText, topRoute, LOGIN } from '../login-screen.fixture'

const LEARN_EXAM = 'pages_subpkg_practice/learn-exam/learn-exam'

/**
 * Opens the dialog under the given `LOGIN_JUMP` and returns the login helpers with shortcuts for
 * its fields. The value is set before opening so that it is in place when the screen reads it.
 */
async function bindDialog(loginJump = '1') {
  setConfigValue('LOGIN_JUMP', loginJump)
  const login = await openBindDialog()
  const { screen, type } = login
  const tapText = async (text: string) => {
    // the innermost element with the text: its ancestors share the text but not the handler
    const target = screen.findAll('.modal-box *').findLast((e) => e.text() === text)
    // Fails at once when the text is absent, so a tap can't silently miss; a successful `tapText`
    // therefore also proves the label was on screen.
    if (!target) throw new Error(`no "${text}" on screen`)
    await target.trigger('click')
    await flushPromises()
  }
  return {
    ...login,
    tapText,
    phone: (text: string) => type('请输入手机号', text),
    code: (text: string) => type('请输入验证码', text),
    bindButton: () => screen.find('.bind-button'),
  }
}

describe('skipping', () => {
  // The empty value behaves like `1`: skipping stays on offer unless the setting says otherwise.
  it.each(['1', ''])('LOGIN_JUMP "%s" offers "跳过", which routes on and keeps the login', async (value) => {
    const { screen, tapText } = await bindDialog(value)
    expect(screen.find('.modal-box__title-fun').text()).toBe('跳过')
    await tapText('跳过')
    // Routing takes longer than a flush of promises, and `vi.waitFor` gives up after one second by
    // default, hence the longer limit.
    await vi.waitFor(() => expect(topRoute()).toBe(LEARN_EXAM), { timeout: 3000 })
    expect(useUserStore().token).toMatch(/\S+/)
  })

  it('LOGIN_JUMP "0" hides "跳过" and relaunching the login screen logs the user out', async () => {
    const { screen } = await bindDialog('0')
    expect(screen.find('.modal-box__title-fun').exists()).toBe(false)
    // The token is there before the relaunch, so the null afterwards comes from leaving the
    // dialog.
    expect(useUserStore().token).toMatch(/\S+/)
    await reLaunch({ url: LOGIN })
    await flushPromises()
    expect(useUserStore().token).toBeNull()
  })

  it('a refused LOGIN_JUMP read toasts its message and keeps offering "跳过"', async () => {
    // The stored value is `0`, which would hide "跳过"; since the read is refused, that value never
    // arrives and the offer stays.
    server.use(endpointState('/sys/globalConfig/getConfigValue', 'refusal', { message: '配置读取失败' }))
    const { screen } = await bindDialog('0')
    await vi.waitFor(() => expect(toastText()).toBe('配置读取失败'))
    expect(screen.find('.modal-box__title-fun').text()).toBe('跳过')
  })

  it('LOGIN_JUMP "0": quitting with the back key logs out before the app exits', async () => {
    const tokenAtExit: (string | null)[] = []
    // The token is read inside the exit callback, because a check after the exit could not tell
    // whether the logout came first. The single `null` also shows that two back presses exit just
    // once.
    onExitApp(() => tokenAtExit.push(useUserStore().token))
    await bindDialog('0')
    await handleBackKey()
    await handleBackKey()
    expect(tokenAtExit).toEqual([null])
  })
})

describe('SMS code', () => {
  it.each([
    ['', '请输入手机号'],
    ['12812345678', '手机号格式不正确'],
    ['1381234567', '手机号格式不正确'],
  ])('phone "%s" toasts "%s" and sends nothing', async (phone, text) => {
    // Recording starts before the dialog opens, so the later filter by path picks the SMS request
    // out of whatever else was sent.
    const seen = recordRequests()
    const { phone: typePhone, tapText } = await bindDialog()
    await typePhone(phone)
    await tapText('获取验证码')
    expect(toastText()).toBe(text)
    expect(seen.filter((r) => r.path === '/sys/sms')).toEqual([])
  })

  it('sends once however often it is tapped, toasts the answer and starts the countdown', async () => {
    // The delay keeps the first request under way while the second tap lands; with an instant
    // answer the countdown could already have replaced the label.
    server.use(endpointState('/sys/sms', 'slow', { delayMs: 100 }))
    const seen = recordRequests()
    const { screen, phone, tapText } = await bindDialog()
    await phone('13600001234')
    await tapText('获取验证码')
    await tapText('获取验证码')
    await vi.waitFor(() => expect(screen.find('.code-button').text()).toBe('60秒后重新获取'))
    expect(toastText()).toBe('短信验证码发送成功')
    const sms = seen.filter((r) => r.path === '/sys/sms')
    expect(sms).toHaveLength(1)
    expect(JSON.parse(sms[0].body)).toEqual({ mobile: '13600001234', smsmode: '3' })
    // The code is requested under the login already held, before any phone is bound.
    expect(sms[0].token).toBe(useUserStore().token)
  })

  it.each([
    ['refusal', '发送过于频繁'],
    ['network-error', '验证码发送失败，请重试'],
  ] as const)('a %s toasts "%s" and starts no countdown', async (state, text) => {
    // The message reaches the screen only for the refusal; a network error carries no answer, so
    // the dialog's own text is toasted.
    server.use(endpointState('/sys/sms', state, { message: '发送过于频繁' }))
    const { screen, phone, tapText } = await bindDialog()
    await phone('13600001234')
    await tapText('获取验证码')
    await vi.waitFor(() => expect(toastText()).toBe(text))
    // The unchanged label means the user can ask again at once.
    expect(screen.find('.code-button').text()).toBe('获取验证码')
  })
})

describe('binding', () => {
  // Brings the dialog to the point where only the code is missing. Waiting for the countdown makes
  // sure the SMS request has been answered before a test goes on.
  async function readyToBind(loginJump = '1') {
    const dialog = await bindDialog(loginJump)
    await dialog.phone('13600001234')
    await dialog.tapText('获取验证码')
    await vi.waitFor(() => expect(dialog.screen.find('.code-button').text()).toBe('60秒后重新获取'))
    return dialog
  }

  it('keeps "绑定" dimmed and inert with a 3-digit code', async () => {
    const seen = recordRequests()
    const { code, bindButton } = await readyToBind()
    await code(SMS_CODE.slice(0, 3))
    expect(bindButton().classes()).not.toContain('valid')
    // The click checks behaviour and not just style: a button that merely looked dimmed would
    // still send the request.
    await bindButton().trigger('click')
    await flushPromises()
    expect(seen.filter((r) => r.path.endsWith('/bindingPhoneByUserId'))).toEqual([])
    await code(SMS_CODE)
    expect(bindButton().classes()).toContain('valid')
  })

  it('binds once however often it is tapped, stores the new login and routes on once', async () => {
    const seen = recordRequests()
    const { code, bindButton } = await readyToBind()
    const store = useUserStore()
    // An id is planted first; without it the empty string expected at the end would prove nothing
    // about clearing.
    store.setLearningCard('1650000000000000999')
    await code(SMS_CODE)
    await bindButton().trigger('click')
    await bindButton().trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe(LEARN_EXAM), { timeout: 3000 })
    // A duplicate bind or a second routing would come late, so the test waits another 600 ms
    // before counting.
    await new Promise((r) => setTimeout(r, 600))

    const binds = seen.filter((r) => r.path.endsWith('/bindingPhoneByUserId'))
    // Two clicks, one request: the second is ignored although the button had been valid.
    expect(binds).toHaveLength(1)
    expect(JSON.parse(binds[0].body)).toEqual({ mobile: '13600001234', captcha: SMS_CODE, model: '1' })
    // once for the routing step, once by the subject chooser it opened
    expect(seen.filter((r) => r.path === '/api/my-exam/getMyExam')).toHaveLength(2)
    expect(store.userInfo?.clientPhone).toBe('13600001234')
    // a phone without learning cards clears the ids kept from before
    expect(store.learningCardIds).toBe('')
  })

  it('keeps the learning cards of a phone that has them', async () => {
    const { code, bindButton, phone, tapText, screen } = await bindDialog()
    // This phone has learning cards in the mock data, unlike the one `readyToBind` types, so the
    // steps are repeated here by hand.
    await phone('13900001111')
    await tapText('获取验证码')
    await vi.waitFor(() => expect(screen.find('.code-button').text()).toBe('60秒后重新获取'))
    await code(SMS_CODE)
    await bindButton().trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe(LEARN_EXAM), { timeout: 3000 })
    // Several card ids are kept as one comma-separated text.
    expect(useUserStore().learningCardIds).toBe('1650000000000000101,1650000000000000102')
  })

  it('toasts a refused bind with its message and stays', async () => {
    const { code, bindButton } = await readyToBind()
    // This wrong code still passes the button's length check, so the refusal comes from the
    // server's answer and its message is what gets toasted.
    await code('9999')
    await bindButton().trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('验证码错误'))
    expect(topRoute()).toBe('pages/login/login')
  })

  it('counts a success without result as a failure: not bound, so leaving still logs out', async () => {
    server.use(
      http.post(api('/sys/thirdLogin/bindingPhoneByUserId'), () =>
        Response.json({ success: true, code: 200, message: '绑定成功', result: null }),
      ),
    )
    // With `0` an unbound user is logged out on leaving, which makes the token a test of whether
    // the dialog took the phone as bound.
    const { code, bindButton } = await readyToBind('0')
    await code(SMS_CODE)
    await bindButton().trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('登录失败，请重试'))
    expect(topRoute()).toBe('pages/login/login')
    await reLaunch({ url: LOGIN })
    await flushPromises()
    // Had the answer without a result counted as a bind, the token would have outlived the
    // relaunch.
    expect(useUserStore().token).toBeNull()
  })
})
