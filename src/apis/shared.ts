import { ApiClient } from './http'

/** A share template; callers pass further fields on. */
export interface ShareTemplate {
  id?: string
  shareLink: string
  shareTitle: string
  description: string
  shareImage: string
  [field: string]: unknown
}

/** One run-time switch by key; the path is token-free, so it works before login. `result` is the value text. */
export const getConfigValue = (data: { key: string }) =>
  ApiClient.request<string>({ url: '/sys/globalConfig/getConfigValue', data })

/** The appended query takes the url off the token-free list, so this one needs a login. */
export const getTemplateByCode = (data: { templateCode: string }) =>
  ApiClient.request<ShareTemplate>({
    url: `/api/shared/getTemplateByCode?code=${encodeURIComponent(data.templateCode)}`,
    data,
  })
