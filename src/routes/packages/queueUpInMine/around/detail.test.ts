/*
 * Drives the queue detail page through the app harness. Each test launches an app with a member
 * token, registers one answer for the queue request and opens the page with a mine row serialized
 * into its query. The assertions then read the rendered text and the recorded requests or, after a
 * back, the page on top of the stack and its query.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const QUEUE = '/dvx-colliery-location/getCompanyMineQueue'
const row = {
  collieryName: '新店子煤矿',
  collieryAddress: '和林格尔县',
  collieryCode: '8801',
  distance: 40,
  lat: 40.18,
  lng: 111.85,
}

async function openDetail(answer: Answer) {
  t = await launchApp({ storage: { token: memberToken() } })
  // The answer is registered before the page opens, because the page asks for its queue while it
  // opens.
  t.reply('GET', QUEUE, answer)
  await t.open('packages/queueUpInMine/around/detail', { item: JSON.stringify(row) })
}
const back = async () => {
  // the page below loads what it loads
  await t.allowStrays(() => t.drovix.runtime.back('backbutton'))
}

describe('queue detail', () => {
  it('shows the queue per coal type, "--" for a 0, under "加载中···"', async () => {
    await openDetail({
      code: 9000,
      data: {
        collieryName: '回复名',
        mineVehicleNum: 12,
        productDictVOList: [{ productName: '5500大卡末煤', mineVehicleNum: 0, outGrossIntervalTime: 2.5 }],
      },
    })
    expect(new URL(t.requests(QUEUE)[0]!.url, 'http://x').searchParams.get('collieryCode')).toBe('8801')
    expect(t.platform.loading.history.map((b) => b.title)).toContain('加载中···')
    const text = t.text()
    // Row and reply carry different names on purpose: the row's fields are laid over the reply's,
    // so the list's name must win.
    expect(text).toContain('新店子煤矿')
    expect(text).not.toContain('回复名')
    expect(text).toContain('矿内车辆总计 12 辆')
    expect(text).toContain('当前排队车辆 -- 辆')
    expect(text).toContain('预计出矿时间 2.5 小时')
  })

  it('shows the three figures and the estimate for a mine without coal types', async () => {
    await openDetail({
      code: 9000,
      data: {
        mineVehicleNum: 5,
        outGrossIntervalTime: 8,
        mineLoadTimeStamp: 1_800_000,
        productDictVOList: [],
      },
    })
    // 1,800,000 ms of loading is 1800 s, and 40 km at 80 km/h is another 1800 s; the 3600 s
    // together read as one hour.
    expect(t.text()).toContain('1小时')
    expect(t.text()).toContain('以上为预估时间，具体以实际耗时为准')
  })

  it('shows only the name and address when the reply has no coal types list', async () => {
    // A missing list is not the same as an empty one: an empty list still brings the figures, a
    // missing one brings neither figures nor blocks.
    await openDetail({ code: 9000, data: { mineVehicleNum: 5 } })
    expect(t.text()).toContain('新店子煤矿')
    expect(t.text()).not.toContain('预计出矿时间')
  })

  it('replaces itself with the lookup filtered on this mine on back', async () => {
    await openDetail({ code: 9000, data: {} })
    await back()
    expect(t.stack().at(-1)).toBe('packages/queueUpInMine/around/info')
    // The position handed back is the mine's own lng and lat from the row, not the device's.
    expect(JSON.parse(String(t.drovix.runtime.top()!.query.info))).toEqual({
      userLng: 111.85,
      userLat: 40.18,
      collieryCode: '8801',
    })
  })

  it('goes back with an empty info after a failed load, with nothing shown', async () => {
    await openDetail({ code: 500, msg: '系统繁忙' })
    expect(t.text()).not.toContain('新店子煤矿')
    expect(t.loadingState()).toBe('closed')
    await back()
    // With no record the three fields are undefined, and JSON.stringify drops undefined members,
    // which leaves an empty object.
    expect(t.drovix.runtime.top()!.query.info).toBe('{}')
  })
})
