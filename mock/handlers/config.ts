import { http } from 'msw'
import { api, ok } from '../envelope'
import { PRIVACY_POLICY_HTML, USER_AGREEMENT_HTML } from '../data/agreements'

/** Run-time switches of /sys/globalConfig, by key; every value is text. */
const seed: Record<string, string> = {
  IOS_TEST: '0',
  LOGIN_JUMP: '1',
  USER_AGREEMENT: USER_AGREEMENT_HTML,
  PRIVACY_POLICY: PRIVACY_POLICY_HTML,
  ADD_TEACHER: JSON.stringify({ way: '1', wxOriginId: 'gh_3f8a2c6d91b4', wxAppId: 'wx5c1e8f27a9d03b64' }),
  ADD_TEACHER_WAY: '1',
  ADD_TEACHER_ORIGIN_ID: 'gh_3f8a2c6d91b4',
  // virtual goods on Apple devices are sold through in-app purchase only
  IOS_PAY_TYPE: '3',
}
let values = { ...seed }

export function setConfigValue(key: string, value: string): void {
  values[key] = value
}

export function reset(): void {
  values = { ...seed }
}

export const handlers = [
  http.get(api('/sys/globalConfig/getConfigValue'), ({ request }) => {
    const key = new URL(request.url).searchParams.get('key') ?? ''
    return ok(values[key] ?? '')
  }),
]
