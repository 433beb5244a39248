/*
 * Mounts the content tree with one bank, and its node component alone, to fix which rows are drawn
 * and which taps are passed on. A row tap opens or closes a node with children but emits for a
 * leaf, while the button emits in both cases. The tree hands these on as handNode, which the tests
 * read back as ids in tap order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { CollectionBank, CollectionNode } from '../data/collection-types'
import ContentTree from './content-tree.vue'
import ContentTreeNode from './content-tree-node.vue'

/**
 * parentRouter is the comma-joined ids from the chapter down to the node, its own id last, as in
 * "c1,s1" for s1. In the bank below, c2 carries "c9" instead, which the test of the node that
 * never expands relies on.
 */
const node = (
  id: string,
  name: string,
  parentRouter?: string,
  children?: CollectionNode[],
): CollectionNode => ({
  id,
  name,
  questionCount: 2,
  parentRouter,
  children,
})

// a level-3 node with children of its own, whose child must never show
const bank: CollectionBank = {
  id: 'b1',
  bankName: '药学专业知识（一）',
  bankType: 1,
  questionCount: 8,
  children: [
    node('c1', '第一章 药物与药学专业知识', 'c1', [
      node('s1', '第一节 药物的性状', 'c1,s1', [
        node('k1', '药物的化学结构', 'c1,s1,k1', [node('d1', '构效关系', 'c1,s1,k1,d1')]),
        node('k2', '药物的理化性质', 'c1,s1,k2'),
      ]),
    ]),
    node('c2', '第二章 药物的结构与作用', 'c9', [node('s2', '第一节 药物的作用靶点', 'c9,s2')]),
  ],
}

/** The tab body draws once the kit's tabs have measured themselves. */
async function mountTree() {
  const tree = mount(ContentTree, { props: { tabList: [bank] } })
  await flushPromises()
  return tree
}

const names = (w: VueWrapper) => w.findAll('.content-tree-node__name').map((n) => n.text())
/**
 * Matches the whole name and searches afresh on each call, so a row is looked up in its current
 * state. A name that is not drawn gives undefined, and the next call on it throws.
 */
const row = (w: VueWrapper, name: string) =>
  w.findAll('.content-tree-node__row').find((r) => r.find('.content-tree-node__name').text() === name)!
/**
 * emitted() keeps one argument array per event; the node is the first argument.
 */
const emittedIds = (w: VueWrapper) => (w.emitted('handNode') ?? []).map(([n]) => (n as CollectionNode).id)

describe('content-tree', () => {
  it('opens three levels by parentRouter, draws nothing below, and passes leaves on as handNode', async () => {
    const tree = await mountTree()
    expect(names(tree)).toEqual(['第一章 药物与药学专业知识', '第二章 药物的结构与作用'])

    await row(tree, '第一章 药物与药学专业知识').trigger('click')
    await row(tree, '第一节 药物的性状').trigger('click')
    expect(names(tree)).toEqual([
      '第一章 药物与药学专业知识',
      '第一节 药物的性状',
      '药物的化学结构',
      '药物的理化性质',
      '第二章 药物的结构与作用',
    ])
    expect(row(tree, '第一节 药物的性状').find('.ql-shouqi').exists()).toBe(true)
    // level 3 shows no mark even with children; its row opens nothing visible and emits nothing
    expect(row(tree, '药物的化学结构').find('.ql').exists()).toBe(false)
    await row(tree, '药物的化学结构').trigger('click')
    expect(names(tree)).not.toContain('构效关系')
    expect(emittedIds(tree)).toEqual([])

    // A leaf emits from its row, but k1 has children and emits only from its button, hence k2
    // before k1.
    await row(tree, '药物的理化性质').trigger('click')
    await row(tree, '药物的化学结构').find('button').trigger('click')
    expect(emittedIds(tree)).toEqual(['k2', 'k1'])

    // Closing the chapter also takes away its section and that section's rows, although the
    // section was still open.
    await row(tree, '第一章 药物与药学专业知识').trigger('click')
    expect(names(tree)).toEqual(['第一章 药物与药学专业知识', '第二章 药物的结构与作用'])
  })

  it('a node whose path lacks its own id never expands, and its button still emits', async () => {
    const tree = await mountTree()
    const chapter = () => row(tree, '第二章 药物的结构与作用')
    // Two taps, since a row that did toggle would show its child after one of them.
    for (let tap = 0; tap < 2; tap++) {
      await chapter().trigger('click')
      expect(names(tree)).not.toContain('第一节 药物的作用靶点')
      expect(chapter().find('.ql-zhankai').exists()).toBe(true)
    }
    expect(emittedIds(tree)).toEqual([])
    await chapter().find('button').trigger('click')
    expect(emittedIds(tree)).toEqual(['c2'])
  })
})

describe('content-tree-node', () => {
  // An empty children list counts as a leaf, like a missing one, and the path plays no part in
  // whether a leaf emits.
  it.each([
    ['a leaf on its own path', node('k2', '药物的理化性质', 'c1,s1,k2'), true],
    ['a leaf without a path', node('k3', '药物的稳定性'), true],
    ['a leaf with an empty children list', node('k4', '药物的溶解度', 'k4', []), true],
    ['a node with children', node('s1', '第一节 药物的性状', 's1', [node('k5', '晶型', 's1,k5')]), false],
  ])('a row tap on %s emits handItem: %s', async (_, treeIten, emits) => {
    const row = mount(ContentTreeNode, { props: { treeIten } })
    await row.find('.content-tree-node__row').trigger('click')
    // emitted() gives undefined, not an empty array, for an event that never fired.
    expect(row.emitted('handItem')).toEqual(emits ? [[treeIten]] : undefined)
  })

  // The unit picks the button's text, and bank type 8 takes the button away from a node with
  // children.
  it.each([
    ['题', 1, '做题'],
    ['条', 1, '查看'],
    ['题', 8, null],
  ])('with unit %s and bank type %i, a node with children shows the button %s', (unit, bankType, text) => {
    const treeIten = { ...node('c1', '第一章', 'c1', [node('s1', '第一节', 'c1,s1')]), bankType }
    const row = mount(ContentTreeNode, { props: { treeIten, unit } })
    const button = row.find('button')
    expect(button.exists() ? button.text() : null).toBe(text)
  })
})
