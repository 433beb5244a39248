import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { appConfig } from '@/config/config'
import { openInPlace } from '@/platform/location'
import { reLaunch, redirectTo, switchTab } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import {
  getLoginErrorText,
  loadMyExams,
  redirectUrl,
  routeAfterLogin,
  wechatAppCallback,
  wechatMPLogin,
} from './loginFun'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  switchTab: vi.fn(async () => {}),
  redirectTo: vi.fn(async () => {}),
  reLaunch: vi.fn(async () => {}),
}))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/location', () => ({ openInPlace: vi.fn() }))

/** chenzhiyuan has 1690000000000000101 and ...102; any other code is a new user without subjects */
const WITH_SUBJECTS = 'wx-code-chen'
const WITHOUT_SUBJECTS = 'sim-new'
const PRODUCT = '/pages_subpkg_course/course-purchase-product/course-purchase-product'

let addSubjectBodies: unknown[] = []

async function logIn(code: string) {
  const res = await wechatAppCallback({ code })
  useUserStore().setToken(res!.result.token)
}

/** Runs routeAfterLogin to its end under fake timers, checking nothing moved before 500 ms. */
async function route() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const done = routeAfterLogin()
  await vi.advanceTimersByTimeAsync(499)
  expect(switchTab).not.toHaveBeenCalled()
  expect(redirectTo).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  await done
}

beforeEach(() => {
  createApp({}).use(createAppPinia())
  vi.clearAllMocks()
  redirectUrl.value = ''
  addSubjectBodies = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/api/my-exam/addSubject')) addSubjectBodies.push(await request.clone().json())
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('routeAfterLogin', () => {
  it('with subjects: the question-bank tab, first subject active', async () => {
    await logIn(WITH_SUBJECTS)
    await route()
    expect(switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/practice/practice' })
    const store = useUserStore()
    expect(store.userSelActiveQId).toBe('1690000000000000101')
    expect(store.userSelQuestions?.map((s) => s.nodeName)).toEqual([
      '药学专业知识（一）',
      '药学专业知识（二）',
    ])
  })

  it.each([
    ['has no subjects', WITHOUT_SUBJECTS, 'ok' as const, []],
    ['cannot load them', WITH_SUBJECTS, 'refusal' as const, [[{ title: '服务维护中', icon: 'none' }]]],
  ])('a user who %s goes to the subject chooser', async (_, code, state, toasts) => {
    await logIn(code)
    if (state === 'refusal')
      server.use(endpointState('/api/my-exam/getMyExam', state, { message: '服务维护中' }))
    await route()
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith({
      url: '/pages_subpkg_practice/learn-exam/learn-exam',
    })
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts)
  })

  it('an expired login while loading the subjects opens nothing over the login screen', async () => {
    await logIn(WITH_SUBJECTS)
    server.use(endpointState('/api/my-exam/getMyExam', 'unauthorized'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const done = routeAfterLogin().catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(500)
    expect(await done).toMatchObject({ reason: 'login-expired' })
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' }))
    expect(redirectTo).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('a target of the question-bank tab still loads the subjects first', async () => {
    await logIn(WITH_SUBJECTS)
    redirectUrl.value = '/pages/practice/practice'
    await route()
    expect(switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/practice/practice' })
    expect(useUserStore().userSelQuestions).toHaveLength(2)
    expect(useUserStore().userSelActiveQId).toBe('1690000000000000101')
  })

  it('a tab target is switched to without its query, and consumed', async () => {
    await logIn(WITH_SUBJECTS)
    redirectUrl.value = '/pages/course/course?tab=live'
    await route()
    expect(switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/course/course' })
    expect(redirectUrl.value).toBe('')
  })

  it.each([
    [
      'a subject the user lacks',
      `${PRODUCT}?id=1801&subSpecialtyId=1690000000000000203`,
      ['1690000000000000203'],
    ],
    ['a subject the user has', `${PRODUCT}?id=1801&subSpecialtyId=1690000000000000102`, []],
    ['a query cut at "#"', `${PRODUCT}?subSpecialtyId=1690000000000000204#sku=2`, ['1690000000000000204']],
    ['a subject only after "#"', `${PRODUCT}?id=1801#subSpecialtyId=1690000000000000204`, []],
    ['no query', PRODUCT, []],
  ])(
    'a product target naming %s adds only a missing subject, then redirects with the whole route',
    async (_, target, added) => {
      await logIn(WITH_SUBJECTS)
      redirectUrl.value = target
      await route()
      expect(addSubjectBodies).toEqual(added.map((id) => [{ subSpecialtyId: id, sort: 0 }]))
      expect(redirectTo).toHaveBeenCalledExactlyOnceWith({ url: target })
      expect(switchTab).not.toHaveBeenCalled()
    },
  )

  it('moves on to the target even when adding the subject fails', async () => {
    await logIn(WITH_SUBJECTS)
    server.use(endpointState('/api/my-exam/addSubject', 'network-error'))
    const target = `${PRODUCT}?subSpecialtyId=1690000000000000203`
    redirectUrl.value = target
    await route()
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith({ url: target })
  })
})

describe('loadMyExams', () => {
  it.each([
    [
      'a refusal without message',
      endpointState('/api/my-exam/getMyExam', 'refusal', { message: '' }),
      '获取课程失败',
    ],
    ['a 404 envelope', endpointState('/api/my-exam/getMyExam', 'not-found'), '获取课程失败'],
  ])('returns false and toasts on %s', async (_, handler, text) => {
    await logIn(WITH_SUBJECTS)
    server.use(handler)
    await expect(loadMyExams()).resolves.toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(useUserStore().userSelQuestions).toBeNull()
  })
})

describe('login texts and web login', () => {
  it.each([
    ['-1002', '客户端未安装微信'],
    ['-2', '用户取消'],
    ['-10', '用户拒绝,授权失败'],
    ['-7777', '登录异常，请联系管理员'],
    ['toString', '登录异常，请联系管理员'],
  ])('code %s reads %s', (code, text) => {
    expect(getLoginErrorText(code)).toBe(text)
  })

  it.each([
    [undefined, ''],
    ['/pages/course/course?a=1&b=2', '%2Fpages%2Fcourse%2Fcourse%3Fa%3D1%26b%3D2'],
  ])('wechatMPLogin(%s) opens the render page with the encoded target', (target, encoded) => {
    wechatMPLogin(target)
    expect(openInPlace).toHaveBeenCalledWith(
      `${appConfig.appBaseUrl}/sys/thirdLogin/render/wechat_mp?redirectTarget=${encoded}`,
    )
  })
})
