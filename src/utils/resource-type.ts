/** Kinds of resource a sku or order line holds; 11 and 12 are books, which ship. */
export const ResourceType: Record<number, string> = {
  1: '题库',
  2: '题库',
  3: '题库',
  4: '课程',
  5: '解析',
  6: '考点资料',
  7: 'PDF',
  8: '直播课',
  9: '视频课',
  11: '图书',
  12: '图书',
  100: '打印券',
}

export const BOOK_TYPES = [11, 12]

/** By number only: a code that arrives as text has no name. */
export function resourceTypeName(code: unknown): string {
  return typeof code === 'number' ? (ResourceType[code] ?? '') : ''
}
