// The shares the grab socket watches: the three fixed sheets of the seeds, and every voucher or
// delivery-note share the stand-in holds (seeded ones once their enterprise has read them, and
// those made in the app). While a sheet watches a share that is still open, the stand-in's drivers
// grab from it one at a time, and each grab is written into the share's own record, so the sharer's
// records and details see it too.
import type { Db } from './db'
import { chinaInstant, standinNow } from './clock'
import { grabShareOf, type GrabShareSeed } from './seed/grabShares'
import type { VoucherShare } from './seed/sharing'
import { nowStamp, type EnterpriseRecords, type NoteBatch, type RecordVoucher } from './seed/voucherRecords'

/** What the socket tells about a share. */
export interface GrabView {
  collieryName: string
  productName: string
  lastCustomer: string
  grabNum: number
  alreadyGrapCount: number
  /** Seconds of grabbing left (0 or less: over). */
  residueSeconds: number
  /** 1: ended by the sharer. */
  grabState: 0 | 1
  grabInfo: { name: string; phone: string }[]
}

export interface LiveShare {
  view(now: number): GrabView
  /** One driver grabs one voucher when the share is open and has one left; whether one did. */
  grabOne(now: number): boolean
}

/** The stand-in's drivers, in the order they grab. */
const DRIVERS = [
  { driverName: '王师傅', driverPhone: '13800000011', vehicleNo: '晋B·61520' },
  { driverName: '李师傅', driverPhone: '13800000012', vehicleNo: '晋A·37715' },
  { driverName: '赵师傅', driverPhone: '13800000013', vehicleNo: '冀E·90321' },
  { driverName: '孙师傅', driverPhone: '13800000014', vehicleNo: '晋K·22806' },
  { driverName: '周师傅', driverPhone: '13800000015', vehicleNo: '蒙K·51173' },
]

/** A fixed seed sheet: its count lives with the watcher, from the connection on. */
function seedShare(share: GrabShareSeed, opened: number): LiveShare {
  let grabbed = Math.min(share.grabbedAtStart, share.grabNum)
  const left = (now: number) => share.residueSeconds - (now - opened) / 1000
  return {
    view: (now) => ({
      collieryName: share.collieryName,
      productName: share.productName,
      lastCustomer: share.lastCustomer,
      grabNum: share.grabNum,
      alreadyGrapCount: grabbed,
      residueSeconds: left(now),
      grabState: share.grabState,
      grabInfo: share.grabbers.slice(0, grabbed),
    }),
    grabOne(now) {
      const live = share.grabState === 0 && left(now) > 0
      if (!live || grabbed >= Math.min(share.grabNum, share.grabbers.length)) return false
      grabbed++
      return true
    },
  }
}

interface Held {
  /** When it was shared, for choosing the newest of two with one id. */
  time: string
  deadline: string
  ended: boolean
  vouchers: RecordVoucher[]
  collieryName: string
  productName: string
  lastCustomer: string
}

/** A share held in the stand-in's records: what it reads is what the record says now. */
function heldShare(read: () => Held): LiveShare {
  const residue = (h: Held, now: number) => (chinaInstant(h.deadline) - now) / 1000
  return {
    view(now) {
      const h = read()
      const grabbed = h.vouchers.filter((v) => v.driverName)
      return {
        collieryName: h.collieryName,
        productName: h.productName,
        lastCustomer: h.lastCustomer,
        grabNum: h.vouchers.length,
        alreadyGrapCount: grabbed.length,
        residueSeconds: residue(h, now),
        grabState: h.ended ? 1 : 0,
        grabInfo: grabbed.map((v) => ({ name: v.driverName, phone: v.driverPhone })),
      }
    },
    grabOne(now) {
      const h = read()
      if (h.ended || !(residue(h, now) > 0)) return false
      const v = h.vouchers.find((x) => x.state === '未接单')
      if (!v) return false
      const driver = DRIVERS[h.vouchers.filter((x) => x.driverName).length % DRIVERS.length]!
      Object.assign(v, driver, { state: '已接单', time: nowStamp() })
      return true
    },
  }
}

const voucherHeld = (s: VoucherShare): Held => ({
  time: s.time,
  deadline: s.deadlineTime,
  ended: s.endTime !== '',
  vouchers: s.vouchers,
  collieryName: s.collieryNavigation.name,
  productName: s.productName,
  lastCustomer: s.receivingUnitNavigation?.name || s.firstCustomName,
})

const noteHeld = (b: NoteBatch): Held => ({
  time: b.createTime,
  deadline: b.deadlineTime,
  ended: false,
  vouchers: b.notes,
  collieryName: b.transportUnitName,
  productName: b.productName,
  lastCustomer: b.receivingUnitName,
})

/** The first id handed to a share made on the stand-in; every seeded share of an enterprise lies below. */
const FIRST_NEW_SHARE = 8200

/** Whether a share the stand-in holds, of vouchers or of delivery notes, in any enterprise, carries `id`. */
function shareIdHeld(db: Db, id: number): boolean {
  if (grabShareOf(String(id))) return true
  for (const { shares } of db.list<{ shares: VoucherShare[] }>('voucherShares'))
    if (shares.some((s) => s.id === id)) return true
  for (const { records } of db.list<{ records: EnterpriseRecords }>('voucherRecords'))
    if (records.noteShares.some((b) => b.id === id)) return true
  for (const { shares } of db.list<{ shares: { id: number }[] }>('noteShareDetails'))
    if (shares.some((s) => s.id === id)) return true
  return false
}

/**
 * An id for a new share, voucher or delivery-note, that no share of the stand-in holds: a driver's
 * sheet reaches a share by its id alone, so one enterprise's new share must not wear another's id.
 */
export function nextShareId(db: Db): number {
  const counter = db.list<{ next: number }>('shareIdCounter')
  if (!counter.length) counter.push({ next: FIRST_NEW_SHARE })
  const c = counter[0]!
  while (shareIdHeld(db, c.next)) c.next++
  return c.next++
}

/**
 * The share `shareId` as the socket serves it, or null. The seeded shares repeat in every
 * enterprise, so two may carry one id: the newest is the one a driver was just sent.
 */
export function liveShareOf(db: Db | undefined, shareId: string, now = standinNow()): LiveShare | null {
  const seed = grabShareOf(shareId)
  if (seed) return seedShare(seed, now)
  if (!db || !/^\d+$/.test(shareId)) return null
  const found: (() => Held)[] = []
  for (const { shares } of db.list<{ shares: VoucherShare[] }>('voucherShares'))
    for (const s of shares) if (String(s.id) === shareId) found.push(() => voucherHeld(s))
  for (const { records } of db.list<{ records: EnterpriseRecords }>('voucherRecords'))
    for (const b of records.noteShares) if (String(b.id) === shareId) found.push(() => noteHeld(b))
  const newest = found.sort((a, b) => b().time.localeCompare(a().time))[0]
  return newest ? heldShare(newest) : null
}
