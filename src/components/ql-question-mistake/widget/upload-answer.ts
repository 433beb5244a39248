import type { UploadAnswer } from '../data/mistake-types'

export const UPLOAD_FAILED_TEXT = '上传失败，请重试'

/** The picture's address, or the text to show when the endpoint refused it (or said nothing readable). */
export function readUploadAnswer(body: string): { url: string } | { error: string } {
  let answer: UploadAnswer | null = null
  try {
    answer = JSON.parse(body) as UploadAnswer
  } catch {
    return { error: UPLOAD_FAILED_TEXT }
  }
  if (answer?.success && answer.message) return { url: answer.message }
  return { error: answer?.message || UPLOAD_FAILED_TEXT }
}

/** The text of an answer that came with an error status: its envelope's message, else the generic text. */
export function refusalText(body: string): string {
  try {
    const answer = JSON.parse(body) as UploadAnswer | null
    return answer?.message || UPLOAD_FAILED_TEXT
  } catch {
    return UPLOAD_FAILED_TEXT
  }
}
