/*
 * Feeds plain rows to the functions behind the forward and share detail pages, with no app
 * launched. The detail type read from the query steers most of them: it selects which server
 * fields fill a note row and which request recalls it. The last group covers pick-up voucher rows,
 * which have no such type.
 */
import { noteDetailTypeOf, noteRecallRequest, noteRowView, showsDriver, voucherRowsOf } from './forwardDetail'

describe('detail type of the query', () => {
  // Zero, as number or text, is a forward; a missing or unknown type falls to share.
  it.each([
    [0, 'forward'],
    ['0', 'forward'],
    [1, 'share'],
    ['1', 'share'],
    [undefined, 'share'],
    ['2', 'share'],
  ] as const)('type %j is a %s', (type, kind) => {
    expect(noteDetailTypeOf(type)).toBe(kind)
  })
})

describe('a delivery-note row by detail type', () => {
  const plate = { vehicleNo: '晋A1', driverName: '王师傅' }
  // A share needs the phone as well, so the same plate and driver give a line for a forward and
  // nothing for a share.
  it.each([
    ['forward', plate, '晋A1 王师傅'],
    ['share', plate, ''],
    ['share', { ...plate, driverPhone: '137' }, '晋A1 王师傅 137'],
    ['forward', { vehicleNo: '晋A1' }, ''],
  ] as const)('a %s row %j shows the driver line %j', (type, row, line) => {
    expect(noteRowView(type, row).driver).toBe(line)
  })

  // The first two rows are identical and hold both field pairs with opposite values, so reading
  // the wrong pair would flip the result.
  it.each([
    ['forward', { isCanRecall: true, isCanCancel: false, canRecall: false, cancel: true }, true, false],
    ['share', { isCanRecall: true, isCanCancel: false, canRecall: false, cancel: true }, false, true],
    ['share', { canRecall: 1, cancel: 0 }, true, false],
  ] as const)('a %s row %j offers recall %s and invalidation %s', (type, row, recall, cancel) => {
    const view = noteRowView(type, row)
    expect([view.recall, view.cancel]).toEqual([recall, cancel])
  })

  it.each([
    ['forward', { voucherStateStr: '待接单', voucherStateName: 'x' }, '待接单'],
    ['share', { voucherStateStr: 'x', voucherStateName: '已接单' }, '已接单'],
  ] as const)('a %s row takes its state badge from its own field', (type, row, state) => {
    expect(noteRowView(type, row).state).toBe(state)
  })

  it('a forward recalls by the row dispatch id, a share by the row id', () => {
    // Both ids are present, so a mix-up would send N1 where D1 belongs.
    const row = { id: 'N1', dispatchId: 'D1' }
    expect(noteRecallRequest('forward', row, '备注')).toEqual({
      key: 'recallOneDeliveryNote',
      body: { dispatchId: 'D1', remarks: '备注' },
    })
    expect(noteRecallRequest('share', row, '')).toEqual({
      key: 'aloneRecallShare',
      body: { voucherId: 'N1', remarks: '' },
    })
  })
})

describe('voucher rows of a pick-up voucher forward', () => {
  it('start collapsed with an empty timeline, and keep the server fields', () => {
    // Entries that are not objects are dropped, leaving one row out of three.
    expect(voucherRowsOf([{ voucherId: 1, voucherNo: 'A' }, null, 'x'])).toEqual([
      { voucherId: 1, voucherNo: 'A', expanded: false, timeline: [] },
    ])
    expect(voucherRowsOf(undefined)).toEqual([])
  })

  it.each([
    [{ vehicleNo: '晋A1', driverName: '王' }, true],
    [{ vehicleNo: '晋A1', driverName: '' }, false],
    [{ driverName: '王' }, false],
  ])('row %j shows the driver line: %s', (row, shown) => {
    expect(showsDriver(row)).toBe(shown)
  })
})
