/*
 * Drives the published-cargo list in a launched app with canned service replies. openList signs a
 * member in, sets the replies and opens the page; the tests then act on its elements and read back
 * the recorded requests, the page stack, modals, toasts and platform calls. Replies are swapped in
 * the middle of a test to show what the next request brings, so each swap must come before the
 * action that triggers the request. The harness is shared through `t`, which each launch replaces.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { pullDown } from '@/../tests/support/pullDown'

const ROUTE = 'pages/myPublishing/list'
const LIST = '/logistics-message/list'
const TOTALS = '/logistics-kanban/releaseTotal'
const TAKE_OFF = '/logistics-message/takeOff'

/**
 * A card that is online (status 0) with a value for each counter; a test passes just the fields it
 * cares about, and these win because they are spread last.
 */
const card = (over: Record<string, unknown> = {}) => ({
  id: 9001,
  status: 0,
  loadAddressName: '太原 煤矿',
  loadLatitude: 37.87,
  loadLongitude: 112.55,
  unloadAddressName: '大同电厂',
  unloadLatitude: 40.07,
  unloadLongitude: 113.3,
  freight: '86.00',
  recommendCount: 40,
  viewCount: 12,
  callCount: 3,
  driverCount: 2,
  driverCancelCount: 1,
  todoCount: 2,
  carNumber: 5,
  ...over,
})
/**
 * Ids run on from 9001 + from, so cards(3, 10) gives 9011 to 9013 and does not collide with the
 * ten cards of a first page.
 */
const cards = (n: number, from = 0) => Array.from({ length: n }, (_, i) => card({ id: 9001 + from + i }))
/**
 * The total stays 99 however few rows are sent, so where a test sees the list end, it is the short
 * page that ended it and not the total.
 */
const listReply = (records: unknown[]) => ({ code: '200', msg: 'ok', result: { records, total: 99 } })
const totals = (all = 12, online = 7, off = 5) => ({
  code: '200',
  result: { allCount: all, onlineCount: online, takeOffCount: off },
})

let t: Harness
// The optional call covers a launch that failed before `t` was set.
afterEach(() => t?.unmount())

async function openList(records: unknown[] = [card()], replies: [string, unknown][] = []) {
  t = await launchApp({ storage: { token: memberToken() } })
  // The replies must be in place before the page opens, since it asks for the totals and page 1
  // straight away.
  t.reply('GET', TOTALS, totals())
  t.reply('GET', LIST, listReply(records))
  for (const [path, answer] of replies) t.reply('GET', path, answer as never)
  await t.open(ROUTE)
  await t.flush()
}

const cardEl = (id: number) => t.find(`[data-card="${id}"]`)[0]!
/**
 * Sends a bare scroll event without setting a position, which is enough here to make the list ask
 * for its next page.
 */
const scrollToEnd = async () => {
  t.topElement().querySelector('.kit-scroller')!.dispatchEvent(new Event('scroll'))
  await t.flush()
}
/**
 * The page number asked for by the list request at index i, counted from 0. The base is there so
 * that a url without an origin can still be parsed.
 */
const pageOf = (i: number) => new URL(t.requests(LIST)[i]!.url, 'http://x').searchParams.get('page')

describe('loading', () => {
  it('shows the totals, then a card per publication with its route, freight and counters', async () => {
    await openList()
    const head = t.find('.published__totals')[0]!.textContent!.replace(/\s+/g, '')
    expect(head).toBe('12条累计发布7条在线信息5条下架信息')
    // All white space is stripped, so the address "太原 煤矿" is expected below without its space.
    const text = cardEl(9001).textContent!.replace(/\s+/g, '')
    expect(text).toContain('装太原煤矿')
    expect(text).toContain('卸大同电厂')
    expect(text).toContain('￥86.00元/吨')
    expect(text).toContain('40车通知车辆12车被查看3车电话咨询2车已接活1车已取消')
    expect(new URL(t.requests(LIST)[0]!.url, 'http://x').searchParams.get('rows')).toBe('10')
  })

  it('asks the totals again with every page, and a short page ends the list', async () => {
    await openList(cards(10))
    // Opening accounts for two requests of the totals; the further page adds the third.
    expect(t.requests(TOTALS).length).toBe(2)
    t.reply('GET', LIST, listReply(cards(3, 10)))
    await scrollToEnd()
    expect(pageOf(1)).toBe('2')
    expect(t.requests(TOTALS).length).toBe(3)
    expect(t.find('[data-card]')).toHaveLength(13)
    await scrollToEnd()
    // Page 2 brought 3 rows, fewer than the page size of 10, so this second scroll must send
    // nothing and the count stays at 2.
    expect(t.requests(LIST)).toHaveLength(2)
  })

  it('asks the same page again after a further page failed, keeping the rows', async () => {
    await openList(cards(10))
    t.reply('GET', LIST, { status: 500, body: {} })
    await scrollToEnd()
    expect(t.find('[data-card]')).toHaveLength(10)
    t.reply('GET', LIST, listReply(cards(2, 10)))
    await scrollToEnd()
    // Index 1 is the failed request and index 2 the retry. Both ask for page 2: had the failure
    // advanced the page, rows 11 to 20 would be skipped for good.
    expect([pageOf(1), pageOf(2)]).toEqual(['2', '2'])
    expect(t.find('[data-card]')).toHaveLength(12)
  })

  it.each([
    ['a refusal', { code: '500', msg: '查询失败', result: null }],
    ['a number code', { code: 200, result: { allCount: 1, onlineCount: 1, takeOffCount: 0 } }],
  ])('keeps the totals after %s of the totals', async (_, answer) => {
    await openList()
    t.reply('GET', TOTALS, answer)
    await pullDown(t)
    // Only the text "200" counts as success for the totals. If the number 200 were accepted, the
    // second row would show 1 here instead of the 12 from opening.
    expect(t.find('.published__totals')[0]!.textContent!.replace(/\s+/g, '')).toContain('12条累计发布')
  })

  it('reloads page 1 and the totals on returning to it', async () => {
    await openList(cards(3))
    // Counted before leaving, so that the reload on return is measured apart from the requests
    // made on opening.
    const before = [t.requests(LIST).length, t.requests(TOTALS).length]
    await t.allowStrays(() => t.open('packages/vehicleAndCargo/connectionManagement', { type: 1, id: 9001 }))
    await t.drovix.runtime.navigateBack()
    await t.flush()
    expect(t.requests(LIST).length).toBe(before[0]! + 1)
    expect(pageOf(t.requests(LIST).length - 1)).toBe('1')
    expect(t.requests(TOTALS).length).toBeGreaterThan(before[1]!)
  })
})

describe('a card', () => {
  it.each([
    [
      'online with waiting applications',
      { status: 0, todoCount: 2 },
      ['2车接活待处理', '取消要车', '分享'],
      false,
    ],
    ['online as the text "0"', { status: '0', todoCount: 1 }, ['1车接活待处理', '取消要车', '分享'], false],
    ['online with none waiting', { status: 0, todoCount: 0 }, ['取消要车', '分享'], false],
    ['taken off', { status: 1, todoCount: 3 }, ['修改重发'], true],
  ])('%s shows its buttons', async (_, over, buttons, greyed) => {
    await openList([card(over)])
    const el = cardEl(9001)
    expect([...el.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual(buttons)
    expect(el.classList.contains('card--off')).toBe(greyed)
  })

  it.each([
    [0, 'status-0.png'],
    ['3', 'status-3.png'],
    [4, null],
  ])('status %j shows the stamp %s', async (status, picture) => {
    await openList([card({ status })])
    const img = cardEl(9001).querySelector<HTMLImageElement>('.card__stamp')
    // Only the end of the address is matched, which leaves the image base free. The number 0 and
    // the text "3" both pass as text through stampPicture; 4 is outside 0 to 3 and must give no
    // image element at all.
    if (picture) expect(img!.getAttribute('src')).toMatch(new RegExp(`logistics/${picture}$`))
    else expect(img).toBeNull()
  })

  it.each([
    ['通知车辆', 'pages/myPublishing/sourceDetails', { type: '0', id: '9001' }],
    ['电话咨询', 'pages/myPublishing/sourceDetails', { type: '2', id: '9001' }],
    [
      '已接活',
      'packages/vehicleAndCargo/connectionManagement',
      { type: '1', id: '9001', carNumber: '5', status: '0' },
    ],
    [
      '已取消',
      'packages/vehicleAndCargo/connectionManagement',
      { type: '2', id: '9001', carNumber: '5', status: '0' },
    ],
    [
      '2车接活待处理',
      'packages/vehicleAndCargo/connectionManagement',
      { type: '0', id: '9001', carNumber: '5', status: '0' },
    ],
    ['￥', 'pages/home_page/logistics-detail', { type: '1', id: '9001' }],
  ])('%s opens %s', async (control, route, query) => {
    await openList()
    // the page it opens loads what it loads
    await t.allowStrays(async () => {
      // The freight is found by its class, the waiting button by its visible text and the counters
      // by their data attribute, as their labels share the card with other text.
      if (control === '￥') (cardEl(9001).querySelector('.card__freight') as HTMLElement).click()
      else if (control.endsWith('待处理')) await t.tap(control)
      else (cardEl(9001).querySelector(`[data-counter="${control}"]`) as HTMLElement).click()
      await t.flush()
    })
    expect(t.stack().at(-1)).toBe(route)
    // The card holds numbers, such as carNumber 5, but the opened page sees them as text.
    // toMatchObject lets the query hold further fields.
    expect(t.drovix.runtime.top()!.query).toMatchObject(query)
  })

  it.each([
    ['修改重发', { status: 2 }, { id: '9001' }],
    ['new', {}, {}],
  ])('%s opens the publishing form', async (control, over, query) => {
    // Status 2 is enough to get the republish button, since any status that is not 0 counts as
    // offline.
    await openList([card(over)])
    // the form loads what it loads
    await t.allowStrays(() => (control === 'new' ? t.tap('约车') : t.tap(control)))
    expect(t.stack().at(-1)).toBe('packages/vehicleAndCargo/deliveryForm')
    // An exact comparison: a new publication must open the form with no id, or it would be taken
    // for an edit of an existing one.
    expect(t.drovix.runtime.top()!.query).toEqual(query)
  })
})

describe('take-off', () => {
  it('asks, takes the publication off and reloads page 1 with the totals', async () => {
    await openList()
    t.reply('GET', TAKE_OFF, { code: '200', msg: '已取消要车' })
    await t.tap('取消要车')
    expect(t.modals().at(-1)).toMatchObject({
      title: '提示',
      content: '取消要车后，平台将停止向司机推荐该条货源,确定取消吗？',
    })
    // Counted while the question is still open, so the one extra request below can only come from
    // confirming it.
    const lists = t.requests(LIST).length
    // The reload has to bring the card back as taken off; its republish button then shows that the
    // new rows were drawn.
    t.reply('GET', LIST, listReply([card({ status: 1 })]))
    await t.answerModal(true)
    await t.flush()
    expect(new URL(t.requests(TAKE_OFF)[0]!.url, 'http://x').searchParams.get('logisticsId')).toBe('9001')
    expect(t.requests(LIST).length).toBe(lists + 1)
    expect(cardEl(9001).textContent).toContain('修改重发')
  })

  it.each([
    ['cancelled', false, null],
    ['refused', true, { code: '500', msg: '该货源不在发布中' }],
  ])('leaves the list as it was when %s', async (_, yes, answer) => {
    await openList()
    // A cancelled question gets no reply prepared, because no take-off request may be sent at all.
    if (answer) t.reply('GET', TAKE_OFF, answer)
    await t.tap('取消要车')
    const lists = t.requests(LIST).length
    await t.answerModal(yes)
    await t.flush()
    expect(t.requests(TAKE_OFF)).toHaveLength(answer ? 1 : 0)
    // Neither a cancelled nor a refused take-off reloads the list, so the rows on screen stay.
    expect(t.requests(LIST).length).toBe(lists)
  })
})

describe('share', () => {
  const href = 'https://h5.drovix.example:9090/#/pages/logistics/logistics-detail?id=9001'
  it.each([
    ['微信', 'WXSceneSession', '太原 煤矿->大同电厂'],
    ['朋友圈', 'WXSceneTimeline', undefined],
  ])('%s shares the web page of the publication', async (choice, scene, title) => {
    await openList()
    await t.tap('分享')
    expect(t.text()).toContain('分享到')
    await t.tap(choice)
    await t.flush()
    const shared = t.platform.shares[0]!
    expect(shared).toMatchObject({ provider: 'weixin', type: 'web', scene, href })
    expect(shared.summary).toBe('我在Drovix发现了一个靠谱货源，快来看看吧')
    // Tests for the key itself, not for an undefined value: sharePayload leaves the title out
    // altogether for the moments scene.
    expect('title' in shared).toBe(title !== undefined)
    if (title) expect(shared.title).toBe(title)
    expect(t.toasts()).toEqual(['已分享'])
  })

  it('says when the share failed', async () => {
    await openList()
    // Set before the tap, so that the platform call itself fails and the toast reports that
    // instead of success.
    t.platform.share.fail.share = 'failed'
    await t.tap('分享')
    await t.tap('微信')
    await t.flush()
    expect(t.toasts()).toEqual(['分享失败'])
  })
})

describe('navigation to an address', () => {
  it.each([
    [
      'load',
      0,
      'amapuri://route/plan?',
      `&dlat=37.87&dlon=112.55&dname=${encodeURIComponent('太原 煤矿')}D10&dev=0&t=0`,
    ],
    [
      'unload',
      1,
      'baidumap://map/direction?',
      `destination=name:${encodeURIComponent('大同电厂')}%7Clatlng:40.07,113.3`,
    ],
  ])(
    'the %s pin opens the chosen app on that point without opening the detail',
    async (pin, app, base, part) => {
      // The expected parts hold the card's own points, 37.87 and 112.55 for loading, 40.07 and
      // 113.3 for unloading, latitude first, so a swapped pair or the wrong pin fails.
      await openList()
      ;(cardEl(9001).querySelector(`[data-pin="${pin}"]`) as HTMLElement).click()
      await t.flush()
      // The answer is the index in the sheet of map apps: 0 picks the first, 1 the second.
      await t.answerActionSheet(app)
      await t.flush()
      const url = t.platform.openedUrls[0]!
      expect(url.startsWith(base)).toBe(true)
      expect(url).toContain(part)
      // The pin lies inside the card, so its tap must not go on to open the publication as well.
      expect(t.stack().at(-1)).toBe(ROUTE)
    },
  )

  it('says the app is not installed when the link cannot be opened', async () => {
    await openList()
    // Makes the platform refuse to open the link, which the page has to report as a missing app.
    t.platform.device.fail.openUrl = 'unavailable'
    ;(cardEl(9001).querySelector('[data-pin="load"]') as HTMLElement).click()
    await t.flush()
    await t.answerActionSheet(0)
    await t.flush()
    expect(t.modals().at(-1)!.content).toBe('本机未安装高德地图APP')
  })
})
