import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { accountOf, jsonBody } from '../session'

/**
 * The user's setting record: the exam day (milliseconds as the mine tab writes it; the review account
 * still has the date text an older app version wrote), the exam major and the error book's removal rule.
 */
interface SettingRecord {
  examDate: number | string | null
  examMajor: string
  removeRule: number
}

const seed: Record<string, SettingRecord> = {
  '1802345678901234561': {
    examDate: new Date(2027, 9, 23).getTime(),
    examMajor: '1690000000000000101',
    removeRule: 1,
  },
  '1802345678901234562': { examDate: '2027-10-23', examMajor: '1690000000000000101', removeRule: 0 },
}

const blank = (): SettingRecord => ({ examDate: null, examMajor: '', removeRule: 0 })

let records = new Map<string, SettingRecord>()

export function reset(): void {
  records = new Map(Object.entries(seed).map(([id, r]) => [id, { ...r }]))
}
reset()

function recordOf(userId: string): SettingRecord {
  let r = records.get(userId)
  if (!r) records.set(userId, (r = blank()))
  return r
}

/** The error book's removal rule of an account: right answers in a row that take a question out (0: never). */
export const removeRuleOf = (userId: string | undefined): number => (userId ? recordOf(userId).removeRule : 0)

export const handlers = [
  http.get(api('/api/notice/getUserSettingRule'), ({ request }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    return ok({ userId: user.id, ...recordOf(user.id) })
  }),

  http.post(api('/api/notice/userSettingRule'), async ({ request }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    const body = await jsonBody(request)
    const r = recordOf(user.id)
    if ('examDate' in body) {
      const day = Number(body.examDate)
      if (!Number.isFinite(day) || day <= 0) return fail('考试时间格式不正确')
      r.examDate = day
    }
    if ('examMajor' in body) {
      if (typeof body.examMajor !== 'string' || !body.examMajor) return fail('请选择报考专业')
      r.examMajor = body.examMajor
    }
    if ('removeRule' in body) {
      const rule = Number(body.removeRule)
      if (![0, 1, 2, 3].includes(rule)) return fail('移除规则不正确')
      r.removeRule = rule
    }
    return ok(null, '设置成功')
  }),
]
