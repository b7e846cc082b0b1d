/*
 * Checks the weighbridge voucher from query to printed link, calling the functions directly. A
 * query is first sorted into one of two kinds; that kind then decides the request, the rows and
 * the link parameters. One reply record serves both kinds, so differences in the results come from
 * the kind alone.
 */
import { describe, expect, it } from 'vitest'
import { billKind, billRequest, billView, shown, verificationLink } from './oreBill'

const SITE = 'https://www.drovix.example'
/**
 * The zero price and the empty amount are there to show as "**". T1 and T2 are plain markers that
 * make a swap of the two times visible.
 */
const reply = {
  id: 77,
  voucherNo: 'TMD001',
  collieryBiId: 'M9',
  collieryName: '大同一矿',
  transportUnitName: '顺达运输',
  productName: '动力煤',
  coalCustomerName: '华能电厂',
  vehicleNo: '晋B12345',
  outTareWeight: '15.2',
  outGrossWeight: '49.8',
  outNetWeight: '34.6',
  productPrice: 0,
  amount: '',
  outTareTime: 'T1',
  outGrossTime: 'T2',
}

describe('kind of a query', () => {
  it.each([
    [{ id: 1, type: 1 }, 'delivery'],
    [{ id: 1, type: '1' }, 'delivery'],
    [{ voucherId: 1 }, 'voucher'],
    [{ id: 1, type: 2 }, 'voucher'],
  ])('%j is a %s', (q, kind) => expect(billKind(q)).toBe(kind))

  it('asks the pick-up voucher by its three fields and the delivery order by id', () => {
    expect(billRequest({ voucherId: 5, voucherNo: 'N', collieryBiId: 'M', vehicleNo: 'x' })).toEqual({
      kind: 'voucher',
      req: { id: 5, voucherNo: 'N', collieryBiId: 'M' },
    })
    expect(billRequest({ id: 8, type: 1 })).toEqual({ kind: 'delivery', req: { id: 8 } })
  })
})

describe('the voucher rows', () => {
  // "0.00" is hidden because it converts to the number 0; "晋B" converts to NaN, which is not 0, so
  // it stays.
  it.each([
    [undefined, '**'],
    ['', '**'],
    [0, '**'],
    ['0.00', '**'],
    ['12.5', '12.5'],
    ['晋B', '晋B'],
  ])('%j shows %j', (v, text) => expect(shown(v)).toBe(text))

  it('a pick-up voucher shows its weighings as they are', () => {
    expect(billView('voucher', reply)).toMatchObject({
      title: '过磅凭证',
      unit: '大同一矿',
      numberLabel: '提煤单号:',
      tare: '15.2',
      gross: '49.8',
      emptyTime: 'T1',
      loadedTime: 'T2',
      price: '**',
      amount: '**',
      coal: '动力煤',
    })
  })

  // Tare is read from outGrossWeight, so 49.8 lands there and 15.2 under gross; the net weight is
  // not swapped.
  it('a delivery order swaps tare with gross and the two times', () => {
    expect(billView('delivery', reply)).toMatchObject({
      title: '交货凭证',
      unit: '顺达运输',
      numberLabel: '交货单号:',
      tare: '49.8',
      gross: '15.2',
      net: '34.6',
      emptyTime: 'T2',
      loadedTime: 'T1',
    })
  })

  it('adds the second coal type after "/"', () => {
    expect(billView('voucher', { productName: 'A', secondProductName: 'B' }).coal).toBe('A/B')
  })
})

describe('the verification link', () => {
  it('of a pick-up voucher holds id, voucherNo and collieryBiId in this order', () => {
    expect(verificationLink('voucher', reply, SITE)).toBe(
      `${SITE}/oreDrawingBill?id=77&voucherNo=TMD001&collieryBiId=M9`,
    )
  })

  // The trailing slash of the site address is dropped, so the path does not start with two.
  it('of a delivery order holds the id alone', () => {
    expect(verificationLink('delivery', reply, `${SITE}/`)).toBe(`${SITE}/oreDrawingBill?id=77`)
  })

  // Left raw, "&" would end voucherNo at A and "#" would cut collieryBiId to M.
  it('encodes values that would cut the link', () => {
    expect(verificationLink('voucher', { id: 1, voucherNo: 'A&B', collieryBiId: 'M#1' }, SITE)).toBe(
      `${SITE}/oreDrawingBill?id=1&voucherNo=A%26B&collieryBiId=M%231`,
    )
  })
})
