// @vitest-environment node
import { createServer, type Server } from 'node:http'
import { WebSocket } from 'ws'
import { createStandin } from '../server'
import { call, tokenOf } from '../testing'
import { attachGrabSocket } from '../socket'
import { routes as sharingRoutes } from './sharing'
import { routes as recordRoutes } from './voucherRecords'
import { routes as stockRoutes } from './vouchers'
import { routes as noteRoutes } from './deliveryNotes'
import { chinaClock } from '../clock'
import { SeedPhone } from '../seed/users'

const SHARE = '/dvx-core/custom-distributeV2/customShareActionV2'
const RECORDS = '/dvx-core/custom-query/queryShareRecord'
const DETAIL = '/dvx-core/custom-query/queryShareDetail'
const END = '/dvx-core/custom-distribute/cancelShare'
const RECALL = '/dvx-core/custom-distribute/recall_share'
const RECALL_ONE = '/dvx-core/custom-distribute/recall_driver'
const PULL = '/dvx-core/custom-query/getPullData'
const STOCK = '/dvx-core/custom-queryV2/getCustomerStock'
const NOTE_RECORDS = '/dvx-receipt/manifest-manage/getSharingRecords'

const start = () => {
  const s = createStandin({
    jwtKey: 'k',
    log: () => {},
    routes: [...stockRoutes, ...recordRoutes, ...sharingRoutes, ...noteRoutes],
  })
  return { s, token: tokenOf(s, '13900000005') }
}
type S = ReturnType<typeof start>['s']
/**
 * Reads what is left of a batch through the stock list, as a user would see it. The batch has to
 * be among the first 50 rows, or the lookup throws.
 */
const stockNum = async (s: S, token: string, id: number) =>
  (
    (await call(s, 'GET', STOCK, token, { stockType: '1', page: '1', rows: '50' })).result.records as {
      id: number
      stockNum: number
    }[]
  ).find((b) => b.id === id)!.stockNum
const today = () => {
  const d = chinaClock()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * The seconds are cut to 00, which moves a time back by less than a minute. The default deadline
 * is three hours ahead, so that loss does not matter.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00`
// Batch 7016 comes from the mine that asks for an entry deadline.
const share = (over: Record<string, unknown> = {}) => ({
  stockId: 7016,
  shareNum: 3,
  deadLineTime: 2,
  enterEndTime: stamp(chinaClock(Date.now() + 3 * 3600000)),
  remarks: '',
  customInfoReqVO: { name: '唐山示范钢铁有限公司', id: '50001' },
  dstDisPrice: { price: '80' },
  ...over,
})

describe('voucher shares of the stand-in', () => {
  // The bodies are empty, yet the answer is the session code, so the session is checked before the
  // content.
  it.each([
    ['POST', SHARE],
    ['GET', RECORDS],
    ['GET', DETAIL],
    ['POST', RECALL],
  ])('%s %s asks for a session', async (method, path) => {
    const { s } = start()
    expect((await call(s, method, path, null, {}, {})).code).toBe(151001)
  })

  // Each row spoils one field of an otherwise valid share, so the message shows which check
  // answered. The cap is tested just past its edge, with 101 against 100.
  it.each([
    ['a count of 0', { shareNum: 0 }, '分享数量不正确'],
    ['more than the cap', { shareNum: 101 }, '单次最多分享100张'],
    ['a validity off the list', { deadLineTime: 6 }, '分享有效期不正确'],
    ['no receiving unit', { customInfoReqVO: {} }, '请选择收货单位'],
    ['no deadline where the mine asks for one', { enterEndTime: '' }, '请选择截止入矿时间'],
    [
      'a deadline inside the validity',
      { enterEndTime: '2000-01-01 00:00:00' },
      '截止入矿时间必须晚于分享有效期',
    ],
  ])('refuses %s', async (_n, over, msg) => {
    const { s, token } = start()
    expect((await call(s, 'POST', SHARE, token, {}, share(over))).msg).toBe(msg)
  })

  it('a share takes vouchers from the batch, is listed today, and a recall gives them back', async () => {
    const { s, token } = start()
    // Read first and compared by difference, so the test does not depend on how many vouchers the
    // seed puts in the batch.
    const before = await stockNum(s, token, 7016)
    const made = await call(s, 'POST', SHARE, token, {}, share())
    expect(made.code).toBe('200')
    expect(await stockNum(s, token, 7016)).toBe(before - 3)

    const page = { page: '1', rows: '50', startDate: today(), endDate: today() }
    const listed = (await call(s, 'GET', RECORDS, token, { ...page, pageType: '1' })).result
      .records as Record<string, unknown>[]
    // The share request answers with the id of the new share, which is used to find its row.
    const row = listed.find((r) => r.id === made.result)!
    // Nobody has grabbed yet, so all three vouchers can still be recalled.
    expect(row).toMatchObject({ shareNum: 3, canShare: true, recallNum: 3 })
    // the card's "提煤单号：" line reads the shared numbers
    expect(row.viewVoucherNos).toMatch(/^\d+-\d+\(3张\)$/)
    // The same period without pageType comes back empty, so the parameter decides whether this
    // share is listed.
    expect((await call(s, 'GET', RECORDS, token, page)).result.records).toEqual([])

    const back = await call(s, 'POST', RECALL, token, {}, { shareId: made.result, remarks: '' })
    expect(back.code).toBe('200')
    // The full count is back, so the recall returned all three vouchers to the batch.
    expect(await stockNum(s, token, 7016)).toBe(before)
    const detail = (await call(s, 'GET', DETAIL, token, { shareId: String(made.result) })).result
    // Recalled vouchers stay counted in the detail of the share, which itself can no longer be
    // passed on.
    expect(detail.totalMap.recallCount).toBe(3)
    expect(detail.canShare).toBe(false)
  })

  it('a seeded share names its drivers, gives their timeline and lets one voucher be recalled', async () => {
    const { s, token } = start()
    const detail = (await call(s, 'GET', DETAIL, token, { shareId: '8100' })).result
    // Picks whichever voucher is recallable at the moment, so no voucher id from the seed is fixed
    // here. The seed has to leave at least one in share 8100.
    const v = (detail.voucherList as { id: number; canRecall: boolean }[]).find((x) => x.canRecall)!
    expect(
      (await call(s, 'GET', PULL, token, { voucherId: String(v.id), shareId: '8100' })).result.length,
    ).toBeGreaterThan(0)
    expect((await call(s, 'POST', RECALL_ONE, token, {}, { voucherId: v.id, remarks: '' })).code).toBe('200')
    // The first recall changed the state of the voucher, so repeating the request is refused
    // instead of returning it twice.
    expect((await call(s, 'POST', RECALL_ONE, token, {}, { voucherId: v.id, remarks: '' })).msg).toBe(
      '该提煤单不可召回',
    )
  })

  it('ending a share returns what is left and it can be ended only once', async () => {
    const { s, token } = start()
    expect((await call(s, 'POST', END, token, {}, { shareId: 8101 })).code).toBe('200')
    // The second request is refused, so what is left of the share cannot be returned to the batch
    // again.
    expect((await call(s, 'POST', END, token, {}, { shareId: 8101 })).msg).toBe('该分享已结束')
  })

  it('lists the delivery-note shares of the period', async () => {
    const { s, token } = start()
    // This endpoint takes its paging as numbers in the body, and empty dates set no limit on the
    // period.
    const out = await call(
      s,
      'POST',
      NOTE_RECORDS,
      token,
      {},
      { page: 1, rows: 10, startDate: '', endDate: '' },
    )
    expect(out.code).toBe('200')
    expect(out.result.records.length).toBeGreaterThan(0)
  })
})

// Shares made on the stand-in are live for everything that reads them: the after-share lookup,
// the drivers' grab socket, and the sharer's records, which see what the drivers grab.
const NOTE_SHARE = '/dvx-receipt/basic-receipt/voucherShare'
/**
 * A delivery-note share carries a loading place in deliveryInfoReqVO; its name is what the socket
 * later reports as collieryName.
 */
const noteShare = {
  stockId: 9101,
  shareNum: 2,
  deadLineTime: 2,
  dstDisPrice: { price: '95', giveLet: '0.2', lossPrice: '650' },
  deliveryInfoReqVO: { id: '30002', name: '示范二号煤矿', lat: '37.1', lon: '111.2', address: '装车点' },
}

/**
 * Set by live before each test of the two suites below and released by closeLive, so a test must
 * not keep them beyond its own run.
 */
let server: Server
let stop: () => void
let base: string
let s: S

/** A stand-in whose grab socket serves the shares it holds. */
async function live() {
  s = start().s
  server = createServer((_req, res) => res.end())
  stop = attachGrabSocket(server, { stepMs: 20, db: s.db })
  // Port 0 lets the system pick a free one, so the address can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const addr = server.address()
  base = `ws://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/api/dvx-core/websocket/`
}
async function closeLive() {
  // Stopped first, because server.close calls back only after the open connections have ended.
  stop()
  await new Promise<void>((r) => server.close(() => r()))
}

/**
 * result is null when the share is not found, hence the optional chaining in the conditions passed
 * to watch.
 */
interface Status {
  code: unknown
  result: {
    collieryName: string
    productName: string
    grabNum: number
    alreadyGrapCount: number
    grabState: number
    grabInfo: { name: string; phone: string }[]
  } | null
}

/** Status messages of a share until `enough` holds, or everything that came in `ms`. */
function watch(id: unknown, enough: (got: Status[]) => boolean, ms = 1000) {
  // Resolves in both cases and does not reject: on a timeout the caller gets the messages so far,
  // and its assertions show what is missing.
  return new Promise<Status[]>((resolve) => {
    const ws = new WebSocket(base + String(id))
    const got: Status[] = []
    const done = () => {
      ws.close()
      resolve(got)
    }
    const timer = setTimeout(done, ms)
    ws.on('message', (data) => {
      got.push(JSON.parse(String(data)) as Status)
      if (enough(got)) {
        // Without this the timer would still fire later and close the socket a second time.
        clearTimeout(timer)
        done()
      }
    })
  })
}

describe('a voucher share just made', () => {
  beforeEach(live)
  afterEach(closeLive)

  it("is served on the grab socket, grabbed there one voucher at a time, and the grabs are in the sharer's detail", async () => {
    const token = tokenOf(s, SeedPhone.creator)
    const made = await call(s, 'POST', SHARE, token, {}, share())
    expect(made.code).toBe('200')
    const id = made.result as number

    const got = await watch(id, (g) => g.at(-1)?.result?.alreadyGrapCount === 3)
    // One message gives the state on connecting and one follows each grab, so three vouchers make
    // four messages, counting from 0 to 3.
    expect(got.map((m) => m.result?.alreadyGrapCount)).toEqual([0, 1, 2, 3])
    expect(got[0]!.result).toMatchObject({ grabNum: 3, grabState: 0 })
    expect(got.at(-1)!.result!.grabInfo.map((g) => g.name)).toEqual(['王师傅', '李师傅', '赵师傅'])

    // The sharer's detail is read by a normal request, which shows that the socket writes its
    // grabs to the shared database. With all three taken, nothing is left to share.
    const detail = await call(s, 'GET', DETAIL, token, { shareId: String(id) })
    expect(detail.result).toMatchObject({ grabNum: 3, canShare: false })
    expect(detail.result.voucherList.map((v: { driverName: string }) => v.driverName)).toEqual([
      '王师傅',
      '李师傅',
      '赵师傅',
    ])
    expect(detail.result.totalMap).toMatchObject({ pendingCount: 0, pullCount: 3 })
  })

  it('once the sharer ends it, reads as ended and is grabbed no more', async () => {
    const token = tokenOf(s, SeedPhone.creator)
    const id = (await call(s, 'POST', SHARE, token, {}, share())).result as number
    expect((await call(s, 'POST', END, token, {}, { shareId: id })).code).toBe('200')
    // The condition never holds, so watch listens for the full 150 ms. That is seven steps of 20
    // ms, long enough for a grab to show up if the ended share still allowed one.
    const got = await watch(id, () => false, 150)
    expect(got).toHaveLength(1)
    expect(got[0]!.result).toMatchObject({ grabState: 1, alreadyGrapCount: 0 })
  })

  it('carries an id no other enterprise holds, so a driver reaches the one just made', async () => {
    const a = (await call(s, 'POST', SHARE, tokenOf(s, SeedPhone.creator), {}, share())).result
    const b = (await call(s, 'POST', SHARE, tokenOf(s, SeedPhone.infoDepart), {}, share())).result
    // The first user shares again after the other enterprise did, so a separate counter per
    // enterprise would repeat an id here. The socket address holds nothing but the share id, so a
    // repeated one would be ambiguous.
    const c = (await call(s, 'POST', SHARE, tokenOf(s, SeedPhone.creator), {}, share())).result
    expect(new Set([a, b, c]).size).toBe(3)
  })

  it('answers an id nobody holds with the failure', async () => {
    const got = await watch(424242, () => false, 150)
    // The failure comes as a message on the open socket, with the number 500 as its code, and not
    // as a refused connection.
    expect(got).toEqual([{ code: 500, msg: '分享不存在', result: null }])
  })
})

describe('a delivery-note share just made', () => {
  beforeEach(live)
  afterEach(closeLive)

  it('answers the after-share lookup, and is served and grabbed on the grab socket', async () => {
    const token = tokenOf(s, SeedPhone.member)
    const made = await call(s, 'POST', NOTE_SHARE, token, {}, noteShare)
    expect(made.code).toBe('200')
    const id = made.result as number

    // The lookup uses the same detail address as voucher shares, so a delivery-note share must be
    // found there too. It runs before a socket is opened, while nothing has been grabbed and
    // canShare is still true.
    const lookup = await call(s, 'GET', DETAIL, token, { shareId: String(id) })
    expect(lookup.code).toBe('200')
    expect(lookup.result).toMatchObject({ id, canShare: true, shareTypes: 1 })

    const got = await watch(id, (g) => g.at(-1)?.result?.alreadyGrapCount === 2)
    // The mine's name comes from the loading place sent with the share, which shows that the
    // socket reads this share and not a seeded one.
    expect(got[0]!.result).toMatchObject({ collieryName: '示范二号煤矿', grabNum: 2, alreadyGrapCount: 0 })
    expect(got.at(-1)!.result!.alreadyGrapCount).toBe(2)
  })
})
