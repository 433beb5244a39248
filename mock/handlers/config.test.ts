/*
 * Exercises the configuration endpoint through fetch: seeded, changed and unknown keys, then the
 * form of the longer values.
 */
import { describe, expect, it } from 'vitest'
import { setConfigValue } from './config'

const url = 'https://api.qalora.test/qledu/sys/globalConfig/getConfigValue?key='

describe('fake configuration endpoint', () => {
  it('answers a seeded key, a changed key and an unknown key', async () => {
    expect((await (await fetch(url + 'IOS_TEST')).json()).result).toBe('0')
    setConfigValue('IOS_TEST', '5')
    expect((await (await fetch(url + 'IOS_TEST')).json()).result).toBe('5')
    expect((await (await fetch(url + 'NOPE')).json()).result).toBe('')
  })

  // The test above leaves IOS_TEST at 5, so this one passes only when the values are put back
  // between tests. Run alone, it shows just the seed.
  it('starts every test from the seeded values', async () => {
    expect((await (await fetch(url + 'IOS_TEST')).json()).result).toBe('0')
  })
})

describe('seeded switches', () => {
  it.each(['LOGIN_JUMP', 'ADD_TEACHER_WAY', 'IOS_PAY_TYPE', 'ADD_TEACHER_ORIGIN_ID'])(
    '%s has a value',
    async (key) => {
      // An unknown key answers with an empty string, so a non-empty result shows that the key is
      // seeded.
      expect((await (await fetch(url + key)).json()).result).not.toBe('')
    },
  )

  it('serves the teacher setting as JSON text and the agreements as HTML', async () => {
    const read = async (key: string) => (await (await fetch(url + key)).json()).result as string
    expect(JSON.parse(await read('ADD_TEACHER'))).toMatchObject({ way: '1', wxOriginId: expect.any(String) })
    expect(await read('USER_AGREEMENT')).toContain('Qalora教育用户协议')
    expect(await read('PRIVACY_POLICY')).toContain('<p>')
  })
})
