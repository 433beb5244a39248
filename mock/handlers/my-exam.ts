import { http, HttpResponse } from 'msw'
import { api, fail, ok } from '../envelope'
import { MAJOR_TREE, SUBJECTS, findSubject } from '../data/majors'
import { userOfRequest, type MockUser } from './login'

/**
 * The user's exam subjects. A save replaces the chosen list (the subject chooser always sends the
 * whole list); bought subjects cannot be dropped, so they stay at the end when a list leaves them out.
 */

/** user id -> ids of the subjects bought */
const seedPaid: Record<string, string[]> = {
  '1802345678901234561': ['1690000000000000101'],
}
let paid = new Map<string, Set<string>>()

export function reset(): void {
  paid = new Map(Object.entries(seedPaid).map(([user, ids]) => [user, new Set(ids)]))
}
reset()

/** Whether the user bought the subject's bank. */
export const isBought = (userId: string, subjectId: string) => paid.get(userId)?.has(subjectId) ?? false

const unauthorised = () =>
  HttpResponse.json(
    { success: false, code: 401, message: 'Token失效，请重新登录!', result: null },
    { status: 401 },
  )

function subjectRecords(user: MockUser) {
  const bought = paid.get(user.id) ?? new Set<string>()
  return user.subjectIds.flatMap((id, sort) => {
    const s = findSubject(id)
    return s ? [{ ...s, sort, hasPayment: bought.has(id) }] : []
  })
}

interface Choice {
  subSpecialtyId: string
  sort: number
}

function isChoiceList(data: unknown): data is Choice[] {
  return (
    Array.isArray(data) &&
    data.every((c) => c && typeof c.subSpecialtyId === 'string' && typeof c.sort === 'number')
  )
}

export const handlers = [
  http.get(api('/api/my-exam/getMayorList'), ({ request }) =>
    userOfRequest(request) ? ok(MAJOR_TREE) : unauthorised(),
  ),

  http.get(api('/api/my-exam/getMyExam'), ({ request }) => {
    const user = userOfRequest(request)
    return user ? ok(subjectRecords(user)) : unauthorised()
  }),

  http.get(api('/api/my-exam/searchSubject'), ({ request }) =>
    userOfRequest(request) ? ok(SUBJECTS.map(({ id, name }) => ({ id, name }))) : unauthorised(),
  ),

  http.post(api('/api/my-exam/addSubject'), async ({ request }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const list: unknown = await request.json().catch(() => null)
    if (!isChoiceList(list) || !list.length) return fail('请至少选择一个考试', 500)
    if (list.some((c) => !findSubject(c.subSpecialtyId))) return fail('考试科目不存在', 500)
    const chosen = [...new Set([...list].sort((a, b) => a.sort - b.sort).map((c) => c.subSpecialtyId))]
    const keptBought = [...(paid.get(user.id) ?? [])].filter((id) => !chosen.includes(id))
    user.subjectIds = [...chosen, ...keptBought]
    return ok(null, '保存成功')
  }),
]
