/*
 * Opens the agreement screen, with the chosen name percent-encoded in the query so it stays one
 * value.
 */
import { navigateTo } from '@/platform/router'

export type AgreementName = 'User-Agreement' | 'Privacy-Policy'

export const AGREEMENT_ROUTE = '/pages_subpkg_login/login-agreement/login-agreement'

export const openAgreement = (name: AgreementName) =>
  navigateTo({ url: `${AGREEMENT_ROUTE}?name=${encodeURIComponent(name)}` })
