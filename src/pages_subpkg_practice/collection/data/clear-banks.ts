import { ApiClient } from '@/apis/http'

/** One bank as the bulk clear screen reads it. */
export interface ClearableBank {
  id: string
  bankName: string
  questionCount: number
}

export const deleteQuestionByBankId = (kind: string, bankIds: string[]) =>
  ApiClient.request<unknown>({
    url: `/api/${kind === 'error' ? 'error' : 'favorite'}/deleteQuestionByBankId`,
    method: 'POST',
    data: bankIds,
  })

/** The banks handed over in the query; anything malformed reads as no banks. */
export function parseBanks(loadData: unknown): ClearableBank[] {
  let value: unknown
  try {
    value = JSON.parse(String(loadData ?? ''))
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  return value.flatMap((b: unknown) => {
    if (!b || typeof b !== 'object') return []
    const { id, bankName, questionCount } = b as Record<string, unknown>
    if (id === undefined || id === null) return []
    return [{ id: String(id), bankName: String(bankName ?? ''), questionCount: Number(questionCount) || 0 }]
  })
}
