/*
 * Checks the pure helpers behind the profile screens: reading a field record from route text,
 * limiting which keys may be saved, and flattening the major tree. No screen or back-end is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import type { MajorNode } from '@/pages/login/data/login-types'
import { isEditableKey, parseProfileField, subSpecialtiesOf } from './profile-field'

describe('profile field of a route', () => {
  // A number turns into text and a missing key into ''. "text", [1] and null are valid JSON but no
  // records, so they give null just like broken JSON.
  it.each([
    [
      '{"label":"用户昵称","value":"陈志远","key":"realname"}',
      { label: '用户昵称', value: '陈志远', key: 'realname' },
    ],
    ['{"label":"报考专业","value":42}', { label: '报考专业', value: '42', key: '' }],
    ['{broken', null],
    ['"text"', null],
    ['[1]', null],
    ['null', null],
    [undefined, null],
  ])('%j reads as %j', (text, field) => {
    expect(parseProfileField(text)).toEqual(field)
  })

  it.each([
    ['realname', true],
    ['major', true],
    ['clientPhone', false],
    ['avatar', false],
    ['', false],
  ])('the editor may save %j: %s', (key, ok) => {
    expect(isEditableKey(key)).toBe(ok)
  })

  it('lists every sub-specialty depth first, a nested one after its parent, on any level', () => {
    const sub = (id: string, children: MajorNode[] = []): MajorNode => ({
      id,
      nodeName: id,
      nodeLevel: 'SUB_SPECIALTY',
      children,
    })
    // The node 'none' has no children property, which the recursion must take as an empty list,
    // and 'top' sits at the root beside an exam.
    const tree = [
      {
        id: 'exam',
        nodeName: '执业药师',
        nodeLevel: 'EXAM',
        children: [
          {
            id: 'major',
            nodeName: '药学',
            nodeLevel: 'SPECIALTY',
            children: [sub('a', [sub('a1')]), sub('b')],
          },
          { id: 'none', nodeName: '空', nodeLevel: 'SPECIALTY' },
        ],
      },
      sub('top'),
    ]
    expect(subSpecialtiesOf(tree).map((n) => n.id)).toEqual(['a', 'a1', 'b', 'top'])
    expect(subSpecialtiesOf(null)).toEqual([])
  })
})
