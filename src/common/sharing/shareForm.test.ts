/*
 * These tests pin the share-form rules by calling the functions directly with literal batches,
 * typed values and a fixed clock, so no page or service is involved. They follow a share in the
 * order a form meets it: the count, the deadline, the prices a contract lookup fills in, the
 * checks, the request and finally the page to refresh. Most cases are table rows whose first
 * column is the test's title and whose last columns are the expected result. Typed input is mostly
 * given as text, because text and number are told apart in the results.
 */
import {
  availableOf,
  clampCount,
  contractCaption,
  countCap,
  countPreset,
  deadlineCheck,
  deadlineDefault,
  firstShareProblem,
  lookupPatch,
  lookupRounds,
  NOTE_SHARE_CHECKS,
  OLDER_SHARE_CHECKS,
  olderPrompt,
  olderShareRequest,
  refreshTargetOf,
  remainingHint,
  VOUCHER_SHARE_CHECKS,
  voucherShareRequest,
  emptyBlock,
  dispatchSwitch,
  type ShareCheckState,
} from './shareForm'

describe('share counts', () => {
  // The customer id appears as a number and as text because `countCap` compares it as text. The
  // frozen row counts only `canNum`: 30 is not above the cap of 100, so there is no preset,
  // although 200 are in stock.
  it.each([
    ['ordinary, 80 in stock', { stockNum: 80 }, '', null],
    ['ordinary, 300 in stock', { stockNum: 300 }, '', 100],
    ['special, 300 in stock', { stockNum: 300 }, 12124, null],
    ['special as text, 800 in stock', { stockNum: 800 }, '12124', 500],
    ['frozen 30 of 200', { stockNum: 200, isPlanFreeze: true, canNum: 30 }, '', null],
  ])('%s: preset %j', (_n, batch, customer, preset) => {
    expect(countPreset(availableOf(batch), countCap(customer))).toBe(preset)
  })

  // The batch is the frozen one from the table above. Passing `false` makes `availableOf` read
  // `stockNum`, so 200 exceeds the cap of 100 and the preset becomes 100.
  it('the older form ignores freezing', () => {
    const batch = { stockNum: 200, isPlanFreeze: true, canNum: 30 }
    expect(availableOf(batch, false)).toBe(200)
    expect(countPreset(availableOf(batch, false), countCap(''))).toBe(100)
  })

  // Columns after the title: current maximum, available, customer, typed text, expected count,
  // expected new maximum. A count that stands keeps its typed text ('200'), while a replaced one
  // becomes a number. The cap is consulted only once the maximum is exceeded: with 800 available,
  // '700' stands although the special cap is 500, but '900' drops both count and maximum to 500.
  // With 300 available, '400' is below that cap and falls back to 300.
  it.each([
    ['80 in stock, 90 typed', 80, 80, '', '90', 80, 80],
    ['300 in stock, 200 typed stands', 300, 300, '', '200', '200', 300],
    ['300 in stock, 301 typed', 300, 300, '', '301', 100, 100],
    ['special 300, 400 typed', 300, 300, 12124, '400', 300, 300],
    ['special 800, 900 typed', 800, 800, 12124, '900', 500, 500],
    ['special 800, 700 typed stands', 800, 800, 12124, '700', '700', 800],
    ['frozen 30, 150 typed', 30, 30, '', '150', 30, 30],
    ['erased count stays erased', 300, 300, '', '', '', 300],
  ])('%s', (_n, max, available, customer, typed, count, newMax) => {
    expect(clampCount(typed, { max, available, cap: countCap(customer) })).toEqual({ count, max: newMax })
  })

  it.each([
    [80, 80],
    [500, 500],
    [800, 500],
  ])('the line under the count for a maximum of %i reads %i', (max, shown) => {
    expect(remainingHint(max)).toBe(shown)
  })

  // Columns after the title: count, maximum, stock, cap, prompt. A count never entered prints as
  // 0, and when the maximum still equals the stock the limit shown is the smaller of stock and
  // cap, so 900 against 500 gives 500.
  it.each([
    ['preset 100 of 300', 100, 300, 300, 100, '已选择100张，本次最多分享100张'],
    ['after a clamp lowered the maximum', 100, 100, 300, 100, '已选择300张，本次最多分享100张'],
    ['special with 300, nothing typed', undefined, 300, 300, 500, '已选择0张，本次最多分享300张'],
    ['special with 900', 20, 900, 900, 500, '已选择20张，本次最多分享500张'],
  ])('older prompt, %s', (_n, count, max, stockNum, cap, line) => {
    expect(olderPrompt(count, max, stockNum, cap)).toBe(line)
  })
})

describe('deadline', () => {
  // 10:00:14.4 local: 12:00 is then 1.996 hours ahead.
  const now = new Date(2026, 11, 28, 10, 0, 14, 400)
  // Months are counted from 1 here, as the picker gives them, while the `Date` above counts from
  // 0; `deadlineCheck` subtracts the 1.
  const at = (h: number, mi: number, day = 28) => ({ year: 2026, month: 12, day, hour: h, minute: mi })

  // Distances are compared in whole hundredths of an hour. 12:00 is 7185.6 s ahead, 199.6
  // hundredths, which rounds to 200 and meets 2 h; 11:59 is 7125.6 s ahead, which rounds to 198
  // and is refused. A moment before now gets its own message because that test runs first.
  it.each([
    ['1.996 h ahead passes (2.00 at two decimals)', at(12, 0), true, ''],
    ['1.99 h ahead fails', at(11, 59), false, '截止入矿时间必须晚于分享有效期,请调整'],
    ['before now is refused', at(9, 59), false, '不能小于当前时间'],
    ['the next day passes', at(8, 5, 29), true, ''],
  ])('validity 2 h: %s', (_n, parts, ok, toast) => {
    // The toast exists only on a refused outcome, so the empty text in the passing rows is never
    // compared.
    const out = deadlineCheck(parts, now, 2)
    expect(out.ok).toBe(ok)
    if (!out.ok) expect(out.toast).toBe(toast)
  })

  it('an accepted deadline is zero-padded, with and without seconds', () => {
    expect(deadlineCheck({ year: 2027, month: 1, day: 3, hour: 7, minute: 5 }, now, 2)).toEqual({
      ok: true,
      enterEndTime: '2027-01-03 07:05:00',
      display: '2027-01-03 07:05',
    })
  })

  // 10:00:14 plus 2 + 8 hours is 20:00:14 the same day; with 24 the sum is 32 hours and the date
  // rolls over. The second expectation ignores the row and needs an early January date to show a
  // one-digit month and day beside padded minutes and seconds.
  it.each([
    [2, '2026-12-28 20:00:14'],
    [24, '2026-12-29 18:00:14'],
  ])('the picker opens validity (%i h) + 8 h ahead, month and day unpadded', (hours, text) => {
    expect(deadlineDefault(now, hours)).toBe(text)
    expect(deadlineDefault(new Date(2027, 0, 5, 1, 2, 3), 2)).toBe('2027-1-5 11:02:03')
  })
})

describe('contract lookups', () => {
  // A found contract's price also becomes its loss price. Without a price, the price fields are
  // left out of the patch rather than emptied, and `tonAmount` turns true. An empty answer has no
  // `infoType`, so the side asked for decides, and only there is the price cleared.
  it.each([
    [
      'an upstream contract with a price',
      { infoType: '0', id: 9, name: '上游合同', srcDstPrice: 60, tonFreight: 0.3 },
      '0',
      'src',
      { contractName: '上游合同', contractId: 9, price: 60, lossPrice: 60, giveLet: 0.3 },
      false,
    ],
    [
      'a downstream contract without a price asks the ton amount',
      { infoType: '1', id: 4, name: '', srcDstPrice: '', tonFreight: '' },
      '1',
      'dst',
      { contractName: '暂无合同', contractId: 4 },
      true,
    ],
    [
      'the answer’s own infoType decides the block',
      { infoType: '1', id: 4, name: '下游', srcDstPrice: 70 },
      '0',
      'dst',
      { contractName: '下游', contractId: 4, price: 70, lossPrice: 70 },
      false,
    ],
    [
      'no contract resets the block asked for',
      null,
      '1',
      'dst',
      { contractName: '暂无合同', contractId: '', price: '' },
      true,
    ],
    ['an empty record too', {}, '0', 'src', { contractName: '暂无合同', contractId: '', price: '' }, true],
  ])('%s', (_n, result, requested, side, patch, tonAmount) => {
    expect(lookupPatch(result, requested as '0' | '1')).toEqual({ side, patch, tonAmount })
  })

  // The no-contract text is returned whole. Other names get the dots even when nothing was cut:
  // the 22-character name keeps 20, the 18-character one keeps 17.
  it.each([
    ['暂无合同', 20, '暂无合同'],
    ['短名', 20, '短名...'],
    ['一二三四五六七八九十一二三四五六七八九十二一', 20, '一二三四五六七八九十一二三四五六七八九十...'],
    ['一二三四五六七八九十一二三四五六七八', 17, '一二三四五六七八九十一二三四五六七...'],
  ])('caption of %s cut at %i', (name, cut, shown) => {
    expect(contractCaption(name, cut)).toBe(shown)
  })

  // Starting a second round is what makes the first stale; nothing has to be cancelled.
  it('an answer of an earlier round is no longer current', () => {
    const rounds = lookupRounds()
    const first = rounds.start()
    const second = rounds.start()
    expect([rounds.isCurrent(first), rounds.isCurrent(second)]).toEqual([false, true])
  })
})

describe('checks before the trade password', () => {
  // This state passes every check in all three orders, so a row's toast comes only from the fields
  // it changes.
  const ready: ShareCheckState = {
    unitName: '唐山钢铁',
    shareNum: 5,
    validData: 2,
    deadlineRequired: true,
    enterEndTime: '2026-12-29 10:00:00',
    srcPriceRequired: true,
    srcPrice: '60',
    dstPrice: '70',
  }
  // Rows that break several fields at once prove the order, since only the first failure is
  // reported. An erased count ('') fails as zero, whereas `undefined` passes that check and
  // reaches the older form's "never entered" message.
  it.each([
    ['all filled', {}, VOUCHER_SHARE_CHECKS, null],
    [
      'no unit comes first',
      { unitName: '', shareNum: '', dstPrice: '' },
      VOUCHER_SHARE_CHECKS,
      '请选择收货单位',
    ],
    ['an empty count is 0, not incomplete', { shareNum: '' }, VOUCHER_SHARE_CHECKS, '分享数量不能为0'],
    ['a 0 count', { shareNum: 0 }, VOUCHER_SHARE_CHECKS, '分享数量不能为0'],
    ['a count below zero', { shareNum: -3 }, VOUCHER_SHARE_CHECKS, '分享数量不能为0'],
    ['older: a count below zero', { shareNum: -3 }, OLDER_SHARE_CHECKS, '分享数量不能为0'],
    ['no validity', { validData: '' }, VOUCHER_SHARE_CHECKS, '存在未完成的输入项'],
    [
      'a missing required deadline before any price',
      { enterEndTime: '', srcPrice: '', dstPrice: '' },
      VOUCHER_SHARE_CHECKS,
      '请选择截止入矿时间',
    ],
    ['optional deadline', { deadlineRequired: false, enterEndTime: '' }, VOUCHER_SHARE_CHECKS, null],
    ['upstream price', { srcPrice: '', dstPrice: '' }, VOUCHER_SHARE_CHECKS, '请输入承运单价'],
    [
      'upstream price not asked for sale stock',
      { srcPriceRequired: false, srcPrice: '' },
      VOUCHER_SHARE_CHECKS,
      null,
    ],
    ['downstream price', { dstPrice: '' }, VOUCHER_SHARE_CHECKS, '请输入发运单价'],
    ['notes: no unit check', { unitName: '' }, NOTE_SHARE_CHECKS, null],
    ['notes: no upstream price check', { srcPrice: '', dstPrice: '' }, NOTE_SHARE_CHECKS, '请输入发运单价'],
    ['older: never entered', { shareNum: undefined }, OLDER_SHARE_CHECKS, '请输入分享数量'],
    ['older: erased', { shareNum: '' }, OLDER_SHARE_CHECKS, '分享数量不能为0'],
    ['older: no validity', { validData: '' }, OLDER_SHARE_CHECKS, '请选择分享有效期'],
    [
      'older: prices are not its concern',
      { srcPrice: '', dstPrice: '', unitName: '' },
      OLDER_SHARE_CHECKS,
      null,
    ],
  ])('%s', (_n, change, order, toast) => {
    expect(firstShareProblem({ ...ready, ...change }, order)).toBe(toast)
  })
})

describe('share requests', () => {
  // The empty `stockId` makes the request fall back to `id` 7; the older-form test sets 'S9' to
  // show the other branch.
  const batch = {
    id: 7,
    stockId: '',
    commitAddress: 'ca1',
    finishCustomerBiId: 'fc1',
    version: 3,
    destination: '河北唐山',
    destinationId: 'd1',
    disPrice: { price: '55', giveLet: 0.2, lossPrice: 300 },
  }
  // `src` takes its price '55' from the batch, while `dst` starts without one and gets '70' as if
  // typed.
  const form = {
    shareNum: '12',
    validData: 4,
    remarks: '',
    enterEndTime: '',
    infoFee: '',
    src: { ...emptyBlock(batch.disPrice), contractId: 1, contractName: '上游' },
    dst: { ...emptyBlock({ giveLet: 0.2, lossPrice: 300 }), price: '70' },
    unit: { name: '唐山钢铁', id: '50001', lat: '39', lon: '118' },
    gps: true,
    weighbill: false,
  }

  it('the voucher share carries every block, the switches as texts and numbers as numbers', () => {
    // The whole object is compared, so a stray field with a value fails too. Count and validity
    // turn into numbers, but prices stay text.
    expect(voucherShareRequest(batch, form)).toEqual({
      stockId: 7,
      commitProductAddressId: 'ca1',
      coverCustomerBiId: 'fc1',
      shareNum: 12,
      deadLineTime: 4,
      shareType: 1,
      remarks: '',
      enterEndTime: '',
      infoFee: '',
      version: 3,
      destination: '河北唐山',
      destinationId: 'd1',
      dstDisPrice: { price: '70', giveLet: 0.2, lossPrice: 300, contractId: '', contractName: '暂无合同' },
      customInfoReqVO: { name: '唐山钢铁', id: '50001', lat: '39', lon: '118' },
      customGisState: { gpsInstallState: '1', unloadingScaleState: '0', electronicSealsState: '' },
      srcDisPrice: { price: '55', giveLet: 0.2, lossPrice: 300, contractId: 1, contractName: '上游' },
    })
  })

  it('the older share carries no prices, unit or switches', () => {
    // `toMatchObject` tolerates extra keys, so the loop below has to prove that the voucher-only
    // fields are absent.
    const out = olderShareRequest({ ...batch, stockId: 'S9' }, form)
    expect(out).toMatchObject({ stockId: 'S9', editionCode: 'info_dept_app', shareNum: 12 })
    for (const k of ['infoFee', 'dstDisPrice', 'srcDisPrice', 'customInfoReqVO', 'customGisState'])
      expect(out).not.toHaveProperty(k)
  })

  // Only a missing value leaves the switch free; '0' is a set value and locks it off.
  it.each([
    ['1', { on: true, locked: true }],
    ['0', { on: false, locked: true }],
    ['', { on: true, locked: false }],
    [undefined, { on: true, locked: false }],
  ])('dispatch switch %j', (v, s) => {
    expect(dispatchSwitch(v)).toEqual(s)
  })
})

describe('the page refreshed after a share', () => {
  const LIST = 'voucher-pages/voucher-forward/voucher-inventory-page'
  const refresh = () => 'refreshed'
  // The last entry is the open form itself. In the second row the page below is not the list, so
  // the one two below is used; the lone form has neither, and the last row's page has no refresh
  // function. Those two give null instead of throwing.
  it.each([
    ['the list just below', [{ route: LIST, $vm: { _refreshPage: refresh } }, { route: 'form' }], true],
    [
      'the list two below (opened from its detail)',
      [{ route: LIST, $vm: { _refreshPage: refresh } }, { route: 'detail' }, { route: 'form' }],
      true,
    ],
    ['a form opened from elsewhere', [{ route: 'form' }], false],
    [
      'a page below without a refresh',
      [{ route: 'other', $vm: {} }, { route: 'x' }, { route: 'form' }],
      false,
    ],
  ])('%s', (_n, pages, found) => {
    expect(refreshTargetOf(pages, LIST) !== null).toBe(found)
  })
})
