/*
 * Drives the transport through a mocked server, so what is checked is the request that really left
 * and the result or failure that came back. The tests that go over the wire first register an
 * answer with capture(), then start a transfer, await its promise and only then look at the
 * recorded request. Failures go through failureOf(), which turns a rejection into a value to
 * inspect. The query builder and the failure class are also tested directly, without a server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { downloadFile, HttpFailure, isAbort, request, uploadFile, withQuery } from './http'

const HOST = 'https://files.qalora.test'

/** Answers every method on the path and records what arrived. */
function capture(respond: () => Response | Promise<Response> = () => HttpResponse.json({ ok: 1 })) {
  // The list is handed out empty and filled as requests arrive, so seen[0] exists only once the
  // transfer has reached the handler.
  const seen: Request[] = []
  server.use(
    http.all(`${HOST}/echo`, ({ request: r }) => {
      // A body can be read only once; the clone keeps an unread one for the json() and formData()
      // calls in the tests.
      seen.push(r.clone())
      return respond()
    }),
  )
  return seen
}

async function failureOf(p: Promise<unknown>): Promise<HttpFailure> {
  // Fulfilment becomes null, so a transfer that wrongly succeeds fails the instance check below
  // instead of passing unnoticed.
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  )
  expect(e).toBeInstanceOf(HttpFailure)
  return e as HttpFailure
}

// Two tests fake the clock; left in place, it would stall the real delay(50) of the abort test.
afterEach(() => vi.useRealTimers())

describe('request data', () => {
  // The address already ends in "code=", so the fields are joined with "&", and "a&b=c#d" travels
  // as "a%26b%3Dc%23d". Only null and undefined are dropped: 0 and false are values and must
  // arrive.
  it('puts GET fields into the query, encoded so that no value adds a parameter', async () => {
    const seen = capture()
    await request({
      url: `${HOST}/echo?code=`,
      data: { key: 'a&b=c#d', n: 0, flag: false, skip: null, gone: undefined, rec: { x: 1 } },
    }).promise
    const params = new URL(seen[0].url).searchParams
    expect([...params.entries()]).toEqual([
      ['code', ''],
      ['key', 'a&b=c#d'],
      ['n', '0'],
      ['flag', 'false'],
      ['rec', '{"x":1}'],
    ])
  })

  // The content type is added only because the caller's headers name none. The id is 2^53 + 1,
  // which a JavaScript number cannot hold exactly; as a string it survives the JSON round trip.
  it.each([
    ['a list', [{ subSpecialtyId: '1', sort: 1 }]],
    ['a record', { id: '9007199254740993' }],
  ])('sends %s as the JSON body of a lower-case "post", keeping the caller headers', async (_, data) => {
    const seen = capture()
    await request({ url: `${HOST}/echo`, method: 'post', data, header: { auditStatus: '1' } }).promise
    expect(seen[0].method).toBe('POST')
    expect(seen[0].headers.get('content-type')).toBe('application/json')
    expect(seen[0].headers.get('auditStatus')).toBe('1')
    expect(await seen[0].json()).toEqual(data)
  })
})

describe('the query of a GET', () => {
  // The joiner depends on the part before the first "#": "?" if it has no query yet, nothing if it
  // ends in "?" or "&", else "&". In "/a?b=2#f?g=1" the second "?" belongs to the fragment and
  // does not count. Lists, strings and null have no named fields, so the address comes back
  // unchanged.
  it.each([
    ['/a', { x: 1 }, '/a?x=1'],
    ['/a?', { x: 1 }, '/a?x=1'],
    ['/a?b=2', { x: 1, y: 'z' }, '/a?b=2&x=1&y=z'],
    ['/a?b=2&', { x: 1 }, '/a?b=2&x=1'],
    // the fragment stays last: a query behind it would never reach the server
    ['/a#top', { x: 1 }, '/a?x=1#top'],
    ['/a?b=2#f?g=1', { x: 1 }, '/a?b=2&x=1#f?g=1'],
    ['/a#top', { gone: undefined, skip: null }, '/a#top'],
    ['/a', [1, 2], '/a'],
    ['/a', 'x=1', '/a'],
    ['/a', null, '/a'],
  ])('%s with %j is %s', (url, data, result) => {
    expect(withQuery(url, data)).toBe(result)
  })

  // fetch throws on a HEAD or GET request that has a body, so the data must not end up there.
  it('a HEAD request carries its data in the query and sends no body', async () => {
    const seen = capture()
    await request({ url: `${HOST}/echo`, method: 'head', data: { x: 1 } }).promise
    expect([seen[0].method, new URL(seen[0].url).search, seen[0].body]).toEqual(['HEAD', '?x=1', null])
  })
})

describe('failures', () => {
  // The reason shows up only in a network failure, with "network error" when it is missing; an
  // abort or time-out always reads as its kind.
  it.each([
    ['request', 'abort', undefined, 'request:fail abort', true],
    ['uploadFile', 'timeout', undefined, 'uploadFile:fail timeout', false],
    ['request', 'network', 'Failed to fetch', 'request:fail Failed to fetch', false],
    ['downloadFile', 'network', undefined, 'downloadFile:fail network error', false],
  ] as const)('%s failing by %s (%s) reads %s, an abort: %s', (operation, kind, reason, errMsg, abort) => {
    const failure = new HttpFailure(operation, kind, reason)
    expect([failure.errMsg, failure.message, failure.name, isAbort(failure)]).toEqual([
      errMsg,
      errMsg,
      'HttpFailure',
      abort,
    ])
  })

  // The class and the kind must both match: a similar text or a plain object with the same kind is
  // not enough.
  it.each([[new Error('abort')], [{ kind: 'abort' }], ['request:fail abort'], [null]])(
    '%j is no abort of a transfer',
    (value) => {
      expect(isAbort(value)).toBe(false)
    },
  )
})

describe('response', () => {
  // An HTTP error status resolves like any other answer, so callers must look at statusCode
  // themselves. "Not Found" does not parse as JSON and is handed back as text, and an empty body
  // stays the empty string.
  it.each([
    ['JSON', () => HttpResponse.json({ code: 200 }, { status: 201 }), 201, { code: 200 }],
    ['text', () => new HttpResponse('Not Found', { status: 404 }), 404, 'Not Found'],
    ['empty', () => new HttpResponse(null, { status: 204 }), 204, ''],
  ])('a %s body resolves with its status and data', async (_, respond, statusCode, data) => {
    capture(respond)
    const res = await request({ url: `${HOST}/echo` }).promise
    expect(res).toMatchObject({ statusCode, data })
  })

  it('hands back the response headers by lower-case name', async () => {
    capture(() => HttpResponse.json({}, { headers: { 'Content-Language': 'zh-CN' } }))
    const res = await request({ url: `${HOST}/echo` }).promise
    expect(res.header['content-language']).toBe('zh-CN')
  })
})

describe('ending a transfer', () => {
  it('times out after 60000 ms by default, as a time-out and not as an abort', async () => {
    // The fake clock must be in place before request() is called, because the transfer starts its
    // timer right away.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    capture(async () => {
      await delay('infinite')
      return HttpResponse.json({})
    })
    const settled = vi.fn()
    // The rejection handler is attached before the clock moves; otherwise the time-out would
    // reject a promise nobody listens to yet.
    const failure = failureOf(request({ url: `${HOST}/echo` }).promise.finally(settled))
    // 59999 ms and then 1 ms more pin the limit to exactly 60000.
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    const e = await failure
    expect(e).toMatchObject({ kind: 'timeout', errMsg: 'request:fail timeout' })
    // A time-out also ends the fetch through the abort controller, but the cause is noted before
    // that, so the fetch's own abort error never reaches the message.
    expect(e.errMsg).not.toContain('abort')
  })

  it('honours a shorter time-out of the caller', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    capture(async () => {
      await delay('infinite')
      return HttpResponse.json({})
    })
    const failure = failureOf(request({ url: `${HOST}/echo`, timeout: 500 }).promise)
    await vi.advanceTimersByTimeAsync(500)
    expect((await failure).kind).toBe('timeout')
  })

  it('rejects a caller abort as an abort, and ignores an abort after the answer', async () => {
    capture(async () => {
      await delay(50)
      return HttpResponse.json({ late: true })
    })
    const first = request({ url: `${HOST}/echo` })
    // The fetch has already begun when request() returns, so this abort cancels a running transfer
    // that the handler would answer only after 50 ms.
    first.task.abort()
    expect(await failureOf(first.promise)).toMatchObject({ kind: 'abort', errMsg: 'request:fail abort' })

    const second = request({ url: `${HOST}/echo` })
    const res = await second.promise
    // Once the promise has settled the transfer ignores abort(), so a caller may call it late, for
    // instance during clean-up, without checking first.
    second.task.abort()
    expect(res.data).toEqual({ late: true })
  })

  it('reports a broken connection as a network failure', async () => {
    capture(() => HttpResponse.error())
    const e = await failureOf(request({ url: `${HOST}/echo` }).promise)
    expect(e.kind).toBe('network')
    // The wording after the prefix comes from the fetch implementation, so the test asks only that
    // there is some.
    expect(e.errMsg).toMatch(/^request:fail \S/)
  })
})

describe('files', () => {
  // The caller's JSON content type has to be dropped: with it the server would get no boundary and
  // formData() below could not split the parts. Unlike request(), an upload does not parse the
  // answer, so data is the JSON text itself.
  it('uploads the file under its field name with the form fields, and hands back the raw text', async () => {
    const seen = capture(() => HttpResponse.json({ success: true, message: 'https://cdn.test/a.png' }))
    const file = new Blob(['png-bytes'], { type: 'image/png' })
    const res = await uploadFile({
      url: `${HOST}/echo`,
      file,
      name: 'file',
      fileName: 'avatar.png',
      formData: { biz: 'avatar' },
      header: { 'X-Access-Token': 't', 'Content-Type': 'application/json' },
    }).promise
    expect(res.data).toBe('{"success":true,"message":"https://cdn.test/a.png"}')
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/)
    expect(seen[0].headers.get('X-Access-Token')).toBe('t')
    const form = await seen[0].formData()
    expect(form.get('biz')).toBe('avatar')
    const sent = form.get('file') as File
    expect(sent.name).toBe('avatar.png')
    expect(await sent.text()).toBe('png-bytes')
  })

  // The given name wins, then the file's own, then "file". In the first row "file" is that last
  // fallback and not the form field, which merely has the same name. Renaming builds a new File,
  // and the type has to be carried over from the source.
  it.each([
    ['a bare blob', undefined, 'file', 'image/png', () => new Blob(['x'], { type: 'image/png' })],
    [
      'a blob named by the caller',
      'a.png',
      'a.png',
      'image/png',
      () => new Blob(['x'], { type: 'image/png' }),
    ],
    [
      'a file',
      undefined,
      'IMG_01.JPG',
      'image/jpeg',
      () => new File(['x'], 'IMG_01.JPG', { type: 'image/jpeg' }),
    ],
    [
      'a file renamed',
      'b.jpg',
      'b.jpg',
      'image/jpeg',
      () => new File(['x'], 'IMG_01.JPG', { type: 'image/jpeg' }),
    ],
  ])('uploads %s (given name %s) as %s of type %s', async (_, fileName, name, type, file) => {
    const seen = capture()
    await uploadFile({ url: `${HOST}/echo`, file: file(), name: 'file', fileName }).promise
    const sent = (await seen[0].formData()).get('file') as File
    expect([sent.name, sent.type]).toEqual([name, type])
  })

  it('downloads into a blob with an object URL, with the caller headers', async () => {
    const seen = capture(
      () => new HttpResponse('%PDF-1.7', { headers: { 'Content-Type': 'application/pdf' } }),
    )
    const res = await downloadFile({ url: `${HOST}/echo`, header: { 'X-Access-Token': 't' } }).promise
    expect([seen[0].method, seen[0].headers.get('X-Access-Token')]).toEqual(['GET', 't'])
    expect(res.statusCode).toBe(200)
    expect(await res.blob.text()).toBe('%PDF-1.7')
    expect(res.tempFilePath).toMatch(/^blob:/)
  })

  // Both share one transfer routine; the operation name passed to it is what tells their failures
  // apart.
  it('names the operation in the failures of upload and download', async () => {
    capture(() => HttpResponse.error())
    const up = uploadFile({ url: `${HOST}/echo`, file: new Blob(['x']), name: 'file' })
    const down = downloadFile({ url: `${HOST}/echo` })
    expect((await failureOf(up.promise)).errMsg).toMatch(/^uploadFile:fail /)
    expect((await failureOf(down.promise)).errMsg).toMatch(/^downloadFile:fail /)
  })
})
