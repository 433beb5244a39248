import { isOk, tellRefusal } from '@/apis/refusal'
import { getConfigValue } from '@/apis/shared'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { getSystemInfo } from '@/platform/system'
import alipayIcon from '@/static/profile/alipay.svg'
import wechatIcon from '@/static/profile/wechat-pay.svg'
import appleIcon from '@/static/login/login-apple.svg'

export interface PaymentOption {
  id: number
  label: string
  icon: string
}

export const PAYMENT_OPTIONS: PaymentOption[] = [
  { id: 1, label: '支付宝', icon: alipayIcon },
  { id: 2, label: '微信', icon: wechatIcon },
  { id: 3, label: '苹果', icon: appleIcon },
]

export interface PaymentOffer {
  shown: number[]
  selected: number
}

const ALL = PAYMENT_OPTIONS.map((o) => o.id)

/**
 * Which methods this device offers. Apple devices follow the back-end's "IOS_PAY_TYPE" (a text listing
 * ids); others never offer Apple. Null when the setting could not be read: the full list then stays,
 * with Alipay marked, and nothing is reported.
 */
export async function settlePaymentOffer(): Promise<PaymentOffer | null> {
  let brand = ''
  try {
    brand = (await getSystemInfo()).brand
  } catch (e) {
    logger.warn('device information unavailable', errorText(e))
  }
  if (brand !== 'apple') {
    const shown = ALL.filter((id) => id !== 3)
    return { shown, selected: shown[0] ?? 1 }
  }
  let res: Awaited<ReturnType<typeof getConfigValue>>
  try {
    res = await getConfigValue({ key: 'IOS_PAY_TYPE' })
  } catch {
    return null
  }
  if (!isOk(res)) {
    tellRefusal(res, '获取支付方式失败')
    return null
  }
  const listed = String(res.result ?? '')
  const shown = ALL.filter((id) => listed.includes(String(id)))
  return { shown, selected: shown[0] ?? 3 }
}
