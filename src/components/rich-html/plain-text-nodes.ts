import { cleanHtml, stripLeadingBlanks } from './clean-html'
import type { RichNode } from './rich-node'

// without a tag or an entity the parser would give the text back as it is
const MARKUP = /[<&]/

/**
 * The node list of content that holds no markup (a confirm text), as the parser would give it, without
 * waiting for the parser; null when there is markup to parse.
 */
export function plainTextNodes(input: unknown): RichNode[] | null {
  const text = stripLeadingBlanks(cleanHtml(input))
  if (MARKUP.test(text)) return null
  return text ? [{ type: 'text', text }] : []
}
