/*
 * Checks that each endpoint state gives the answer it promises and touches only the requests it is
 * meant for. The tests install a state on the fake server, fetch one real configuration path and
 * compare status and body. A request that the state lets through gets the usual answer, HTTP 200.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from './node'
import { endpointState, type EndpointState } from './control'

const PATH = '/sys/globalConfig/getConfigValue'
const URL_ = `https://api.qalora.test/qledu${PATH}?key=IOS_TEST`

/**
 * Reads the body once as text and parses it only on demand, so a plain-text answer can be checked
 * without a parse error.
 */
async function answer(init?: RequestInit) {
  const res = await fetch(URL_, init)
  const text = await res.text()
  return { status: res.status, text, json: () => JSON.parse(text) }
}

// Restores the real clock even when the slow test fails halfway, so later tests do not hang on a
// fake one.
afterEach(() => vi.useRealTimers())

describe('endpoint states', () => {
  // Each row is state, HTTP status and body. The server error is matched in part because its body
  // also carries success, message and result.
  it.each<[EndpointState, number, unknown]>([
    ['refusal', 200, { success: false, code: 500, message: '操作失败', result: null }],
    ['unauthorized', 401, { success: false, code: 401, message: 'Token失效，请重新登录!', result: null }],
    ['not-found', 404, { success: false, code: 404, message: '请求的资源不存在', result: null }],
    ['server-error', 500, expect.objectContaining({ code: 500, msg: '服务器开小差了，请稍后再试' })],
  ])('%s answers HTTP %i with its envelope', async (state, status, body) => {
    server.use(endpointState(PATH, state))
    const res = await answer()
    expect(res.status).toBe(status)
    expect(res.json()).toEqual(body)
  })

  it('answers a 404 with plain text, and a refusal with the given message and code', async () => {
    server.use(endpointState(PATH, 'not-found-text'))
    expect(await answer()).toMatchObject({ status: 404, text: 'Not Found' })
    // The handler added later wins, so this refusal replaces the 404 set above for the same path.
    server.use(endpointState(PATH, 'refusal', { message: '该题库暂未开放', code: 510 }))
    expect((await answer()).json()).toMatchObject({ success: false, code: 510, message: '该题库暂未开放' })
  })

  it('breaks the connection', async () => {
    server.use(endpointState(PATH, 'network-error'))
    await expect(fetch(URL_)).rejects.toThrow()
  })

  it('answers slowly with the usual answer', async () => {
    // Only setTimeout is faked, which makes the 5 s wait exact: nothing has arrived at 4999 ms,
    // and one more millisecond releases the usual answer.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    server.use(endpointState(PATH, 'slow', { delayMs: 5000 }))
    const arrived = vi.fn()
    const pending = answer().then((r) => (arrived(), r))
    await vi.advanceTimersByTimeAsync(4999)
    expect(arrived).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).json()).toMatchObject({ success: true, result: '0' })
  })

  it('affects only the requests whose query holds the given values', async () => {
    server.use(endpointState(PATH, 'server-error', { query: { key: 'USER_AGREEMENT' } }))
    // The helper asks for the key IOS_TEST, which the condition does not match.
    expect((await answer()).status).toBe(200)
    const agreement = await fetch(`https://api.qalora.test/qledu${PATH}?key=USER_AGREEMENT`)
    expect(agreement.status).toBe(500)
  })

  it('affects only its method, and only once when asked', async () => {
    server.use(endpointState(PATH, 'unauthorized', { method: 'post' }))
    expect((await answer()).status).toBe(200)

    server.use(endpointState(PATH, 'unauthorized', { method: 'get', once: true }))
    expect((await answer()).status).toBe(401)
    // The single use was spent on the request before, so the usual answer is back.
    expect((await answer()).status).toBe(200)
  })
})
