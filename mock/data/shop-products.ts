/**
 * Products of the fake shop. Each exam subject has a question-bank product with two types over two
 * validity periods; some skus name their own App Store product. Reviews: 5, 0, 25 and 3 by subject.
 */
import { SUBJECTS } from './majors'

export interface SeedSku {
  id: string
  name: string
  attributes: string
  price: number
  originalPrice: number
  /**
   * Set on the first and last sku of a product. The other two carry the key with undefined, which
   * JSON leaves out.
   */
  appleProductId?: string
  resourceList: { resourceType: number; resourceName: string }[]
}

export interface SeedProduct {
  id: string
  code: string
  name: string
  subTitle: string
  subSpecialtyId: string
  /**
   * Several image paths in one comma-separated string, not an array.
   */
  images: string
  detailHtml: string
  /**
   * A text range such as 99.00-199.00. It is written from fixed amounts, not computed from the
   * skus, so it must be changed along with the cheapest or dearest price.
   */
  showedPrice: string
  productSkuList: SeedSku[]
}

const STATIC = 'https://api.qalora.test/qalo-edu-app/static/shop'
export const DETAIL_HTML = [1, 2, 3]
  .map((n) => `<p><img src="${STATIC}/detail-${n}.svg" alt="详情图${n}"></p>`)
  .join('')

const money = (n: number) => n.toFixed(2)

function bankProduct(subject: { id: string; name: string }, index: number): SeedProduct {
  // Index 0 gives 1501. The two digits suffice up to index 98; a longer head would push the sku
  // number beyond the 19 characters that slice keeps, and the skus would share one id.
  const head = `15${String(index + 1).padStart(2, '0')}`
  // A name containing 精讲 adds the course resource, so renaming a sku can change what it contains.
  const sku = (n: number, name: string, attributes: string, price: number, apple?: string): SeedSku => ({
    id: `${head}00000000000000${n}`.slice(0, 19),
    name,
    attributes,
    price,
    originalPrice: price + 100,
    appleProductId: apple,
    resourceList: [
      { resourceType: 1, resourceName: `${subject.name}章节练习` },
      { resourceType: 2, resourceName: `${subject.name}历年真题` },
      ...(name.includes('精讲') ? [{ resourceType: 9, resourceName: `${subject.name}精讲课` }] : []),
    ],
  })
  const skus = [
    sku(1, '题库会员', '6个月', 99, 'com.qalora.edu.bank99'),
    sku(2, '题库会员', '12个月', 139),
    sku(3, '题库+精讲课', '6个月', 159),
    sku(4, '题库+精讲课', '12个月', 199, 'com.qalora.edu.bank199'),
  ]
  return {
    id: `${head}000000000000000`.slice(0, 19),
    code: `BANK${index + 1}`,
    name: `${subject.name}题库`,
    subTitle: `覆盖${subject.name}全部考点：章节精练、历年真题、模拟考试与错题本，助你一次通关。`,
    subSpecialtyId: subject.id,
    images: `/static/shop/bank-cover.svg,/static/shop/course-cover.svg,/static/shop/book-cover.svg`,
    detailHtml: DETAIL_HTML,
    showedPrice: `${money(99)}-${money(199)}`,
    productSkuList: skus,
  }
}

/**
 * The position in SUBJECTS fixes the ids, and the coupon templates refer to those ids as literals.
 */
export function seedProducts(): SeedProduct[] {
  return SUBJECTS.map((s, i) => bankProduct(s, i))
}

/**
 * Eight names; from the ninth review on the index is appended, as in 药学小白8, which keeps all 25
 * nicknames distinct.
 */
const NICKNAMES = [
  '药学小白',
  '备考的阿杰',
  '执业药师加油',
  '林药师',
  '王同学',
  '一次上岸',
  '中药学人',
  '夜读党',
]
const CONTENTS = [
  '题目解析很详细，错题本功能特别好用。',
  '刷了两遍章节练习，考试的时候很多题都眼熟。',
  '模拟考试和真实考试很接近，推荐！',
  '讲师讲得清楚，重点突出，适合在职备考。',
  '真题解析比书上的还透彻，值得购买。',
]

/** Reviews of the product at `index` in seed order. */
export function seedReviews(index: number): { avatar: string; nickname: string; content: string }[] {
  // The counts repeat from the fifth product on. Every third review has an empty avatar.
  const count = [5, 0, 25, 3][index % 4]
  return Array.from({ length: count }, (_, i) => ({
    avatar: i % 3 === 2 ? '' : `${STATIC}/bank-cover.svg`,
    nickname: `${NICKNAMES[i % NICKNAMES.length]}${i >= NICKNAMES.length ? i : ''}`,
    content: CONTENTS[i % CONTENTS.length],
  }))
}
