// Purchase plans of the stand-in: the mines an enterprise buys from with their configuration,
// the truck counts it reports for tomorrow, the report records and a day's plan statistics. Each
// enterprise gets its own copy of the seeds on first use.
import { fail, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from '../session'
import type { StandinUser } from '../seed/users'
import { seedPlanMines, type SeedPlanMine, type SeedPlanProduct } from '../seed/purchasePlans'
import { chinaClock } from '../clock'

const TEXT_OK = (result: unknown, msg = '操作成功') => ({ code: '200', msg, result })
/**
 * Text and numbers pass as text. Anything else, such as undefined or an array, becomes '' and so
 * reads as not given.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * A missing parameter and a blank one both read as '', so the handlers need no separate test for
 * undefined.
 */
const q = (req: StandinRequest, name: string) => str(req.query[name]).trim()
const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const stamp = (d: Date) => `${dayOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/**
 * The day reports are made for. Day overflow rolls on, so 31 December gives 1 January of the next
 * year.
 */
const tomorrow = () => {
  const now = chinaClock()
  return dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))
}

/**
 * One report as it was sent. A second report for the same product and day is added as another row,
 * which keeps the history; readers take the last one.
 */
interface Report {
  collieryBiId: string
  productId: string
  productName: string
  /** The day the trucks are for. */
  date: string
  escalationNum: number
  operatorName: string
  operatorTime: string
}

/**
 * What one enterprise sees and changes. Reports are appended in the order they arrive, and both
 * the latest count and the record list depend on that order.
 */
interface Book {
  owner: string
  mines: SeedPlanMine[]
  reports: Report[]
}

/**
 * Finds the caller's book or starts one. The owner is the first non-empty of the three ids, so
 * users with the same companyBiId share mines and reports, while a user without one falls back to
 * a personal id. Keeping a new book relies on the list being the stored array itself, as it is
 * pushed straight into it.
 */
function bookOf(ctx: StandinContext, user: StandinUser): Book {
  const owner = user.companyBiId || user.biId || user.userId
  const books = ctx.db.list<Book>('purchasePlanBooks')
  let b = books.find((x) => x.owner === owner)
  if (!b) {
    b = { owner, mines: seedPlanMines(), reports: [] }
    books.push(b)
  }
  return b
}

/** The latest count reported for a product for a day, if any. */
function reported(b: Book, mine: SeedPlanMine, productId: string, date: string): number | undefined {
  // Searches from the end so that the latest report wins: after reports of 5 and then 7 for the
  // same day, the answer is 7.
  for (let i = b.reports.length - 1; i >= 0; i--) {
    const r = b.reports[i]!
    if (r.collieryBiId === mine.collieryBiId && r.productId === productId && r.date === date)
      return r.escalationNum
  }
  // Not 0, because 0 trucks is a count that can be reported and must stay distinct from no report.
  return undefined
}

/**
 * The list row of a mine, with its counts for tomorrow. Unreported products add 0 to the total but
 * do not count as done.
 */
function planRow(b: Book, mine: SeedPlanMine) {
  const day = tomorrow()
  const counts = mine.products.map((p) => reported(b, mine, p.productId, day))
  const done = counts.filter((c) => c !== undefined).length
  // 3 is closed for reporting, 0 nothing reported, 1 partly, 2 all. Closed is tested first and
  // outranks the counts. With two products and one report, done is 1 of 2 and the status is 1; a
  // mine without products gets 0, not 2.
  const status = mine.reportPlanSwitch === 1 ? 3 : done === 0 ? 0 : done < counts.length ? 1 : 2
  return {
    collieryBiId: mine.collieryBiId,
    collieryName: mine.collieryName,
    plannedCoalNum: mine.products.length,
    escalationTotal: counts.reduce<number>((s, c) => s + (c ?? 0), 0),
    plannedTotal: mine.products.reduce((s, p) => s + p.planNum, 0),
    escalationEndTime: mine.escalationEndTime,
    reportPlanSwitch: mine.reportPlanSwitch,
    reportingStatus: status,
  }
}

/** Today's deadline of a mine has passed. */
function pastDeadline(mine: SeedPlanMine, now = chinaClock()): boolean {
  // Parts left out count as zero, so '18:00' means 18:00:00.
  const [h, i, s] = mine.escalationEndTime.split(':').map(Number)
  const deadline = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h ?? 0, i ?? 0, s ?? 0)
  // A report at the exact deadline is still in time.
  return now.getTime() > deadline.getTime()
}

/**
 * Copies just these four numbers, so other fields of the object passed in do not reach the answer.
 */
const figures = (f: { planNum: number; orderReceivingNum: number; enterNum: number; outNum: number }) => ({
  planNum: f.planNum,
  orderReceivingNum: f.orderReceivingNum,
  enterNum: f.enterNum,
  outNum: f.outNum,
})

const DAY_MS = 24 * 3600_000

/** Whole days from `date` to today (0 today, 1 yesterday, negative ahead). */
function daysAgo(date: string, now: Date): number {
  // Expects year, month and day joined by hyphens, which getCustomSale checks beforehand. Date
  // counts months from 0, hence the minus 1.
  const [y, m, d] = date.split('-').map(Number)
  // Both ends are local midnights, so a clock change can make a day 23 or 25 hours long. Rounding
  // absorbs that: 23 / 24 is 0.96 and still gives 1.
  return Math.round(
    (new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() -
      new Date(y!, m! - 1, d!).getTime()) /
      DAY_MS,
  )
}

/**
 * A product's trucks on a day: each past day's run differs a little from the seeded figures, and
 * today's are those of the hours gone by (none on a day ahead). Out never exceeds in, nor in the
 * orders taken.
 */
function ran(p: SeedPlanProduct, ago: number, salt: number, now: Date) {
  if (ago < 0) return { orderReceivingNum: 0, enterNum: 0, outNum: 0 }
  // The part of the day gone by, in minutes: at 06:00 it is 360 / 1440 = 0.25. Past days count in
  // full.
  const share = ago === 0 ? (now.getHours() * 60 + now.getMinutes()) / (24 * 60) : 1
  // A fixed shift from -2 to 2, not a random one, so asking again on the same day gives the same
  // figures. With salt 0, yesterday gets 3 % 5 - 2 = 1 and the day before 6 % 5 - 2 = -1.
  const shift = ago === 0 ? 0 : ((ago * 3 + salt) % 5) - 2
  // The lower bound matters for small seeds: 1 truck with a shift of -2 would otherwise come out
  // negative.
  const at = (n: number) => Math.max(0, Math.floor((n + shift) * share))
  const orderReceivingNum = at(p.orderReceivingNum)
  // Capped by the orders, then the trucks out are capped by this result. With a shift of 1, seeds
  // of 10 orders and 12 entered give 11 and 13, and the cap brings 13 down to 11.
  const enterNum = Math.min(orderReceivingNum, at(p.enterNum))
  return { orderReceivingNum, enterNum, outNum: Math.min(enterNum, at(p.outNum)) }
}

/**
 * One day: the plan is the count reported for it (else the issued plan, which varied a little on
 * past days); trucks ran on past days and today up to now.
 */
function dayStatistics(b: Book, date: string) {
  // Read once, so the distance in days and the share of today refer to the same moment even around
  // midnight.
  const now = chinaClock()
  const ago = daysAgo(date, now)
  const list = b.mines.map((mine, mi) => {
    const productList = mine.products.map((p, pi) => {
      const count = reported(b, mine, p.productId, date)
      // Taken from the positions of mine and product, so that neighbours vary differently.
      // Reordering the seeds changes the figures of past days.
      const salt = mi * 3 + pi
      // Adds 0 to 3 trucks on past days. An issued plan of 20 with salt 0 becomes 20 + 5 % 4 = 21
      // for yesterday; a plan of 0 stays 0.
      const issued = p.planNum && ago > 0 ? p.planNum + ((ago * 5 + salt) % 4) : p.planNum
      return {
        name: p.productName,
        ...figures({ planNum: count ?? issued, ...ran(p, ago, salt, now) }),
        list: [],
      }
    })
    // Sums the finished product figures, so a mine's line agrees with the products listed under
    // it.
    const sum = (k: 'planNum' | 'orderReceivingNum' | 'enterNum' | 'outNum') =>
      productList.reduce((s, p) => s + p[k], 0)
    return {
      name: mine.collieryName,
      planNum: sum('planNum'),
      orderReceivingNum: sum('orderReceivingNum'),
      enterNum: sum('enterNum'),
      outNum: sum('outNum'),
      productList,
    }
  })
  return {
    planNum: list.reduce((s, m) => s + m.planNum, 0),
    outNum: list.reduce((s, m) => s + m.outNum, 0),
    list,
  }
}

export const routes: Route[] = [
  {
    key: 'getProcurementPlanPage',
    handler: (req, ctx) => {
      const a = requireUser(req, ctx)
      if (a.deny) return a.deny
      const b = bookOf(ctx, a.user)
      // Missing, zero or non-numeric input falls back to page 1.
      const page = Math.max(1, Number(q(req, 'page')) || 1)
      // Kept within 1 to 50: '200' gives 50, '-5' gives 1, and '0' or text gives the default 10.
      const rows = Math.min(50, Math.max(1, Number(q(req, 'rows')) || 10))
      const name = q(req, 'collieryName')
      // Filtering comes before the page is cut, so the total counts the matching mines and not the
      // whole book.
      const all = b.mines.filter((m) => !name || m.collieryName.includes(name)).map((m) => planRow(b, m))
      return TEXT_OK({ records: all.slice((page - 1) * rows, page * rows), total: all.length })
    },
  },
  {
    key: 'getProcurementDetail',
    // A product reported as 0 and one not reported both show 0 here. Only the list's status tells
    // them apart.
    handler: (req, ctx) => {
      const a = requireUser(req, ctx)
      if (a.deny) return a.deny
      const b = bookOf(ctx, a.user)
      const mine = b.mines.find((m) => m.collieryBiId === q(req, 'collieryBiId'))
      if (!mine) return fail('未找到该煤矿的计划', '-1')
      const day = tomorrow()
      return TEXT_OK({
        config: {
          collieryName: mine.collieryName,
          reportPlanSwitch: mine.reportPlanSwitch,
          escalationEndTime: mine.escalationEndTime,
          prePlanSwitch: mine.prePlanSwitch,
        },
        list: mine.products.map((p) => ({
          collieryBiId: mine.collieryBiId,
          productId: p.productId,
          productName: p.productName,
          escalationNum: reported(b, mine, p.productId, day) ?? 0,
          issuedType: p.issuedType,
          prePlanNum: p.prePlanNum,
          planNum: p.planNum,
        })),
      })
    },
  },
  {
    key: 'operatorPlan',
    // All checks come before the push, so a refused report leaves the book as it was. The product
    // is looked up within the chosen mine, and one belonging to another mine is refused as not
    // found.
    handler: (req, ctx) => {
      const a = requireUser(req, ctx)
      if (a.deny) return a.deny
      const b = bookOf(ctx, a.user)
      const mine = b.mines.find((m) => m.collieryBiId === q(req, 'collieryBiId'))
      const product = mine?.products.find((p) => p.productId === q(req, 'productId'))
      if (!mine || !product) return fail('未找到该煤种的计划', '-1')
      if (mine.reportPlanSwitch === 1) return fail('该煤矿已关闭计划上报', '-1')
      const num = q(req, 'num')
      // One to four digits, so 0 to 9999. This rejects '', '-3' and '1.5', and ensures that
      // Number(num) below gives a whole number.
      if (!/^\d{1,4}$/.test(num)) return fail('上报车数不正确', '-1')
      // The deadline is today's although the trucks are for tomorrow.
      if (pastDeadline(mine)) return fail('已过今日上报截止时间，请明日再报', '-1')
      const now = chinaClock()
      b.reports.push({
        collieryBiId: mine.collieryBiId,
        productId: product.productId,
        productName: product.productName,
        date: tomorrow(),
        escalationNum: Number(num),
        operatorName: a.user.name,
        operatorTime: stamp(now),
      })
      return TEXT_OK(null, '上报成功')
    },
  },
  {
    key: 'reportRecordList',
    handler: (req, ctx) => {
      const a = requireUser(req, ctx)
      if (a.deny) return a.deny
      const b = bookOf(ctx, a.user)
      const id = q(req, 'collieryBiId')
      // Newest first, over all days. The filter makes a new array, so reversing it leaves the
      // book's own order intact; reversing b.reports itself would make reported() return the
      // oldest count.
      const records = b.reports
        .filter((r) => r.collieryBiId === id)
        .reverse()
        .map((r) => ({
          operatorTime: r.operatorTime,
          operatorName: r.operatorName,
          productName: r.productName,
          escalationNum: r.escalationNum,
        }))
      return TEXT_OK(records)
    },
  },
  {
    key: 'getCustomSale',
    handler: (req, ctx) => {
      const a = requireUser(req, ctx)
      if (a.deny) return a.deny
      const date = q(req, 'date')
      // Ensures that daysAgo can split the text into three numbers. A missing date is refused here
      // too.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('日期格式不正确', '-1')
      return TEXT_OK(dayStatistics(bookOf(ctx, a.user), date))
    },
  },
]
