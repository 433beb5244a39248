import { appRecord } from '@/config/app-record'
import { webAddressOf } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'

export const PRIVACY_ACCEPTED_KEY = 'privacyAccepted'

const AGREEMENT_ROUTE = '/pages_subpkg_login/login-agreement/login-agreement'

/** Android asks on every start until the user has accepted once; other systems never ask. */
export function needsPrivacyPrompt(): boolean {
  return getSystemInfoSync().platform === 'android' && getStorageSync(PRIVACY_ACCEPTED_KEY) !== true
}

export function rememberPrivacyAccepted(): void {
  setStorageSync(PRIVACY_ACCEPTED_KEY, true)
}

/** The agreement screen of the web edition, for the system browser. */
export function agreementAddress(name: 'User-Agreement' | 'Privacy-Policy'): string {
  const url = `${AGREEMENT_ROUTE}?name=${encodeURIComponent(name)}`
  const base = appRecord.webEditionUrl.split('#')[0]
  return base ? `${base}#${url}` : webAddressOf(url)
}
