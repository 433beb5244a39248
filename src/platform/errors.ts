/** The text of any thrown value, for the log; service failures carry theirs in errMsg. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message
  if (typeof e === 'object' && e !== null && 'errMsg' in e) return String(e.errMsg)
  return String(e)
}
