// Purchase plans of the seeded mines: each mine's reporting configuration and its products for
// tomorrow. The mines are the contract seeds' own.
import { mines } from './contracts'

export interface SeedPlanProduct {
  productId: string
  productName: string
  /** The mine's pre-production figure, shown before the deadline while the plan is not issued. */
  prePlanNum: number
  /** 0 not issued yet, 1 issued. */
  issuedType: number
  planNum: number
  /** Trucks that took orders, entered and left the mine on a day with this plan. */
  orderReceivingNum: number
  enterNum: number
  outNum: number
}

export interface SeedPlanMine {
  collieryBiId: string
  collieryName: string
  /** 0 reporting open, 1 closed. */
  reportPlanSwitch: number
  escalationEndTime: string
  /** 0 the pre-production figure is shown. */
  prePlanSwitch: number
  products: SeedPlanProduct[]
}

const product = (
  productId: string,
  productName: string,
  figures: Omit<SeedPlanProduct, 'productId' | 'productName'>,
): SeedPlanProduct => ({ productId, productName, ...figures })

const [first, second, third] = mines

// More mines, so the list reads as in use over two pages.
const MORE = [
  '大柳塔',
  '活鸡兔',
  '上湾',
  '榆家梁',
  '石圪台',
  '乌兰木伦',
  '寸草塔',
  '布尔台',
  '哈拉沟',
  '锦界',
]

export function seedPlanMines(): SeedPlanMine[] {
  const more = MORE.map((place, i): SeedPlanMine => ({
    collieryBiId: String(51001 + i),
    collieryName: `${place}煤矿`,
    reportPlanSwitch: i % 4 === 3 ? 1 : 0,
    escalationEndTime: '20:00:00',
    prePlanSwitch: 1,
    products: [
      product(String(61001 + i), '5500大卡末煤', {
        prePlanNum: 0,
        issuedType: 1,
        planNum: 10 + i * 3,
        orderReceivingNum: 8 + i * 2,
        enterNum: 7 + i * 2,
        outNum: 6 + i * 2,
      }),
    ],
  }))
  return [
    {
      collieryBiId: first!.biId,
      collieryName: first!.name,
      reportPlanSwitch: 0,
      escalationEndTime: '23:59:59',
      prePlanSwitch: 0,
      products: [
        product('60001', '5500大卡末煤', {
          prePlanNum: 40,
          issuedType: 0,
          planNum: 0,
          orderReceivingNum: 18,
          enterNum: 15,
          outNum: 12,
        }),
        product('60002', '5000大卡块煤', {
          prePlanNum: 25,
          issuedType: 1,
          planNum: 30,
          orderReceivingNum: 22,
          enterNum: 20,
          outNum: 19,
        }),
      ],
    },
    {
      collieryBiId: second!.biId,
      collieryName: second!.name,
      reportPlanSwitch: 0,
      escalationEndTime: '18:00:00',
      prePlanSwitch: 1,
      products: [
        product('60003', '4500大卡混煤', {
          prePlanNum: 0,
          issuedType: 1,
          planNum: 50,
          orderReceivingNum: 41,
          enterNum: 38,
          outNum: 36,
        }),
        product('60004', '5800大卡精煤', {
          prePlanNum: 0,
          issuedType: 0,
          planNum: 0,
          orderReceivingNum: 0,
          enterNum: 0,
          outNum: 0,
        }),
      ],
    },
    {
      collieryBiId: third!.biId,
      collieryName: third!.name,
      reportPlanSwitch: 1,
      escalationEndTime: '17:00:00',
      prePlanSwitch: 1,
      products: [
        product('60005', '5200大卡末煤', {
          prePlanNum: 0,
          issuedType: 1,
          planNum: 20,
          orderReceivingNum: 16,
          enterNum: 16,
          outNum: 15,
        }),
      ],
    },
    ...more,
  ]
}
