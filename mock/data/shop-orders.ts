/**
 * Seeded orders of the fake shop: question-bank, course and book lines of the licensed-pharmacist
 * exam, 19-digit order numbers as text. Creation times are relative to the moment of the seed, so the
 * unpaid orders stand 10 and 31 minutes old whenever the data set starts.
 */
import dayjs from 'dayjs'

export interface SeedResource {
  resourceType: number
  resourceName: string
}

export interface SeedLine {
  skuId?: string
  spuName: string
  skuName: string
  skuAttributes: string
  skuImage: string
  totalPrice: number
  resourceList: SeedResource[]
}

export interface SeedOrder {
  id: string
  userId: string
  /** 0 unpaid, 1 paid ... 8, as the order list names them */
  orderStatus: number
  /** 2: a virtual order that ships nothing */
  orderType: number
  totalAmount: number
  createTime: string
  orderItemList: SeedLine[]
}

export const CHEN = '1802345678901234561'
export const REVIEWER = '1802345678901234562'

const IMG = '/static/shop'
export const BANK_IMAGE = `${IMG}/bank-cover.svg`
export const COURSE_IMAGE = `${IMG}/course-cover.svg`
export const BOOK_IMAGE = `${IMG}/book-cover.svg`

const minutesAgo = (m: number) => dayjs().subtract(m, 'minute').format('YYYY-MM-DD HH:mm:ss')
const daysAgo = (d: number, time: string) => `${dayjs().subtract(d, 'day').format('YYYY-MM-DD')} ${time}`

const bankLine = (name: string, price: number): SeedLine => ({
  spuName: `${name}题库`,
  skuName: '题库会员',
  skuAttributes: '12个月',
  skuImage: `${BANK_IMAGE},${COURSE_IMAGE}`,
  totalPrice: price,
  resourceList: [
    { resourceType: 1, resourceName: `${name}章节练习` },
    { resourceType: 2, resourceName: `${name}历年真题` },
    { resourceType: 3, resourceName: `${name}模拟试卷` },
  ],
})

const CHAPTERS = [
  '药物与药学专业知识',
  '药物的结构与作用',
  '药物固体制剂和液体制剂与临床应用',
  '药物灭菌制剂和其他制剂与临床应用',
  '生物药剂学与药物动力学',
  '药物对机体的作用',
  '药物体内过程与药物代谢',
  '药物毒性与药物安全',
  '药物分析与质量控制',
  '常用药物的结构特征与作用',
  '精讲班阶段测试',
  '冲刺串讲直播回放',
]

const courseLine = (price: number): SeedLine => ({
  spuName: '药学专业知识（一）精品课',
  skuName: '精讲班',
  skuAttributes: '有效期至2027年10月',
  skuImage: COURSE_IMAGE,
  totalPrice: price,
  resourceList: CHAPTERS.map((c, i) => ({ resourceType: i === 11 ? 8 : i === 10 ? 5 : 9, resourceName: c })),
})

const bookLine = (price: number): SeedLine => ({
  spuName: '2026执业药师考试用书·药事管理与法规',
  skuName: '纸质教材',
  skuAttributes: '含配套习题册',
  skuImage: BOOK_IMAGE,
  totalPrice: price,
  resourceList: [
    { resourceType: 12, resourceName: '药事管理与法规（纸质教材）' },
    { resourceType: 6, resourceName: '考点速记手册' },
    { resourceType: 7, resourceName: '高频考点PDF' },
  ],
})

const order = (
  id: string,
  userId: string,
  o: Partial<SeedOrder> & { orderItemList: SeedLine[] },
): SeedOrder => ({
  id,
  userId,
  orderStatus: 0,
  orderType: 1,
  totalAmount: o.orderItemList.reduce((sum, l) => sum + l.totalPrice, 0),
  createTime: minutesAgo(10),
  ...o,
})

/** A fresh copy of the seeded orders, newest first. */
export function seedOrders(): SeedOrder[] {
  return [
    order('1790000000000000001', CHEN, {
      orderItemList: [bankLine('药学专业知识（一）', 199)],
      orderType: 2,
    }),
    order('1790000000000000002', CHEN, { orderItemList: [courseLine(699)], createTime: minutesAgo(31) }),
    order('1790000000000000003', CHEN, { orderItemList: [bookLine(89)], createTime: minutesAgo(5) }),
    order('1790000000000000011', CHEN, {
      orderStatus: 1,
      orderItemList: [bankLine('药事管理与法规', 168)],
      createTime: daysAgo(1, '20:15:32'),
    }),
    order('1790000000000000012', CHEN, {
      orderStatus: 2,
      orderItemList: [bookLine(89)],
      createTime: daysAgo(3, '09:42:10'),
    }),
    order('1790000000000000013', CHEN, {
      orderStatus: 3,
      orderItemList: [courseLine(699), bookLine(89)],
      createTime: daysAgo(12, '14:03:55'),
    }),
    order('1790000000000000014', CHEN, {
      orderStatus: 4,
      orderItemList: [bankLine('药学综合知识与技能', 168)],
      createTime: daysAgo(15, '11:20:00'),
    }),
    order('1790000000000000015', CHEN, {
      orderStatus: 5,
      orderItemList: [bankLine('药学专业知识（二）', 168)],
      createTime: daysAgo(20, '08:05:47'),
    }),
    order('1790000000000000016', CHEN, {
      orderStatus: 6,
      orderItemList: [bookLine(89)],
      createTime: daysAgo(25, '16:48:21'),
    }),
    order('1790000000000000017', CHEN, {
      orderStatus: 7,
      orderItemList: [courseLine(699)],
      createTime: daysAgo(40, '10:10:10'),
    }),
    order('1790000000000000018', CHEN, {
      orderStatus: 8,
      orderType: 2,
      orderItemList: [bankLine('中药学专业知识（一）', 168)],
      createTime: daysAgo(60, '19:30:05'),
    }),
    // holds the salesperson coupon 1440000000000000006 of 陈志远, unpaid: the pay link's sku less the coupon
    order('1790000000000000031', CHEN, {
      orderItemList: [
        { ...bankLine('药学专业知识（一）', 149), skuId: '1501000000000000004', skuName: '题库+精讲课' },
      ],
      createTime: minutesAgo(3),
    }),
    order('1790000000000000021', REVIEWER, { orderItemList: [bankLine('药学专业知识（一）', 199)] }),
  ]
}

/**
 * `size` orders of 陈志远 for long-list tests: the seeded kinds of his orders in turn, newest first,
 * one a day; the unpaid ones made within the last half hour, so they count down.
 */
export function sizedOrders(size: number): SeedOrder[] {
  const kinds = seedOrders().filter((o) => o.userId === CHEN)
  return Array.from({ length: size }, (_, i) => {
    const kind = kinds[i % kinds.length]
    const unpaid = kind.orderStatus === 0
    return {
      ...kind,
      id: `1791${String(i).padStart(15, '0')}`,
      createTime: unpaid ? minutesAgo(1 + (i % 25)) : daysAgo(1 + i, '12:00:00'),
    }
  })
}
