/*
 * Tests the two-column list at two levels. The functions of rows.ts are called directly for texts,
 * weights, pairs and tints, and the mounted component is then checked for what needs the DOM: the
 * tint class, the left-aligned last cell and the height limit. The mounted test leaves its harness
 * in `t`, which is unmounted afterwards.
 */
import detailList from './DetailList.vue'
import { describeEntry, detailRows } from './rows'
import { openProbe } from '@/../tests/harness-pages/probe'
import type { Harness } from '@/../tests/support/harness'

describe('entries', () => {
  it.each([
    ['a bare number', 'T001', { text: 'T001', strong: true }],
    ['a record not recalled', { voucherNo: 'T002', isRecall: 0 }, { text: 'T002', strong: false }],
    ['a recalled record', { voucherNo: 'T003', isRecall: 1 }, { text: 'T003', strong: true }],
    ['a recalled record, flag as text', { voucherNo: 'T004', isRecall: '1' }, { text: 'T004', strong: true }],
    ['a record without a flag', { voucherNo: 'T005' }, { text: 'T005', strong: false }],
  ])('%s', (_, entry, shown) => {
    expect(describeEntry(entry)).toEqual(shown)
  })
})

describe('rows', () => {
  // Rows start at entries 0, 2 and 4 and so have the numbers 0, 1 and 2; the odd one is tinted.
  // Five entries leave a last row of one cell.
  it('puts two entries per row and tints the second row of every pair', () => {
    const rows = detailRows(['1', '2', '3', '4', '5'])
    expect(rows.map((r) => [r.cells.map((c) => c.text), r.tinted])).toEqual([
      [['1', '2'], false],
      [['3', '4'], true],
      [['5'], false],
    ])
  })

  it.each([
    ['a record in place of the list', { a: 'X1', b: 'X2' }, ['X1', 'X2']],
    ['nothing', undefined, []],
  ])('reads %s', (_, list, texts) => {
    expect(detailRows(list).flatMap((r) => r.cells.map((c) => c.text))).toEqual(texts)
  })
})

describe('list', () => {
  let t: Harness
  afterEach(() => t.unmount())

  it('aligns the fifth entry left on an untinted row and limits the height to the window less the margin', async () => {
    ;({ t } = await openProbe(detailList, {
      props: { list: ['1', '2', '3', '4', '5'], margin: 300 },
      launch: { systemInfo: { windowHeight: 800, screenWidth: 375, windowWidth: 375 } },
    }))
    const rows = t.find('.detail-list__row')
    expect(rows.map((r) => r.classList.contains('detail-list__row--tinted'))).toEqual([false, true, false])
    expect(rows[2]!.querySelector('.detail-list__cell--left')!.textContent).toBe('5')
    // The limit is 800 less 150: the margin of 300 counts for half as many pixels on this screen
    // of width 375.
    expect(t.find('.detail-list')[0]!.style.maxHeight).toBe('650px')
  })
})
