import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endpointState, type EndpointState } from '~mock/control'
import { SMS_CODE } from '~mock/handlers/login'
import { server } from '~mock/node'
import { hideToast } from '@/platform/ui'
import { openBindDialog, openLogin, topRoute } from './login-screen.fixture'

// the toast shown now: one an earlier case left behind is hidden before each case
const shownToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((e) => e.style.display !== 'none')
    .map((e) => e.textContent?.trim() ?? '')
    .join('|')

// Every way an endpoint of login and binding can fail must end in a toast with text, on the login
// screen, with no promise left rejected and unhandled.

type Flow = () => Promise<void>

const tapInDialog = async (screen: Awaited<ReturnType<typeof openLogin>>['screen'], text: string) => {
  const target = screen.findAll('.modal-box *').findLast((e) => e.text() === text)
  if (!target) throw new Error(`no "${text}" on screen`)
  await target.trigger('click')
  await flushPromises()
}

const FLOWS: [string, string, Flow][] = [
  [
    'the WeChat login exchange',
    '/sys/thirdLogin/wechat_open/appCallback',
    async () => {
      const { tick, tapLogin } = await openLogin('1')
      await tick()
      await tapLogin()
    },
  ],
  [
    'the account login',
    '/sys/clientLogin',
    async () => {
      const { tick, tapLogin, type } = await openLogin('2')
      await type('请输入账号', 'chenzhiyuan')
      await type('请输入密码', 'Qalora@2024')
      await tick()
      await tapLogin()
    },
  ],
  [
    'the SMS code request',
    '/sys/sms',
    async () => {
      const { screen, type } = await openBindDialog()
      await type('请输入手机号', '13600001234')
      await tapInDialog(screen, '获取验证码')
    },
  ],
  [
    'the phone binding',
    '/sys/thirdLogin/bindingPhoneByUserId',
    async () => {
      const { screen, type } = await openBindDialog()
      await type('请输入手机号', '13600001234')
      await tapInDialog(screen, '获取验证码')
      await type('请输入验证码', SMS_CODE)
      await screen.find('.bind-button').trigger('click')
      await flushPromises()
    },
  ],
]

const STATES: [EndpointState, { message?: string }][] = [
  ['refusal', { message: '' }],
  ['unauthorized', {}],
  ['not-found', {}],
  ['not-found-text', {}],
  ['server-error', {}],
  ['network-error', {}],
  ['html', {}],
  ['truncated-json', {}],
]

const CASES = FLOWS.flatMap(([name, path, flow]) =>
  STATES.map(([state, options]) => [name, state, path, options, flow] as const),
)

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
afterEach(() => void nodeProcess.off('unhandledRejection', onUnhandled))

describe('failures of login and binding', () => {
  it.each(CASES)(
    '%s answered "%s" shows a toast with text and stays on login',
    async (_n, state, path, o, flow) => {
      server.use(endpointState(path, state, { ...o, method: 'all' }))
      expect(shownToast()).toBe('')
      await flow()
      // the binding flow's earlier SMS toast says the code was sent: that one does not count
      await vi.waitFor(() => expect(shownToast()).toMatch(/^(?!.*(已发送|成功)).+$/), { timeout: 3000 })
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
      expect(topRoute()).toBe('pages/login/login')
      expect(unhandled).toEqual([])
    },
  )
})
