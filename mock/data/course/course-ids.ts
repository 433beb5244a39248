import { MEDIA_HOST } from '../media-links'
/** Course ids of the fake back-end: 64-bit numbers beyond 2^53, sent as text so none is rounded. */
export const courseId = (n: number): string => (1830000000000000000n + BigInt(n)).toString()

/** The sample lesson of the video host; play links answer its HLS qualities and its MP4. */
export const SAMPLE_MEDIA = `${MEDIA_HOST}/course/sample`

/** The hand-written PDF that every handout and document link points at. */
export const HANDOUT_PDF = 'https://api.qalora.test/qalo-edu-app/files/handout.pdf'
