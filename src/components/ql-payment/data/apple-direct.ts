/**
 * The review-mode purchase of the goods and course sku sheets: they buy the sku through Apple in-app
 * purchase themselves, without the payment module's shared state. The back-end's verification decides,
 * and the transaction is finished by the payment module's rule once it has answered.
 */
import { isOk, refusalText } from '@/apis/refusal'
import { defaultAppleProductId } from '@/config/config'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { switchTab } from '@/platform/router'
import { services, type IapTransaction } from '@/platform/services'
import { PRACTICE_TAB, applePurchaseRequest, showPayToast, verifyAndFinish } from './pay'

const LEAVE_MS = 200
const VERIFY_TOAST_MS = 3000

const messageOf = (e: unknown, fallback: string): string => {
  if (typeof e === 'string' && e) return e
  const m =
    (e as { message?: unknown; errMsg?: unknown } | null)?.message ??
    (e as { errMsg?: unknown } | null)?.errMsg
  return typeof m === 'string' && m ? m : fallback
}

export async function buyWithApple(
  appleProductId: string | null | undefined,
  orderNo: string,
): Promise<IapTransaction> {
  try {
    const providers = await services.payment.providers()
    if (!providers.includes('appleiap')) throw new Error('当前环境不支持苹果应用内支付')
    const productid = appleProductId || defaultAppleProductId
    const products = await services.iap.getProducts([productid])
    logger.log('apple products', products.length)
    return await services.iap.requestPayment(applePurchaseRequest(productid, orderNo))
  } catch (e) {
    logger.warn('支付流程异常:', errorText(e))
    showPayToast(`支付失败: ${messageOf(e, '未知错误')}`)
    throw e
  }
}

export async function checkApplePurchase(purchase: IapTransaction, orderNo: string): Promise<void> {
  try {
    const res = await verifyAndFinish({ ...purchase, orderNo })
    if (!isOk(res)) throw new Error(refusalText(res, '后端验证失败'))
    if (res.result?.status !== 0) throw new Error(res.result?.message || '支付状态未确认')
    showPayToast('支付成功')
  } catch (e) {
    logger.warn('验证失败:', errorText(e))
    showPayToast(messageOf(e, '支付完成，但验证失败，请检查订单状态'), VERIFY_TOAST_MS)
    throw e
  }
}

/** Buys, verifies, and 200 ms after "支付成功" switches to the question-bank tab. Failures have toasted. */
export async function purchaseInReviewMode(
  appleProductId: string | null | undefined,
  orderNo: string,
): Promise<boolean> {
  try {
    const purchase = await buyWithApple(appleProductId, orderNo)
    await checkApplePurchase(purchase, orderNo)
  } catch (e) {
    logger.warn('支付出错:', errorText(e))
    return false
  }
  await new Promise((r) => setTimeout(r, LEAVE_MS))
  showPayToast('支付成功')
  await switchTab({ url: PRACTICE_TAB }).catch((e: unknown) => logger.warn('tab switch failed', errorText(e)))
  return true
}
