/**
 * The address itself when it is a well-formed http(s) URL, else "": no script or file schemes.
 * With a base, a relative address is resolved against it first.
 */
export function toWebUrl(raw: unknown, base?: string): string {
  if (typeof raw !== 'string') return ''
  try {
    const url = new URL(raw, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}
