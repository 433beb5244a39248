export interface RemoveRule {
  id: number
  label: string
}

export const removeRuleOptions: RemoveRule[] = [
  { id: 0, label: '做对不移出' },
  { id: 1, label: '做对1次移出' },
  { id: 2, label: '连续做对2次移出' },
  { id: 3, label: '连续做对3次移出' },
]

/** The rule of a stored `removeRule`; anything unknown reads as "keep". */
export const ruleOf = (id: unknown): RemoveRule =>
  removeRuleOptions.find((r) => r.id === Number(id) && id !== null && id !== '') ?? removeRuleOptions[0]
