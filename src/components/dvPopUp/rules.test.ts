/*
 * Checks the popup's rules as plain functions, without mounting anything. The first groups cover
 * the count: how many vouchers a record allows, and which typed values are refused with which
 * message. The rest cover operationPlan, which picks the request, its body, the test for success,
 * the host refresh and the next page from the variant, mode and type.
 */
import { availableCount, countProblem, isPickUpType, operationPlan } from './rules'

const stock = { id: 'S1', stockId: 'K1', stockNum: 250, canReturnCount: 60 }

describe('available count', () => {
  // Only a main recall reads canReturnCount. A note recall falls through to stockNum and gives
  // 250, even though the record allows 60 to be returned.
  it.each([
    ['main', 'forwardBack', 250],
    ['main', 'forwardRecall', 60],
    ['main', 'shareRecall', 250],
    ['note', 'forwardBack', 250],
    ['note', 'forwardRecall', 250],
  ] as const)('%s %s', (variant, mode, n) => {
    expect(availableCount(variant, mode, stock)).toBe(n)
  })
})

describe('count rules', () => {
  // Values come as numbers and as text because the field starts with a number and holds text once
  // typed in. Order matters in the rule: '' and 0 get the "enter a count" message first, while
  // 'abc' becomes NaN, which is not equal to 0, and so reaches the "correct count" message. The
  // limit is inclusive, so 250 of 250 passes.
  it.each([
    ['the whole available count', 250, 250, null],
    ['a count below it', '150', 250, null],
    ['above 100 when that much is available', 180, 250, null],
    ['above the available count', 300, 250, '退回数量不能超过250张'],
    ['above a small available count', '80', 60, '退回数量不能超过60张'],
    ['zero', 0, 250, '请输入数量'],
    ['an empty field', '', 250, '请输入数量'],
    ['a negative count', '-5', 250, '请输入正确的数量'],
    ['a fractional count', '2.5', 250, '请输入正确的数量'],
    ['not a number', 'abc', 250, '请输入正确的数量'],
  ])('%s', (_, value, available, problem) => {
    expect(countProblem(value, available, '退回')).toBe(problem)
  })
})

// Only undefined, null, '', 0 and '0' mean pick-up vouchers; other values mean delivery notes.
it.each([
  [undefined, true],
  ['', true],
  [0, true],
  ['0', true],
  [1, false],
  ['1', false],
])('type %j is pick-up vouchers: %s', (type, pickUp) => {
  expect(isPickUpType(type)).toBe(pickUp)
})

describe('operation plans', () => {
  // `id` R1 and `stockId` K9 differ to show which one a body carries. Only the note recall sends
  // K9; both returns put R1 under `stockId`.
  const record = {
    id: 'R1',
    stockId: 'K9',
    distributeBiId: 'B1',
    distrbuteCoverBiId: 'B2',
    startNo: 'N001',
    endNo: 'N010',
    version: 3,
  }
  // One row for each branch of operationPlan. The type matters only for a main recall, where ''
  // gives newStockRollBack and 1 gives recallDeliveryNote.
  it.each([
    [
      'main',
      'forwardBack',
      '',
      'newStockSendBack',
      { stockId: 'R1', remarks: 'r', operatorNum: 5 },
      'navigateTo',
      '/voucher-pages/voucher-back/voucher-back-record-page',
    ],
    [
      'main',
      'forwardRecall',
      '',
      'newStockRollBack',
      { disGroupId: 'R1', operatorNum: 5, remarks: 'r' },
      'navigateTo',
      '/voucher-pages/voucher-recall/voucher-recall-record-page?type=0',
    ],
    [
      'main',
      'forwardRecall',
      1,
      'recallDeliveryNote',
      { recordId: 'R1', recallNum: 5, remarks: 'r' },
      'navigateTo',
      '/voucher-pages/voucher-recall/voucher-recall-record-page?type=1',
    ],
    [
      'note',
      'forwardBack',
      '',
      'returnDeliveryNote',
      {
        id: 'R1',
        stockId: 'R1',
        distributeBiId: 'B1',
        distrbuteCoverBiId: 'B2',
        startNo: 'N001',
        endNo: 'N010',
        remarks: 'r',
        returnNum: 5,
        version: 3,
      },
      'navigateTo',
      '/voucher-pages/voucher-back/voucher-back-record-page?type=1',
    ],
    [
      'note',
      'forwardRecall',
      '',
      'stockRollBack',
      {
        id: 'R1',
        startNo: 'N001',
        endNo: 'N010',
        distributeBiId: 'B1',
        operatorNum: 5,
        stockId: 'K9',
        remarks: 'r',
        version: 3,
      },
      'redirectTo',
      '/packages/deliveryNote/voucher-recall/voucher-recall-record-page',
    ],
  ] as const)('%s %s (type %j) sends %s', (variant, mode, type, key, body, how, url) => {
    const plan = operationPlan(variant, mode, type, record, 5, 'r')
    expect(plan.key).toBe(key)
    // Compared in full, so a renamed or added body field fails here.
    expect(plan.body).toEqual(body)
    expect(plan.open).toEqual({ how, url })
  })

  // The code's type counts as much as its value. Main plans take the number 9000 or the text
  // '200'; the note return takes 200 and '9000' as well; the note recall takes the number 9000
  // alone.
  it.each([
    ['main', 'forwardBack', { code: 9000 }, true],
    ['main', 'forwardBack', { code: '200' }, true],
    ['main', 'forwardBack', { code: 200 }, false],
    ['main', 'forwardBack', { code: '9000' }, false],
    ['main', 'forwardRecall', { code: '9000' }, false],
    ['main', 'forwardRecall', { code: 200 }, false],
    ['note', 'forwardBack', { code: 200 }, true],
    ['note', 'forwardBack', { code: '9000' }, true],
    ['note', 'forwardBack', { code: 151001 }, false],
    ['note', 'forwardRecall', { code: 9000 }, true],
    ['note', 'forwardRecall', { code: '200' }, false],
  ] as const)('%s %s counts %j as success: %s', (variant, mode, reply, ok) => {
    // With the type '' a main recall is judged by its pick-up plan.
    expect(operationPlan(variant, mode, '', record, 1, '').succeeded(reply)).toBe(ok)
  })

  // Returns refresh the host page before leaving it, recalls do not.
  it.each([
    ['main', 'forwardBack', true],
    ['note', 'forwardBack', true],
    ['main', 'forwardRecall', false],
    ['note', 'forwardRecall', false],
  ] as const)('%s %s refreshes the host: %s', (variant, mode, refresh) => {
    expect(operationPlan(variant, mode, '', record, 1, '').refresh).toBe(refresh)
  })
})
