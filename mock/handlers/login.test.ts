/*
 * Exercises login, SMS and phone binding over `fetch`, the way the app would, and checks the
 * answers rather than the handlers' internals. Most flows log in first and pass the returned token
 * on to the next call. Binding changes the shared accounts, so the tests count on starting from
 * the seeded ones: 'sim-1' has to be a user without a phone again.
 */
import { describe, expect, it } from 'vitest'
import { SMS_CODE } from './login'

const base = 'https://api.qalora.test/qledu'

/**
 * Merges the HTTP status with the parsed envelope, so one assertion can check both `status` and
 * `code`. A body is sent only when one is given.
 */
async function call(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const res = await fetch(base + path, {
    method: init.method ?? 'GET',
    headers: { 'content-type': 'application/json', ...(init.token ? { 'X-Access-Token': init.token } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return { status: res.status, ...(await res.json()) }
}

const wechat = (code: string) => call(`/sys/thirdLogin/wechat_open/appCallback?code=${code}`)
/**
 * Mode '3' is the one the SMS handler accepts.
 */
const sms = (token: string, mobile: string) =>
  call('/sys/sms', { method: 'POST', token, body: { mobile, smsmode: '3' } })
const bind = (token: string, mobile: string, captcha: string) =>
  call('/sys/thirdLogin/bindingPhoneByUserId', {
    method: 'POST',
    token,
    body: { mobile, captcha, model: '1' },
  })

describe('WeChat login', () => {
  // The first code is listed in `wechatCodes`; the second is unknown and so stands for the new
  // user, whose phone is null.
  it.each([
    ['wx-code-chen', '陈志远', '13812345678'],
    ['sim-0f3a9c', '林晓雯', null],
  ])('code %s logs in %s (phone %s)', async (code, realname, phone) => {
    const res = await wechat(code)
    expect(res.success).toBe(true)
    expect(res.result.token).toMatch(/\S{10,}/)
    expect(res.result.sysUser).toMatchObject({ realname, clientPhone: phone })
    expect(res.result.sysUser).not.toHaveProperty('password')
  })

  it('refuses an empty code', async () => {
    expect(await wechat('')).toMatchObject({ success: false, message: '微信授权码不能为空' })
  })
})

describe('account login', () => {
  // The second row shows that case matters in passwords. The third is an account without a
  // password, which an empty one must not open.
  it.each([
    ['chenzhiyuan', 'Qalora@2024', true],
    ['chenzhiyuan', 'qalora@2024', false],
    ['wx_o6zAJs5tTqW1', '', false],
  ])('%s / %s succeeds=%s', async (username, password, success) => {
    const res = await call('/sys/clientLogin', { method: 'POST', body: { username, password } })
    expect(res.success).toBe(success)
    if (success) expect(res.result.userInfo.username).toBe(username)
    else expect(res.message).toBe('用户名或密码错误')
  })
})

describe('phone binding', () => {
  it('binds the phone after an SMS code and finds no learning card for it', async () => {
    const { result } = await wechat('sim-1')
    expect((await sms(result.token, '13600001234')).success).toBe(true)

    const bound = await bind(result.token, '13600001234', SMS_CODE)
    expect(bound.success).toBe(true)
    expect(bound.result.sysUser.clientPhone).toBe('13600001234')
    expect((await call('/api/my-exam/getMyExam', { token: bound.result.token })).result).toEqual([])
    // A different code reaches the same account, since all unlisted codes stand for one user; the
    // bound phone is therefore visible here.
    expect((await wechat('sim-2')).result.sysUser.clientPhone).toBe('13600001234')

    const cards = await call('/shopping/learningCard/getLearningCardIdsByPhone?phone=13600001234', {
      token: bound.result.token,
    })
    expect(cards.result).toEqual({ hasLearningCard: false, learningCardIds: '' })
  })

  // Both rows send a plausible request; `sent` decides whether it fails for lack of a sent code or
  // at the code comparison.
  it.each([
    ['without an SMS sent', '13600001234', false, SMS_CODE, '请先获取验证码'],
    ['with a wrong code', '13600001234', true, '9999', '验证码错误'],
  ])('refuses %s', async (_case, mobile, sent, captcha, message) => {
    const { result } = await wechat('sim-1')
    if (sent) await sms(result.token, mobile)
    expect(await bind(result.token, mobile, captcha)).toMatchObject({ success: false, message })
  })

  it('joins the WeChat user to the account that owns the phone, also for later WeChat logins', async () => {
    const { result } = await wechat('sim-1')
    await sms(result.token, '13812345678')
    const bound = await bind(result.token, '13812345678', SMS_CODE)
    expect(bound.result.sysUser).toMatchObject({ realname: '陈志远', clientPhone: '13812345678' })
    // Uses the token from the binding answer, which names the phone's owner; the token from the
    // WeChat login still names the new user.
    const exams = await call('/api/my-exam/getMyExam', { token: bound.result.token })
    expect(exams.result.map((s: { id: string }) => s.id)).toEqual([
      '1690000000000000101',
      '1690000000000000102',
    ])
    // Logs in again with another code to show that the join outlives the binding request.
    expect((await wechat('sim-2')).result.sysUser.realname).toBe('陈志远')
  })

  it('answers HTTP 401 without a valid token and refuses a malformed phone', async () => {
    // A bad token fails at HTTP level, whereas the malformed phone below is refused in the
    // envelope: its second digit is 2, outside the accepted 3 to 9.
    expect(await sms('forged', '13600001234')).toMatchObject({ status: 401, code: 401 })
    const { result } = await wechat('sim-1')
    expect(await sms(result.token, '12600001234')).toMatchObject({ success: false })
  })

  it('reports the learning cards of a phone that has them', async () => {
    const { result } = await wechat('wx-code-chen')
    // The phone asked about is not the one of the logged-in account; the lookup goes by the query
    // parameter and needs only a valid token.
    const cards = await call('/shopping/learningCard/getLearningCardIdsByPhone?phone=13900001111', {
      token: result.token,
    })
    expect(cards.result).toEqual({
      hasLearningCard: true,
      learningCardIds: '1650000000000000101,1650000000000000102',
    })
  })
})
