/** Paths sent without X-Access-Token, matched against the caller's whole url text (query included). */
export const tokenFreeUrls: readonly string[] = [
  '/sys/thirdLogin/wechat_open/appCallback',
  '/sys/thirdLogin/wechat_mini_app/appCallback',
  '/sys/thirdLogin/wechat_mp/appCallback',
  '/sys/thirdLogin/apple/appCallback',
  '/api/notice/getNotice/User-Agreement',
  '/api/notice/getNotice/Privacy-Policy',
  '/sys/clientLogin',
  '/sys/globalConfig/getConfigValue',
  '/shopping/couponTemplate/queryById',
  '/shopping/coupon/getCouponTemplateStatus/',
  '/api/shared/getTemplateByCode',
  '/api/wechatMp/getJsapiSignature',
  '/sys/thirdLogin/render/wechat_mp',
]

/** Coupon links are opened logged in or not: the token goes along only when there is one. */
export const TOKEN_OPTIONAL_PREFIX = '/shopping/coupon/getCouponTemplateStatus/'

export type TokenRule = 'none' | 'optional' | 'required'

export function tokenRuleOf(url: string): TokenRule {
  if (tokenFreeUrls.includes(url)) return 'none'
  if (url.startsWith(TOKEN_OPTIONAL_PREFIX)) return 'optional'
  return 'required'
}
