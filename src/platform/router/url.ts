import type { PageQuery } from './types'

export interface ParsedUrl {
  /** route path without leading "/" */
  path: string
  query: PageQuery
}

/** Decodes what can be decoded; a malformed % sequence stays as it is instead of throwing. */
export function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeSafe(eq < 0 ? part : part.slice(0, eq))
    if (key) query[key] = eq < 0 ? '' : decodeSafe(part.slice(eq + 1))
  }
  return query
}

export function buildQuery(query: PageQuery): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** "/a/b?x=1" → a/b; a path without "/" is relative to the directory of `from`. */
export function parseUrl(url: string, from = ''): ParsedUrl {
  const q = url.indexOf('?')
  const rawPath = (q < 0 ? url : url.slice(0, q)).split('#')[0]
  const search = q < 0 ? '' : url.slice(q + 1).split('#')[0]
  return { path: resolvePath(rawPath, from), query: parseQuery(search) }
}

function resolvePath(path: string, from: string): string {
  const base = path.startsWith('/') ? [] : from.split('/').slice(0, -1)
  for (const seg of path.split('/')) {
    if (seg === '..') base.pop()
    else if (seg && seg !== '.') base.push(seg)
  }
  return base.join('/')
}

/** The hash form of a screen's address: "/path?query". */
export function routeUrl(path: string, query: PageQuery): string {
  const search = buildQuery(query)
  return `/${path}${search ? `?${search}` : ''}`
}
