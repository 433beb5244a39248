/*
 * Answers product lookups, paged reviews, order creation and pay-link quotes from lists held in
 * memory. A sku id is resolved by findSku over the seeded products and the registered ones, and
 * the discount comes from the claims and templates shared with shop-coupons. A made order goes
 * into the order list of shopping, where it is paid later. The review list is the one request
 * answered without a user.
 */
import { http } from 'msw'
import dayjs from 'dayjs'
import { api, fail, ok } from '../envelope'
import { seedProducts, seedReviews, type SeedProduct, type SeedSku } from '../data/shop-products'
import { userOfRequest } from './login'
import { addOrder, newId, unauthorised } from './shopping'
import { claims, templates } from './shop-coupons'

/**
 * Goods of the fake shop: the question-bank product of each subject, its reviews, orders made from a
 * sku (a claimed coupon lowers the amount and is held by the order), and the salesperson pay link.
 */
export let products: SeedProduct[] = []
/**
 * Kept apart from `products` because reset() leaves it alone: registered goods survive a reset.
 */
const extraProducts: SeedProduct[] = []

export function reset(): void {
  products = seedProducts()
}
reset()

/** Other handler modules (the course products) add theirs, so orders and reviews know them. */
export function registerProducts(list: SeedProduct[]): void {
  // Ids already registered are skipped, so registering the same list twice adds nothing.
  extraProducts.push(...list.filter((p) => !extraProducts.some((e) => e.id === p.id)))
}

/**
 * The order matters: a product's position in this list is what the reviews handler passes to
 * seedReviews.
 */
const allProducts = () => [...products, ...extraProducts]

/**
 * Returns the stored objects, not copies, so changing the result would change the catalogue.
 */
export function findSku(skuId: string): { product: SeedProduct; sku: SeedSku } | undefined {
  for (const product of allProducts()) {
    const sku = product.productSkuList.find((s) => s.id === skuId)
    if (sku) return { product, sku }
  }
  return undefined
}

/**
 * Copies the product and its skus; a sku's resourceList is still the stored array.
 */
const productRecord = (p: SeedProduct) => ({ ...p, productSkuList: p.productSkuList.map((s) => ({ ...s })) })

/**
 * A claim that is missing or belongs to another user matches no template and gives 0.
 */
function discountOf(couponId: string, userId: string): number {
  const claim = claims.find((c) => c.id === couponId && c.userId === userId)
  return templates.find((t) => t.id === claim?.templateId)?.discount ?? 0
}

export const handlers = [
  http.get(api('/shopping/product/getListBySubSpecialtyId/:subject/:kind'), ({ request, params }) => {
    if (!userOfRequest(request)) return unauthorised()
    const p = products.find((x) => x.subSpecialtyId === params.subject)
    // A subject without a product is a success with null, whereas the lookup by id fails.
    return ok(p ? productRecord(p) : null)
  }),

  // the question-bank products open the product screen too (from coupon links)
  http.get(api('/shopping/product/getProductById/:id'), ({ request, params }) => {
    if (!userOfRequest(request)) return unauthorised()
    const p = products.find((x) => x.id === params.id)
    return p ? ok(productRecord(p)) : fail('商品不存在')
  }),

  http.get(api('/shopping/orderReviews/getReviewsList'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const index = allProducts().findIndex((p) => p.id === q.get('spuId'))
    if (index < 0) return ok({ records: [], total: 0 })
    const all = seedReviews(index)
    // Missing, zero or non-numeric values take the default and negative ones rise to 1; page 2 of
    // size 10 slices 10 to 20.
    const pageNo = Math.max(1, Number(q.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(q.get('pageSize')) || 10)
    return ok({ records: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: all.length })
  }),

  http.post(api('/shopping/orderPay/addOrderBySku/:skuId'), ({ request, params }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const found = findSku(String(params.skuId))
    if (!found) return fail('商品规格不存在')
    const q = new URL(request.url).searchParams
    const couponId = q.get('couponId') ?? ''
    const claim = couponId ? claims.find((c) => c.id === couponId && c.userId === user.id) : undefined
    // A coupon that was sent but is not this user's refuses the order instead of charging the full
    // price.
    if (couponId && !claim) return fail('优惠券不可用')
    const { product, sku } = found
    // Never below 0: a price of 30 with a discount of 50 gives 0.
    const amount = Math.max(0, sku.price - (claim ? discountOf(couponId, user.id) : 0))
    // Status 0 is the only one prepay accepts. One resource of type 11 or 12 is enough to make the
    // order type 1.
    const order = addOrder({
      id: newId('17'),
      userId: user.id,
      orderStatus: 0,
      orderType: sku.resourceList.some((r) => r.resourceType === 11 || r.resourceType === 12) ? 1 : 2,
      totalAmount: amount,
      createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      orderItemList: [
        {
          skuId: sku.id,
          spuName: product.name,
          skuName: sku.name,
          skuAttributes: sku.attributes,
          skuImage: product.images.split(',')[0],
          totalPrice: amount,
          resourceList: sku.resourceList,
        },
      ],
    })
    // Set last because the order's id is needed; a refused order leaves the claim untouched.
    if (claim) claim.orderId = order.id
    return ok({ id: order.id })
  }),

  http.get(api('/shopping/product/getInfoForPayLink/:skuId/:couponId'), ({ request, params }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const found = findSku(String(params.skuId))
    if (!found) return fail('商品不存在')
    const claim = claims.find((c) => c.id === params.couponId && c.userId === user.id)
    // An unknown coupon is no error here: without a template the quote has no discount and
    // validType '1'.
    const template = templates.find((t) => t.id === claim?.templateId)
    const couponPrice = template?.discount ?? 0
    return ok({
      mainImageUrl: found.product.images.split(',')[0],
      spuName: found.product.name,
      attributes: `${found.sku.name} ${found.sku.attributes}`,
      price: found.sku.price,
      couponPrice,
      payPrice: Math.max(0, found.sku.price - couponPrice),
      validType: template ? String(template.validType) : '1',
    })
  }),
]
