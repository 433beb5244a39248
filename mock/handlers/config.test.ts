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

  it('starts every test from the seeded values', async () => {
    expect((await (await fetch(url + 'IOS_TEST')).json()).result).toBe('0')
  })
})
