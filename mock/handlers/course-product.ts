/*
 * Builds the products of the course product screen and answers their detail, catalogue and review
 * requests. reset joins the fixed course products with those made from the tab's books, hands the
 * list to registerProducts and keeps it for the handlers. Each handler looks its product up in
 * that list and returns undefined when it is absent, so that msw goes on to another handler for
 * the same path.
 */
import { http, HttpResponse } from 'msw'
import { api, envelope, ok } from '../envelope'
import { courseId } from '../data/course/course-ids'
import { pharmacySeries, sizedSeries } from '../data/course/course-series'
import { DETAIL_HTML, type SeedProduct, type SeedSku } from '../data/shop-products'
import { tabBooks } from './books'
import { userOfRequest } from './login'
import { registerProducts } from './shop-goods'
import { unauthorised } from './shopping'

/**
 * The course packages and books the course product screen sells: several skus with types and specs,
 * a 150 s part-free trial lesson, coupon prices, catalogues, and 23, 0, 10 and 11 reviews; also the
 * books the question-bank tab lists, which open this screen.
 */
const STATIC = 'https://api.qalora.test/qalo-edu-app/static/shop'

/**
 * A price of 199 gives an originalPrice of 399. extra is spread last, so it can replace any of the
 * defaults, such as the resource list of a paper book.
 */
const sku = (
  id: number,
  name: string,
  attributes: string,
  price: number,
  extra: Partial<SeedSku> = {},
): SeedSku => ({
  id: courseId(id),
  name,
  attributes,
  price,
  originalPrice: price + 200,
  resourceList: [{ resourceType: 4, resourceName: name }],
  ...extra,
})

/**
 * reviews is the number of reviews to generate, not a list of them. A set categoryId marks a book,
 * which has no lessons in its catalogue.
 */
interface CourseProduct extends SeedProduct {
  reviews: number
  preViewSection?: Record<string, unknown>
  categoryId?: string
  packageId: string
}

/**
 * The package id equals the product id unless o, spread last, overrides it.
 */
const product = (
  n: number,
  name: string,
  showedPrice: string,
  skus: SeedSku[],
  o: Partial<CourseProduct> = {},
): CourseProduct => ({
  id: courseId(n),
  code: '',
  name,
  subTitle: '名师精讲高频考点 · 配套讲义 · 小节测验',
  subSpecialtyId: '1690000000000000101',
  images: `${STATIC}/course-cover.svg,${STATIC}/bank-cover.svg`,
  detailHtml: DETAIL_HTML,
  showedPrice,
  productSkuList: skus,
  reviews: 0,
  packageId: courseId(n),
  ...o,
})

export function courseShopProducts(): CourseProduct[] {
  // The catalogue handler passes the same 7000, which ties the trial lesson's ids to the lessons
  // listed there. Change both together.
  const series = pharmacySeries(7000)
  // Relies on the first course of the first series having at least two chapters.
  const trialLesson = series[0].coursesList[0].chaptersList[1]
  const video = trialLesson.sectionList.find((s) => s.type === 1)
  return [
    product(
      102,
      '药学专业知识（一）精讲班',
      '199.00-399.00',
      [
        sku(1021, '精讲班', '12个月', 199, { appleProductId: 'com.qalora.edu.course199' }),
        sku(1022, '精讲班', '24个月', 299),
        sku(1023, '精讲+冲刺', '12个月', 299, { priceByCoupon: 249 } as Partial<SeedSku>),
        sku(1024, '精讲+冲刺', '24个月', 399),
      ],
      {
        reviews: 23,
        preViewSection: {
          id: video?.id ?? courseId(7999),
          type: 1,
          seriesId: series[0].id,
          courseId: courseId(102),
          chapterId: trialLesson.id,
          chapterName: trialLesson.title,
          canPreview: 1,
          previewDuration: 150,
          durationSeconds: 3120,
          lessonProgress: { status: 1, progressSeconds: 0 },
        },
      },
    ),
    product(103, '药学专业知识（二）精讲班', '0', [sku(1031, '标准版', '', 0)]),
    product(104, '药事管理与法规 速记班', '99.00-99.00', [sku(1041, '速记班', '', 99)], { reviews: 10 }),
    product(
      105,
      '药学综合知识与技能 冲刺班',
      '1280.00-2680.00',
      [sku(1051, '冲刺班', '', 1280), sku(1052, '冲刺+押题', '', 2680)],
      { reviews: 11 },
    ),
    product(
      801,
      '2027执业药师考试用书·药学综合知识与技能',
      '89.00',
      [
        sku(8011, '纸质教材', '', 89, {
          resourceList: [{ resourceType: 12, resourceName: '药学综合知识与技能（纸质教材）' }],
        }),
      ],
      { categoryId: '1700000000000000001' },
    ),
  ]
}

/** A book of the question-bank tab as a product: the paper book, and with a price range a video bundle too. */
function tabBookProduct(book: ReturnType<typeof tabBooks>[number]): CourseProduct {
  // A price of 89.00 splits into one number, so high takes the value of low and only the paper
  // book is sold; 59.00-129.00 gives 59 and 129 and adds the bundle.
  const [low, high = low] = book.showedPrice.split('-').map(Number)
  // Sku ids are the book id plus 500001 or 500002, added as bigints because ids this long would be
  // rounded as numbers.
  const sku = (n: number, name: string, price: number): SeedSku => ({
    id: (BigInt(book.id) + 500000n + BigInt(n)).toString(),
    name,
    attributes: '',
    price,
    originalPrice: Math.round(price * 1.3),
    resourceList: [{ resourceType: 12, resourceName: `${book.name}（${name}）` }],
  })
  const skus = [sku(1, '纸质教材', low), ...(high !== low ? [sku(2, '教材+配套视频课', high)] : [])]
  return {
    id: book.id,
    code: '',
    name: book.name,
    subTitle: book.labels.split(',').join(' · '),
    subSpecialtyId: book.subject,
    images: book.images,
    detailHtml: DETAIL_HTML,
    showedPrice: book.showedPrice,
    productSkuList: skus,
    reviews: 0,
    packageId: '',
    categoryId: book.categoryId,
  }
}

let products: CourseProduct[] = []
let catalogueSize: number | null = null
/**
 * The same array goes to registerProducts and to the lookups here, so both work from one list.
 */
export function reset(): void {
  products = [...courseShopProducts(), ...tabBooks().map(tabBookProduct)]
  registerProducts(products)
  catalogueSize = null
}

// a long catalogue is the same each time it is asked for, as a back-end's would be; it is kept as the
// answer's text, so that serving it again costs the page's own thread little
const sizedAnswers = new Map<string, string>()
function sizedMenuAnswer(size: number, packageId: string) {
  // The key holds both size and package, since the stored text contains the package id. Entries
  // outlive reset, as they depend on nothing that it changes.
  const key = `${size}/${packageId}`
  if (!sizedAnswers.has(key))
    sizedAnswers.set(key, JSON.stringify(envelope({ packageId, seriesList: sizedSeries(size) })))
  return new HttpResponse(sizedAnswers.get(key), { headers: { 'Content-Type': 'application/json' } })
}

/** Every course catalogue answered from now on lists this many lessons; null: the seeded one. */
export function setCatalogueSize(size: number | null): void {
  catalogueSize = size
}
// Fills the list at load time, so the handlers have products before any test resets them. It has
// to stay below the declarations of products and catalogueSize, which cannot be assigned before
// they are initialised.
reset()

const find = (id: unknown) => products.find((p) => p.id === String(id))

export const handlers = [
  http.get(api('/shopping/product/getProductById/:id'), ({ request, params }) => {
    const p = find(params.id)
    if (!p) return undefined
    // Comes after the lookup, so that a signed-out request for someone else's product still falls
    // through.
    if (!userOfRequest(request)) return unauthorised()
    const couponId = new URL(request.url).searchParams.get('couponId')
    // Drops the review count, which only the review handler needs, from the record sent out.
    const { reviews: _, ...record } = p
    // Any coupon id takes 50 off the first sku: a price of 199 gives a discountPrice of 149.
    return ok({ ...record, ...(couponId ? { discountPrice: p.productSkuList[0].price - 50 } : {}) })
  }),

  http.get(api('/course/package/getMenuByPackageId/:id'), ({ params }) => {
    const p = find(params.id)
    if (!p) return undefined
    // Placed before the size check, so books keep an empty catalogue even when a long one is set.
    if (p.categoryId) return ok({ packageId: p.packageId, seriesList: [] })
    if (catalogueSize !== null) return sizedMenuAnswer(catalogueSize, p.packageId)
    return ok({ packageId: p.packageId, seriesList: pharmacySeries(7000) })
  }),

  http.get(api('/shopping/orderReviews/getReviewsList'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const p = find(q.get('spuId'))
    if (!p) return undefined
    const pageNo = Math.max(1, Number(q.get('pageNo')) || 1)
    const size = Math.max(1, Number(q.get('pageSize')) || 10)
    // The reviews are generated from their index, so paging sees the same list each time. Every
    // fourth has no avatar, and from the fifth on the index is added to the name to tell repeats
    // apart.
    const all = Array.from({ length: p.reviews }, (_, i) => ({
      avatar: i % 4 === 3 ? '' : `${STATIC}/bank-cover.svg`,
      nickname: ['备考的小林', '药学王同学', '一次上岸', '执业药师加油'][i % 4] + (i >= 4 ? i : ''),
      content: ['讲得很细，重点突出。', '讲义和小节测验很实用。', '老师把难点讲透了，推荐！'][i % 3],
    }))
    return ok({ records: all.slice((pageNo - 1) * size, pageNo * size), total: all.length })
  }),
]
