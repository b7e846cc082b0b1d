// The record-list behaviour every voucher record page shares, tried on each of them.
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { reloadOf } from '@/../tests/support/reload'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const FILTER = 'voucher-pages/voucher-share/tmd-share-search-page'

const row = (id: number) => ({ id, productName: `产品${id}`, pageType: 1 })
/**
 * The voucher services reply in two shapes: the rows directly under `result.records`, or one level
 * deeper under `records.records`. Each page below is paired with the shape its list must read.
 */
const flat = { code: '200', result: { records: [row(1), row(2)] } }
const nested = { code: '200', result: { records: { records: [row(1), row(2)] } } }

/**
 * Each entry holds the name, the route, the voucher service (GET), the delivery note service
 * (POST) and the voucher reply. `as const` keeps them tuples, so single entries can be
 * destructured further down.
 */
const PAGES = [
  [
    'forward records',
    'voucher-pages/voucher-forward/voucher-forward-record-page',
    '/dvx-core/custom-query/getForwardRecord',
    '/dvx-receipt/deliveryOrder-manage/getDeliveryNoteForwardRecordPage',
    flat,
  ],
  [
    'return records',
    'voucher-pages/voucher-back/voucher-back-record-page',
    '/dvx-core/custom-query/queryReturnRecord',
    '/dvx-receipt/manifest-manage/getReturnRecords',
    nested,
  ],
  [
    'recall records',
    'voucher-pages/voucher-recall/voucher-recall-record-page',
    '/dvx-core/custom-query/queryRecallRecord',
    '/dvx-receipt/manifest-manage/getRecallRecords',
    nested,
  ],
  [
    'invalidation records',
    'voucher-pages/voucher-invalid/voucher-invalid-record-page',
    '/dvx-core/custom-queryV2/getInvalidRecord',
    '/dvx-receipt/delivery-records/getDeliveryInvalidRecords',
    flat,
  ],
] as const

/**
 * Query parameters come out as strings, so the voucher checks expect page `'1'`, whereas a POST
 * body keeps its JSON types. The base address only lets a relative url be parsed.
 */
const paramsOf = (r: RecordedRequest): Record<string, unknown> =>
  r.method === 'GET'
    ? Object.fromEntries(new URL(r.url, 'http://x').searchParams)
    : (r.json as Record<string, unknown>)

async function openPage(
  route: string,
  vouchers: string,
  notes: string,
  body: Answer,
  reload?: ReturnType<typeof reloadOf>,
) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', vouchers, body],
      ['POST', notes, flat],
    ],
    ...reload,
  })
  // After a reload the pages come back from the reload state, so opening the route here would put
  // a second list on the stack. Callers pass `reloadOf(t)`, which is evaluated on the old harness
  // before `t` is replaced.
  if (!reload) await t.open(route)
  await t.flush()
}

async function pullDown() {
  const root = t.find('.van-pull-refresh')[0] as HTMLElement & {
    __vueParentComponent?: { emit: (event: string) => void }
  }
  // Emits the component's own `refresh` event through the instance Vue attaches to the element, so
  // no touch gesture has to be imitated.
  root.__vueParentComponent!.emit('refresh')
  await t.flush()
}

describe.each(PAGES)('%s', (_name, route, vouchers, notes, body) => {
  it('the filter page’s 重置 empties the filter on the page and reloads it at once', async () => {
    await openPage(route, vouchers, notes, body)
    await t.tap('筛选')
    await t.type('请输入提煤单号', '2406')
    await t.tap('查询')
    expect(paramsOf(t.requests(vouchers).at(-1)!)).toMatchObject({ voucherNo: '2406', page: '1' })
    await t.tap('筛选')
    expect(t.stack().at(-1)).toBe(FILTER)
    await t.tap('重置')
    // Three requests: the opening, the 查询 with 2406, and the 重置.
    expect(t.requests(vouchers)).toHaveLength(3)
    expect(paramsOf(t.requests(vouchers).at(-1)!)).toMatchObject({ voucherNo: '', page: '1' })
  })

  it('a filter page reloaded answers the reloaded list, whose filter then comes back with a reload of its own', async () => {
    await openPage(route, vouchers, notes, body)
    await t.tap('筛选')
    // The reload loses the promise the list was awaiting, so the answer below can reach it only
    // through the `take` given to `usePick`.
    await openPage(route, vouchers, notes, body, reloadOf(t))
    expect(t.stack().at(-1)).toBe(FILTER)
    await t.type('请输入产品名称', '肥煤')
    await t.tap('查询')
    expect(t.stack().at(-1)).toBe(route)
    expect(paramsOf(t.requests(vouchers).at(-1)!)).toMatchObject({ productName: '肥煤', page: '1' })
    await openPage(route, vouchers, notes, body, reloadOf(t))
    expect(t.stack().at(-1)).toBe(route)
    // The first request after the reload already carries the filter, so it was restored before
    // page 1 was asked for.
    expect(paramsOf(t.requests(vouchers)[0]!)).toMatchObject({ productName: '肥煤', page: '1' })
  })

  it('a tab change keeps the filter and the period, and each kind asks its own service', async () => {
    await openPage(route, vouchers, notes, body)
    await t.tap('昨日')
    await t.tap('筛选')
    await t.type('请输入拉运矿点', '一号矿')
    await t.tap('查询')
    const kept = paramsOf(t.requests(vouchers).at(-1)!)
    await t.tap('交货单')
    // The delivery note service is not asked until its tab is chosen, so its first request is the
    // one the tab change made.
    const sent = paramsOf(t.requests(notes)[0]!)
    expect([sent.collieryName, sent.startDate, sent.endDate]).toEqual([
      kept.collieryName,
      kept.startDate,
      kept.endDate,
    ])
    expect(t.find('.van-tab--active')[0]!.textContent).toContain('交货单')
  })

  it('a failed reload keeps the rows shown; a pull-down asks again', async () => {
    await openPage(route, vouchers, notes, body)
    expect(t.find('.record-card')).toHaveLength(2)
    t.reply('GET', vouchers, { fail: 'network' })
    await pullDown()
    expect(t.find('.record-card')).toHaveLength(2)
    t.reply('GET', vouchers, body)
    await pullDown()
    // The opening, the failed pull-down and the successful one; a failed request counts too.
    expect(t.requests(vouchers)).toHaveLength(3)
    expect(t.find('.record-card')).toHaveLength(2)
  })

  it('a reply asked for before a tab change does not land in the new tab', async () => {
    await openPage(route, vouchers, notes, body)
    t.reply('GET', vouchers, { delay: 1000, body })
    await t.tap('昨日')
    t.reply('POST', notes, { delay: 2000, body: { code: '200', result: { records: [] } } })
    await t.tap('交货单')
    // At 1000 ms the two voucher rows asked for under 昨日 arrive, with the other tab already
    // chosen, and must be dropped. The empty delivery note reply follows at 2000 ms.
    await t.advance(1000)
    expect(t.find('.record-card')).toHaveLength(0)
    await t.advance(1000)
    expect(t.find('.record-card')).toHaveLength(0)
  })
})

/**
 * Kept apart from `PAGES` because only the reload tests below run on it.
 */
const SHARE = [
  'share records',
  'voucher-pages/voucher-share/tmd-share-record-page',
  '/dvx-core/custom-query/queryShareRecord',
  '/dvx-receipt/manifest-manage/getSharingRecords',
  flat,
] as const

const chosenChip = () => t.find('.record-time__chip.on').map((c) => c.textContent?.trim())

type Instance = {
  emit: (event: string, value: Date[]) => void
  vnode: { props: object | null }
  parent: Instance | null
}

/** Picks the range of the last seven days but today in the calendar, as its 确定 answers it. */
async function pickRange() {
  await t.tap('自定义')
  const el = document.body.querySelector('.van-calendar') as HTMLElement & { __vueParentComponent: Instance }
  let calendar: Instance | null = el.__vueParentComponent
  // Climbs from the element's instance to the one that was given an `onConfirm` listener, since an
  // event emitted on an inner instance would not reach the page.
  while (calendar && !('onConfirm' in (calendar.vnode.props ?? {}))) calendar = calendar.parent
  const day = (back: number) => new Date(Date.now() - back * 86400000)
  // On the 20th this gives the 13th to the 19th, a range that cannot be mistaken for 今日.
  calendar!.emit('confirm', [day(7), day(1)])
  await t.flush()
}

const PERIODS = [
  ['昨日', () => t.tap('昨日')],
  ['a range from the calendar', pickRange],
] as const

const periodOf = (r: RecordedRequest) => {
  const p = paramsOf(r)
  return [p.startDate, p.endDate]
}

describe.each([...PAGES, SHARE])('%s after a reload of the tab', (_name, route, vouchers, notes, body) => {
  it.each(PERIODS)(
    'the period %s comes back: its chip is chosen and page 1 is asked once, for its dates',
    async (_period, pick) => {
      await openPage(route, vouchers, notes, body)
      await pick()
      const chip = chosenChip()
      const sent = periodOf(t.requests(vouchers).at(-1)!)
      // Guards the test itself: if the chip were still 今日, a list that restored nothing would pass
      // the chip check below.
      expect(chip).not.toEqual(['今日'])
      await openPage(route, vouchers, notes, body, reloadOf(t))
      expect(chosenChip()).toEqual(chip)
      // Comparing every request shows that page 1 was not first asked for today and then again for
      // the restored period.
      expect(t.requests(vouchers).map(periodOf)).toEqual([sent])
      expect(paramsOf(t.requests(vouchers)[0]!)).toMatchObject({ page: '1' })
    },
  )

  it('the kind tab comes back, and only its own service is asked, once', async () => {
    await openPage(route, vouchers, notes, body)
    await t.tap('昨日')
    await t.tap('交货单')
    const sent = periodOf(t.requests(notes).at(-1)!)
    await openPage(route, vouchers, notes, body, reloadOf(t))
    expect(t.find('.van-tab--active')[0]!.textContent).toContain('交货单')
    // The empty voucher list matters: a tab restored only after the first request would have asked
    // the voucher service as well.
    expect([t.requests(vouchers), t.requests(notes).map(periodOf)]).toEqual([[], [sent]])
  })

  it('a list opened afresh in the same place starts at 今日 and the tab it was opened on', async () => {
    await openPage(route, vouchers, notes, body)
    await t.tap('昨日')
    await t.tap('交货单')
    await t.allowStrays(() => t.drovix.runtime.navigateBack())
    await t.open(route)
    await t.flush()
    // The first voucher request was made on opening, before 昨日 was tapped, so it holds today's
    // dates.
    const today = periodOf(t.requests(vouchers)[0]!)
    expect(chosenChip()).toEqual(['今日'])
    expect(t.find('.van-tab--active')[0]!.textContent).toContain('提煤单')
    expect(periodOf(t.requests(vouchers).at(-1)!)).toEqual(today)
    // Request 0 is the opening and request 1 is 昨日; the tab change asked the other service. A last
    // url different from request 1 shows that the new list asked for itself.
    expect(t.requests(vouchers).at(-1)!.url).not.toBe(t.requests(vouchers)[1]!.url)
  })
})

// `first` is the scope label the list starts with, which is tapped to change it, and `other` is
// the choice expected to send `pageType` 2.
describe.each([
  ['return records', PAGES[1], '全部退回', '退回给我'],
  ['recall records', PAGES[2], '全部召回', '被召回的'],
] as const)('%s after a reload of the tab', (_name, [, route, vouchers, notes, body], first, other) => {
  it('the scope chosen comes back, and page 1 is asked once, for it', async () => {
    await openPage(route, vouchers, notes, body)
    await t.tap(first)
    await t.advance(300)
    await t.tap(other, { nth: 0 })
    await t.tap('确认')
    await t.advance(300)
    expect(paramsOf(t.requests(vouchers).at(-1)!)).toMatchObject({ pageType: '2', page: '1' })
    await openPage(route, vouchers, notes, body, reloadOf(t))
    expect(t.find('.record-list__scope')[0]!.textContent).toBe(other)
    // A single entry means the starting scope was not asked for before the kept one was restored.
    expect(t.requests(vouchers).map((r) => paramsOf(r).pageType)).toEqual(['2'])
  })
})
