const LEADING_PARAGRAPH = /^\s*<p(\s[^>]*)?>/i

/**
 * The stem with its number in front, inside a leading paragraph when there is one, so the number
 * stands on the stem's first line instead of on a line of its own.
 */
export function numberedStem(no: number, stem: string, separator = '.'): string {
  const lead = LEADING_PARAGRAPH.exec(stem)?.[0] ?? ''
  return `${lead}${no}${separator}${stem.slice(lead.length)}`
}
