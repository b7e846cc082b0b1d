/*
 * Checks the rules of the order-receiving cards and the live status page as plain functions, with
 * no page launched. The first group covers what goes out: the request of each tab, its state
 * choices and the period. The second follows one row from its card through the live-status link to
 * the merged record. The last covers the two ids needed for the timeline and the state texts.
 */
import {
  STATUS_LISTS,
  cardView,
  mergeStatusRecord,
  periodOf,
  pullRequest,
  receivingRequest,
  shareAndGrabRequest,
  voucherStateText,
} from './orderReceiving'

/**
 * Plate and period stay fixed so that only the status varies between rows. receivingRequest
 * renames the plate by tab: vehiclePlate on tab 0, vehicleNo on tab 1.
 */
const filters = (statusValue: string) => ({
  statusValue,
  vehicleNo: '晋B',
  startTime: '2026-12-28 00:00:00',
  endTime: '2026-12-28 23:59:59',
})

describe('order-receiving requests', () => {
  // toEqual tells the number 0 from the text "0", so the first two rows keep "nothing chosen"
  // apart from a chosen "全部状态". The const assertion keeps the tabs as the literals 0 and 1 that
  // ReceivingTab accepts.
  it.each([
    ['nothing chosen on tab 0 sends the number 0', 0, '', { voucherState: 0 }],
    ['"全部状态" chosen on tab 0 sends its text', 0, '0', { voucherState: '0' }],
    ['a state on tab 0', 0, '5', { voucherState: '5' }],
    ['"全部状态" on tab 1 sends an empty status', 1, '', { status: '' }],
    ['a state on tab 1', 1, '4', { status: '4' }],
  ] as const)('%s', (_n, tab, value, state) => {
    const r = receivingRequest(tab, filters(value), 2, 10)
    const plate = tab === 0 ? { vehiclePlate: '晋B' } : { vehicleNo: '晋B' }
    expect(r.req).toEqual({
      ...state,
      page: 2,
      rows: 10,
      startTime: '2026-12-28 00:00:00',
      endTime: '2026-12-28 23:59:59',
      ...plate,
    })
    expect(r.kind).toBe(tab === 0 ? 'vouchers' : 'notes')
  })

  it('lists the state choices of each tab with "全部状态" first', () => {
    expect(STATUS_LISTS[0].map((c) => c.label)).toEqual(['全部状态', '待入矿', '已入矿', '已出矿', '已交货'])
    expect(STATUS_LISTS[1].map((c) => [c.label, c.value])).toEqual([
      ['全部状态', ''],
      ['交货中', '4'],
      ['已交货', '5'],
    ])
  })

  it.each([
    [
      ['2026-12-01 00:00:00', '2026-12-02 23:59:59'],
      ['2026-12-01 00:00:00', '2026-12-02 23:59:59'],
    ],
    [[], ['', '']],
    [undefined, ['', '']],
  ])('the period of %j is %j', (pair, period) => {
    expect(periodOf(pair)).toEqual(period)
  })
})

describe('order-receiving card', () => {
  // One row serves both tabs: state "5" gives the label 出矿时间 on each, but tab 0 takes its text
  // from the state table and its time from createTime, while tab 1 takes voucherStateName and
  // stateTime.
  const voucher = {
    productName: '动力煤',
    vehicleNo: '晋B12345',
    voucherState: '5',
    createTime: '2026-12-28 09:00:00',
    stateTime: '2026-12-28 10:00:00',
    voucherStateName: '交货中',
    coverOrderTime: '2026-12-28 08:00:00',
    collieryNavigation: { name: '一矿', lat: '40.1', lon: 113.3, mcId: 'M1' },
    receivingUnitNavigation: { name: '电厂' },
  }

  // The label and the time are joined by a space even when one is empty, so state 3 without
  // createTime ends in a space and state 2 leaves a single space.
  it.each([
    [
      'a pick-up voucher',
      0,
      voucher,
      { plate: '晋B12345', state: '已出矿', timeLine: '出矿时间 2026-12-28 09:00:00', live: true },
    ],
    [
      'a delivery note',
      1,
      voucher,
      { state: '交货中', timeLine: '出矿时间 2026-12-28 10:00:00', live: false },
    ],
    [
      'a plate only as vehiclePlate',
      0,
      { vehiclePlate: '晋H1', voucherState: 3 },
      { plate: '晋H1', state: '待入矿', timeLine: '接单时间 ' },
    ],
    [
      'a state the card does not name',
      0,
      { voucherState: 2, orderTime: '07:00' },
      { state: '', timeLine: ' ', takenAt: '07:00' },
    ],
  ] as const)('%s', (_n, tab, row, view) => {
    expect(cardView(tab, row)).toMatchObject(view)
  })

  // The latitude is text and the longitude a number in the fixture; both must come out as numbers.
  // An empty name becomes 暂无, and a point without coordinates is null.
  it('opens the map at numeric points only where both coordinates are known', () => {
    const v = cardView(0, voucher)
    expect(v.load).toEqual({ name: '一矿', at: { latitude: 40.1, longitude: 113.3, name: '一矿' } })
    expect(v.unload).toEqual({ name: '电厂', at: null })
    const note = cardView(1, {
      transportUnitName: '晋南煤业',
      deliveryLocationLat: 37.8,
      deliveryLocationLng: 112.5,
      receivingUnitName: '',
    })
    expect(note.load.at).toEqual({ latitude: 37.8, longitude: 112.5, name: '晋南煤业' })
    expect(note.unload).toEqual({ name: '暂无', at: null })
  })

  it.each([
    ['with its loading point', voucher, { collieryBiId: 'M1', voucherNo: 'TMD1' }],
    [
      'without collieryNavigation',
      { ...voucher, collieryNavigation: undefined },
      { collieryBiId: '', voucherNo: 'TMD1' },
    ],
    [
      'with a null collieryNavigation',
      { ...voucher, collieryNavigation: null },
      { collieryBiId: '', voucherNo: 'TMD1' },
    ],
  ])('the live-status link of a row %s asks %j', (_n, row, req) => {
    expect(shareAndGrabRequest({ ...row, voucherNo: 'TMD1' })).toEqual(req)
  })

  // The reply is spread after the row, so 李 replaces 王; a null reply leaves the row's fields as
  // they were.
  it('hands on the row with the reply fields winning, without its fold state', () => {
    const merged = mergeStatusRecord({ voucherNo: 'TMD1', driverName: '王', isShow: true } as never, {
      shareId: 'S1',
      driverName: '李',
    })
    expect(merged).toEqual({ voucherNo: 'TMD1', driverName: '李', shareId: 'S1' })
    expect(mergeStatusRecord({ voucherNo: 'TMD1' }, null)).toEqual({ voucherNo: 'TMD1' })
  })
})

describe('live status', () => {
  // Numeric ids go out as text, and an empty shareId counts as missing, just like an absent one.
  it.each([
    [
      { shareId: 'S1', voucherId: 'V1' },
      { shareId: 'S1', voucherId: 'V1' },
    ],
    [
      { shareId: 7, voucherId: 8 },
      { shareId: '7', voucherId: '8' },
    ],
    [{ shareId: 'S1' }, null],
    [{ voucherId: 'V1', shareId: '' }, null],
    [{}, null],
  ])('%j asks for %j', (info, req) => {
    expect(pullRequest(info)).toEqual(req)
  })

  it.each([
    [3, '待入矿'],
    ['6', '已交货'],
    [2, ''],
    [7, ''],
    [undefined, ''],
  ])('state %j reads %j', (state, text) => {
    expect(voucherStateText(state)).toBe(text)
  })
})
