/*
 * Checks the freight contract rules as plain functions, with no page or service involved: what
 * list cards and the detail show, and how the form is filled, checked and turned into a save body.
 * Most groups are tables pairing an input with its exact text or record, so a changed message or
 * blank rule fails on its own row. The form cases follow the path of the data: picker answers and
 * stored contracts go into a form record, the checks read it, and the save body renames its party
 * fields for the carrier or shipping side.
 */
import { mapPoint, orNone, popupText, showsEye, transportText } from './detail'
import {
  distanceOf,
  emptyForm,
  formFromContract,
  formProblem,
  partyOf,
  pickDay,
  saveBody,
  takeMine,
  takeUnit,
  type FreightForm,
} from './form'
import { listQuery, periodText, showsTerms, statePrompt, tagColour, tagText, tonsText } from './list'
import { CARRIER, SHIPPING } from './sides'

describe('freight contract cards', () => {
  // Tag and colour are looked up separately, so state 2 has a colour of its own but no tag text.
  // Number and text states must behave alike, because the service value is not normalised before
  // it gets here.
  it.each([
    [0, '正常', '#0097FF'],
    ['1', '中止', '#1F71FF'],
    [2, '', '#EEAE2D'],
    ['3', '', '#888'],
    [null, '', '#888'],
  ])('state %j shows the tag %j in %s', (state, text, colour) => {
    expect(tagText(state)).toBe(text)
    expect(tagColour(state)).toBe(colour)
  })

  // The start alone decides whether a period is shown: an end without a start reads 暂无, while a
  // start without an end leaves a trailing 至.
  it.each([
    [{ createType: 1, transportStart: '', transportEnd: '2027-01-01 23:59:59' }, true, '暂无'],
    [
      { createType: '1', transportStart: '2026-11-01 00:00:00', transportEnd: '2027-01-01 23:59:59' },
      true,
      '2026-11-01 00:00:00至2027-01-01 23:59:59',
    ],
    [{ createType: 0, transportStart: '2026-11-01 00:00:00' }, false, '2026-11-01 00:00:00至'],
  ])('row %j shows the terms: %s, period %j', (row, shows, period) => {
    expect(showsTerms(row)).toBe(shows)
    expect(periodText(row)).toBe(period)
  })

  // Only the number 0 counts as missing. The text '0' gets past isBlank and reads 0吨, so
  // converting values to numbers first would change what the card shows.
  it.each([
    [undefined, '暂无'],
    [0, '暂无'],
    ['', '暂无'],
    ['0', '0吨'],
    ['0.2', '0.2吨'],
  ])('tons %j read %j', (v, text) => {
    expect(tonsText(v)).toBe(text)
  })

  it.each([
    [0, '确认调整合同状态为中止吗？'],
    ['1', '确认调整合同状态为正常吗？'],
  ])('the change from state %j asks %j', (state, prompt) => {
    expect(statePrompt({ state })).toBe(prompt)
  })

  // The list filter code for shipping is the number 1, while the save body sends '3' as
  // contractType for the same side. The two codes are not interchangeable.
  it('asks a page with size, the side filter code and the state as text', () => {
    expect(listQuery(SHIPPING, '', '', 2, 10)).toEqual({
      name: '',
      page: 2,
      size: 10,
      contractType: 1,
      state: '',
    })
  })
})

describe('freight contract detail values', () => {
  // The value is joined to its unit as it stands, so '120.50' keeps its last zero.
  it.each([
    [undefined, 'km', '暂无'],
    [null, '吨', '暂无'],
    [0, '元/吨', '暂无'],
    ['', '吨', '暂无'],
    [455, 'km', '455km'],
    ['120.50', '元/吨', '120.50元/吨'],
  ])('%j with unit %s reads %j', (v, unit, text) => {
    expect(orNone(v, unit)).toBe(text)
  })

  // Here 0 is a real choice, so transportText cannot share isBlank with the other detail values:
  // that would turn 汽运 into 暂无.
  it.each([
    [0, '汽运'],
    ['1', '火运'],
    [2, '其他'],
    ['7', '其他'],
    ['', '暂无'],
    [null, '暂无'],
    [undefined, '暂无'],
  ])('transport type %j reads %j', (v, text) => {
    expect(transportText(v)).toBe(text)
  })

  // For an amount of 0 the two functions differ on purpose of display: popupText replaces only
  // null and undefined, so it gives '0', while showsEye goes by isBlank and hides the icon.
  it.each([
    [undefined, '--', false],
    [null, '--', false],
    [0, '0', false],
    ['19.37', '19.37', true],
  ])('amount %j shows %j in the popup, eye %s', (v, text, eye) => {
    expect(popupText(v)).toBe(text)
    expect(showsEye(v)).toBe(eye)
  })

  // An empty latitude has to be caught before conversion, since Number('') is 0 and would pass as
  // a finite coordinate. One readable coordinate is not enough, so the receiving point gives null
  // despite its longitude.
  it('opens the map at the loading or receiving point as numbers, and at no point without coordinates', () => {
    const c = {
      deliveryLocationLat: '39.95',
      deliveryLocationLng: '113.15',
      deliveryLocationName: '塔山煤矿',
      receivingLocationLat: '',
      receivingLocationLng: '119.6',
      receivingLocationName: '秦皇岛港',
    }
    expect(mapPoint(c, '0')).toEqual({ latitude: 39.95, longitude: 113.15, name: '塔山煤矿', address: '' })
    expect(mapPoint(c, '1')).toBeNull()
  })
})

/**
 * Equal to the start day in the filled form, and passed to pickDay so the results do not depend on
 * the clock.
 */
const today = '2026-12-28'
/**
 * A form that passes formProblem, so a message in a case comes from its overrides, which are
 * spread last. Distance and transport quantity stay empty and tonFreight keeps its '0.2' default,
 * as none of them is required.
 */
const filled = (over: Partial<FreightForm> = {}): FreightForm => ({
  ...emptyForm(),
  partyName: '华东电力燃料有限公司',
  partyId: '40001',
  name: '塔山承运合同',
  collieryName: '塔山煤矿',
  collieryBiId: '50002',
  receivingUnitName: '秦皇岛港煤炭码头',
  srcDstPrice: '120.5',
  transportStart: '2026-12-28 00:00:00',
  transportEnd: '2027-01-31 23:59:59',
  transportType: '0',
  transportName: '汽运',
  ...over,
})

describe('freight contract form rules', () => {
  // A refused start becomes empty, which also skips the comparison with the end. When both days
  // are present and out of order, the end is the one cleared: picking 2027-02-01 against an end of
  // 2027-01-31 keeps the new start. A period within one day is accepted.
  it.each([
    ['start', '2026-12-27', {}, { transportStart: '', toast: '运输开始时间不能小于当前时间' }],
    ['start', '2026-12-28', {}, { transportStart: '2026-12-28 00:00:00' }],
    ['end', '2026-01-01', {}, { transportEnd: '2026-01-01 23:59:59' }],
    [
      'end',
      '2027-01-04',
      { transportStart: '2027-01-05 00:00:00' },
      { transportStart: '2027-01-05 00:00:00', transportEnd: '', toast: '运输截止时间不能小于合同开始时间' },
    ],
    [
      'end',
      '2027-01-05',
      { transportStart: '2027-01-05 00:00:00' },
      { transportStart: '2027-01-05 00:00:00', transportEnd: '2027-01-05 23:59:59' },
    ],
    [
      'start',
      '2027-02-01',
      { transportEnd: '2027-01-31 23:59:59' },
      { transportStart: '2027-02-01 00:00:00', transportEnd: '', toast: '运输截止时间不能小于合同开始时间' },
    ],
  ] as const)('picking the %s %s over %j gives %j', (which, day, current, expected) => {
    const r = pickDay(which, day, today, { transportStart: '', transportEnd: '', ...current })
    expect(r).toEqual({ transportStart: '', transportEnd: '', ...expected })
  })

  // Rows that blank two neighbouring entries fix the order of the checks, because only the earlier
  // one may be reported. The numeric transport type 0 passes since it is compared as the text '0',
  // where a plain truthiness test would reject it.
  it.each([
    [CARRIER, { partyName: '', name: '' }, '请选择托运单位'],
    [SHIPPING, { partyName: '', name: '' }, '请选择承运单位'],
    [CARRIER, { name: '', collieryName: '' }, '请填写合同名称'],
    [CARRIER, { collieryName: '', receivingUnitName: '' }, '请选择拉运矿点'],
    [CARRIER, { receivingUnitName: '', srcDstPrice: '' }, '请选择收货单位'],
    [CARRIER, { srcDstPrice: '', transportStart: '' }, '请输入承运单价'],
    [SHIPPING, { srcDstPrice: '' }, '请输入发运单价'],
    [CARRIER, { transportStart: '', transportEnd: '' }, '请选择运输开始时间'],
    [CARRIER, { transportEnd: '', transportType: '' }, '请选择运输截止时间'],
    [CARRIER, { transportType: '' }, '请选择运输方式'],
    [CARRIER, { transportType: 0 }, null],
    [CARRIER, { srcDstPrice: '0' }, null],
    // The figures are not checked: whatever was typed goes to the service.
    [CARRIER, { srcDstPrice: '12.345' }, null],
    [SHIPPING, { srcDstPrice: '-5' }, null],
    [CARRIER, { distance: 'abc' }, null],
    [CARRIER, { distance: 455.125 }, null],
    [CARRIER, { transportMeasure: '1,000' }, null],
    [CARRIER, { tonFreight: '-0.2' }, null],
    [CARRIER, { tonFreight: '', transportMeasure: '', distance: '' }, null],
  ])('%# on the %s form stops with %j', (side, over, message) => {
    expect(formProblem(side, filled(over as Partial<FreightForm>))).toBe(message)
  })

  // The party's neutral form fields must leave the body under the side's own names; partyName
  // itself may not be sent along.
  it.each([
    [CARRIER, { supplierBiName: '华东电力燃料有限公司', supplierBiId: '40001', contractType: '2' }],
    [SHIPPING, { customerBiName: '华东电力燃料有限公司', customerBiId: '40001', contractType: '3' }],
  ])('the add body names the party by the side and sends "0.2" and "" untouched', (side, party) => {
    const body = saveBody(side, filled(), [])
    expect(body).toMatchObject({ id: '', tonFreight: '0.2', url: '', ...party })
    expect(Object.keys(body)).not.toContain('partyName')
  })

  // The stored name 旧名 gives way to 火运, the label of code '1'. Numbers stay numbers because only
  // texts are trimmed, and customerBiName disappears since the form copies just the fields it
  // knows. The attachment text ends with a comma after the last picture.
  it('the edit body keeps the id and what the service returned, and lists each picture once', () => {
    const form = formFromContract(CARRIER, {
      id: 8601,
      supplierBiName: '华东电力燃料有限公司',
      supplierBiId: '40001',
      customerBiName: '晋南示范煤业有限公司',
      name: '塔山承运合同',
      distance: 455,
      srcDstPrice: 118.5,
      transportType: '1',
      transportName: '旧名',
      tonFreight: '0.3',
    })
    const body = saveBody(CARRIER, form, ['https://img/a.jpg', 'https://img/b.jpg'])
    expect(body).toMatchObject({
      id: 8601,
      supplierBiId: '40001',
      distance: 455,
      srcDstPrice: 118.5,
      transportType: '1',
      transportName: '火运',
      tonFreight: '0.3',
      url: 'https://img/a.jpg,https://img/b.jpg,',
      contractType: '2',
    })
    expect(body).not.toHaveProperty('customerBiName')
  })

  // The code must be cleared along with the label: missingEntry looks only at transportType, so a
  // leftover '9' would pass the check and be saved.
  it('a stored transport type outside the list counts as not chosen', () => {
    const form = formFromContract(SHIPPING, { transportType: '9', transportName: '空运' })
    expect([form.transportType, form.transportName]).toEqual(['', ''])
  })

  // A row counts only if it has a name under the side's own field, so a customer row gives the
  // carrier form nothing.
  it.each([
    [CARRIER, { supplierBiName: '华东', supplierBiId: 1 }, { name: '华东', id: 1 }],
    [CARRIER, { customerBiName: '通达', customerBiId: 2 }, null],
    [SHIPPING, { customerBiName: '通达', customerBiId: 2 }, { name: '通达', id: 2 }],
    [SHIPPING, 'x', null],
  ])('the %s picker row %j gives the party %j', (side, row, party) => {
    expect(partyOf(side, row)).toEqual(party)
  })

  it('names the loading point after the mine and the receiving point after the unit', () => {
    const form = emptyForm()
    takeMine(form, {
      collieryBiId: '50002',
      collieryName: '塔山煤矿',
      deliveryLocationLng: '113.15',
      deliveryLocationLat: '39.95',
      deliveryLocationName: '山西省大同市云冈区塔山村',
    })
    // The unit's lon and lat land in the receiving fields with their number type kept, and its
    // address is ignored.
    takeUnit(form, { id: 7, name: '秦皇岛港', address: '河北省秦皇岛市海港区', lon: 119.6, lat: 39.9 })
    expect(form).toMatchObject({
      deliveryLocationName: '塔山煤矿',
      collieryBiId: '50002',
      receivingUnitId: 7,
      receivingLocationName: '秦皇岛港',
      receivingLocationLng: 119.6,
      receivingLocationLat: 39.9,
    })
  })

  // A text reply is trimmed but stays text. Null tells the form's distance step to keep the value
  // it already has.
  it.each([
    [423.5, 423.5],
    [' 88.25 ', '88.25'],
    [-3, null],
    ['far', null],
    [null, null],
  ])('the distance reply %j gives %j', (result, km) => {
    expect(distanceOf(result)).toEqual(km)
  })
})
