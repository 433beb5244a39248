import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endpointState, type EndpointState } from '~mock/control'
import { setConfigValue } from '~mock/handlers/config'
import { SMS_CODE } from '~mock/handlers/login'
import { server } from '~mock/node'
import { onAppLaunch } from '@/app-root'
import { IPHONE_USER_AGENT } from '@/platform/device-info'
import { getCurrentPages } from '@/platform/router'
import { setDeviceOverride } from '@/platform/system'
import { hideToast } from '@/platform/ui'
import { useGlobalConfigStore } from '@/store/global-config'
import { useUserStore } from '@/store/user-store'
import { openBindDialog, openLogin, topRoute } from './login-screen.fixture'

// Every way an endpoint of launch, login, binding and the agreement can fail must end in a toast with
// text over a screen that shows something, with no promise left rejected and unhandled; a slow answer
// shows a loading look and then works as usual.

// the toast shown now: one an earlier case left behind is hidden before each case
const shownToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((e) => e.style.display !== 'none')
    .map((e) => e.textContent?.trim() ?? '')
    .join('|')

/** The text of the top screen below its bar; a screen without any is blank. */
const topScreenText = () => {
  const route = getCurrentPages().at(-1)?.route
  return document.querySelector(`[data-route="${route}"] .page-host__body`)?.textContent?.trim() ?? ''
}
const shows = (selector: string) => document.querySelector(selector) !== null

type Login = Awaited<ReturnType<typeof openLogin>>
/** The user's step that sends the endpoint's request, once the app stands just before it. */
type Act = () => Promise<void>

const tapText = async (screen: Login['screen'], scope: string, text: string) => {
  const target = screen.findAll(`${scope} *`).findLast((e) => e.text() === text)
  if (!target) throw new Error(`no "${text}" on screen`)
  await target.trigger('click')
  await flushPromises()
}

interface Endpoint {
  name: string
  path: string
  /** the configuration key, where the path is the one shared configuration read */
  key?: string
  open: () => Promise<Act>
  /** the look of a request on its way; absent where it runs behind a screen that stays usable */
  loading?: () => boolean
  /** what the user sees once a slow but good answer has come */
  done: () => void
  /** failures told by the screen the user ends on instead of a toast, by that screen's route */
  quiet?: Partial<Record<EndpointState, string>>
  /** the login goes on to the next screen after a failure too (an expired login goes back to login) */
  routesOn?: boolean
}

const LEARN_EXAM = 'pages_subpkg_practice/learn-exam/learn-exam'
const loginButtonBusy = () => shows('.wechat-login.loading')

const wechatLogin = async (): Promise<Act> => {
  const { tick, tapLogin } = await openLogin('1')
  await tick()
  return tapLogin
}

const accountLogin = async (): Promise<Act> => {
  const { tick, tapLogin, type } = await openLogin('2')
  await type('请输入账号', 'chenzhiyuan')
  await type('请输入密码', 'Qalora@2024')
  await tick()
  return tapLogin
}

/** The binding dialog with a phone typed in. */
const bindDialogWith = async (phone: string) => {
  const login = await openBindDialog()
  await login.type('请输入手机号', phone)
  return login
}

/** The binding dialog with a code received and typed in, one tap short of binding. */
const readyToBind = async (phone: string): Promise<Act> => {
  const { screen, type } = await bindDialogWith(phone)
  await tapText(screen, '.modal-box', '获取验证码')
  await vi.waitFor(() => expect(screen.find('.code-button').text()).toBe('60秒后重新获取'))
  await type('请输入验证码', SMS_CODE)
  return async () => {
    await screen.find('.bind-button').trigger('click')
    await flushPromises()
  }
}

const agreement = (link: string, title: string, key: string): Endpoint => ({
  name: `the ${key} agreement`,
  path: '/sys/globalConfig/getConfigValue',
  key,
  open: async () => {
    setConfigValue(key, `<p>第一条 ${title}正文</p>`)
    const { screen } = await openLogin('1')
    return () => tapText(screen, '.login-message-box', link)
  },
  loading: () => shows('.agreement-loading'),
  done: () => expect(topScreenText()).toContain(`第一条 ${title}正文`),
  // the login screen coming back is what tells of an expired login
  quiet: { unauthorized: 'pages/login/login' },
})

const ENDPOINTS: Endpoint[] = [
  {
    name: 'the review-mode check at launch',
    path: '/sys/globalConfig/getConfigValue',
    key: 'IOS_TEST',
    open: async () => {
      setConfigValue('IOS_TEST', '5')
      setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
      await openLogin('1')
      return async () => {
        onAppLaunch()
        await flushPromises()
      }
    },
    done: () => expect(useGlobalConfigStore().loginModel).toBe('2'),
  },
  {
    name: 'the WeChat login exchange',
    path: '/sys/thirdLogin/wechat_open/appCallback',
    open: wechatLogin,
    loading: loginButtonBusy,
    // the simulated WeChat user has no phone yet
    done: () => expect(topScreenText()).toContain('绑定手机号'),
  },
  {
    name: 'the account login',
    path: '/sys/clientLogin',
    open: accountLogin,
    loading: loginButtonBusy,
    done: () => expect(topRoute()).toBe('pages/practice/practice'),
  },
  {
    name: 'the subjects read after the login',
    path: '/api/my-exam/getMyExam',
    open: accountLogin,
    loading: loginButtonBusy,
    done: () => expect(topRoute()).toBe('pages/practice/practice'),
    // without the subjects the user chooses them
    routesOn: true,
  },
  {
    name: 'the skip switch of the binding',
    path: '/sys/globalConfig/getConfigValue',
    key: 'LOGIN_JUMP',
    open: async () => {
      setConfigValue('LOGIN_JUMP', '0')
      return wechatLogin()
    },
    // until the switch answers, the last value rules: "跳过" is offered
    done: () => {
      expect(topScreenText()).toContain('绑定手机号')
      expect(topScreenText()).not.toContain('跳过')
    },
  },
  {
    name: 'the SMS code request',
    path: '/sys/sms',
    open: async () => {
      const { screen } = await bindDialogWith('13600001234')
      return () => tapText(screen, '.modal-box', '获取验证码')
    },
    loading: () => shows('.code-button.sending'),
    // the countdown runs from the answer on
    done: () => expect(document.querySelector('.code-button')?.textContent).toMatch(/^5\d秒后重新获取$/),
  },
  {
    name: 'the phone binding',
    path: '/sys/thirdLogin/bindingPhoneByUserId',
    open: () => readyToBind('13600001234'),
    loading: () => shows('.bind-button.busy'),
    // a new user has no subjects yet
    done: () => expect(topRoute()).toBe(LEARN_EXAM),
  },
  {
    name: 'the learning cards read after the binding',
    path: '/shopping/learningCard/getLearningCardIdsByPhone',
    open: () => readyToBind('13900001111'),
    loading: () => shows('.bind-button.busy'),
    done: () => {
      expect(useUserStore().learningCardIds).toBe('1650000000000000101,1650000000000000102')
      expect(topRoute()).toBe(LEARN_EXAM)
    },
    // the binding itself succeeded: without the cards the user goes on all the same
    quiet: { refusal: LEARN_EXAM, 'not-found': LEARN_EXAM },
    routesOn: true,
  },
  agreement('《用户协议》', '用户协议', 'USER_AGREEMENT'),
  agreement('《隐私政策》', '隐私政策', 'PRIVACY_POLICY'),
]

const FAILURES: EndpointState[] = [
  'refusal',
  'unauthorized',
  'not-found',
  'not-found-text',
  'server-error',
  'network-error',
  'html',
  'truncated-json',
]

const stateOf = (e: Endpoint, state: EndpointState, delayMs?: number | 'infinite') =>
  endpointState(e.path, state, {
    method: 'all',
    message: state === 'refusal' ? '' : undefined,
    query: e.key ? { key: e.key } : undefined,
    delayMs,
  })

// the test process itself; the app's types know no Node globals
const nodeProcess = (
  globalThis as unknown as {
    process: { on(e: string, f: (r: unknown) => void): void; off(e: string, f: (r: unknown) => void): void }
  }
).process
let unhandled: unknown[] = []
const onUnhandled = (reason: unknown) => void unhandled.push(reason)
beforeEach(async () => {
  unhandled = []
  hideToast()
  await vi.waitFor(() => expect(shownToast()).toBe(''), { timeout: 2000 })
  nodeProcess.on('unhandledRejection', onUnhandled)
})
afterEach(() => {
  vi.useRealTimers()
  nodeProcess.off('unhandledRejection', onUnhandled)
})

/** A toast with text that does not announce a success (the binding's earlier SMS toast does). */
const FAILURE_TOAST = /^(?!.*(已发送|成功)).+$/

/** Also waits for the routing, so that it cannot reach into the next case. */
async function expectRoutedOn(e: Endpoint, state: EndpointState) {
  if (!e.routesOn || state === 'unauthorized') return
  await vi.waitFor(() => expect(topRoute()).not.toBe('pages/login/login'), { timeout: 3000 })
  // the next screen loads what it shows, and its requests end inside this case
  await vi.waitFor(() => expect(topScreenText()).not.toBe(''), { timeout: 3000 })
  await new Promise((r) => setTimeout(r, 300))
}

async function expectVisibleEnd() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  expect(topScreenText()).not.toBe('')
  expect(unhandled).toEqual([])
}

describe('failures of launch, login, binding and the agreement', () => {
  const cases = ENDPOINTS.flatMap((e) => FAILURES.map((state) => [e.name, state, e] as const))

  it.each(cases)(
    '%s answered "%s" is never silent, and a screen that shows something stays',
    async (_n, state, e) => {
      const act = await e.open()
      server.use(stateOf(e, state))
      hideToast()
      await act()
      const endsOn = e.quiet?.[state]
      if (endsOn) await vi.waitFor(() => expect(topRoute()).toBe(endsOn), { timeout: 3000 })
      else await vi.waitFor(() => expect(shownToast()).toMatch(FAILURE_TOAST), { timeout: 3000 })
      await expectRoutedOn(e, state)
      await expectVisibleEnd()
    },
  )
})

// msw's delay runs on the faked setTimeout, and so does the request client's time-out
const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const

describe('slow answers and a hang of launch, login, binding and the agreement', () => {
  const names = ENDPOINTS.map((e) => [e.name, e] as const)

  it.each(names)('%s answering after 5 s shows its loading look, then works as usual', async (_n, e) => {
    const act = await e.open()
    server.use(stateOf(e, 'slow', 5000))
    vi.useFakeTimers({ toFake: [...FAKED] })
    await act()
    await vi.advanceTimersByTimeAsync(4000)
    expect(e.done).toThrow()
    if (e.loading) expect(e.loading()).toBe(true)
    expect(topScreenText()).not.toBe('')
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await vi.waitFor(e.done, { timeout: 3000 })
    if (e.loading) expect(e.loading()).toBe(false)
    expect(shownToast()).not.toMatch(/失败|开小差/)
    await expectVisibleEnd()
  })

  it.each(names)('%s never answering ends after 60 s with a toast, its loading look gone', async (_n, e) => {
    const act = await e.open()
    server.use(stateOf(e, 'slow', 'infinite'))
    vi.useFakeTimers({ toFake: [...FAKED] })
    await act()
    await vi.advanceTimersByTimeAsync(59_000)
    if (e.loading) expect(e.loading()).toBe(true)
    expect(shownToast()).not.toMatch(/失败|开小差/)
    // past the time-out, and the routing's own pause after it
    await vi.advanceTimersByTimeAsync(3_000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(shownToast()).toMatch(/失败/), { timeout: 3000 })
    if (e.loading) expect(e.loading()).toBe(false)
    await expectRoutedOn(e, 'slow')
    await expectVisibleEnd()
  })
})
