/*
 * Answers the material, print, share and voucher-pack requests from in-memory state that reset()
 * rebuilds. A material is unlocked in one of two ways: a share adds its id to the user's set at
 * once, while a purchase leaves an entry in resourceOrders that waits for its shop order to reach
 * status 1. The catch-all handler runs settlePaid ahead of the specific handlers, so the same
 * request already sees the new unlock or vouchers. Coins and vouchers live in the wallet module
 * and orders in the shopping module, reached here by user id and order id.
 */
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { api, fail, ok } from '../envelope'
import { accountOf, jsonBody } from '../session'
import {
  MATERIAL_FILE_HOST,
  SAMPLE_PDF,
  VOUCHER_PACKS,
  printNeedOf,
  seedMaterials,
  type SeedMaterial,
} from '../data/materials'
import { userOfRequest } from './login'
import { addOrder, newId, orders } from './shopping'
import { addVouchers, spend, takeVouchers, walletOf } from './wallet'

/**
 * Study materials, their unlocks by sharing or buying, printing with vouchers and voucher packs.
 * Orders for materials and packs are orders of the fake shop; once the shop reports one paid, the next
 * request of that user unlocks the material or adds the vouchers.
 */

const TEMPLATE_MATERIALS = '1750000000000000102'
const TEMPLATE_PRINT = '1750000000000000103'

/**
 * Remembers what a shop order has to deliver once it is paid. `count` is the number of vouchers to
 * credit and stays 0 for a material, where it is not read; `settled` keeps later requests from
 * delivering the same order again.
 */
interface ResourceOrder {
  userId: string
  kind: 'material' | 'pack'
  targetId: string
  count: number
  settled: boolean
}

let materials: SeedMaterial[] = []
/** user id -> ids of the materials the user may read */
let unlocked = new Map<string, Set<string>>()
let resourceOrders = new Map<string, ResourceOrder>()

export function reset(): void {
  materials = seedMaterials()
  // 陈志远 unlocked two materials earlier
  unlocked = new Map([['1802345678901234561', new Set([materials[0].id, materials[4].id])]])
  resourceOrders = new Map()
}
reset()

/**
 * Hands out the stored set itself, creating it on first use, so calling add() on the result is
 * what unlocks a material.
 */
const unlockedBy = (userId: string): Set<string> => {
  let s = unlocked.get(userId)
  if (!s) unlocked.set(userId, (s = new Set()))
  return s
}
const findMaterial = (id: unknown) => materials.find((m) => m.id === String(id))
/**
 * Copies the material at the moment of the call, so a counter has to be raised before it to show
 * in the answer. `reading` is worked out per user and not stored on the material.
 */
const asRecord = (m: SeedMaterial, userId: string) => {
  const { category: _, ...rest } = m
  return { ...rest, reading: unlockedBy(userId).has(m.id) }
}

/** Unlocks or credits what the shop has meanwhile reported paid. */
function settlePaid(userId: string): void {
  for (const [orderId, r] of resourceOrders) {
    if (r.settled || r.userId !== userId) continue
    // An order that is not at status 1 stays unsettled and is looked at again on the user's next
    // request.
    if (orders.find((o) => o.id === orderId)?.orderStatus !== 1) continue
    // Without this mark a pack of 5 would add 5 vouchers on each further request; a repeated
    // unlock would do no harm, since the ids are in a set.
    r.settled = true
    if (r.kind === 'material') unlockedBy(userId).add(r.targetId)
    else addVouchers(userId, r.count)
  }
}

function shopOrder(userId: string, name: string, amount: number, paid: boolean, resourceType: number) {
  return addOrder({
    id: newId('17'),
    userId,
    orderStatus: paid ? 1 : 0,
    orderType: 2,
    totalAmount: amount,
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    orderItemList: [
      {
        spuName: name,
        skuName: resourceType === 6 ? '考点资料' : '打印券',
        skuAttributes: '',
        skuImage: '',
        totalPrice: amount,
        resourceList: [{ resourceType, resourceName: name }],
      },
    ],
  })
}

export const handlers = [
  // answers nothing: settles paid material and voucher orders before the request is answered
  http.all(api('/*'), ({ request }) => {
    // Returning undefined makes MSW go on to the next matching handler, so this one has to stand
    // before the handlers that rely on settled orders.
    const user = userOfRequest(request)
    if (user) settlePaid(user.id)
  }),

  http.get(api('/api/material/getLastMaterials/:subject'), ({ request }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    const q = new URL(request.url).searchParams
    const type = q.get('type') ?? ''
    // Missing, zero, negative or non-numeric values fall back to page 1 here. Page 2 with size 10
    // becomes slice(10, 20) below; a page past the end gives no records, while `total` still
    // counts the whole filtered list.
    const pageNo = Math.max(1, Number(q.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(q.get('pageSize')) || 10)
    const list = materials.filter((m) => type === '1' || m.category === type)
    const records = list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((m) => asRecord(m, user.id))
    return ok({ total: list.length, current: pageNo, size: pageSize, records })
  }),

  http.get(api('/api/material/getMaterialDetail/:id'), ({ request, params }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    const m = findMaterial(params.id)
    if (!m) return fail('资料不存在', 404)
    // Refused before the counter goes up, so a locked material gains no view.
    if (!unlockedBy(user.id).has(m.id)) return fail('请先领取本篇资料', 403)
    m.viewsCount += 1
    return ok(asRecord(m, user.id))
  }),

  http.post(api('/api/shared/userPrintDeduct/3/:id'), ({ request, params }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    return findMaterial(params.id) ? ok(printNeedOf(String(params.id))) : fail('资料不存在')
  }),

  http.post(api('/api/shared/userPrint'), async ({ request }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    const body = await jsonBody(request)
    const m = findMaterial(body.printTargetId)
    // The content sent must equal the stored attachments, and this is checked before any voucher
    // is taken.
    if (!m || body.printScene !== '3' || body.printContent !== m.attachments) return fail('打印内容有误')
    const need = printNeedOf(m.id)
    // A need of null costs one voucher.
    const count = need === null ? 1 : Number(need)
    if (!takeVouchers(user.id, count)) return fail('打印券不足，请先领取打印券')
    m.printCount += 1
    return ok(null, '打印记录成功')
  }),

  http.post(api('/api/shared/userShare/:templateId'), async ({ request, params }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    const body = await jsonBody(request)
    const m = findMaterial(body.shareTargetId)
    if (!m || body.shareTargetType !== '6' || body.templateId !== params.templateId)
      return fail('分享记录有误')
    if (params.templateId === TEMPLATE_PRINT) {
      // stands for a friend opening the share
      addVouchers(user.id, 1)
      return ok(null, '分享成功，好友点击后可获得打印券')
    }
    if (params.templateId !== TEMPLATE_MATERIALS) return fail('分享模板不存在')
    const mine = unlockedBy(user.id)
    // Sharing an unlocked material again ends here, before spend, so the coins are taken once.
    if (mine.has(m.id)) return ok(null, '分享成功')
    // For a material in the activity the && stops before spend and the unlock is free; otherwise a
    // failed spend leaves it locked.
    if (!m.inActivity && !spend(user.id, m.resourceSale.coinPrice, `兑换资料：${m.title}`))
      return fail('金币不足')
    mine.add(m.id)
    return ok(null, '领取成功')
  }),

  http.get(api('/shopping/resource/getResourceSaleByType/100'), ({ request }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    return ok(VOUCHER_PACKS)
  }),

  http.post(api('/shopping/orderPay/addOrderByResource/:type/:id'), ({ request, params }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    const coinPay = new URL(request.url).searchParams.get('coinPay') === '1'
    if (params.type === '6') {
      const m = findMaterial(params.id)
      if (!m) return fail('资料不存在')
      if (unlockedBy(user.id).has(m.id)) return fail('您已拥有本篇资料')
      const o = shopOrder(user.id, m.title, m.resourceSale.price, false, 6)
      // The order starts unpaid, so nothing is unlocked here; settlePaid does it after the status
      // has become 1.
      resourceOrders.set(o.id, {
        userId: user.id,
        kind: 'material',
        targetId: m.id,
        count: 0,
        settled: false,
      })
      return ok({ id: o.id, totalAmount: o.totalAmount })
    }
    if (params.type !== '100') return fail('资源类型不支持')
    const pack = VOUCHER_PACKS.find((p) => p.id === params.id)
    if (!pack) return fail('打印券套餐不存在')
    if (coinPay && walletOf(user.id).coin <= pack.coinPrice) return fail('金币不足')
    if (coinPay) spend(user.id, pack.coinPrice, `兑换打印券${pack.resourceName}`)
    const o = shopOrder(user.id, `打印券${pack.resourceName}`, pack.price, coinPay, 100)
    // An order paid with coins is created at status 1, which settlePaid would take as a payment to
    // deliver. Starting it as settled leaves the credit to the line below: a pack of 10 gives 10
    // vouchers, not 20.
    resourceOrders.set(o.id, {
      userId: user.id,
      kind: 'pack',
      targetId: pack.id,
      count: pack.count,
      settled: coinPay,
    })
    if (coinPay) addVouchers(user.id, pack.count)
    return ok({ id: o.id, totalAmount: o.totalAmount })
  }),

  // the PDF files of the materials
  http.get(`${MATERIAL_FILE_HOST}/:file`, ({ params }) => {
    // The name minus its .pdf ending has to be a known material id; each known id gets the same
    // sample PDF.
    const id = String(params.file).replace(/\.pdf$/i, '')
    if (!findMaterial(id)) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(SAMPLE_PDF, { headers: { 'content-type': 'application/pdf' } })
  }),
]
