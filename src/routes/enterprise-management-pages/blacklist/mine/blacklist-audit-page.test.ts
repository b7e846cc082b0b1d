/*
 * Drives the blacklist detail page, where an approved entry can have its validity dates changed. A
 * test reaches the page in one of two ways: openDetail puts the entry straight into the query, for
 * checks of what is drawn, while openFromList goes through the list, so that the return to it and
 * its reload can be seen. The form tests open the form, in some cases turn the date wheel, confirm
 * or cancel, and then read the sent parameters, the page stack, the toasts or the number of list
 * requests.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { entry } from '../entry.fixture'

let t: Harness
afterEach(() => t?.unmount())

const LIST_PAGE = 'enterprise-management-pages/blacklist/enterprise/blacklist-enterprise-list-page'
const DETAIL_PAGE = 'enterprise-management-pages/blacklist/mine/blacklist-audit-page'
const LIST = '/transport-vehicle-blacklist/getVoucherRelateBlacklist'
const UPDATE = '/transport-vehicle-blacklist/updateBlacklistTime'
type Answer = Parameters<Harness['reply']>[2]

/** The detail of `e`, opened from the list as a user does. */
async function openFromList(e = entry(), update: Answer = { code: 9000, msg: '成功' }) {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', LIST, { code: 9000, data: { records: [e] } })
  // The change goes out as a GET, so the new dates are found in the query of the request, where
  // `sent` reads them.
  t.reply('GET', UPDATE, update)
  await t.open(LIST_PAGE)
  t.find('.pass-cell')[0]!.click()
  await t.flush()
}

async function openDetail(e: Record<string, unknown>) {
  // Sets no replies: drawing the detail needs nothing but the entry in the query.
  t = await launchApp({ storage: { token: memberToken() } })
  await t.open(DETAIL_PAGE, { data: JSON.stringify(e) })
}

/**
 * Reads the last change request; it throws if none was sent, since `at(-1)` is then undefined.
 */
const sent = () => Object.fromEntries(new URL(t.requests(UPDATE).at(-1)!.url, 'http://x').searchParams)

describe('blacklist entry detail', () => {
  it('shows the vehicle, the voucher, the report, the driver and the decision of an approved entry', async () => {
    await openDetail(entry())
    const text = t.text()
    expect(text).toContain('晋B12345 审核通过 车辆黑名单 被举报次数：3次 违规次数：2次')
    expect(text).toContain('NO：TMD20240001 晋南示范煤业')
    expect(text).toContain(
      '提交人： 示范一号煤矿 违规说明： 超载运输 违规时间： 2024-05-01 08:00:00 提交时间： 2024-05-01 09:00:00',
    )
    expect(text).toContain('车辆当事人： 张师傅 司机黑名单 电话： 13800001111')
    expect(text).toContain('证件号码： 140105198001011234 被举报次数： 2次 违规次数： 1次')
    expect(text).toContain(
      '生效日期： 2024-05-02 00:00:00 截止日期： 2024-11-02 00:00:00 审核人： 审核员 审核时间： 2024-05-02 10:00:00',
    )
    expect(text).toContain('调整有效期')
  })

  // approveState '1' as text matches no state: no tag, no dates and no button, yet the person and
  // time rows still appear, since decisionRows leaves them out for the number 0 alone.
  it.each([
    ['awaiting review', { approveState: 0 }, '待审核', [], ['审核人']],
    [
      'rejected',
      { approveState: -1, approveMessage: '证据不足' },
      '已驳回',
      ['驳回原因： 证据不足'],
      ['生效日期'],
    ],
    [
      'expired by an operator',
      { approveState: 2, isYxBlacklist: 1 },
      '已失效',
      ['操作人： 审核员'],
      ['生效日期'],
    ],
    ['in an unknown state', { approveState: '1' }, null, ['审核人： 审核员'], ['审核通过', '生效日期']],
  ])('an entry %s shows no button', async (_name, over, tag, shown, absent) => {
    await openDetail(entry(over))
    const text = t.text()
    expect(text).not.toContain('调整有效期')
    if (tag) expect(text).toContain(`晋B12345 ${tag}`)
    for (const s of shown) expect(text).toContain(s)
    for (const s of absent) expect(text).not.toContain(s)
  })

  it('a tap on a picture opens the viewer over all of them at that one; the phone dials', async () => {
    await openDetail(entry())
    t.find('.card__picture')[1]!.click()
    await t.tap('13800001111')
    // The second picture was tapped, so `current` is 1, counted from 0, with the full list passed
    // along.
    expect(t.platform.previews).toEqual([{ urls: ['/api/files/a.png', '/api/files/b.png'], current: 1 }])
    expect(t.platform.phoneCalls).toEqual(['13800001111'])
  })

  it('the form opens filled from the entry; 确定 unchanged sends the current dates, reloads the list and goes back', async () => {
    await openFromList()
    await t.tap('调整有效期')
    expect(t.text()).toContain('调整有效期 生效时间: 2024-05-02 00:00:00 截止时间: 2024-11-02 00:00:00')
    await t.tap('确定')
    expect(sent()).toEqual({
      id: '501',
      isVehicleBlacklist: '1',
      isDriverBlacklist: '1',
      effectTime: '2024-05-02 00:00:00',
      endTime: '2024-11-02 00:00:00',
    })
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['正在调整'])
    expect(t.loadingState()).toBe('closed')
    expect(t.stack().at(-1)).toBe(LIST_PAGE)
    // One request from opening the list and one from the reload after the change.
    expect(t.requests(LIST)).toHaveLength(2)
    expect(t.toasts()).toEqual(['有效期已调整'])
  })

  it('after a validity change the list asks for page 1 again, once the change is in, and shows the new dates', async () => {
    await openFromList()
    const order: string[] = []
    // These replies take the place of those set in openFromList, after the first list load, so
    // `order` records just what the confirmation causes.
    t.reply('GET', UPDATE, () => (order.push('change'), { code: 9000, msg: '成功' }))
    t.reply('GET', LIST, () => {
      order.push('list')
      return { code: 9000, data: { records: [entry({ endTime: '2027-01-10 00:00:00' })] } }
    })
    await t.tap('调整有效期')
    await t.tap('确定')
    // The change must come first: a list asked for earlier could still bring the old end date.
    expect(order).toEqual(['change', 'list'])
    expect(new URL(t.requests(LIST).at(-1)!.url, 'http://x').searchParams.get('page')).toBe('1')
    expect(t.stack().at(-1)).toBe(LIST_PAGE)
    expect(t.text()).toContain('截止日期： 2027-01-10 00:00:00')
    expect(t.text()).not.toContain('2024-11-02')
  })

  it('a date picked on the wheel is written into its field and sent, even an end before the start', async () => {
    await openFromList()
    await t.tap('调整有效期')
    // The tapped text is the end date, so the wheel edits endTime and the start date keeps its
    // value.
    await t.tap('2024-11-02 00:00:00')
    // The wheel opens at the field's value: year 2024 is picked, and 2022 sits two rows above.
    const years = document.querySelector('.van-picker-column')!
    ;(
      [...years.querySelectorAll('.van-picker-column__item')].find(
        (o) => o.textContent === '2022',
      ) as HTMLElement
    ).click()
    await t.flush()
    await t.tap('确认')
    await t.advance(300)
    expect(t.text()).toContain('截止时间: 2022-11-02 00:00:00')
    await t.tap('确定')
    // Picking 2022 changes the year alone: 2024-11-02 becomes 2022-11-02, which lies before the
    // start 2024-05-02 and is sent all the same.
    expect(sent()).toMatchObject({ effectTime: '2024-05-02 00:00:00', endTime: '2022-11-02 00:00:00' })
  })

  it('取消 sends nothing; the next opening refills both fields from the entry', async () => {
    await openFromList()
    await t.tap('调整有效期')
    await t.tap('2024-05-02 00:00:00')
    const years = document.querySelector('.van-picker-column')!
    ;(
      [...years.querySelectorAll('.van-picker-column__item')].find(
        (o) => o.textContent === '2025',
      ) as HTMLElement
    ).click()
    await t.flush()
    await t.tap('确认')
    await t.advance(300)
    expect(t.text()).toContain('生效时间: 2025-05-02 00:00:00')
    await t.tap('取消')
    await t.advance(300)
    expect(t.requests(UPDATE)).toHaveLength(0)
    await t.tap('调整有效期')
    // Had the form kept its last state, 2025-05-02 would still stand here; the entry's dates must
    // be read anew when it opens.
    expect(t.text()).toContain('生效时间: 2024-05-02 00:00:00 截止时间: 2024-11-02 00:00:00')
  })

  it.each([
    ['another code toasts its message', { code: 500, msg: '调整失败' }, ['调整失败']],
    ['the text 9000 counts as a refusal', { code: '9000', msg: '' }, []],
    ['a transport failure says nothing of its own', { fail: 'network' as const }, []],
  ])('%s and the page stays as it was', async (_name, answer, toasts) => {
    await openFromList(entry(), answer)
    await t.tap('调整有效期')
    await t.tap('确定')
    expect(t.stack().at(-1)).toBe(DETAIL_PAGE)
    expect(t.loadingState()).not.toBe('shown')
    // One request means that the opening load was the last: a refused change does not reload the
    // list.
    expect(t.requests(LIST)).toHaveLength(1)
    for (const m of toasts) expect(t.toasts()).toContain(m)
    expect(t.toasts()).not.toContain('有效期已调整')
    expect(t.text()).toContain('截止日期： 2024-11-02 00:00:00')
  })
})
