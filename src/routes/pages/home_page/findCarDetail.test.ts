/*
 * Opens the vehicle detail page in the launched app and reads what it draws. The page gets its
 * whole record as JSON text in the info query, so the cases vary that text: a full record, one
 * without hauls, and values that are no record at all. The last group also feeds the record to the
 * home page list and expects the same head line in both places.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'

const ROUTE = 'pages/home_page/findCarDetail'

/**
 * The empty driveForm leaves no part between 13米 and 32吨, and urgentJob '0' hides 预定货源 although
 * '0' is a truthy text.
 */
const vehicle = {
  icon: 'https://img.example/car.png',
  vehiclePlate: '晋A12345',
  driverName: '李师傅',
  vehicleType: '半挂车',
  vehicleTotalLength: 13,
  driveForm: '',
  commonPre: 32,
  beforeCooperation: 1,
  urgentJob: '0',
  driverHaulRecords: [
    { collieryName: '同煤一矿', deliveryAddress: '天津港' },
    { collieryName: '平朔露天矿', deliveryAddress: '秦皇岛' },
  ],
}

let t: Harness
afterEach(() => t?.unmount())

async function open(info: unknown) {
  t = await launchApp()
  await t.open(ROUTE, info === undefined ? {} : { info })
}

describe('vehicle detail', () => {
  it('shows the vehicle head and one block per recent haul', async () => {
    await open(JSON.stringify(vehicle))
    const text = t.text()
    expect(text).toContain('晋A12345 I 李师傅')
    expect(text).toContain('半挂车｜13米｜32吨')
    expect(text).toContain('合作过')
    expect(text).not.toContain('预定货源')
    expect(text).toContain('近日常跑路线')
    // Whitespace is removed so that the layout of the template does not matter; the blocks must
    // keep the order of the records.
    expect(t.find('.car-detail__route').map((b) => b.textContent!.replace(/\s+/g, ''))).toEqual([
      '装同煤一矿卸天津港',
      '装平朔露天矿卸秦皇岛',
    ])
  })

  it('a record without hauls shows the heading and no blocks', async () => {
    // JSON.stringify drops a key whose value is undefined, so the page receives a record with no
    // driverHaulRecords at all.
    await open(JSON.stringify({ ...vehicle, driverHaulRecords: undefined, urgentJob: true }))
    expect(t.text()).toContain('近日常跑路线')
    expect(t.text()).toContain('预定货源')
    expect(t.find('.car-detail__route')).toHaveLength(0)
  })

  // The last three values parse without an error, so catching a JSON failure is not enough: the
  // parsed value must also be a plain record.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"vehiclePlate":'],
    ['JSON but not a record', '"晋A12345"'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('an info query that is %s shows an empty page', async (_name, info) => {
    await open(info)
    expect(t.stack()).toEqual(['pages/home_page/index', ROUTE])
    expect(t.text()).not.toContain('近日常跑路线')
  })
})

describe('vehicle detail head line, as on the vehicle card', () => {
  const base = { vehiclePlate: '晋A12345', driverName: '李师傅' }
  // The separator comes with each later part, so a missing type still leaves a leading ｜. A length
  // of 0 counts as present.
  it.each([
    [
      'every part',
      { vehicleType: '半挂车', vehicleTotalLength: 13, driveForm: '6x4', commonPre: 32 },
      '半挂车｜13米｜6x4｜32吨',
    ],
    ['no vehicle type', { vehicleTotalLength: 13, commonPre: 32 }, '｜13米｜32吨'],
    ['only the usual load', { commonPre: 32 }, '｜32吨'],
    ['only the type', { vehicleType: '高栏车' }, '高栏车'],
    ['a length of 0 is still shown', { vehicleType: '高栏车', vehicleTotalLength: 0 }, '高栏车｜0米'],
  ])('%s', async (_n, parts, line) => {
    const record = { ...base, ...parts }
    t = await launchApp({
      replies: [
        ['GET', /\/dvx-community\/logistics-driver-info\//, { code: '200', result: { records: [record] } }],
        ['POST', '/dvx-core/send-mesg/getBaseSendResPushType', { code: '200', result: [] }],
      ],
    })
    // The card's line is read on the home page first, before the detail page is opened with the
    // same record.
    expect(t.find('.find-car__spec')[0]?.textContent).toBe(line)
    await t.open(ROUTE, { info: JSON.stringify(record) })
    expect(t.find('.car-detail__spec')[0]?.textContent).toBe(line)
  })
})
