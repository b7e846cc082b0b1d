/*
 * Feeds legacyPlan one record with a count of 4 and the remark "x", and checks the request key,
 * body and record page for "recall" and "back", and null for other alert types.
 */
import { legacyPlan } from './legacy'

const record = {
  id: 'R1',
  stockId: 'K1',
  startNo: 'N1',
  endNo: 'N9',
  distributeBiId: 'B1',
  distrbuteCoverBiId: 'B2',
  currentStockNum: 9,
}

it.each([
  [
    'recall',
    'stockRollBack',
    {
      Id: 'R1',
      startNo: 'N1',
      endNo: 'N9',
      distributeBiId: 'B1',
      operatorNum: 4,
      stockId: 'K1',
      remarks: 'x',
    },
    '/voucher-pages/voucher-recall/voucher-recall-record-page',
  ],
  [
    'back',
    'stockSendBack',
    {
      Id: 'R1',
      stockId: 'K1',
      distributeBiId: 'B1',
      distrbuteCoverBiId: 'B2',
      startNo: 'N1',
      endNo: 'N9',
      remarks: 'x',
      operatorNum: 4,
    },
    '/voucher-pages/voucher-back/voucher-back-record-page',
  ],
])('%s sends %s', (alertType, key, body, url) => {
  // The match is a subset match at every depth, so `loading` or an extra body field would not fail
  // it.
  expect(legacyPlan(alertType, record, 4, 'x')).toMatchObject({ key, body, url })
})

it.each(['', 'other'])('alertType %j sends nothing', (alertType) => {
  expect(legacyPlan(alertType, record, 4, 'x')).toBeNull()
})
