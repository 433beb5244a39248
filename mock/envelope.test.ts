/*
 * Sends one accepted and one refused request through a mocked route and compares the HTTP status
 * and the whole JSON body with what the envelope helpers should give.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { api, fail, ok } from './envelope'
import { server } from './node'

const URL_ = 'https://api.qalora.test/qledu/test/envelope'

describe('envelope helpers', () => {
  it('a resolver answers with ok() or fail() without naming a return type', async () => {
    // Both branches return EnvelopeResponse, which lets this resolver type-check without an
    // annotation.
    server.use(
      http.get(api('/test/envelope'), ({ request }) =>
        new URL(request.url).searchParams.has('bad') ? fail('参数错误', 400, 400) : ok({ id: 1 }),
      ),
    )
    const good = await fetch(URL_)
    expect([good.status, await good.json()]).toEqual([
      200,
      { success: true, code: 200, message: '操作成功', result: { id: 1 } },
    ])
    // The value is irrelevant; the resolver tests for presence.
    const bad = await fetch(`${URL_}?bad=1`)
    expect([bad.status, await bad.json()]).toEqual([
      400,
      { success: false, code: 400, message: '参数错误', result: null },
    ])
  })
})
