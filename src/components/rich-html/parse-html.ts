import { Parser } from 'htmlparser2'
import { logger } from '@/platform/log'
import { cleanHtml, stripLeadingBlanks } from './clean-html'
import type { RichElementNode, RichNode } from './rich-node'
import { summarizeFailure } from '@/apis/http'

const PARSE_FAILURE_TEXT = '内容解析失败，请检查数据源。'

const HIDDEN_EMPHASIS: Record<string, string> = {
  u: 'text-decoration: none;',
  strong: 'font-weight: normal;',
  em: 'font-style: normal;',
}

// HTML white space only: a "&nbsp;" run is content the author typed
const BLANK = /^[ \t\n\f\r]*$/

/** Until a question is answered its emphasis would give the answer away, so it is shown plain. */
function hideEmphasis(name: string, attrs: Record<string, string>): Record<string, string> {
  const declaration = HIDDEN_EMPHASIS[name.toLowerCase()]
  if (!declaration) return attrs
  const style = attrs.style ?? ''
  return { ...attrs, style: `${style}${style.endsWith(';') ? '' : ';'}${declaration}` }
}

function parse(html: string, isAnswered: boolean): RichNode[] {
  const top: RichNode[] = []
  const stack: RichNode[][] = [top]
  let text = ''
  let failure: Error | null = null
  // the parser reports one text run in pieces (around every entity); judge the run as a whole
  const flushText = () => {
    if (!BLANK.test(text)) stack[stack.length - 1].push({ type: 'text', text })
    text = ''
  }
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        flushText()
        const node: RichElementNode = {
          name,
          attrs: isAnswered ? { ...attribs } : hideEmphasis(name, { ...attribs }),
          children: [],
        }
        stack[stack.length - 1].push(node)
        stack.push(node.children)
      },
      ontext(data) {
        text += data
      },
      onclosetag() {
        flushText()
        if (stack.length > 1) stack.pop()
      },
      onerror(error) {
        failure = error
      },
    },
    { decodeEntities: true, recognizeSelfClosing: true },
  )
  parser.write(html)
  parser.end()
  flushText()
  if (failure) throw failure
  return top
}

/** Server HTML to a node list; never throws, so a broken stem cannot break its screen. */
export function htmlToNodes(input: unknown, isAnswered: boolean): RichNode[] {
  const cleaned = cleanHtml(input)
  if (!cleaned) return []
  try {
    return parse(stripLeadingBlanks(cleaned), isAnswered)
  } catch (error) {
    // the HTML itself stays out of the log: it is the server's, and may hold anything
    logger.error('rich-html parse failed', summarizeFailure(error), `${cleaned.length} characters`)
    return [
      {
        name: 'div',
        attrs: { style: 'color: red;' },
        children: [{ type: 'text', text: PARSE_FAILURE_TEXT }],
      },
    ]
  }
}
