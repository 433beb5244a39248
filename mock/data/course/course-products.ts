/** The trial and topic products of the course centre, as the product endpoint answers them. */
import { courseId } from './course-ids'

/**
 * Takes a bare file name without folder or extension; product passes cover-0 to cover-3.
 */
const pic = (name: string) => `https://api.qalora.test/qalo-edu-app/static/course/${name}.png`

const DETAIL =
  '<p>课程亮点：名师精讲高频考点，配套讲义与小节测验，学完即练。</p>' +
  `<p><img src="${pic('cover-1')}" alt="课程介绍"></p>` +
  '<p>适合人群：2027年执业药师（药学）考生，零基础或复习中的同学。</p>'

interface Product {
  id: string
  name: string
  subTitle: string
  images: string
  detailHtml: string
  salesVolume: string | null
  /**
   * Written by hand, not worked out from the SKUs: product 601 shows 199.00-399.00 because its
   * SKUs cost 199 and 399, so change both together.
   */
  showedPrice: string
  productSkuList: { id: string; price: number; originalPrice: number; skuName: string }[]
}

/**
 * Derives ids, covers and sales from n. For 601 the covers are 1 and 2 (601 % 4 and 602 % 4), the
 * SKU numbers 6010 and 6011, and the sales text 1601. An eleventh SKU would take the number of the
 * next product's first. Overrides in o are spread last, so they win over the defaults.
 */
const product = (
  n: number,
  name: string,
  showedPrice: string,
  skus: [number, number][],
  o: Partial<Product> = {},
): Product => ({
  id: courseId(n),
  name,
  subTitle: '名师精讲 · 讲义 · 小节测验',
  images: [pic(`cover-${n % 4}`), pic(`cover-${(n + 1) % 4}`)].join(','),
  detailHtml: DETAIL,
  salesVolume: String(1000 + n),
  showedPrice,
  productSkuList: skus.map(([price, originalPrice], i) => ({
    id: courseId(n * 10 + i),
    price,
    originalPrice,
    skuName: i ? '高级版' : '标准版',
  })),
  ...o,
})

export const courseProducts = (): Product[] => [
  product(501, '执业药师备考规划体验课', '0', [[0, 199]]),
  product(502, '药学专业知识（一）体验课', '0', [[0, 299]]),
  product(503, '中药学综合知识体验课', '0', [[0, 199]], { salesVolume: null }),
  product(601, '抗菌药物专题', '199.00-399.00', [
    [199, 299],
    [399, 599],
  ]),
  product(602, '中药饮片鉴别专题', '99.00', [[99, 199]]),
]

/** The package a claimed trial opens: its lessons carry their own progress. */
export const TRIAL_PACKAGE_ID = courseId(701)

/**
 * courseCount repeats the number of chapters trialSeries builds, so a chapter added there has to
 * be counted here.
 */
export const trialPackage = () => ({
  packageId: TRIAL_PACKAGE_ID,
  labels: ['体验课'],
  packageName: '执业药师备考规划体验课',
  courseType: '3',
  validitityDate: '2027-01-31',
  packageTeachers: [{ name: '李明华', avatarUrl: pic('teacher-li') }],
  courseCount: 3,
  questionBankCount: 0,
  learnStatus: 0,
})
