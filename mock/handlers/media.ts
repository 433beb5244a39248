import { http, HttpResponse } from 'msw'
import { MEDIA_HOST } from '../data/media-links'
import {
  SAMPLE_SEGMENT_SECONDS,
  sampleInitBase64,
  sampleMp4Base64,
  sampleSegmentsBase64,
} from '../data/sample-media'

/** The video host: the sample lesson as MP4 and HLS, and a broken playlist for failure journeys. */

const decode = (b64: string): Uint8Array => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))

const files = new Map<string, { body: Uint8Array; type: string }>([
  ['sample.mp4', { body: decode(sampleMp4Base64), type: 'video/mp4' }],
  ['sample-init.mp4', { body: decode(sampleInitBase64), type: 'video/mp4' }],
  ...sampleSegmentsBase64.map(
    (s, i) => [`sample-${i}.m4s`, { body: decode(s), type: 'video/iso.segment' }] as const,
  ),
])

function playlist(segments: string[]): string {
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${SAMPLE_SEGMENT_SECONDS}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXT-X-MAP:URI="sample-init.mp4"',
    ...segments.flatMap((name) => [`#EXTINF:${SAMPLE_SEGMENT_SECONDS}.000,`, name]),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n')
}

const PLAYLIST_TYPE = { 'content-type': 'application/vnd.apple.mpegurl' }
const segmentNames = sampleSegmentsBase64.map((_, i) => `sample-${i}.m4s`)

/**
 * Media elements ask for byte ranges; without a 206 answer chromium cannot seek in an MP4 and starts
 * it again from 0.
 */
export function rangeResponse(body: Uint8Array, type: string, range: string | null): Response {
  const size = body.length
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null
  if (!m || (!m[1] && !m[2])) {
    return new HttpResponse(body.slice(), {
      headers: { 'content-type': type, 'content-length': String(size), 'accept-ranges': 'bytes' },
    })
  }
  // "bytes=-N" asks for the last N bytes
  const start = m[1] ? Number(m[1]) : Math.max(0, size - Number(m[2]))
  const end = m[1] && m[2] ? Math.min(Number(m[2]), size - 1) : size - 1
  if (start >= size || start > end) {
    return new HttpResponse(null, { status: 416, headers: { 'content-range': `bytes */${size}` } })
  }
  return new HttpResponse(body.slice(start, end + 1), {
    status: 206,
    headers: {
      'content-type': type,
      'content-length': String(end - start + 1),
      'content-range': `bytes ${start}-${end}/${size}`,
      'accept-ranges': 'bytes',
    },
  })
}

export const handlers = [
  // the course back-end's play links name the sample in two HLS qualities besides the plain playlist
  ...['sample.m3u8', 'sample-hd.m3u8', 'sample-sd.m3u8'].map((name) =>
    http.get(
      `${MEDIA_HOST}/course/${name}`,
      () => new HttpResponse(playlist(segmentNames), { headers: PLAYLIST_TYPE }),
    ),
  ),
  http.get(
    `${MEDIA_HOST}/course/broken.m3u8`,
    () => new HttpResponse(playlist(['gone-0.m4s', 'gone-1.m4s']), { headers: PLAYLIST_TYPE }),
  ),
  http.get(`${MEDIA_HOST}/course/:name`, ({ request, params }) => {
    const file = files.get(String(params.name))
    if (!file) return new HttpResponse(null, { status: 404 })
    return rangeResponse(file.body, file.type, request.headers.get('range'))
  }),
]
