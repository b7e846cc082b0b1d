// Recipients, sales contracts and products of a voucher forward, and the receiving units the
// completion page finds, for the acting enterprise 晋南示范煤业有限公司 (20001).
import { chinaDateAt } from '../clock'

export interface ForwardRecipient {
  biId: string
  name: string
  phone?: string
  roleName: string[]
  /** "0" coal sale, "1" commissioned haulage: the forward types the recipient appears under. */
  forwardTypes: string[]
  /** Listed under "最近联系" as well. */
  common?: boolean
  balance?: string
  availableBalance?: string
  addresses?: { areaName: string; typeName: string; address: string }[]
}

export const forwardRecipients: ForwardRecipient[] = [
  {
    biId: '21001',
    name: '太原第一电厂',
    phone: '03515550101',
    roleName: ['购煤客户'],
    forwardTypes: ['0'],
    common: true,
    balance: '1200000.00',
    availableBalance: '980000.50',
    addresses: [
      { areaName: '山西省太原市小店区', typeName: '厂区', address: '电厂路88号东门煤场' },
      { areaName: '山西省太原市晋源区', typeName: '储煤场', address: '晋祠路二段17号' },
    ],
  },
  {
    biId: '21002',
    name: '晋中钢铁集团',
    roleName: ['购煤客户', '煤贸商'],
    forwardTypes: ['0'],
    balance: '0',
    availableBalance: '0',
  },
  {
    biId: '21004',
    name: '大同热电有限公司',
    phone: '03525550202',
    roleName: ['购煤客户'],
    forwardTypes: ['0'],
    addresses: [{ areaName: '山西省大同市平城区', typeName: '厂区', address: '御河西路6号' }],
  },
  {
    biId: '20002',
    name: '晋北远航物流有限公司',
    phone: '13900000005',
    roleName: ['运输公司'],
    forwardTypes: ['1'],
    common: true,
  },
  {
    biId: '21005',
    name: '忻州顺达运输有限公司',
    phone: '13622223333',
    roleName: ['运输公司'],
    forwardTypes: ['1'],
  },
]

export interface SalesContract {
  id: string
  customerBiId: string
  name: string
  payType: number
  startTime: string
  endTime: string
  products: { productId: string; productAlias: string; productPrice: string }[]
}

/**
 * The sales contracts with the customers, in force on `now` (a China clock reading): this year's
 * annual contract, a winter supplement and a long-term contract, dated from it.
 */
export function salesContractsOn(now: Date): SalesContract[] {
  const year = now.getFullYear()
  return [
    {
      id: 'c3001',
      customerBiId: '21001',
      name: `${year}年度电煤销售合同`,
      payType: 0,
      startTime: `${year}-01-01`,
      endTime: `${year}-12-31`,
      products: [
        { productId: 'p501', productAlias: '5500大卡混煤', productPrice: '1234.5' },
        { productId: 'p502', productAlias: '洗精煤', productPrice: '1680.004' },
      ],
    },
    {
      id: 'c3002',
      customerBiId: '21001',
      name: '冬储补充协议',
      payType: 1,
      startTime: chinaDateAt(-89, now),
      endTime: chinaDateAt(92, now),
      products: [],
    },
    {
      id: 'c3003',
      customerBiId: '21004',
      name: '大同热电长协合同',
      payType: 0,
      startTime: chinaDateAt(-303, now),
      endTime: chinaDateAt(61, now),
      products: [{ productId: 'p503', productAlias: '动力煤', productPrice: '960' }],
    },
  ]
}

/** Names the enterprise-registry lookup knows. */
export const registryNames = [
  '太原第一电厂',
  '太原第二热电有限公司',
  '大同热电有限公司',
  '晋中钢铁集团',
  '平遥煤炭贸易有限公司',
]

export interface SavedUnit {
  id: string
  owner: string
  name: string
  address: string
  lat: string
  lon: string
}

export const seedUnits = (): SavedUnit[] => [
  {
    id: 'u7001',
    owner: '20001',
    name: '太原第一电厂',
    address: '太原第一电厂东门煤场',
    lat: '37.8206',
    lon: '112.5871',
  },
  {
    id: 'u7101',
    owner: '20002',
    name: '秦皇岛港煤炭码头',
    address: '河北省秦皇岛市海港区东港路',
    lat: '39.9354',
    lon: '119.6086',
  },
]
