import { h, type FunctionalComponent, type VNodeArrayChildren } from 'vue'
import { isTextNode, type RichNode } from './rich-node'

// links leave the app's own window instead of replacing the app with an outside page
const LINK_ATTRS = { target: '_blank', rel: 'noopener noreferrer' }

function render(nodes: readonly RichNode[]): VNodeArrayChildren {
  return nodes.map((node) => {
    if (isTextNode(node)) return node.text
    const attrs = node.name === 'a' ? { ...node.attrs, ...LINK_ATTRS } : node.attrs
    return node.children.length ? h(node.name, attrs, render(node.children)) : h(node.name, attrs)
  })
}

/** Draws an already allow-listed node list as plain elements; never sees raw HTML. */
export const RichNodes: FunctionalComponent<{ nodes: readonly RichNode[] }> = (props) => render(props.nodes)
RichNodes.props = ['nodes']
