/*
 * Exercises dictionary lookups against a mock server, with storage and the user store in place.
 * Each case follows one path to the map: from storage, from a request, after a failed request, or
 * through a load shared by several callers. The load count tells a stored or shared answer from a
 * fresh request.
 */
import { http, HttpResponse } from 'msw'
import { setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '~mock/node'
import { dictLoadCount } from '~mock/handlers/dict'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import { useDict } from './use-dict'

const DICT_URL = '*/api/sys/dict/queryAllDictItems'

beforeEach(() => {
  setActivePinia(createAppPinia())
  useUserStore().setToken('t')
})

describe('useDict', () => {
  it('reads a stored map without a request, also from a new instance', async () => {
    // Each useDict() begins with empty memory, so both calls below must read storage. The number 2
    // still finds the item because the lookup compares String(value).
    setStorageSync('dict-map', { courseType: [{ value: '2', label: '录播课' }] })
    expect(await useDict().getDictItemLabel('courseType', 2)).toBe('录播课')
    expect(await useDict().getDictItem('missing')).toEqual([])
    expect(dictLoadCount()).toBe(0)
  })

  it('loads once, stores the map and answers labels; an unknown value gives ""', async () => {
    const { getDictItemLabel } = useDict()
    expect(await getDictItemLabel('courseType', '1')).toBe('直播课')
    // The first call left the map in this instance's memory, so the second lookup sends nothing.
    expect(await getDictItemLabel('courseType', '99')).toBe('')
    expect(dictLoadCount()).toBe(1)
    expect(getStorageSync('dict-map')).toHaveProperty('courseType')
  })

  it('sends only the two headers, below the server address', async () => {
    let seen: Request | undefined
    server.use(
      http.get(DICT_URL, ({ request }) => {
        seen = request
        return HttpResponse.json({ success: true, result: {} })
      }),
    )
    await useDict().getDictItem('courseType')
    expect(new URL(seen!.url).pathname).toBe('/api/sys/dict/queryAllDictItems')
    expect(seen!.headers.get('X-Access-Token')).toBe('t')
    expect(seen!.headers.has('auditStatus')).toBe(false)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, message: 'Token失效' })],
    ['a connection failure', () => HttpResponse.error()],
  ])('after %s nothing is stored and the next call asks again', async (_, answer) => {
    // The handler answers one request only; the retry further down reaches the default one.
    server.use(http.get(DICT_URL, answer, { once: true }))
    const dict = useDict()
    // A refusal resolves to an empty label while a connection failure rejects; the catch lets both
    // cases share the remaining checks.
    await dict.getDictItemLabel('courseType', '1').catch(() => '')
    expect(getStorageSync('dict-map')).toBe('')
    expect(await dict.getDictItemLabel('courseType', '1')).toBe('直播课')
  })

  it('20 first calls from 20 instances at once send one request', async () => {
    // Every call reaches the load before the first answer can arrive, so all of them await the
    // same pending promise.
    const labels = await Promise.all(
      Array.from({ length: 20 }, () => useDict().getDictItemLabel('courseType', 3)),
    )
    expect(new Set(labels)).toEqual(new Set(['体验课']))
    expect(dictLoadCount()).toBe(1)
  })
})
