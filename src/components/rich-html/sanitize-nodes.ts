import type { RichNode } from './rich-node'

/** Elements dropped together with everything inside them. */
const DROPPED = new Set(
  'script style iframe frame frameset object embed applet form link meta base noscript template'.split(' '),
)

const COMMON_ATTRS = ['style', 'title', 'align', 'dir']
const CELL_ATTRS = [...COMMON_ATTRS, 'colspan', 'rowspan', 'valign', 'width', 'height', 'bgcolor']

/** Elements shown, each with the attributes it keeps; anything else is unwrapped to its content. */
const ALLOWED = new Map<string, readonly string[]>([
  ...(
    'p div span br hr b strong i em u s strike del ins sub sup small big mark code pre blockquote q cite ' +
    'abbr center h1 h2 h3 h4 h5 h6 ul li dl dt dd section article header footer figure figcaption caption ' +
    'thead tbody tfoot tr label'
  )
    .split(' ')
    .map((name): [string, readonly string[]] => [name, COMMON_ATTRS]),
  ['ol', [...COMMON_ATTRS, 'start', 'type']],
  ['font', [...COMMON_ATTRS, 'color', 'size', 'face']],
  ['table', [...COMMON_ATTRS, 'border', 'cellpadding', 'cellspacing', 'width', 'bgcolor']],
  ['colgroup', [...COMMON_ATTRS, 'span', 'width']],
  ['col', [...COMMON_ATTRS, 'span', 'width']],
  ['td', CELL_ATTRS],
  ['th', CELL_ATTRS],
  ['img', [...COMMON_ATTRS, 'src', 'alt', 'width', 'height', 'loading']],
  ['a', [...COMMON_ATTRS, 'href']],
])

const WEB_URL = /^https?:\/\//i
const IMAGE_URL = /^(https?:\/\/|data:image\/)/i
// a backslash or comment could spell url( or fixed in a way the plain tests do not see
const UNSAFE_DECLARATION = /url\s*\(|image-set\s*\(|position\s*:\s*fixed|\\|\/\*/i

/** Drops only the offending declarations, so a clean style keeps its exact text. */
function sanitizeStyle(style: string): string {
  const declarations = style.split(';')
  const kept = declarations.filter((d) => !UNSAFE_DECLARATION.test(d))
  return kept.length === declarations.length ? style : kept.join(';')
}

function sanitizeAttrs(allowed: readonly string[], attrs: unknown): Record<string, string> {
  const result: Record<string, string> = {}
  if (!attrs || typeof attrs !== 'object') return result
  for (const [rawKey, rawValue] of Object.entries(attrs)) {
    const key = rawKey.toLowerCase()
    if (!allowed.includes(key) || (typeof rawValue !== 'string' && typeof rawValue !== 'number')) continue
    const value = String(rawValue).trim()
    if (key === 'href' && !WEB_URL.test(value)) continue
    if (key === 'src' && !IMAGE_URL.test(value)) continue
    result[key] = key === 'style' ? sanitizeStyle(value) : value
  }
  return result
}

type LooseNode = Partial<Record<'type' | 'text' | 'name' | 'attrs' | 'children', unknown>>

/**
 * The allow-list every node list passes before it is shown, whether parsed here or handed in
 * ready-made: unknown elements give way to their content, event handlers and script links vanish.
 */
export function sanitizeNodes(nodes: unknown): RichNode[] {
  if (!Array.isArray(nodes)) return []
  return nodes.flatMap((entry: unknown): RichNode[] => {
    if (!entry || typeof entry !== 'object') return []
    const node = entry as LooseNode
    if (node.type === 'text') return typeof node.text === 'string' ? [{ type: 'text', text: node.text }] : []
    if (typeof node.name !== 'string') return []
    const name = node.name.toLowerCase()
    if (DROPPED.has(name)) return []
    const children = sanitizeNodes(node.children)
    const allowed = ALLOWED.get(name)
    return allowed ? [{ name, attrs: sanitizeAttrs(allowed, node.attrs), children }] : children
  })
}
