/** What a refusal of the question requests says when the back-end gives no text of its own. */
export const QUESTION_INFO_FAILED = '题目信息加载失败'
export const NOTE_SAVE_FAILED = '笔记保存失败，请重试'
