// Voucher shares whose live grab status the stand-in's grab socket pushes: one that is grabbed
// while the sheet watches, one the sharer has ended, one whose time ran out.

export interface GrabShareSeed {
  shareId: string
  collieryName: string
  productName: string
  lastCustomer: string
  grabNum: number
  /** Grabbers in the order they grab. */
  grabbers: { name: string; phone: string }[]
  /** Already grabbed when a sheet connects; the rest grab one by one on a live share. */
  grabbedAtStart: number
  /** Grabbing time left when a sheet connects. */
  residueSeconds: number
  /** 1: ended by the sharer. */
  grabState: 0 | 1
}

const drivers = [
  { name: '王师傅', phone: '13800000011' },
  { name: '李师傅', phone: '13800000012' },
  { name: '赵师傅', phone: '13800000013' },
  { name: '孙师傅', phone: '13800000014' },
  { name: '周师傅', phone: '13800000015' },
]

/** The share the browser road watches until every voucher is grabbed. */
export const LIVE_SHARE_ID = '880001'

export const grabShares: readonly GrabShareSeed[] = [
  {
    shareId: LIVE_SHARE_ID,
    collieryName: '大同示范一矿',
    productName: '动力煤',
    lastCustomer: '华能示范电厂有限公司',
    grabNum: 5,
    grabbers: drivers,
    grabbedAtStart: 1,
    residueSeconds: 2 * 3600 + 15 * 60,
    grabState: 0,
  },
  {
    shareId: '880002',
    collieryName: '忻州示范二矿',
    productName: '焦煤',
    lastCustomer: '大唐示范热电有限公司',
    grabNum: 8,
    grabbers: drivers.slice(0, 2),
    grabbedAtStart: 2,
    residueSeconds: 26 * 3600,
    grabState: 1,
  },
  {
    shareId: '880003',
    collieryName: '大同示范一矿',
    productName: '无烟煤',
    lastCustomer: '',
    grabNum: 3,
    grabbers: [],
    grabbedAtStart: 0,
    residueSeconds: 0,
    grabState: 0,
  },
]

export const grabShareOf = (shareId: string) => grabShares.find((s) => s.shareId === shareId)
