/** Addresses of the fake video host's files, for course data and the video lab. */
export const MEDIA_HOST = 'https://media.qalora.test'

export const mediaLinks = {
  /** the 12 s sample lesson as one MP4 */
  mp4: `${MEDIA_HOST}/course/sample.mp4`,
  /** the same video as HLS: an fMP4 playlist of 2 s segments */
  hls: `${MEDIA_HOST}/course/sample.m3u8`,
  /** a link the host does not know (404) */
  missing: `${MEDIA_HOST}/course/missing.mp4`,
  /** a playlist whose segments are not there */
  brokenHls: `${MEDIA_HOST}/course/broken.m3u8`,
}
