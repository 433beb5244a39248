import type { MajorNode } from '@/pages/login/data/login-types'

/** A field of the user's profile as the profile screens pass it to one another in the route. */
export interface ProfileField {
  label: string
  value: string
  key: string
}

/**
 * The field record of an `item` query, or null for a text that is not JSON of a record: the link may
 * have been written by anyone, so a broken one leaves an empty form instead of a crash.
 */
export function parseProfileField(text: string | undefined): ProfileField | null {
  if (!text) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const r = parsed as Record<string, unknown>
  const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { label: str(r.label), value: str(r.value), key: str(r.key) }
}

/** The only fields the field editor may save: a crafted link must not write the phone or any other field. */
export const EDITABLE_KEYS = ['realname', 'major'] as const
export type EditableKey = (typeof EDITABLE_KEYS)[number]
export const isEditableKey = (key: string): key is EditableKey =>
  (EDITABLE_KEYS as readonly string[]).includes(key)

/** Every exam major of the tree, depth first, a node before its children, on any level. */
export function subSpecialtiesOf(tree: MajorNode[] | null | undefined): MajorNode[] {
  return (tree ?? []).flatMap((node) => [
    ...(node.nodeLevel === 'SUB_SPECIALTY' ? [node] : []),
    ...subSpecialtiesOf(node.children),
  ])
}
