/*
 * Checks the fake video host through real fetch calls: the playlist and a segment it leads to,
 * byte ranges on the MP4, and 404 for absent files.
 */
import { describe, expect, it } from 'vitest'
import { mediaLinks } from '../data/media-links'

describe('fake video host', () => {
  it('serves the playlist with an init map and six 2 s segments', async () => {
    const text = await (await fetch(mediaLinks.hls)).text()
    expect(text).toContain('#EXT-X-MAP:URI="sample-init.mp4"')
    expect(text.match(/#EXTINF:2.000,/g)).toHaveLength(6)
    const segment = await fetch(new URL('sample-5.m4s', mediaLinks.hls))
    expect(segment.status).toBe(200)
  })

  // A negative length is relative to the whole file: -100 for `bytes=100-` expects the full size
  // minus 100, so the cases don't depend on the sample's exact size.
  it.each([
    ['bytes=0-99', 206, 100, /^bytes 0-99\/\d+$/],
    ['bytes=100-', 206, -100, /^bytes 100-\d+\/\d+$/],
    ['bytes=-10', 206, 10, /^bytes \d+-\d+\/\d+$/],
    ['bytes=999999-', 416, 0, /^bytes \*\/\d+$/],
  ])('answers the range %s with %i', async (range, status, length, contentRange) => {
    const full = (await (await fetch(mediaLinks.mp4)).arrayBuffer()).byteLength
    const res = await fetch(mediaLinks.mp4, { headers: { range } })
    expect(res.status).toBe(status)
    expect(res.headers.get('content-range')).toMatch(contentRange)
    const body = (await res.arrayBuffer()).byteLength
    expect(body).toBe(length < 0 ? full + length : length)
  })

  // The second URL is a segment that the broken playlist names but the host doesn't hold.
  it.each([mediaLinks.missing, `${mediaLinks.brokenHls.replace('broken.m3u8', 'gone-0.m4s')}`])(
    '404 for %s',
    async (url) => {
      expect((await fetch(url)).status).toBe(404)
    },
  )
})
