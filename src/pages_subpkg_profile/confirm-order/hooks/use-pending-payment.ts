/**
 * The pending-payment screen's own payment: the shop's requests and services, but none of the payment
 * module's shared state. Success is only what the back-end reports: the order status after Alipay and
 * WeChat Pay, the verification after Apple (whose transaction the payment module's rule finishes).
 */
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { aliPayAppPay, checkOrderStatus, wechatAppPay } from '@/apis/order-pay'
import type { ApiResponse } from '@/apis/http'
import type { PrepayAnswer } from '@/apis/order-types'
import { isOk, tellRefusal } from '@/apis/refusal'
import { defaultAppleProductId } from '@/config/config'
import {
  POLL_MS,
  PRACTICE_TAB,
  applePurchaseRequest,
  getPaymentChannel,
  getPaymentProviders,
  verifyAndFinish,
} from '@/components/ql-payment/data/pay'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { switchTab } from '@/platform/router'
import { services, type PaymentChannelId } from '@/platform/services'
import { globalUi } from '@/utils/global-ui'

const LEAVE_MS = 200

/** The sku travels as encoded JSON; anything unreadable buys the default product. */
export function appleProductOf(selectSpecs: string | undefined): string {
  try {
    const sku: unknown = selectSpecs ? JSON.parse(selectSpecs) : null
    // The text "null" parses without throwing, so the optional chaining is needed here; a missing,
    // empty or non-string id then falls to the default below.
    const id = (sku as { appleProductId?: unknown } | null)?.appleProductId
    return typeof id === 'string' && id ? id : defaultAppleProductId
  } catch {
    return defaultAppleProductId
  }
}

/** A failure record is logged by its code and message only; the user gets the plain text. */
function logFailure(what: string, e: unknown) {
  const code = (e as { code?: unknown } | null)?.code
  logger.warn(what, String(code ?? ''), errorText(e))
}

export function usePendingPayment() {
  const paying = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  // Number of the current attempt. Each attempt keeps its own copy as `mine`, and a mismatch after
  // an await means that attempt has been stopped.
  let run = 0

  function stop() {
    // Clearing the timer ends a wait between polls, while raising `run` disowns a request already
    // in flight: if attempt 1 is waiting, `run` becomes 2 and its late answer is dropped.
    clearTimeout(timer)
    timer = undefined
    run += 1
    paying.value = false
  }
  // Outside an effect scope nothing calls `stop` automatically, so such a caller has to do it.
  if (getCurrentScope()) onScopeDispose(stop)

  const done = () => {
    paying.value = false
  }

  function leaveAfter(ms: number) {
    setTimeout(
      () => void switchTab({ url: PRACTICE_TAB }).catch((e: unknown) => logFailure('tab switch failed', e)),
      ms,
    )
  }

  async function poll(orderNo: string, mine: number): Promise<void> {
    let res: Awaited<ReturnType<typeof checkOrderStatus>>
    try {
      res = await checkOrderStatus(orderNo)
    } catch (e) {
      if (mine === run) done()
      return logFailure('order status failed', e)
    }
    // An answer arriving after `stop` must neither toast nor arm another timer.
    if (mine !== run) return
    if (!isOk(res)) {
      done()
      return tellRefusal(res, '获取支付结果失败')
    }
    const status = Number(res.result)
    if (status === 0) {
      // The next request is armed only after the previous answer, so polls of one attempt never
      // overlap. `paying` stays true meanwhile, which keeps further taps out.
      timer = setTimeout(() => void poll(orderNo, mine), POLL_MS)
      return
    }
    done()
    if (status === 1) {
      globalUi.toast('支付成功')
      leaveAfter(LEAVE_MS)
    } else if (status === 2) globalUi.toast(res.message || '支付失败')
  }

  async function payByChannel(channel: PaymentChannelId, orderNo: string, mine: number) {
    const prepay = channel === 'alipay' ? aliPayAppPay : (no: string) => wechatAppPay(no, false)
    const res: ApiResponse<PrepayAnswer> | null = await prepay(orderNo)
    if (!isOk(res)) {
      done()
      return tellRefusal(res, channel === 'alipay' ? '支付宝支付准备失败' : '微信支付准备失败')
    }
    try {
      // Thrown into its own catch so that an absent channel and a failed lookup end in the same
      // toast.
      if (!(await getPaymentChannel(channel))) throw { code: -1, errMsg: 'no channel' }
    } catch (e) {
      done()
      logFailure('payment channel unavailable', e)
      return globalUi.toast('获取支付渠道失败')
    }
    try {
      // The provider's promise resolving is not taken as payment; it only leads on to the first
      // poll below.
      if (channel === 'alipay') await services.alipay.pay(String(res.result?.orderInfo ?? ''))
      else await services.wechat.pay(res.result?.orderInfo)
    } catch (e) {
      if (mine !== run) return
      done()
      logFailure('provider payment failed', e)
      return globalUi.toast('支付失败')
    }
    if (mine === run) await poll(orderNo, mine)
  }

  async function payByApple(orderNo: string, selectSpecs: string | undefined, mine: number) {
    const providers = await getPaymentProviders()
    // Without the Apple provider the attempt ends silently, with the button freed.
    if (!providers.includes('appleiap')) return done()
    const productid = appleProductOf(selectSpecs)
    try {
      // The product is requested before the purchase, and a failure here ends the attempt before
      // any payment is requested.
      await services.iap.getProducts([productid])
    } catch (e) {
      done()
      logFailure('apple products failed', e)
      return globalUi.toast('获取规格失败,如有问题请联系客服')
    }
    let purchase
    try {
      purchase = await services.iap.requestPayment(applePurchaseRequest(productid, orderNo))
    } catch (e) {
      done()
      logFailure('apple purchase failed', e)
      return globalUi.toast('支付失败,如有问题请联系客服')
    }
    // Runs before the `mine` check on purpose of order: a purchase completed after the screen has
    // gone is still verified, and only the toasts and tab switch are skipped.
    const res = await verifyAndFinish({ ...purchase, orderNo })
    if (mine !== run) return
    done()
    if (!isOk(res)) return tellRefusal(res, '验证支付结果失败')
    // Two answers are checked: `isOk` covers the request itself, and the inner `code` of 0 covers
    // the verification.
    if (res.result?.code === 0) {
      globalUi.toast(res.result.message || '支付成功')
      leaveAfter(LEAVE_MS)
    } else tellRefusal(res.result, '支付验证失败')
  }

  /** 1 Alipay, 2 WeChat Pay, anything else Apple; taps while a payment runs are ignored. */
  async function pay(type: number, orderNo: string, selectSpecs?: string) {
    if (paying.value || !orderNo) return
    // Set before the first await, so a second tap in the same tick already returns at the guard
    // above.
    paying.value = true
    const mine = ++run
    try {
      if (type === 1) await payByChannel('alipay', orderNo, mine)
      else if (type === 2) await payByChannel('wxpay', orderNo, mine)
      else await payByApple(orderNo, selectSpecs, mine)
    } catch (e) {
      // A stopped attempt that fails late must not free the button for a newer one; the failure is
      // still logged.
      if (mine === run) done()
      logFailure('payment failed', e)
    }
  }

  return { paying, pay, stop }
}
