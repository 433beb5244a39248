/*
 * Fetches pictures from the fake static host: two known paths answer as SVG although they end in
 * .png, and an unknown one answers 404.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config/config'

describe('fake static file host', () => {
  it.each([
    ['/static/common/wechat.png', 200],
    ['/static/practice/qq.png', 200],
    ['/static/nope.png', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await fetch(appConfig.staticFileUrl + path)
    expect(res.status).toBe(status)
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      expect(await res.text()).toContain('<svg')
    }
  })
})
