/*
 * Exercises the marketplace helpers as plain functions, with no app launched and no state shared
 * between cases. Region answers are read into a side with three ids, and a side read that way is
 * what `withRegion` folds into the filter that the list request spreads. The card texts and flags
 * are checked apart from that chain, on loosely typed records with missing, empty and zero values.
 */
import {
  emptyRegionFilter,
  haulLine,
  isFlagSet,
  listRequest,
  readRegion,
  vehicleSpecLine,
  withRegion,
} from './marketplace'

describe('region answers', () => {
  it.each([
    [
      'a district',
      {
        status: '1',
        province: '山西省',
        provinceId: 14,
        city: '太原市',
        cityId: 1401,
        district: '小店区',
        districtId: 140105,
      },
      { side: 'load', label: '小店区', ids: [14, 1401, 140105] },
    ],
    [
      'a city',
      { status: 2, province: '山西省', provinceId: 14, city: '太原市', cityId: 1401 },
      { side: 'unload', label: '太原市', ids: [14, 1401, null] },
    ],
    [
      'a province alone',
      { status: '1', province: '山西省', provinceId: 14 },
      { side: 'load', label: '山西省', ids: [14, null, null] },
    ],
    ['no province', { status: '2' }, { side: 'unload', label: '全国', ids: [null, null, null] }],
    [
      'a province id of 0',
      { status: 1, province: 'x', provinceId: 0 },
      { side: 'load', label: '全国', ids: [null, null, null] },
    ],
    [
      'a frequent city without the province name',
      { status: '1', city: '榆林市', cityId: 6108, provinceId: 61 },
      { side: 'load', label: '榆林市', ids: [61, 6108, null] },
    ],
  ])('%s', (_name, payload, expected) => {
    // The payload goes in as text, so the parsing branch runs too. Status '1' and 1 both come out
    // as loading because the code compares `String(r.status)`.
    expect(readRegion(JSON.stringify(payload))).toEqual(expected)
  })

  // Each text is stopped at a different guard: the first makes `JSON.parse` throw, while an array
  // and null both have `typeof` 'object' and need checks of their own.
  it.each([['not json'], ['[1]'], ['null']])('ignores the payload %j', (text) => {
    expect(readRegion(text)).toBeNull()
  })

  it('replaces only the side it names', () => {
    // The load ids 14 and 1401 must survive the second call, which overwrites just the three
    // unload keys of a copy.
    const f = withRegion(emptyRegionFilter(), { side: 'load', label: '', ids: [14, 1401, null] })
    expect(withRegion(f, { side: 'unload', label: '', ids: [61, null, null] })).toEqual({
      loadProvinceValue: 14,
      loadCityValue: 1401,
      loadAreaValue: null,
      unloadProvinceValue: 61,
      unloadCityValue: null,
      unloadAreaValue: null,
    })
  })
})

describe('the list request', () => {
  it.each([[{ IsUrgentJob: true, IsCooperation: false }], [{ IsUrgentJob: false, IsCooperation: true }]])(
    'sends the chips %j',
    (chips) => {
      const r = listRequest(2, 10, chips, emptyRegionFilter())
      expect(r).toMatchObject({ page: 2, rows: 10, ...chips, loadProvinceValue: null })
    },
  )
})

describe('vehicle card texts', () => {
  it.each([
    [
      'every part',
      { vehicleType: '重型半挂牵引车', vehicleTotalLength: 13, driveForm: '6X4', commonPre: 32 },
      '重型半挂牵引车｜13米｜6X4｜32吨',
    ],
    ['no type but a length', { vehicleTotalLength: 13, commonPre: 32 }, '｜13米｜32吨'],
    ['only the type', { vehicleType: '厢式', vehicleTotalLength: '' }, '厢式'],
    ['nothing', {}, ''],
  ])('%s', (_n, v, line) => {
    // The bar belongs to the later part itself and is not a separator, so a missing type leaves a
    // leading bar.
    expect(vehicleSpecLine(v)).toBe(line)
  })

  // Two records, so a line built from anything but the first would show.
  const hauls = {
    driverHaulRecords: [{ collieryName: '塔山煤矿', deliveryAddress: '小店' }, { collieryName: 'b' }],
  }
  it.each([
    [undefined, hauls, '塔山煤矿 > 小店'],
    [0, hauls, '塔山煤矿 > 小店'],
    [1, hauls, ''],
    ['2', hauls, ''],
    [undefined, { driverHaulRecords: [] }, ''],
    [undefined, {}, ''],
  ])('type %j shows the haul line %j', (type, v, line) => {
    // The type is compared as text: 1 and '2' hide the line, while undefined and 0 let it through.
    expect(haulLine(v, type)).toBe(line)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the flag %j is set: %s', (v, set) => {
    // `false` needs its own check in the code, since `isPresent` rejects 0 and '' but lets `false`
    // pass.
    expect(isFlagSet(v)).toBe(set)
  })
})
