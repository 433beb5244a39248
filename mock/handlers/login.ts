import { http, HttpResponse, type DefaultBodyType, type PathParams } from 'msw'
import { api, fail, ok, type Envelope } from '../envelope'

/**
 * Accounts of the fake back-end and the login, SMS and phone-binding endpoints.
 *
 * WeChat codes map to accounts by their text: a code listed in `wechatCodes` logs in that account;
 * any other non-empty code (the browser's simulated WeChat service makes up its own) is one WeChat
 * user seen for the first time, who has no phone number and no subjects yet. Every SMS code the fake
 * "sends" is `SMS_CODE`. Binding a phone that belongs to an existing account joins the WeChat user
 * to that account: the answer then carries that account's record and a token for it.
 * Tokens name their account, so a logged-in page keeps working after a reload of the fake.
 */

export interface MockUser {
  id: string
  username: string
  realname: string
  avatar: string
  sex: number
  clientPhone: string | null
  /** login password of account login; never part of an answer */
  password?: string
  /** ids of the exam subjects the user chose, in order */
  subjectIds: string[]
  /** the major the user studied, shown and edited on the profile screens */
  major?: string
}

export const SMS_CODE = '1234'

/** WeChat code text -> account id */
export const wechatCodes: Record<string, string> = {
  'wx-code-chen': '1802345678901234561',
}

const seedUsers: MockUser[] = [
  {
    id: '1802345678901234561',
    username: 'chenzhiyuan',
    realname: '陈志远',
    major: '药学',
    avatar: '',
    sex: 1,
    clientPhone: '13812345678',
    password: 'Qalora@2024',
    subjectIds: ['1690000000000000101', '1690000000000000102'],
  },
  {
    id: '1802345678901234562',
    username: 'appreview',
    realname: '审核账号',
    avatar: '',
    sex: 0,
    clientPhone: '13700000000',
    password: 'Review#8899',
    subjectIds: ['1690000000000000101'],
  },
]

/** the WeChat user that any unknown code stands for: new, so without phone and subjects */
const NEW_WECHAT_USER_ID = '1802345678901234563'
const newWechatUser = (): MockUser => ({
  id: NEW_WECHAT_USER_ID,
  username: 'wx_o6zAJs5tTqW1',
  realname: '林晓雯',
  avatar: '',
  sex: 2,
  clientPhone: null,
  subjectIds: [],
})

/** phone -> learning cards bought in the former app */
const learningCards: Record<string, string> = {
  '13900001111': '1650000000000000101,1650000000000000102',
}

const TOKEN_HEAD = 'eyJhbGciOiJIUzI1NiJ9'

let users: MockUser[] = []
let tokenSerial = 0
let sentSms = new Map<string, string>()
/** the account the first-time WeChat user was joined to by binding an existing account's phone */
let wechatJoinedTo = NEW_WECHAT_USER_ID

export function reset(): void {
  users = [...seedUsers, newWechatUser()].map((u) => ({ ...u, subjectIds: [...u.subjectIds] }))
  tokenSerial = 0
  sentSms = new Map()
  wechatJoinedTo = NEW_WECHAT_USER_ID
}
reset()

/** The account a request's X-Access-Token belongs to, for handlers of other prefixes. */
export function userOfRequest(request: Request): MockUser | undefined {
  const [head, id] = (request.headers.get('X-Access-Token') ?? '').split('.')
  return head === TOKEN_HEAD ? findUser(id) : undefined
}

export function findUser(id: string): MockUser | undefined {
  return users.find((u) => u.id === id)
}

function issueToken(user: MockUser): string {
  tokenSerial += 1
  return `${TOKEN_HEAD}.${user.id}.${Date.now().toString(36)}${tokenSerial.toString(36)}`
}

/** The user record as the back-end sends it: no password, no internal fields. */
function sysUser(u: MockUser) {
  return {
    id: u.id,
    username: u.username,
    realname: u.realname,
    avatar: u.avatar,
    sex: u.sex,
    clientPhone: u.clientPhone,
    major: u.major ?? '',
    status: 1,
    createTime: '2024-03-18 09:26:41',
  }
}

const unauthorised = () =>
  HttpResponse.json(
    { success: false, code: 401, message: 'Token失效，请重新登录!', result: null },
    { status: 401 },
  )

const PHONE = /^1[3-9]\d{9}$/

async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const data: unknown = await request.json()
    return data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export const handlers = [
  http.post<PathParams, DefaultBodyType, Envelope<unknown>>(api('/sys/clientLogin'), async ({ request }) => {
    const { username, password } = await body(request)
    const user = users.find((u) => u.username === username && u.password !== undefined)
    if (!user || user.password !== password) return fail('用户名或密码错误', 500)
    return ok({ token: issueToken(user), userInfo: sysUser(user) }, '登录成功')
  }),

  http.get<PathParams, DefaultBodyType, Envelope<unknown>>(
    api('/sys/thirdLogin/wechat_open/appCallback'),
    ({ request }) => {
      const code = new URL(request.url).searchParams.get('code') ?? ''
      if (!code) return fail('微信授权码不能为空', 500)
      const user = findUser(wechatCodes[code] ?? wechatJoinedTo)
      if (!user) return fail('微信登录失败', 500)
      return ok({ token: issueToken(user), sysUser: sysUser(user), uuid: `wx-${code}` }, '登录成功')
    },
  ),

  http.post(api('/sys/sms'), async ({ request }) => {
    if (!userOfRequest(request)) return unauthorised()
    const { mobile, smsmode } = await body(request)
    if (typeof mobile !== 'string' || !PHONE.test(mobile)) return fail('手机号码格式不正确', 500)
    if (smsmode !== '3') return fail('短信模式错误', 500)
    sentSms.set(mobile, SMS_CODE)
    return ok(null, '短信验证码发送成功')
  }),

  http.post(api('/sys/thirdLogin/bindingPhoneByUserId'), async ({ request }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const { mobile, captcha } = await body(request)
    if (typeof mobile !== 'string' || !sentSms.has(mobile)) return fail('请先获取验证码', 500)
    if (sentSms.get(mobile) !== captcha) return fail('验证码错误', 500)
    sentSms.delete(mobile)
    const owner = users.find((u) => u.clientPhone === mobile && u.id !== user.id)
    if (owner) {
      if (user.id === NEW_WECHAT_USER_ID) wechatJoinedTo = owner.id
      return ok({ token: issueToken(owner), sysUser: sysUser(owner) }, '绑定成功')
    }
    user.clientPhone = mobile
    return ok({ token: issueToken(user), sysUser: sysUser(user) }, '绑定成功')
  }),

  http.get(api('/shopping/learningCard/getLearningCardIdsByPhone'), ({ request }) => {
    if (!userOfRequest(request)) return unauthorised()
    const ids = learningCards[new URL(request.url).searchParams.get('phone') ?? ''] ?? ''
    return ok({ hasLearningCard: ids !== '', learningCardIds: ids })
  }),
]
