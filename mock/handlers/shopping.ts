/*
 * Keeps orders, payment attempts, addresses and reviews in module state and answers the requests
 * that read or change them. Prepay adds an open attempt to an unpaid order; each status request
 * then counts against the newest open attempt until the knobs decide the outcome. Cancelling
 * closes an attempt, while an Apple verification pays the order directly. Each handler first
 * resolves the user and then searches only that user's records. shop-goods creates its orders
 * through addOrder and takes ids from newId.
 */
import { http, HttpResponse, type PathParams } from 'msw'
import { api, fail, ok } from '../envelope'
import { CHEN, seedOrders, sizedOrders, type SeedOrder } from '../data/shop-orders'
import { userOfRequest, type MockUser } from './login'

/**
 * Orders, payments and saved addresses of the fake shop. A prepay opens a payment attempt; the order's
 * status then answers 0 for `pendingPolls` status requests and `finalStatus` after that (1 pays the
 * order, 2 fails it, 0 keeps it pending for ever). Cancelled attempts are kept. Apple purchases are
 * verified once per transaction.
 */
export interface ShopKnobs {
  /**
   * Counted per attempt, not per order: a new prepay starts again from 0 polls.
   */
  pendingPolls: number
  finalStatus: 0 | 1 | 2
  /** an order paid on another phone meanwhile */
  markPaid?: string
}

/**
 * An attempt leaves 'open' once and is not reopened; Apple attempts are created as 'paid'.
 */
export interface PayAttempt {
  paymentTransactionId: string
  channel: 'alipay' | 'wxpay' | 'apple'
  state: 'open' | 'cancelled' | 'paid' | 'failed'
  polls: number
}

export interface MockOrder extends SeedOrder {
  attempts: PayAttempt[]
}

export interface MockAddress {
  id: string
  userId: string
  contactName: string
  phoneNumber: string
  addressName: string
  streetAddress: string
  postCode: string
  isDefault: number
}

const DEFAULT_KNOBS: ShopKnobs = { pendingPolls: 2, finalStatus: 1 }

let knobs: ShopKnobs = { ...DEFAULT_KNOBS }
export let orders: MockOrder[] = []
export let addresses: MockAddress[] = []
/**
 * Shared by all users, so one transaction id cannot pay two orders.
 */
let usedTransactions = new Set<string>()
/** reviews written by users, newest last */
export let reviews: { orderId: string; userId: string; content: string; createTime: string }[] = []
let serial = 0

/**
 * Replaces all mutable state of the module; a variable added later needs a line here too, or it
 * outlives the reset.
 */
export function reset(): void {
  knobs = { ...DEFAULT_KNOBS }
  // Each order gets its own attempts array, since prepay pushes into it.
  orders = seedOrders().map((o) => ({ ...o, attempts: [] }))
  addresses = []
  usedTransactions = new Set()
  reviews = []
  serial = 0
}
reset()

/** 陈志远's order list holds `size` orders from now on; null gives him his seeded orders again. */
export function setOrderListSize(size: number | null): void {
  // Only his orders are replaced, which drops the ones he made since and their attempts; other
  // users' orders stay as they are.
  const mine = size === null ? seedOrders().filter((o) => o.userId === CHEN) : sizedOrders(size)
  orders = [...mine.map((o) => ({ ...o, attempts: [] })), ...orders.filter((o) => o.userId !== CHEN)]
}

export function setShopKnobs(k: Partial<ShopKnobs>): void {
  // markPaid is a one-time action, so it is taken out before the rest is stored. Knobs not given
  // keep their current value, not the default.
  const { markPaid, ...rest } = k
  knobs = { ...knobs, ...rest }
  const paid = markPaid ? orders.find((o) => o.id === markPaid) : undefined
  // The attempts stay untouched; pollStatus looks at the order first and so answers 1 at once.
  if (paid) paid.orderStatus = 1
}

/** A 19-digit id of its own kind: 17… orders, 18… attempts, 16… addresses. */
export function newId(head: string): string {
  serial += 1
  // Two digits of head, the last 10 of the millisecond clock and a 7-digit serial: '17' at
  // 1700000123456 with serial 5 gives 1700001234560000005. The serial keeps ids of the same
  // millisecond apart.
  return `${head}${String(Date.now()).slice(-10)}${String(serial).padStart(7, '0')}`.slice(0, 19)
}

export const unauthorised = () =>
  HttpResponse.json(
    { success: false, code: 401, message: 'Token失效，请重新登录!', result: null },
    { status: 401 },
  )

/**
 * Id and owner are matched together, so another user's order reads as not found.
 */
export function ownOrder(user: MockUser, id: PathParams[string]): MockOrder | undefined {
  return orders.find((o) => o.id === String(id) && o.userId === user.id)
}

export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const data: unknown = await request.json()
    // The first test drops null, whose typeof is also 'object'. Callers can read fields without
    // checks and refuse on the missing values.
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Puts the newest order first and returns the stored object itself, so later changes to it show in
 * the list.
 */
export function addOrder(o: Omit<MockOrder, 'attempts'>): MockOrder {
  const made = { ...o, attempts: [] }
  orders.unshift(made)
  return made
}

const detailOf = (o: MockOrder) => ({ id: o.id, totalAmount: o.totalAmount, orderItemList: o.orderItemList })

/**
 * Builds the handler for one channel; the two routes differ only in the shape of orderInfo.
 */
function prepay(channel: 'alipay' | 'wxpay') {
  return async ({ request, params }: { request: Request; params: PathParams }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const o = ownOrder(user, params.no)
    if (!o) return fail('订单不存在')
    // Attempts are opened only on orders still at status 0, so a paid one cannot be paid again
    // this way.
    if (o.orderStatus !== 0) return fail('订单已支付')
    const attempt: PayAttempt = { paymentTransactionId: newId('18'), channel, state: 'open', polls: 0 }
    o.attempts.push(attempt)
    // Alipay gets one query string with the order id and amount as percent-encoded JSON; wxpay
    // gets separate fields, with the time in whole seconds.
    const orderInfo =
      channel === 'alipay'
        ? `app_id=2021004100000000&method=alipay.trade.app.pay&biz_content=%7B%22out_trade_no%22%3A%22${o.id}%22%2C%22total_amount%22%3A%22${o.totalAmount}%22%7D`
        : {
            appid: 'wx0000000000000000',
            partnerid: '1600000000',
            prepayid: `wx${attempt.paymentTransactionId}`,
            package: 'Sign=WXPay',
            noncestr: 'qalora',
            timestamp: String(Math.floor(Date.now() / 1000)),
            sign: 'SIMULATED',
          }
    return ok({ orderInfo, paymentTransactionId: attempt.paymentTransactionId })
  }
}

const STATUS_TEXT: Record<number, string> = { 0: '待支付', 1: '支付成功', 2: '支付失败' }

/**
 * Not a plain read: each call on an unpaid order with an open attempt moves that attempt forward.
 */
function pollStatus(o: MockOrder): number {
  if (o.orderStatus === 1) return 1
  const attempt = o.attempts.findLast((a) => a.state === 'open')
  // After a failed or cancelled attempt with no other open one, the order reads as pending, so a
  // failure is reported once.
  if (!attempt) return 0
  attempt.polls += 1
  // The count is raised before this test: with pendingPolls 2, requests 1 and 2 answer 0 and the
  // third gives the final status.
  if (attempt.polls <= knobs.pendingPolls || knobs.finalStatus === 0) return 0
  attempt.state = knobs.finalStatus === 1 ? 'paid' : 'failed'
  // A failure leaves the order at 0, so prepay can open another attempt.
  if (knobs.finalStatus === 1) o.orderStatus = 1
  return knobs.finalStatus
}

/**
 * Drops the owner and the attempts, which are the fake's own bookkeeping, from the listed order.
 */
const listed = ({ attempts: _, userId: __, ...o }: MockOrder) => o

export const handlers = [
  http.get(api('/shopping/orderPay/getUserOrderDetail'), ({ request }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    return ok(orders.filter((o) => o.userId === user.id).map(listed))
  }),

  http.post(api('/shopping/orderReviews/addReviews'), async ({ request }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const b = await jsonBody(request)
    const o = ownOrder(user, String(b.orderId ?? ''))
    const content = typeof b.content === 'string' ? b.content.trim() : ''
    if (!o) return fail('订单不存在')
    // An order at status 0 cannot be reviewed.
    if (![1, 2, 3].includes(o.orderStatus)) return fail('该订单暂不能评价')
    if (!content) return fail('请填写评价内容')
    // Measured after trimming; exactly 200 passes.
    if (content.length > 200) return fail('评价内容不能超过200字')
    reviews.push({ orderId: o.id, userId: user.id, content, createTime: new Date().toISOString() })
    return ok(null)
  }),

  http.get(api('/shopping/orderPay/getOrderDetail/:no'), ({ request, params }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const o = ownOrder(user, params.no)
    return o ? ok(detailOf(o)) : fail('订单不存在')
  }),

  http.post(api('/shopping/aliPay/appPay/:no'), prepay('alipay')),
  http.post(api('/shopping/wechat/appPay/:no'), prepay('wxpay')),

  http.get(api('/shopping/orderPay/checkOrderStatus/:no'), ({ request, params }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const o = ownOrder(user, params.no)
    if (!o) return fail('订单不存在')
    const status = pollStatus(o)
    return ok(status, STATUS_TEXT[status])
  }),

  http.post(api('/shopping/orderPay/userCancelPay/:ptid'), ({ request, params }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    // The path holds only the attempt's id, so the attempts of all the user's orders are searched.
    const attempt = orders
      .filter((o) => o.userId === user.id)
      .flatMap((o) => o.attempts)
      .find((a) => a.paymentTransactionId === params.ptid)
    if (!attempt) return fail('支付记录不存在')
    // An attempt that has already ended keeps its state, and the answer is still a success, so
    // cancelling twice changes nothing.
    if (attempt.state === 'open') attempt.state = 'cancelled'
    return ok(null, '已取消支付')
  }),

  http.post(api('/shopping/apple/verifyPurchase'), async ({ request }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const body = await jsonBody(request)
    const transaction = String(body.transactionIdentifier ?? '')
    const payment = (body.payment ?? {}) as { username?: string }
    // Without an orderNo the order id is read from the payment's username; an empty orderNo falls
    // through as well.
    const o = ownOrder(user, String(body.orderNo || payment.username || ''))
    if (!transaction || !body.transactionReceipt) return fail('凭证无效')
    // Tested before the order, so a used transaction gets this answer even with an unknown order.
    // From here on refusals travel inside a successful envelope, told apart by their own status.
    if (usedTransactions.has(transaction)) return ok({ status: 21007, code: 1, message: '该交易已验证' })
    if (!o) return ok({ status: 1, code: 1, message: '订单不存在' })
    // Recorded only once the order is found; an unknown order leaves the transaction usable for
    // another try.
    usedTransactions.add(transaction)
    o.orderStatus = 1
    o.attempts.push({ paymentTransactionId: newId('18'), channel: 'apple', state: 'paid', polls: 0 })
    return ok({ status: 0, code: 0, message: '支付成功' })
  }),

  http.get(api('/shopping/orderPay/getUserOrderAddressList'), ({ request }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    return ok(addresses.filter((a) => a.userId === user.id).map(({ userId: _, ...a }) => a))
  }),

  http.post(api('/shopping/orderPay/AddUserOrderAddress'), async ({ request }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const b = await jsonBody(request)
    // Empty text counts as missing; the street and the post code may be left out.
    if (!b.contactName || !b.phoneNumber || !b.addressName) return fail('收货信息不完整')
    // addressFields picks known fields only, so an id or userId in the body does not get in.
    addresses.push({ ...addressFields(b), id: newId('16'), userId: user.id })
    return ok(null)
  }),

  http.post(api('/shopping/orderPay/updateUserOrderAddress'), async ({ request }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const b = await jsonBody(request)
    const saved = addresses.find((a) => a.id === b.id && a.userId === user.id)
    if (!saved) return fail('地址不存在')
    // Replaces the whole address in place: a text field missing from the body becomes '',
    // isDefault becomes 0, and id and userId stay.
    Object.assign(saved, addressFields(b))
    return ok(null)
  }),
]

/**
 * Values that are not strings become '', so a stored address has text in each text field.
 */
function addressFields(b: Record<string, unknown>) {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    contactName: text(b.contactName),
    phoneNumber: text(b.phoneNumber),
    addressName: text(b.addressName),
    streetAddress: text(b.streetAddress),
    postCode: text(b.postCode),
    isDefault: Number(b.isDefault ?? 0),
  }
}
