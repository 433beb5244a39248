import type { UploadAnswer } from '../data/mistake-types'

export const UPLOAD_FAILED_TEXT = '上传失败，请重试'

/**
 * The picture's address, or the text to show when the endpoint refused it (or said nothing readable).
 * `refused`: the answer came with an error status, so only its message counts.
 */
export function readUploadAnswer(
  body: string,
  o: { refused?: boolean } = {},
): { url: string } | { error: string } {
  let answer: UploadAnswer | null = null
  try {
    answer = JSON.parse(body) as UploadAnswer
  } catch {
    return { error: UPLOAD_FAILED_TEXT }
  }
  if (!o.refused && answer?.success && answer.message) return { url: answer.message }
  return { error: answer?.message || UPLOAD_FAILED_TEXT }
}
