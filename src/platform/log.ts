/**
 * The one logging road: every line carries its level and place ("at path:line").
 * Callers pass plain values; tokens, passwords and request bodies are never handed in.
 */
export type LogLevel = 'log' | 'warn' | 'error'

function place(): string {
  const frames = new Error().stack?.split('\n') ?? []
  // frames[0] is "Error", [1] this function, [2] write(), [3] the exported helper, [4] the caller
  const caller = frames[4] ?? ''
  const m = /(?:\(|@|at )(?:.*?\/)?((?:src|mock)\/[^\s?):]+)(?:\?[^:)]*)?:(\d+)/.exec(caller)
  return m ? `at ${m[1]}:${m[2]}` : 'at unknown:0'
}

/**
 * Only plain values reach the console: a record handed in by mistake (an answer, a request) shows as
 * its kind, an error as its name and message, so no body can slip into the log.
 */
function loggable(arg: unknown): unknown {
  if (arg === null || typeof arg !== 'object') return arg
  if (arg instanceof Error) return `${arg.name}: ${arg.message}`
  if ('errMsg' in arg && typeof arg.errMsg === 'string') return arg.errMsg
  return `[${Array.isArray(arg) ? 'list' : (arg.constructor?.name ?? 'object')}]`
}

function write(level: LogLevel, args: unknown[]): void {
  console[level](`[${level}]`, ...args.map(loggable), place())
}

export const logger = {
  log: (...args: unknown[]) => write('log', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
}
