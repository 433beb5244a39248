export interface TextSegment {
  text: string
  /** the part matched the typed text */
  hit: boolean
}

/** Both texts lower-cased, unless that changes a length (some letters do): then exact case is matched. */
function folded(name: string, text: string): [string, string] {
  const n = name.toLowerCase()
  const t = text.toLowerCase()
  return n.length === name.length && t.length === text.length ? [n, t] : [name, text]
}

/**
 * Whether a name contains the typed text, literally and whatever the letter case. The text is never
 * made into a pattern, so brackets, dots and the like match only themselves.
 */
export function matchesText(name: string, text: string): boolean {
  if (!text) return true
  const [hay, needle] = folded(name, text)
  return hay.includes(needle)
}

/** The name cut into plain and matched segments, every occurrence of the typed text marked. */
export function highlightSegments(name: string, text: string): TextSegment[] {
  if (!text) return [{ text: name, hit: false }]
  const [hay, needle] = folded(name, text)
  const segments: TextSegment[] = []
  let from = 0
  for (let at = hay.indexOf(needle); at >= 0; at = hay.indexOf(needle, at + needle.length)) {
    if (at > from) segments.push({ text: name.slice(from, at), hit: false })
    segments.push({ text: name.slice(at, at + needle.length), hit: true })
    from = at + needle.length
  }
  if (from < name.length) segments.push({ text: name.slice(from), hit: false })
  return segments
}
