/** The rich-text node list: element nodes with attributes and children, and text nodes. */
export interface RichTextNode {
  type: 'text'
  text: string
}

export interface RichElementNode {
  type?: 'node'
  name: string
  attrs: Record<string, string>
  children: RichNode[]
}

export type RichNode = RichElementNode | RichTextNode

export const isTextNode = (node: RichNode): node is RichTextNode => node.type === 'text'
