import { appConfig } from '@/config/config'
import type { RichNode } from './rich-node'

/** Deeper than this, what is left of an element is shown as its text: no input can overflow the renderer. */
export const MAX_DEPTH = 100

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
// raster pictures only: an SVG document can carry script and links of its own
const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp);/i
const PROTOCOL_RELATIVE = /^\/\/[^/\\]/
const SITE_RELATIVE = /^\/(?![/\\])/
// a backslash or comment could spell url( in a way the plain tests do not see
const UNSAFE_DECLARATION = /url\s*\(|image-set\s*\(|\\|\/\*/i
// positioning and stacking would let content cover the screen around it (a link over the whole page)
const LAYOUT_PROPERTY =
  /^\s*(-[a-z]+-)?(position|z-index|inset(-[a-z-]+)?|top|left|right|bottom|transform)\s*:/i

/** Drops only the offending declarations, so a clean style keeps its exact text. */
function sanitizeStyle(style: string): string {
  const declarations = style.split(';')
  const kept = declarations.filter((d) => !UNSAFE_DECLARATION.test(d) && !LAYOUT_PROPERTY.test(d))
  return kept.length === declarations.length ? style : kept.join(';')
}

/**
 * A web address, or a protocol-relative one (taken with the static-file host's scheme) or a site path
 * (taken against the page); null for anything else, a script link above all.
 */
function webAddress(value: string): string | null {
  if (WEB_URL.test(value)) return value
  try {
    if (PROTOCOL_RELATIVE.test(value)) return new URL(value, appConfig.staticFileUrl).href
    if (SITE_RELATIVE.test(value)) return new URL(value, location.href).href
  } catch {
    return null
  }
  return null
}

function sanitizeAttrs(allowed: readonly string[], attrs: unknown): Record<string, string> {
  const result: Record<string, string> = {}
  if (!attrs || typeof attrs !== 'object') return result
  for (const [rawKey, rawValue] of Object.entries(attrs)) {
    const key = rawKey.toLowerCase()
    if (!allowed.includes(key) || (typeof rawValue !== 'string' && typeof rawValue !== 'number')) continue
    const value = String(rawValue).trim()
    if (key === 'href' || key === 'src') {
      const address = key === 'src' && DATA_IMAGE.test(value) ? value : webAddress(value)
      if (address) result[key] = address
      continue
    }
    result[key] = key === 'style' ? sanitizeStyle(value) : value
  }
  return result
}

type LooseNode = Partial<Record<'type' | 'text' | 'name' | 'attrs' | 'children', unknown>>

/**
 * The allow-list every node list passes before it is shown, whether parsed here or handed in
 * ready-made: unknown elements give way to their content, event handlers and script links vanish.
 */
export function sanitizeNodes(nodes: unknown, depth = 0): RichNode[] {
  if (!Array.isArray(nodes)) return []
  if (depth >= MAX_DEPTH) {
    const text = textOf(nodes)
    return text ? [{ type: 'text', text }] : []
  }
  return nodes.flatMap((entry: unknown): RichNode[] => {
    if (!entry || typeof entry !== 'object') return []
    const node = entry as LooseNode
    if (node.type === 'text') return typeof node.text === 'string' ? [{ type: 'text', text: node.text }] : []
    if (typeof node.name !== 'string') return []
    const name = node.name.toLowerCase()
    if (DROPPED.has(name)) return []
    const children = sanitizeNodes(node.children, depth + 1)
    const allowed = ALLOWED.get(name)
    if (!allowed) return children
    const attrs = sanitizeAttrs(allowed, node.attrs)
    // a server picture without a description is read as decoration, not as its file name
    if (name === 'img') attrs.alt ??= ''
    return [{ name, attrs, children }]
  })
}

/** The text of a node list in document order, walked without recursion however deep it goes. */
function textOf(nodes: unknown[]): string {
  const parts: string[] = []
  const pending: unknown[] = [...nodes].reverse()
  while (pending.length) {
    const entry = pending.pop()
    if (!entry || typeof entry !== 'object') continue
    const node = entry as LooseNode
    if (node.type === 'text') {
      if (typeof node.text === 'string') parts.push(node.text)
      continue
    }
    if (typeof node.name === 'string' && DROPPED.has(node.name.toLowerCase())) continue
    if (Array.isArray(node.children))
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i])
  }
  return parts.join('')
}
