/*
 * Tests the share records page, which keeps voucher shares and delivery-note shares on two tabs
 * backed by different services. openRecords launches the app with the same rows for both lists and
 * opens the page on the tab named by the query. Cases then press a card or one of its buttons and
 * follow the result through the requests, the toasts, the modal or popup and the page stack.
 * Ending a share reloads the list, handing it out again replaces the page, and a recall moves on
 * to the recall records.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { stubPage, typePassword } from '@/../tests/harness-pages/keypad'
import { memberToken } from '@/../tests/support/tokens'
import { formatDate } from '@/common/date'
import type { RecordedRequest } from '@/platform/fake'

const PAGE = 'voucher-pages/voucher-share/tmd-share-record-page'
const SHARE_DETAIL = 'voucher-pages/voucher-share/tmd-share-detail-page'
const NOTE_DETAIL = 'voucher-pages/voucher-forward/jhd-share-detail-page'
const RECALLS = 'voucher-pages/voucher-recall/voucher-recall-record-page'
const VOUCHERS = '/dvx-core/custom-query/queryShareRecord'
const NOTES = '/dvx-receipt/manifest-manage/getSharingRecords'
const END_VOUCHER = '/dvx-core/custom-distribute/cancelShare'
const END_NOTE = '/dvx-receipt/basic-receipt/cancelShare'
const RECALL_VOUCHER = '/dvx-core/custom-distribute/recall_share'
const RECALL_NOTE = '/dvx-receipt/basic-receipt/recallShare'
const CHECK = '/getVoucherTradePasswordCheck'

let t: Harness
afterEach(() => t?.unmount())

/**
 * One row shape serves both tabs. remarks carries markup that must show up as plain characters,
 * and shareTypes 1 makes a hand-out a web link, so its href can be checked.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  productName: '主焦煤',
  deliveryAddress: '示范一号煤矿',
  time: '2026-12-28 08:15:00',
  createTime: '2026-12-28 08:15:00',
  shareNum: 6,
  grabNum: 2,
  recallNum: 4,
  canShare: true,
  isCanShutdown: true,
  canRecall: true,
  canReturnCount: 4,
  shareTypes: 1,
  remarks: '<img src=x onerror="window.hit=1">东门<b>过磅</b>',
  ...extra,
})

/**
 * The voucher list is asked by GET and the note list by POST; this brings both to one shape. GET
 * values come back as texts, while JSON values keep their types.
 */
const paramsOf = (r: RecordedRequest): Record<string, unknown> =>
  r.method === 'GET'
    ? Object.fromEntries(new URL(r.url, 'http://x').searchParams)
    : (r.json as Record<string, unknown>)

/**
 * Both lists are answered whatever the starting tab, so a case can switch tabs. Ending and
 * recalling have no default answer; a case that gets that far sets one with t.reply before
 * pressing the button.
 */
async function openRecords(query: Record<string, unknown> = {}, rows = [record(81)]) {
  t = await launchApp({
    storage: { token: memberToken() },
    settings: { aesKey: '0123456789abcdef' },
    pages: {
      [SHARE_DETAIL]: stubPage('detail'),
      [NOTE_DETAIL]: stubPage('note detail'),
      [RECALLS]: stubPage('recalls'),
    },
    replies: [
      ['GET', VOUCHERS, { code: '200', result: { records: rows, total: rows.length } }],
      ['POST', NOTES, { code: 9000, result: { records: rows, total: rows.length } }],
      ['POST', CHECK, { code: 9000, result: true }],
    ],
  })
  await t.open(PAGE, query)
  await t.flush()
}

/**
 * Searches inside the cards and compares the whole label, so a button whose text merely contains
 * the word is not hit. The first match is pressed, which suits lists of one row.
 */
const cardButton = async (label: string) => {
  const b = t.find('.record-card button').find((e) => e.textContent?.trim() === label) as HTMLElement
  b.click()
  await t.flush()
}

describe('the tabs', () => {
  it.each([
    ['no query: the voucher tab, with pageType 1', {}, 'GET', VOUCHERS, '1'],
    ['type 0', { type: '0' }, 'GET', VOUCHERS, '1'],
    ['type 1: the note tab, without pageType', { type: '1' }, 'POST', NOTES, undefined],
  ])('%s', async (_n, query, method, path, pageType) => {
    await openRecords(query)
    const sent = paramsOf(t.requests(path)[0]!)
    expect(t.requests(path)[0]!.method).toBe(method)
    expect(sent.pageType).toBe(pageType)
    const today = formatDate(new Date())
    expect(sent).toMatchObject({ startDate: today, endDate: today, voucherNo: '', productName: '' })
    expect(t.find('.record-card')).toHaveLength(1)
  })

  it('a tab change keeps the period and asks the other service', async () => {
    await openRecords()
    await t.tap('交货单')
    await t.flush()
    expect(paramsOf(t.requests(NOTES)[0]!)).toMatchObject({ startDate: formatDate(new Date()) })
    // toMatchObject lets extra fields pass, so the absence of pageType needs a check of its own.
    expect('pageType' in paramsOf(t.requests(NOTES)[0]!)).toBe(false)
  })

  it('server texts of a card read as text', async () => {
    await openRecords()
    expect(t.text()).toContain('<img src=x onerror="window.hit=1">东门<b>过磅</b>')
    // Had the remark been rendered as HTML, the card would contain an img or b element; finding
    // none, together with the tags readable in the text, proves it was escaped.
    expect(t.topElement().querySelector('.record-card img[src="x"], .record-card b')).toBeNull()
  })
})

describe('a card', () => {
  // The row's numeric id 81 reaches the next page as the text '81', as page options are texts; the
  // note detail also receives its type.
  it.each([
    [0, SHARE_DETAIL, { id: '81' }],
    [1, NOTE_DETAIL, { id: '81', type: '1' }],
  ])('on tab %i opens %s', async (type, route, options) => {
    await openRecords({ type })
    ;(t.find('.record-card')[0] as HTMLElement).click()
    await t.flush()
    expect(t.stack().at(-1)).toBe(route)
    expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toEqual(options)
  })

  it.each([0, 1])(
    'handed out again on tab %i, the page is replaced by a fresh copy on that tab',
    async (type) => {
      await openRecords({ type })
      await cardButton('分享给司机')
      expect(t.platform.shares[0]!.href).toContain(type === 0 ? 'tmd-grab-sheet' : 'note-grab-sheet')
      await t.flush()
      // A single copy on the stack shows that the page was replaced and not pushed over itself.
      // The type in its options is what brings the new copy up on the same tab.
      expect(t.stack().filter((r) => r === PAGE)).toHaveLength(1)
      expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toEqual({ type: String(type) })
    },
  )
})

describe('ending a share', () => {
  it('a voucher share asks first; closing the modal sends nothing', async () => {
    await openRecords()
    await cardButton('结束分享')
    expect(t.platform.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '确定结束分享吗？',
      cancelText: '关闭',
    })
    await t.answerModal(false)
    expect(t.requests(END_VOUCHER)).toHaveLength(0)
  })

  it('a voucher share ends on confirm and the list reloads', async () => {
    await openRecords()
    t.reply('POST', END_VOUCHER, { code: 9000, result: true })
    await cardButton('结束分享')
    await t.answerModal(true)
    expect(t.requests(END_VOUCHER)[0]!.json).toEqual({ shareId: 81 })
    expect(t.toasts()).toContain('已结束该分享，剩余提煤单已返回到您的库存中')
    // Two list requests: the one on opening and the reload once the share has ended.
    expect(t.requests(VOUCHERS)).toHaveLength(2)
  })

  it('a note share ends without a modal, under a loading box', async () => {
    await openRecords({ type: 1 })
    t.reply('POST', END_NOTE, { code: '200', result: true })
    await cardButton('结束分享')
    expect(t.modals()).toEqual([])
    // The box is closed again by the time the tap returns, so its title is looked up in the
    // history and not in the current state.
    expect(t.platform.loading.history.map((b) => b.title)).toContain('请稍等...')
    expect(t.toasts()).toContain('已结束该分享，剩余交货单已返回到您的库存中')
    expect(t.requests(NOTES)).toHaveLength(2)
    expect(t.loadingState()).toBe('closed')
  })
})

describe('recalling a share', () => {
  it.each([
    [0, '提煤单', RECALL_VOUCHER],
    [1, '交货单', RECALL_NOTE],
  ])(
    'on tab %i: the popup names %s, the remark reaches the service, then the recall records',
    async (type, word, path) => {
      await openRecords({ type })
      t.reply('POST', path, { code: '200', result: true })
      await cardButton('召回')
      expect(t.text()).toContain(`您确定将分享的${word}召回吗？`)
      expect(t.text()).toContain('可召回4张')
      const remark = t.find('.dv-pop-up__remark')[0] as HTMLTextAreaElement
      remark.value = '司机未到'
      remark.dispatchEvent(new Event('input', { bubbles: true }))
      ;(t.find('.dv-pop-up__ok')[0] as HTMLElement).click()
      await t.flush()
      // The recall goes out after the trade password, so the request can be read from here on and
      // not right after the popup is confirmed.
      await typePassword(t, '123456')
      expect(t.requests(path)[0]!.json).toEqual({ shareId: 81, remarks: '司机未到' })
      expect(t.stack().at(-1)).toBe(RECALLS)
      expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toEqual({ type: String(type) })
      expect(t.toasts()).toContain('召回成功')
    },
  )

  it('a refused recall keeps the page', async () => {
    await openRecords()
    t.reply('POST', RECALL_VOUCHER, { code: '500', msg: '没有可召回的提煤单' })
    await cardButton('召回')
    ;(t.find('.dv-pop-up__ok')[0] as HTMLElement).click()
    await t.flush()
    await typePassword(t, '123456')
    // The password check has already answered true, so it is the recall's own refusal that keeps
    // the page in place.
    expect(t.stack().at(-1)).toBe(PAGE)
    expect(t.toasts()).toContain('没有可召回的提煤单')
  })
})
