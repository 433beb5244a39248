/** The editor's starting text: decoded once more, or, when that fails (a stray "%"), as received. */
export function decodeInitialContent(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
