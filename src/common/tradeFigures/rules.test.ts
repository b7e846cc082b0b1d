// The figure pages' rules as tables: the rows and groups read from a reply, the filter read from
// the filter page, and what a tap on a weight shows on each side.
import { describe, expect, it } from 'vitest'
import type { Waybill } from '@/common/waybills/records'
import { detailRows, readPurchaseFilter, type DetailPage } from './detail'
import { deliveryConfirmed } from './salesFigures'
import { FIGURES_SIDES } from './sides'
import { groupsOf, readStatisticsFilter } from './statistics'

const a = { voucherNo: 'A' }
const b = { voucherNo: 'B' }
/**
 * Both lists sit in one reply with different rows, so reading the wrong tab's field would show.
 * The cast is needed because null and 7 are not valid rows.
 */
const reply = { pages: { records: [a, null, 7] }, deliveryNote: { records: [b] } } as unknown as DetailPage

describe('the figure pages read their replies', () => {
  // A missing list or a missing reply must give an empty array, so that callers can go through the
  // rows without a check.
  it.each([
    ['the voucher tab, its own list, the null and the number dropped', 0, reply, [a]],
    ['the note tab, its own list', 1, reply, [b]],
    ['a reply without the tab’s list', 1, { pages: { records: [a] } } as unknown as DetailPage, []],
    ['no reply', 0, undefined, []],
  ] as const)('%s', (_n, tab, result, rows) => {
    expect(detailRows(tab, result)).toEqual(rows)
  })

  // Entries that are not objects are dropped one by one and the remaining groups keep their order.
  it.each([
    [
      'groups, with what is no group dropped',
      { records: [{ g: 1 }, null, 'x', { g: 2 }] },
      [{ g: 1 }, { g: 2 }],
    ],
    ['records that are no list', { records: {} }, []],
    ['no result', null, []],
  ])('%s', (_n, result, groups) => {
    expect(groupsOf(result)).toEqual(groups)
  })

  it('reads the filter page’s texts and numbers, anything else as empty', () => {
    // The number 12 comes back as the text '12', while null and an object become empty texts.
    expect(
      readPurchaseFilter({ vehicleNo: '晋A1', voucherNo: 12, productName: null, collieryName: {} }),
    ).toEqual({ vehicleNo: '晋A1', voucherNo: '12', productName: '', collieryName: '' })
    // `tab` is expected back as the number 1, unlike the two names, which are turned into texts.
    expect(readStatisticsFilter({ productName: 3, collieryName: undefined, tab: 1 })).toEqual({
      productName: '3',
      collieryName: '',
      tab: 1,
    })
  })
})

describe('a tap on a weight', () => {
  // Each mine figure differs from its delivery counterpart (15 and 15.2, 50 and 49.9, 35 and
  // 34.7), so the values alone show which weighing was read.
  const row = {
    outTareWeight: '15',
    outGrossWeight: '50',
    outNetWeight: '35',
    deliveryTareWeight: '15.2',
    deliveryGrossWeight: '49.9',
    deliveryBillTonnage: '34.7',
  }
  const purchase = FIGURES_SIDES.purchase.detail.weighbill
  const sales = FIGURES_SIDES.sales.detail.weighbill

  // On the purchase side the tab changes only the labels: the note tab says 交货 but still shows 15,
  // 50, 35. On the sales side the tapped column chooses the weighing and the tab is not used. The
  // views are computed while the table is built, before any case runs.
  it.each([
    [
      'purchase, voucher tab, net weight',
      purchase({ ...row } as Waybill, 'outNetWeight', 0),
      ['出矿皮重(吨)', ['15', '50', '35']],
    ],
    [
      'purchase, note tab, net weight',
      purchase({ ...row } as Waybill, 'outNetWeight', 1),
      ['交货皮重(吨)', ['15', '50', '35']],
    ],
    [
      'sales, mine net weight',
      sales({ ...row, isDis: 0 } as Waybill, 'outNetWeight', 0),
      ['出矿皮重(吨)', ['15', '50', '35']],
    ],
    [
      'sales, delivered weight',
      sales({ ...row, isDis: 1 } as Waybill, 'deliveryBillTonnage', 0),
      ['交货皮重(吨)', ['15.2', '49.9', '34.7']],
    ],
  ])('%s: the weighbill of that weighing', (_n, view, [firstLabel, values]) => {
    expect(view).toMatchObject({ kind: 'popup', values })
    // The guard narrows the type, as a toast has no labels. A null or toast view makes the
    // expression null or false, which then fails against the label.
    expect(view && view.kind === 'popup' && view.labels[0]).toBe(firstLabel)
  })

  // `isDis` 0 leads to the toast only for the delivery column; the mine weight of the same load
  // still opens its weighbill, as the table above shows.
  it.each([
    [
      'sales, a load not yet delivered',
      sales({ ...row, isDis: 0 } as Waybill, 'deliveryBillTonnage', 0),
      { kind: 'toast', text: '当前数据还未交货' },
    ],
    ['purchase, a column that is no weight', purchase({ ...row } as Waybill, 'vehicleNo', 0), null],
    ['sales, a column that is no weight', sales({ ...row } as Waybill, 'totalPrice', 0), null],
  ])('%s', (_n, view, expected) => {
    expect(view).toEqual(expected)
  })

  // Both flags must be 1, as a number or as a text. A missing review status counts as not
  // confirmed.
  it.each([
    [1, 1, true],
    ['1', '1', true],
    [1, 0, false],
    [0, 1, false],
    [undefined, 1, false],
  ])('a delivery reviewed %s and delivered %s is confirmed: %s', (examineStatus, isDis, confirmed) => {
    expect(deliveryConfirmed({ examineStatus, isDis } as Waybill)).toBe(confirmed)
  })
})
