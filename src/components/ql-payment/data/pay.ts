/**
 * The app's one payment: pays an order that exists on the back-end by Alipay, WeChat Pay or Apple
 * in-app purchase, follows the order's status on the back-end and opens the next screen after
 * success. A payment counts as made only when the back-end says so: by the order status, or for
 * Apple by its verification of the purchase.
 */
import { reactive } from 'vue'
import {
  aliPayAppPay,
  checkOrderStatus,
  userCancelPay,
  verifyApplePurchase,
  wechatAppPay,
} from '@/apis/order-pay'
import type { AppleVerification, PrepayAnswer } from '@/apis/order-types'
import type { ApiResponse } from '@/apis/http'
import { isOk, tellRefusal } from '@/apis/refusal'
import { defaultAppleProductId } from '@/config/config'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { getRoute, redirectTo, switchTab } from '@/platform/router'
import {
  services,
  type IapTransaction,
  type PaymentChannelId,
  type PaymentProviderId,
} from '@/platform/services'
import { showModal, showToast } from '@/platform/ui'

export const PRACTICE_TAB = '/pages/practice/practice'
export const TAB_ROUTES = [PRACTICE_TAB, '/pages/profile/profile', '/pages/course/course']
/** stay on the paying screen and show the success dialog */
export const SHARE_ENTRY = 'shareEntry'
export const POLL_MS = 2000
const LEAVE_MS = 200

/** 1 Alipay, 2 WeChat Pay, 3 Apple in-app purchase */
export type PayType = number

/** Only `appleProductId` of the sku is read here. */
export interface PaySku {
  appleProductId?: string | null
}

export interface PayState {
  isPaying: boolean
  paySucceeded: boolean
  payType: PayType
  payRedirectPath: string
  payOrderNo: string
  paySelectedSku: PaySku | null
}

const initialState = (): PayState => ({
  isPaying: false,
  paySucceeded: false,
  payType: 1,
  payRedirectPath: PRACTICE_TAB,
  payOrderNo: '',
  paySelectedSku: null,
})

/** Shared by every screen that pays; lives for the whole run. */
export const payState = reactive<PayState>(initialState())

let payPollTimer: ReturnType<typeof setTimeout> | undefined
/** the running poll; answers of any other run are dropped */
let poll: { run: number; orderNo: string } | null = null
let pollRun = 0
/** each payOrder and each stop opens a new attempt: callbacks of older ones change nothing */
let attempt = 0
/** orders whose WeChat sheet is open */
const sheetOpen = new Set<string>()

/** For tests: the state as at app start, no poll, no open sheet. */
export function resetPayState(): void {
  stopPayPolling()
  Object.assign(payState, initialState())
}

export function showPayToast(title: string, duration?: number): void {
  if (title) showToast({ title, icon: 'none', duration })
}

const isCurrent = (a: number) => a === attempt

/** Ends the status poll; an answer still on its way is dropped, and late provider callbacks are ignored. */
export function stopPayPolling(): void {
  clearTimeout(payPollTimer)
  payPollTimer = undefined
  poll = null
  attempt += 1
  sheetOpen.clear()
}

const orderText = (no: unknown): string =>
  typeof no === 'string' ? no : typeof no === 'number' ? String(no) : ''

export async function payOrder(orderNo: unknown, sku?: PaySku | null): Promise<void> {
  const no = orderText(orderNo)
  if (payState.isPaying || (no && (sheetOpen.has(no) || poll?.orderNo === no))) {
    showPayToast('支付中，请稍后')
    return
  }
  stopPayPolling()
  const current = attempt
  payState.isPaying = true
  payState.paySucceeded = false
  payState.payOrderNo = no
  payState.paySelectedSku = sku && typeof sku === 'object' ? sku : null
  if (!no) {
    showPayToast('订单异常')
    payState.isPaying = false
    return
  }
  try {
    if (payState.payType === 1) await payWithAlipay(no, current)
    else if (payState.payType === 2) await payWithWechat(no, current)
    else if (payState.payType === 3) await payWithApple(no, current)
    else {
      showPayToast('不支持的支付方式')
      payState.isPaying = false
    }
  } catch (e) {
    logger.warn('payment did not start', errorText(e))
    if (isCurrent(current)) payState.isPaying = false
  }
}

/** The system's channel of that id, or none. */
export async function getPaymentChannel(id: PaymentChannelId): Promise<PaymentChannelId | undefined> {
  return (await services.payment.channels()).find((c) => c === id)
}

export async function getPaymentProviders(): Promise<PaymentProviderId[]> {
  return (await services.payment.providers()) ?? []
}

export async function requestProviderPayment(provider: PaymentChannelId, orderInfo: unknown): Promise<void> {
  try {
    if (provider === 'alipay') await services.alipay.pay(String(orderInfo ?? ''))
    else await services.wechat.pay(orderInfo)
  } catch (e) {
    showPayToast('支付失败')
    throw e
  }
}

export async function requestAppleProducts(provider: PaymentProviderId, ids: string[]): Promise<void> {
  if (provider !== 'appleiap') throw new Error('not the Apple provider')
  try {
    await services.iap.getProducts(ids)
  } catch (e) {
    showPayToast('获取商品信息失败')
    throw e
  }
}

/** What every Apple purchase of the app asks the store for: one unit, finished by hand after verification. */
export const applePurchaseRequest = (productid: string, orderNo: string) => ({
  productid,
  username: orderNo,
  manualFinishTransaction: true as const,
  quantity: 1,
  paymentDiscount: false,
})

export function requestApplePayment(
  productid: string,
  orderNo: string,
  onSuccess: (purchase: IapTransaction) => void,
  onFailure: () => void,
): void {
  services.iap
    .requestPayment({
      productid,
      username: orderNo,
      manualFinishTransaction: true,
      quantity: 1,
      paymentDiscount: false,
    })
    .then(onSuccess, (e: unknown) => {
      logger.log('apple purchase ended', errorText(e))
      onFailure()
    })
}

/** The failed or cancelled attempt is closed on the back-end; its answer concerns only its own attempt. */
function cancelAttempt(prepay: PrepayAnswer, current: number): void {
  userCancelPay(String(prepay.paymentTransactionId ?? ''))
    .then((res) => {
      if (isOk(res)) {
        if (isCurrent(current)) payState.isPaying = false
      } else if (isCurrent(current)) tellRefusal(res, '取消支付失败')
    })
    .catch((e: unknown) => logger.warn('cancel of a payment attempt failed', errorText(e)))
}

async function payWithAlipay(orderNo: string, current: number): Promise<void> {
  try {
    const res = await aliPayAppPay(orderNo)
    if (!isOk(res)) return tellRefusal(res, '支付宝支付准备失败')
    if (!(await getPaymentChannel('alipay'))) return showPayToast('获取支付宝支付渠道失败')
    const prepay = res.result
    try {
      await requestProviderPayment('alipay', prepay?.orderInfo)
    } catch {
      return cancelAttempt(prepay, current)
    }
    if (isCurrent(current)) void pollOrderStatus(orderNo)
  } finally {
    if (isCurrent(current)) payState.isPaying = false
  }
}

async function payWithWechat(orderNo: string, current: number): Promise<void> {
  try {
    const res = await wechatAppPay(orderNo)
    if (!isOk(res)) return tellRefusal(res, '微信支付准备失败')
    if (!(await getPaymentChannel('wxpay'))) return showPayToast('获取微信支付渠道失败')
    const prepay = res.result
    sheetOpen.add(orderNo)
    requestProviderPayment('wxpay', prepay?.orderInfo).then(
      () => {
        if (!isCurrent(current)) return
        sheetOpen.delete(orderNo)
        void pollOrderStatus(orderNo)
      },
      () => {
        if (isCurrent(current)) sheetOpen.delete(orderNo)
        cancelAttempt(prepay, current)
      },
    )
  } finally {
    if (isCurrent(current)) payState.isPaying = false
  }
}

async function payWithApple(orderNo: string, current: number): Promise<void> {
  let productId: string
  try {
    const providers = await getPaymentProviders()
    if (!providers.includes('appleiap')) {
      showPayToast('当前环境不支持苹果支付')
      payState.isPaying = false
      return
    }
    productId = payState.paySelectedSku?.appleProductId || defaultAppleProductId
    await requestAppleProducts('appleiap', [productId])
  } catch {
    if (isCurrent(current)) payState.isPaying = false
    showPayToast('苹果支付过程中出现错误')
    return
  }
  requestApplePayment(
    productId,
    orderNo,
    (purchase) => void confirmApplePayment({ ...purchase, orderNo }, current),
    () => {
      if (!isCurrent(current)) return
      showPayToast('支付失败')
      payState.isPaying = false
    },
  )
}

/** The back-end gave its verdict on the purchase; only then may the store forget it. */
const hasVerdict = (res: ApiResponse<AppleVerification> | null): boolean =>
  typeof res?.result?.status === 'number'

/**
 * Verifies a purchase and finishes its transaction once the back-end has answered with a verdict;
 * a lost answer leaves the transaction open for the next launch to verify again.
 */
export async function verifyAndFinish(
  payload: IapTransaction & { orderNo?: string },
): Promise<ApiResponse<AppleVerification> | null> {
  const res = await verifyApplePurchase(payload)
  if (hasVerdict(res)) {
    await services.iap
      .finishTransaction({ transactionIdentifier: payload.transactionIdentifier })
      .catch((e: unknown) => logger.warn('finishing a purchase failed', errorText(e)))
  }
  return res
}

export async function confirmApplePayment(
  payload: IapTransaction & { orderNo: string },
  current = attempt,
): Promise<void> {
  let res: ApiResponse<AppleVerification> | null
  try {
    res = await verifyAndFinish(payload)
  } catch (e) {
    logger.warn('apple verification failed', errorText(e))
    if (isCurrent(current)) payState.isPaying = false
    return
  }
  if (!isCurrent(current)) return
  if (!isOk(res)) {
    tellRefusal(res, '验证支付结果失败')
    payState.isPaying = false
  } else if (res.result?.status === 0) {
    showPayToast('支付成功')
    navigateAfterPay()
  } else {
    tellRefusal(res.result, '支付验证失败')
    payState.isPaying = false
  }
}

/** Purchases left open by a lost verification or a killed app are verified again, quietly. */
export async function verifyOpenApplePurchases(): Promise<void> {
  let open: IapTransaction[]
  try {
    open = await services.iap.unfinishedTransactions()
  } catch (e) {
    logger.warn('open purchases unavailable', errorText(e))
    return
  }
  for (const t of open) {
    await verifyAndFinish({ ...t, orderNo: t.payment?.username ?? '' }).catch((e: unknown) =>
      logger.warn('verifying an open purchase failed', errorText(e)),
    )
  }
}

export function pollOrderStatus(orderNo: string): Promise<void> {
  clearTimeout(payPollTimer)
  pollRun += 1
  poll = { run: pollRun, orderNo }
  return pollStep(orderNo, pollRun)
}

function endPoll(): void {
  clearTimeout(payPollTimer)
  payPollTimer = undefined
  poll = null
}

async function pollStep(orderNo: string, run: number): Promise<void> {
  let res: Awaited<ReturnType<typeof checkOrderStatus>>
  try {
    res = await checkOrderStatus(orderNo)
  } catch (e) {
    if (poll?.run !== run) return
    logger.warn('order status failed', errorText(e))
    endPoll()
    payState.isPaying = false
    showPayToast('查询订单状态出错')
    return
  }
  if (poll?.run !== run) return
  if (!isOk(res)) {
    endPoll()
    tellRefusal(res, '获取支付结果失败')
    return
  }
  const status = Number(res.result)
  if (status === 0) {
    payPollTimer = setTimeout(() => void pollStep(orderNo, run), POLL_MS)
    return
  }
  endPoll()
  if (status === 1) {
    showPayToast('支付成功')
    payState.isPaying = false
    navigateAfterPay()
  } else if (status === 2) {
    showPayToast(res.message || '支付失败')
    payState.isPaying = false
  }
}

/** A path of the route table (with or without a query), else the question-bank tab. */
function knownTarget(path: string): string {
  if (getRoute(path.split('?')[0])) return path
  logger.warn('unknown route after payment, going to the question bank')
  return PRACTICE_TAB
}

export function navigateAfterPay(): void {
  setTimeout(() => {
    payState.paySucceeded = true
    const path = payState.payRedirectPath
    if (path === SHARE_ENTRY) {
      void showModal({ title: '支付成功', content: '请前往QaloraAPP进行课程学习' })
      payState.isPaying = false
      return
    }
    const target = TAB_ROUTES.includes(path) ? path : knownTarget(path)
    if (TAB_ROUTES.includes(target)) {
      void switchTab({ url: target }).catch((e: unknown) => logger.warn('tab switch failed', errorText(e)))
      return
    }
    payState.isPaying = false
    void redirectTo({ url: target }).catch((e: unknown) => logger.warn('redirect failed', errorText(e)))
  }, LEAVE_MS)
}
