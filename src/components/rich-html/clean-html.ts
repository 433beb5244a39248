const EXTRA_OPEN = /(<[a-z][a-z0-9]*\s*)<+/gi
const EXTRA_CLOSE = /(<\/[a-z][a-z0-9]*\s*)>+/gi
// an empty paragraph holds blanks and whole "&nbsp;" entities only (the semicolon may be missing, as
// browsers allow): a class of its letters would also swallow a first paragraph such as "<p>B</p>"
// (an analysis naming the right option)
const LEADING_BLANKS = /^(\s|<br\s*\/?>|<p>(?:\s|&nbsp;?)*<\/p>)+/i

/** Mends the broken markup editors leave behind: doubled brackets and a dangling "<". */
export function cleanHtml(input: unknown): string {
  if (typeof input !== 'string' || input === '') return ''
  const text = input.replace(EXTRA_OPEN, '$1').replace(EXTRA_CLOSE, '$1>').trim()
  return text.endsWith('<') ? text.slice(0, -1) : text
}

/** Blank lines at the very start push the content down for no reason; later ones are the author's. */
export function stripLeadingBlanks(html: string): string {
  return html.replace(LEADING_BLANKS, '')
}
