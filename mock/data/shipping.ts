/** Parcels of the seeded book and course orders: an SF parcel, a YD parcel with text status codes, an unknown carrier. */

export interface SeedShipping {
  /**
   * Matches the id of an order in seedOrders; the three used here are the ones ending in 12, 13
   * and 16. Ids stay text because 19 digits exceed what a JavaScript number holds exactly.
   */
  orderId: string
  id: string
  /**
   * Province, city and district separated by spaces. The field below holds just the street part,
   * so a complete address needs both.
   */
  areaAddress: string
  shippingFullAddress: string
  shippingContact: string
  shippingPhone: string
  /**
   * The three seeds take the values 0, 1 and 2, one each; the order with 2 has no parcels.
   */
  bizShipStatus: number
  /**
   * May be empty. Each trackingNo is also a key of WAYBILLS, so a new parcel needs an entry there
   * to have a route.
   */
  shippingPackageList: { trackingNo: string; shippingCompany: string }[]
}

/**
 * Builds new objects on every call, so changing a returned parcel leaves later calls untouched.
 */
export function seedShipping(): SeedShipping[] {
  return [
    {
      orderId: '1790000000000000012',
      id: '1560000000000000012',
      areaAddress: '浙江省 杭州市 西湖区',
      shippingFullAddress: '文三路478号华星时代广场A座1203室',
      shippingContact: '陈志远',
      shippingPhone: '13812345678',
      bizShipStatus: 0,
      shippingPackageList: [
        { trackingNo: 'SF1402365897412', shippingCompany: 'SF' },
        { trackingNo: '4318892076541', shippingCompany: 'YD' },
        { trackingNo: 'JT5098123467812', shippingCompany: 'JTSD' },
      ],
    },
    {
      orderId: '1790000000000000013',
      id: '1560000000000000013',
      areaAddress: '江苏省 南京市 鼓楼区',
      shippingFullAddress: '中山路321号金轮大厦18楼',
      shippingContact: '陈志远',
      shippingPhone: '13812345678',
      bizShipStatus: 1,
      shippingPackageList: [{ trackingNo: '4318892076599', shippingCompany: 'YD' }],
    },
    {
      orderId: '1790000000000000016',
      id: '1560000000000000016',
      areaAddress: '广东省 广州市 天河区',
      shippingFullAddress: '天河路385号太古汇一座',
      shippingContact: '陈志远',
      shippingPhone: '13812345678',
      bizShipStatus: 2,
      shippingPackageList: [],
    },
  ]
}

/**
 * Builds one route step in the field names of the SF answer. Steps are listed newest first, and
 * the SF parcel spreads them over two routeResps entries, so its full route is both lists joined
 * in order.
 */
const sfRoute = (acceptTime: string, acceptAddress: string, remark: string) => ({
  acceptTime,
  acceptAddress,
  remark,
})

/** Routes by tracking number, as each carrier's answer carries them. */
export const WAYBILLS: Record<string, unknown> = {
  SF1402365897412: {
    trackingInfo: {
      msgData: {
        routeResps: [
          {
            routes: [
              sfRoute('2026-03-02 08:12:45', '杭州市', '快件已到达【杭州西湖文三路营业点】'),
              sfRoute('2026-03-01 22:40:03', '杭州市', '快件已到达【杭州转运中心】'),
            ],
          },
          {
            routes: [
              sfRoute('2026-03-01 10:05:31', '北京市', '快件已从【北京顺义集散中心】发出'),
              sfRoute('2026-03-01 08:30:00', '北京市', '顺丰速运已收取快件'),
            ],
          },
        ],
      },
    },
  },
  '4318892076541': {
    deliverystatus: '3',
    list: [
      { time: '2026-03-03 15:20:11', status: '您的快件已签收，签收人：本人。感谢使用韵达快递' },
      {
        time: '2026-03-03 09:02:47',
        status: '【杭州市西湖区文三路公司】派件员：王师傅 13900001234 正在为您派件',
      },
      { time: '2026-03-02 21:18:09', status: '【杭州转运中心】已发出' },
    ],
  },
  '4318892076599': {
    deliveryStatus: '1',
    list: [
      { time: '2026-02-20 18:44:31', status: '【南京转运中心】已收入' },
      { time: '2026-02-19 11:26:05', status: '【北京朝阳区公司】已揽收' },
    ],
  },
  JT5098123467812: { list: [] },
}
