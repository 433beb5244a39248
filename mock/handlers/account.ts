import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { accountOf, jsonBody } from '../session'
import { userOfRequest } from './login'

/**
 * Profile edits, cancellation applications and feedback. An application is withdrawn as soon as its
 * account is seen with another token than the one it applied with: that account has logged in again.
 */

const EDITABLE = ['realname', 'major'] as const
const FEEDBACK_TYPES = ['COMPLAINT', 'QUESTION', 'BUG', 'OTHER', 'PRAISE', '']

export interface FeedbackEntry {
  userId: string
  content: string
  feedbackType: string
  screenshotUrls: string
  phone: string
}

/** account id -> token it applied with */
let applications = new Map<string, string>()
let feedback: FeedbackEntry[] = []

export function reset(): void {
  applications = new Map()
  feedback = []
}
reset()

/** What tests and the console can read back. */
export const cancellationPending = (userId: string): boolean => applications.has(userId)
export const feedbackReceived = (): readonly FeedbackEntry[] => feedback

const tokenOf = (request: Request) => request.headers.get('X-Access-Token') ?? ''

export const handlers = [
  // watches every request without answering it: a new token of an applicant withdraws the application
  http.all(api('/*'), ({ request }) => {
    const user = userOfRequest(request)
    if (user && applications.has(user.id) && applications.get(user.id) !== tokenOf(request)) {
      applications.delete(user.id)
    }
  }),

  http.post(api('/sys/client/setUserInfo'), async ({ request }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    const body = await jsonBody(request)
    const keys = Object.keys(body)
    const key = EDITABLE.find((k) => keys.length === 1 && keys[0] === k)
    if (!key) return fail('不支持修改该字段')
    const value = String(body[key] ?? '').trim()
    if (value.length > 30) return fail('内容不能超过30个字')
    if (key === 'realname') user.realname = value
    else user.major = value
    return ok(null, '修改成功')
  }),

  http.post(api('/sys/client/cancelAccountApply'), ({ request }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    if (applications.has(user.id)) return fail('注销申请审核中，请勿重复提交')
    applications.set(user.id, tokenOf(request))
    return ok(null, '注销申请已提交')
  }),

  http.post(api('/app/feedback/add'), async ({ request }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    const body = await jsonBody(request)
    const entry: FeedbackEntry = {
      userId: user.id,
      content: String(body.content ?? ''),
      feedbackType: String(body.feedbackType ?? ''),
      screenshotUrls: String(body.screenshotUrls ?? ''),
      phone: String(body.phone ?? ''),
    }
    if (!entry.content.trim()) return fail('反馈内容不能为空')
    if (!FEEDBACK_TYPES.includes(entry.feedbackType)) return fail('反馈类型不正确')
    if (entry.phone && !/^\d{1,11}$/.test(entry.phone)) return fail('联系电话格式不正确')
    feedback.push(entry)
    return ok('感谢您的反馈，我们会尽快处理', '提交成功')
  }),
]
