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

// margins that pull a block out of its place, and sizes beyond the box, cover the screen around it too
const MARGIN_PROPERTY = /^\s*margin(-[a-z-]+)?\s*:/i
const SIZE_PROPERTY = /^\s*(min-)?(width|height|inline-size|block-size)\s*:/i
/** More than a phone screen in either direction: no block of text needs to be larger. */
const MAX_SIZE_PX = 1000
const PX_PER_UNIT: Record<string, number> = {
  px: 1,
  pt: 4 / 3,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  q: 96 / 101.6,
  em: 16,
  rem: 16,
}
const LENGTH = /^(-?(?:\d+\.?\d*|\.\d+))([a-z%]*)$/i
const KEYWORD = /^[a-z-]+$/i
const VIEWPORT_UNIT = /^[sld]?v(w|h|i|b|min|max)$/

/** Whether one value of a margin or size declaration keeps the block in its box. */
function staysInBox(value: string, isSize: boolean): boolean {
  if (KEYWORD.test(value)) return true
  const length = LENGTH.exec(value)
  // calc(), var() and the like cannot be judged here
  if (!length) return false
  const amount = Number(length[1])
  const unit = length[2].toLowerCase()
  if (amount < 0) return false
  if (!isSize || amount === 0) return true
  // a share of the box or of the screen: no more than all of it
  if (unit === '%' || VIEWPORT_UNIT.test(unit)) return amount <= 100
  const perUnit = PX_PER_UNIT[unit || 'px']
  return perUnit !== undefined && amount * perUnit <= MAX_SIZE_PX
}

function outOfBox(declaration: string): boolean {
  const isSize = SIZE_PROPERTY.test(declaration)
  if (!isSize && !MARGIN_PROPERTY.test(declaration)) return false
  const value = declaration.slice(declaration.indexOf(':') + 1).replace(/!important\s*$/i, '')
  return !value
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .every((v) => staysInBox(v, isSize))
}

/** Drops only the offending declarations, so a clean style keeps its exact text. */
function sanitizeStyle(style: string): string {
  const declarations = style.split(';')
  const kept = declarations.filter(
    (d) => !UNSAFE_DECLARATION.test(d) && !LAYOUT_PROPERTY.test(d) && !outOfBox(d),
  )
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
