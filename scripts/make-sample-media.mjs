#!/usr/bin/env node
/**
 * Makes the fake back-end's sample lesson video: a 12 s, 160 x 96 H.264 MP4 drawn here frame by frame
 * (a colour that changes every second, a bar that sweeps the width, the second as large digits), and the
 * same video cut into 2 s fragmented-MP4 segments for an HLS playlist. Writes mock/data/sample-media.ts.
 *
 *   node scripts/make-sample-media.mjs
 */
import { writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { createFile, MP4BoxBuffer } from 'mp4box'

const require = createRequire(import.meta.url)
const { createH264MP4Encoder } = require('h264-mp4-encoder')

const WIDTH = 160
const HEIGHT = 96
const FPS = 10
const SECONDS = 12
/**
 * Sets both the keyframe interval and the samples per segment, so the two cannot drift apart; 12 s
 * in steps of 2 s gives 6 segments.
 */
const SEGMENT_SECONDS = 2

/** 3 x 5 bitmaps of the digits, one text row per line. */
const DIGITS = [
  '111101101101111',
  '010110010010111',
  '111001111100111',
  '111001111001111',
  '101101111001001',
  '111100111001111',
  '111100111101111',
  '111001001001001',
  '111101111101111',
  '111101111001111',
]

/**
 * Returns frame `n` as RGBA bytes, row by row from the top. Frame 25, for example, falls in second
 * 2: hue 94, text "02" and the bar filled up to x = 33.
 */
function drawFrame(n) {
  const rgba = new Uint8Array(WIDTH * HEIGHT * 4)
  const second = Math.floor(n / FPS)
  const hue = (second * 47) % 360
  const [r, g, b] = hsl(hue)
  const barX = Math.floor(((n % (FPS * SECONDS)) / (FPS * SECONDS)) * WIDTH)
  const text = String(second).padStart(2, '0')
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const i = (y * WIDTH + x) * 4
      const onBar = y >= HEIGHT - 10 && x <= barX
      const onDigit = digitPixel(text, x, y)
      const v = onDigit || onBar ? [255, 255, 255] : [r, g, b]
      rgba[i] = v[0]
      rgba[i + 1] = v[1]
      rgba[i + 2] = v[2]
      rgba[i + 3] = 255
    }
  }
  return rgba
}

/** The two digits, 8 px a dot, centred. */
function digitPixel(text, x, y) {
  // A digit takes four dot columns, three drawn and one gap, and the gap after the last digit is
  // dropped. Two digits are thus 7 dots or 56 px wide, which puts `left` at 52; `top` is 23
  // because the bar's 10 rows are left out of the centring.
  const dot = 8
  const left = (WIDTH - (text.length * 4 - 1) * dot) / 2
  const top = (HEIGHT - 10 - 5 * dot) / 2
  const col = Math.floor((x - left) / dot)
  const row = Math.floor((y - top) / dot)
  if (row < 0 || row > 4 || col < 0) return false
  const digit = Math.floor(col / 4)
  const c = col % 4
  // Column 3 of each digit is the gap; a digit index past the text lies to the right of it.
  if (digit >= text.length || c === 3) return false
  return DIGITS[Number(text[digit])][row * 3 + c] === '1'
}

/**
 * Turns a hue in degrees into RGB bytes; `a` is saturation times 0.5, the lightness. Hue 0 gives
 * [185, 70, 70].
 */
function hsl(h) {
  // saturation 0.45, lightness 0.5
  const a = 0.225
  const f = (k) => {
    const kk = (k + h / 30) % 12
    return Math.round(255 * (0.5 - a * Math.max(-1, Math.min(kk - 3, 9 - kk, 1))))
  }
  return [f(0), f(8), f(4)]
}

async function encode() {
  const encoder = await createH264MP4Encoder()
  encoder.width = WIDTH
  encoder.height = HEIGHT
  encoder.frameRate = FPS
  // A keyframe every 20 frames lets each 2 s segment start on one, so a player can begin decoding
  // at any segment.
  encoder.groupOfPictures = FPS * SEGMENT_SECONDS
  encoder.quantizationParameter = 30
  encoder.initialize()
  for (let n = 0; n < FPS * SECONDS; n++) encoder.addFrameRgba(drawFrame(n))
  encoder.finalize()
  // The finished file lives in the encoder's in-memory file system, so it has to be read before
  // `delete()` releases the encoder.
  const bytes = encoder.FS.readFile(encoder.outputFilename)
  encoder.delete()
  return new Uint8Array(bytes)
}

/**
 * Cuts the MP4 into one initialization segment and the media segments. The callbacks are set
 * before the bytes are appended because parsing them is what triggers `onReady`, which in turn
 * starts the segmenting.
 */
function segment(mp4) {
  return new Promise((resolve, reject) => {
    const file = createFile()
    const segments = []
    let init = null
    file.onError = reject
    file.onReady = (info) => {
      const track = info.videoTracks[0]
      file.setSegmentOptions(track.id, null, { nbSamples: FPS * SEGMENT_SECONDS, rapAlignement: true })
      init = new Uint8Array(file.initializeSegmentation().buffer)
      file.start()
    }
    file.onSegment = (_id, _user, buffer, _next, last) => {
      segments.push(new Uint8Array(buffer))
      if (last) resolve({ init, segments })
    }
    // A Uint8Array can view part of a larger buffer, so exactly its own range is copied; the 0
    // below is the position of these bytes in the file.
    const ab = mp4.buffer.slice(mp4.byteOffset, mp4.byteOffset + mp4.byteLength)
    file.appendBuffer(MP4BoxBuffer.fromArrayBuffer(ab, 0))
    file.flush()
  })
}

const b64 = (u8) => Buffer.from(u8).toString('base64')

const mp4 = await encode()
/**
 * `init` holds the codec setup without any frames; the media segments cannot be decoded without
 * it, so it is written out separately.
 */
const { init, segments } = await segment(mp4)
const out = `// Made by scripts/make-sample-media.mjs; run it again rather than editing this file.
/** The sample lesson video: ${SECONDS} s, ${WIDTH} x ${HEIGHT}, H.264, as one MP4 and as ${SEGMENT_SECONDS} s HLS segments. */
export const SAMPLE_SECONDS = ${SECONDS}
export const SAMPLE_SEGMENT_SECONDS = ${SEGMENT_SECONDS}
export const sampleMp4Base64 =
  '${b64(mp4)}'
export const sampleInitBase64 =
  '${b64(init)}'
export const sampleSegmentsBase64 = [
${segments.map((s) => `  '${b64(s)}',`).join('\n')}
]
`
writeFileSync(new URL('../mock/data/sample-media.ts', import.meta.url), out)
console.log(
  `mp4 ${mp4.length} B, init ${init.length} B, ${segments.length} segments`,
  segments.map((s) => s.length),
)
