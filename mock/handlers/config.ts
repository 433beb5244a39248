import { http } from 'msw'
import { api, ok } from '../envelope'

/** Run-time switches of /sys/globalConfig, by key. */
const seed: Record<string, string> = {
  IOS_TEST: '0',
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
