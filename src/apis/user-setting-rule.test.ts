/*
 * Runs the two setting calls against the mock back-end, with a fresh store and login before each
 * case. Saves go in one after another and a second read shows what they left behind; bad values
 * come back as refusal answers, not as thrown errors.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { loginAsChen } from '~mock/accounts.fixture'
import { createAppPinia } from '@/store'
import { getUserSettingRule, saveUserSettingRule } from './user-setting-rule'

beforeEach(() => {
  createApp({}).use(createAppPinia())
  loginAsChen()
})

describe('setting record', () => {
  it('reads the record and saves one field at a time, keeping the others', async () => {
    const before = await getUserSettingRule({})
    expect(before).toMatchObject({
      success: true,
      result: { examMajor: '1690000000000000101', removeRule: 1 },
    })

    // Months count from 0, so 9 means October; the result is local midnight in milliseconds.
    const day = new Date(2027, 9, 24).getTime()
    expect(await saveUserSettingRule({ examDate: day })).toMatchObject({ success: true, code: 200 })
    expect(await saveUserSettingRule({ removeRule: 3 })).toMatchObject({ success: true })

    expect((await getUserSettingRule({}))?.result).toMatchObject({
      examDate: day,
      examMajor: '1690000000000000101',
      removeRule: 3,
    })
  })

  it.each([
    [{ examDate: 'soon' }, '考试时间格式不正确'],
    [{ examMajor: '' }, '请选择报考专业'],
    [{ removeRule: 9 }, '移除规则不正确'],
  ])('refuses %j with a message', async (body, message) => {
    expect(await saveUserSettingRule(body as never)).toMatchObject({ success: false, message })
  })
})
