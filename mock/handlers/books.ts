import { http, HttpResponse } from 'msw'
import { api, fail, ok } from '../envelope'
import { BOOK_IMAGE, REVIEWER } from '../data/shop-orders'
import { userOfRequest } from './login'

/**
 * Books of a subject (product type 3) for the question-bank tab, and the orders that still lack a
 * shipping address, which the tab asks for. Saving an address takes the order off that list. The two
 * seeded orders belong to the review account (appreview), so other accounts open the tab unasked.
 */

const book = (
  id: number,
  name: string,
  showedPrice: string,
  labels: string,
  categoryId = '1701000000000000003',
) => ({
  id: String(1703000000000000000n + BigInt(id)),
  name,
  categoryId,
  showedPrice,
  images: `${BOOK_IMAGE}`,
  labels,
})

const BOOKS: Record<string, ReturnType<typeof book>[]> = {
  '1690000000000000101': [
    book(1, '2025国家执业药师职业资格考试 药学专业知识（一）精编教材', '29.9-59', '配套题库,名师讲解'),
    book(2, '药学专业知识（一）历年真题精解', '39.9-39.9', '真题'),
    book(3, '药学专业知识（一）考点速记手册', '19.9', '便携,速记'),
  ],
  '1690000000000000102': [book(4, '药学专业知识（二）精编教材', '59-59', '配套题库')],
}

/** Every book the tab lists, of all subjects: each opens the product screen. */
export const tabBooks = () =>
  Object.entries(BOOKS).flatMap(([subject, list]) => list.map((b) => ({ ...b, subject })))

interface PendingOrder {
  orderId: string
  userId: string
  spuName: string
}

const seedOrders: PendingOrder[] = [
  { orderId: '1806000000000000011', userId: REVIEWER, spuName: '执业药师全科VIP班（赠纸质教材）' },
  { orderId: '1806000000000000012', userId: REVIEWER, spuName: '药学专业知识（一）精讲班（赠教辅）' },
]
let pending: PendingOrder[] = []
export function reset(): void {
  pending = seedOrders.map((o) => ({ ...o }))
}
reset()

const unauthorised = () =>
  HttpResponse.json(
    { success: false, code: 401, message: 'Token失效，请重新登录!', result: null },
    { status: 401 },
  )

const PHONE = /^1[3-9]\d{9}$/

export const handlers = [
  http.get(api('/shopping/product/getProductsById/3/:subject'), ({ request, params }) =>
    userOfRequest(request) ? ok(BOOKS[String(params.subject)] ?? []) : unauthorised(),
  ),

  http.get(api('/shopping/orderPay/getNeedAddressOrder'), ({ request }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const orderList = pending.filter((o) => o.userId === user.id)
    return ok({ orderList, address: orderList.length ? { contactName: user.realname } : {} })
  }),

  http.post(api('/shopping/orderPay/updateOrderAddress/:orderId'), async ({ request, params }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const body = (await request.json().catch(() => ({}))) as Record<string, string>
    if (!body.contactName || !PHONE.test(body.phoneNumber ?? '') || !body.addressName || !body.streetAddress)
      return fail('收货信息不完整')
    const at = pending.findIndex((o) => o.orderId === String(params.orderId) && o.userId === user.id)
    if (at < 0) return fail('订单不存在')
    pending.splice(at, 1)
    return ok(null, '收货地址已保存')
  }),
]
