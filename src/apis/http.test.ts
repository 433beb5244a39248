import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { endpointState } from '~mock/control'
import { api, ok } from '~mock/envelope'
import { server } from '~mock/node'
import { appConfig } from '@/config/config'
import { HttpFailure, type HttpResponse as PlatformResponse } from '@/platform/http'
import { reLaunch } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { createAppPinia } from '@/store'
import { useGlobalConfigStore } from '@/store/global-config'
import { useUserStore } from '@/store/user-store'
import { ApiClient, ApiError, ApiFailure, failureBody, isAbort, summarizeFailure } from './http'
import { errorMessages } from './error-messages'
import { recordSentRequests } from './sent-requests.fixture'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  reLaunch: vi.fn(async () => {}),
}))
/** Runs once the transport has an answer, before the client reads it. */
let onAnswer: ((res: PlatformResponse) => void) | null = null
vi.mock('@/platform/http', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/http')>()
  return {
    ...original,
    request: (o: Parameters<typeof original.request>[0]) => {
      const sent = original.request(o)
      return { ...sent, promise: sent.promise.then((res) => (onAnswer?.(res), res)) }
    },
  }
})
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token'
let sent: Request[] = []

/** Every request the fake back-end receives, answered with an empty success unless a test says otherwise. */
beforeEach(() => {
  createApp({}).use(createAppPinia())
  vi.clearAllMocks()
  sent = recordSentRequests()
  server.use(http.all(api('/*'), () => ok(null)))
})
afterEach(() => {
  onAnswer = null
  server.events.removeAllListeners()
  vi.useRealTimers()
})

const logIn = () => useUserStore().setToken(TOKEN)
const toLogin = () => vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' }))

describe('headers and token rules', () => {
  it('puts GET data into the query and sends content type and review flag, no token on a free path', async () => {
    logIn()
    useGlobalConfigStore().setIsIosTest('1')
    await ApiClient.request({ url: '/sys/globalConfig/getConfigValue', data: { key: 'IOS_TEST' } })
    const [req] = sent
    expect(req.url).toBe(`${appConfig.appBaseUrl}/sys/globalConfig/getConfigValue?key=IOS_TEST`)
    expect(req.headers.get('content-type')).toBe('application/json')
    expect(req.headers.get('auditStatus')).toBe('1')
    expect(req.headers.has('X-Access-Token')).toBe(false)
  })

  it.each([
    ['/sys/clientLogin', true, false],
    ['/api/shared/getTemplateByCode?code=EstimateScore', true, true],
    ['/shopping/coupon/getCouponTemplateStatus/1801/1802', false, false],
    ['/shopping/coupon/getCouponTemplateStatus/1801/1802', true, true],
    ['/api/bank/getBankList/1690000000000000101', true, true],
  ])('%s logged in=%s sends the token=%s and stays', async (url, loggedIn, withToken) => {
    if (loggedIn) logIn()
    await ApiClient.request({ url })
    expect(sent[0].headers.get('X-Access-Token')).toBe(withToken ? TOKEN : null)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([['/api/shared/getTemplateByCode?code=X'], ['/sys/globalConfig/getConfigValue?key=IOS_TEST']])(
    '%s while logged out sends nothing, relaunches login and rejects',
    async (url) => {
      const refused = { reason: 'not-logged-in', message: '未登录', status: '', code: undefined }
      await expect(ApiClient.request({ url })).rejects.toMatchObject(refused)
      const { promise, task } = ApiClient.request({ url, returnTask: true })
      await expect(promise).rejects.toMatchObject(refused)
      expect(task).toBeNull()
      expect(sent).toHaveLength(0)
      await toLogin()
    },
  )

  it('encodes GET values so that "&" and "#" cannot add parameters', async () => {
    logIn()
    await ApiClient.request({ url: '/api/search', data: { text: 'a&admin=1#x', page: 1 } })
    const query = new URL(sent[0].url).searchParams
    expect([...query.keys()]).toEqual(['text', 'page'])
    expect(query.get('text')).toBe('a&admin=1#x')
  })

  it.each([
    ['no data', undefined, '{}'],
    ['null', null, ''],
    ['a list', [{ subSpecialtyId: '1', sort: 0 }], '[{"subSpecialtyId":"1","sort":0}]'],
  ])('a POST of %s sends the body %j', async (_, data, body) => {
    logIn()
    await ApiClient.request({ url: '/api/my-exam/addSubject', method: 'POST', data })
    expect(await sent[0].text()).toBe(body)
  })

  it('sends a list as the JSON body and copies addHeaders into the headers', async () => {
    logIn()
    await ApiClient.request({
      url: '/api/my-exam/addSubject',
      method: 'post',
      data: [{ subSpecialtyId: '1', sort: 0 }],
    })
    await ApiClient.request({
      url: '/shopping/pay',
      method: 'POST',
      data: { orderNo: 'N1', addHeaders: { 'X-Pay': 'app' } },
    })
    expect(await sent[0].json()).toEqual([{ subSpecialtyId: '1', sort: 0 }])
    expect(sent[1].method).toBe('POST')
    expect(sent[1].headers.get('X-Pay')).toBe('app')
  })
})

describe('answers', () => {
  const URL_ = '/api/answer/startAnswer'
  beforeEach(logIn)

  it('resends once on HTTP 401 and settles with the second answer, quietly', async () => {
    server.use(
      endpointState(URL_, 'unauthorized', { once: true }),
      http.all(api(URL_), () => ok({ paper: 2 })),
    )
    await expect(ApiClient.request({ url: URL_, method: 'POST' })).resolves.toMatchObject({
      result: { paper: 2 },
    })
    expect(sent).toHaveLength(2)
    expect(showToast).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['HTTP 401 twice', endpointState(URL_, 'unauthorized'), 2],
    [
      'a 2xx answer with code 401',
      http.all(api(URL_), () => HttpResponse.json({ success: false, code: 401, message: '请登录' })),
      1,
    ],
  ])('%s relaunches login and rejects', async (_, handler, requests) => {
    server.use(handler)
    const e = await ApiClient.request({ url: URL_ }).catch((x: unknown) => x)
    expect(e).toBeInstanceOf(ApiFailure)
    expect(e).toMatchObject({ reason: 'login-expired', path: URL_, code: 401 })
    expect(sent).toHaveLength(requests)
    await toLogin()
  })

  it('a request not resent on HTTP 401 relaunches login at once', async () => {
    server.use(endpointState(URL_, 'unauthorized'))
    const e = await ApiClient.request({ url: URL_, refetch: false }).catch((x: unknown) => x)
    expect(e).toMatchObject({ reason: 'login-expired', status: '401' })
    expect(sent).toHaveLength(1)
    await toLogin()
  })

  it('a refusal keeps its answer for the caller beside the failure', async () => {
    server.use(endpointState(URL_, 'server-error', { message: '题库维护中' }))
    const e = (await ApiClient.request({ url: URL_ }).catch((x: unknown) => x)) as ApiFailure
    expect(e).toMatchObject({ reason: 'refused', status: '500', code: 500, message: '题库维护中' })
    expect(failureBody(e)).toMatchObject({ code: 500, msg: '题库维护中' })
  })

  it.each([
    ['a success flag alone', { success: true, result: 1 }],
    ['a code alone', { code: 200, result: 1 }],
  ])('an answer with %s is an envelope', async (_, body) => {
    server.use(http.all(api(URL_), () => HttpResponse.json(body)))
    await expect(ApiClient.request({ url: URL_ })).resolves.toEqual(body)
  })

  it.each([
    ['not-found', false, null],
    ['not-found-text', true, 'Not Found'],
  ] as const)(
    'HTTP 404 (%s, bare answers taken: %s) resolves with %s, no toast',
    async (state, bareBody, expected) => {
      server.use(endpointState(URL_, state))
      await expect(ApiClient.request({ url: URL_, bareBody })).resolves.toBe(expected)
      expect(showToast).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['a 404 text', 404, 'Not Found', 'text/plain'],
    ['a 200 text', 200, 'OK', 'text/plain'],
    ['a 200 HTML page', 200, '<!doctype html><title>网关</title>', 'text/html'],
    ['truncated JSON', 200, '{"success":true,"result":{"id":', 'application/json'],
    ['a JSON record without success or code', 200, '{"result":1}', 'application/json'],
    ['a JSON null', 200, 'null', 'application/json'],
  ])('%s where an envelope belongs is a failure with the no-code text', async (_, status, text, type) => {
    server.use(
      http.all(api(URL_), () => new HttpResponse(text, { status, headers: { 'content-type': type } })),
    )
    const e = await ApiClient.request({ url: URL_ }).catch((x: unknown) => x)
    expect(e).toBeInstanceOf(ApiFailure)
    expect(e).toMatchObject({ reason: 'not-envelope', message: errorMessages[9999], status: String(status) })
    expect(showToast).toHaveBeenCalledExactlyOnceWith({
      title: errorMessages[9999],
      icon: 'none',
      duration: 3000,
    })
  })

  it('aborting the task also aborts the resend after an HTTP 401', async () => {
    let calls = 0
    server.use(
      http.all(api(URL_), async () => {
        calls++
        if (calls === 1) return new HttpResponse(null, { status: 401 })
        await new Promise(() => undefined)
      }),
    )
    const { promise, task } = ApiClient.request({ url: URL_, returnTask: true })
    await vi.waitFor(() => expect(calls).toBe(2))
    task!.abort()
    const e = await promise.catch((x: unknown) => x)
    expect(isAbort(e)).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('an abort after an HTTP 401 has arrived keeps the resend from starting', async () => {
    server.use(endpointState(URL_, 'unauthorized', { once: true }))
    const { promise, task } = ApiClient.request({ url: URL_, returnTask: true })
    onAnswer = (res) => {
      if (res.statusCode === 401) task!.abort()
    }
    const e = await promise.catch((x: unknown) => x)
    expect(isAbort(e)).toBe(true)
    expect(sent).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('the resend of _refetch hands back the bare pending result', async () => {
    const res = await ApiClient._refetch({ url: URL_, returnTask: true })
    expect(res).toMatchObject({ success: true, code: 200 })
  })

  it('many requests that find the login expired at once relaunch the login screen once', async () => {
    server.use(endpointState(URL_, 'unauthorized'))
    await Promise.allSettled(Array.from({ length: 5 }, () => ApiClient.request({ url: URL_ })))
    await toLogin()
    await new Promise((r) => setTimeout(r, 50))
    expect(reLaunch).toHaveBeenCalledOnce()
  })

  it.each([
    ['a msg', endpointState(URL_, 'server-error', { message: '题库维护中' }), '题库维护中'],
    [
      'a text body',
      http.all(api(URL_), () => new HttpResponse('Bad Gateway', { status: 502 })),
      errorMessages[9999],
    ],
    ['a connection failure', endpointState(URL_, 'network-error'), errorMessages[-1]],
  ])('a failure with %s toasts its text for 3000 ms and rejects', async (_, handler, text) => {
    server.use(handler)
    await expect(ApiClient.request({ url: URL_ })).rejects.toBeTruthy()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: text, icon: 'none', duration: 3000 })
  })

  it('a time-out after 60000 ms toasts the connection-failure text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(endpointState(URL_, 'slow', { delayMs: 'infinite' }))
    const outcome = ApiClient.request({ url: URL_ }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(59999)
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toMatchObject({ kind: 'timeout' })
    expect(showToast).toHaveBeenCalledExactlyOnceWith({
      title: errorMessages[-1],
      icon: 'none',
      duration: 3000,
    })
  })

  it('a request its caller aborts rejects without a toast', async () => {
    server.use(endpointState(URL_, 'slow', { delayMs: 'infinite' }))
    const { promise, task } = ApiClient.request({ url: URL_, returnTask: true })
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    task?.abort()
    await expect(promise).rejects.toBeInstanceOf(HttpFailure)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['an error status', endpointState(URL_, 'server-error', { message: '维护中' }), [500, '维护中', '500']],
    [
      'a text body',
      http.all(api(URL_), () => new HttpResponse('Bad Gateway', { status: 502 })),
      [9999, '', '502'],
    ],
    ['a connection failure', endpointState(URL_, 'network-error'), [-1, errorMessages[-1], undefined]],
  ])('throwError mode rejects with an ApiError on %s, without a toast', async (_, handler, fields) => {
    server.use(handler)
    const e = await ApiClient.request({ url: URL_, throwError: true }).catch((x: unknown) => x)
    expect(e).toBeInstanceOf(ApiError)
    const { errorCode, message, statusCode } = e as ApiError
    expect([errorCode, message, statusCode]).toEqual(fields)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('logs path, status and code only: no token, body or query', async () => {
    const logged = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'log'), vi.spyOn(console, 'error')]
    server.use(endpointState('/sys/user/updatePassword', 'server-error'))
    await ApiClient.request({
      url: '/sys/user/updatePassword?phone=13812345678',
      method: 'POST',
      data: { password: 'Qalora@2024' },
    }).catch(() => {})
    const text = logged
      .flatMap((s) => s.mock.calls.flat())
      .map(String)
      .join(' ')
    expect(text).toContain('/sys/user/updatePassword')
    expect(text).toContain('500')
    for (const secret of [TOKEN, 'Qalora@2024', '13812345678']) expect(text).not.toContain(secret)
  })
})

describe('summarizeFailure', () => {
  beforeEach(logIn)

  it.each([
    [
      'a refusal',
      endpointState('/api/x', 'server-error', { message: '维护中' }),
      /^\/api\/x 500 code=500 维护中$/,
    ],
    ['a connection failure', endpointState('/api/x', 'network-error'), /^\/\S*api\/x network$/],
    [
      'a text body',
      http.all(api('/api/x'), () => HttpResponse.text('<p>13812345678</p>')),
      /^\/api\/x 200 code=- /,
    ],
  ])('sums up %s by path, status, code and message only', async (_, handler, line) => {
    server.use(handler)
    const e = await ApiClient.request({
      url: '/api/x?mobile=13812345678',
      method: 'POST',
      data: { password: 'p@ss' },
    }).catch((x: unknown) => x)
    const summary = summarizeFailure(e)
    expect(summary).toMatch(line)
    for (const secret of ['13812345678', 'p@ss', TOKEN, '<p>']) expect(summary).not.toContain(secret)
  })

  it.each([
    [new Error('boom'), 'Error: boom'],

    [new TypeError('x'.repeat(200)), `TypeError: ${'x'.repeat(120)}`],
    ['<div>server html</div>', 'rejected with a string'],
    [{ success: false, message: 'x', result: { phone: '13812345678' } }, 'rejected with a object'],
    [null, 'rejected with a null'],
  ])('names other values without their content: %j', (value, text) => {
    expect(summarizeFailure(value)).toBe(text)
  })

  it.each([
    [500, '维护中', '500', '500 code=500 维护中'],
    [-1, '网络连接失败', undefined, '- code=-1 网络连接失败'],
  ])('sums up an ApiError of code %i by status, code and message', (code, message, status, text) => {
    expect(summarizeFailure(new ApiError(code, message, status))).toBe(text)
  })
})

describe('showError', () => {
  it.each([
    [-1, undefined, errorMessages[-1]],
    [0, { msg: '忽略' }, errorMessages[9999]],
    [undefined, undefined, errorMessages[9999]],
    [4031, { msg: '无权访问该题库' }, '无权访问该题库'],
    [4031, { message: '没有msg字段' }, errorMessages[9999]],
    [4031, 'plain text', errorMessages[9999]],
    [4031, { msg: 42 }, errorMessages[9999]],
    [4031, { msg: '' }, errorMessages[9999]],
  ])('code %s with body %j toasts %s', (code, body, text) => {
    ApiClient.showError(code, body)
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 3000 })
  })
})
