/*
 * Runs both popup variants inside a launched app, from show() through the count check and the
 * trade password to the request, the host's refresh and the page opened next. Most tests follow
 * the same path: open() mounts the variant in a probe page with canned replies, show() hands over
 * the stock record, setCount() may change the count, and confirmWithPassword() works the button
 * and keypad. The results are read from the harness: toasts, recorded requests, the page stack and
 * the popup's events. The harness and probe state are shared variables, so open() has to run
 * before any other helper.
 */
import type { Component } from 'vue'
import dvPopUp from './DvPopUp.vue'
import note from './note.vue'
import { openProbe, PROBE_ROUTE, type ProbeState } from '@/../tests/harness-pages/probe'
import { keypadOpen, pressKeys, stubPage, typePassword } from '@/../tests/harness-pages/keypad'
import type { Answer, Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

const CHECK = '/dvx-user/bu-voucher-stock-password/getVoucherTradePasswordCheck'
const BACK_PAGE = 'voucher-pages/voucher-back/voucher-back-record-page'
const RECALL_PAGE = 'voucher-pages/voucher-recall/voucher-recall-record-page'
const CLOSING = 300

/**
 * stockNum, canReturnCount and orgStockNum all differ, so a 250, 60 or 300 in an assertion tells
 * which field was read. The same goes for `id` S1 and `stockId` K1.
 */
const stock = {
  id: 'S1',
  stockId: 'K1',
  stockNum: 250,
  canReturnCount: 60,
  orgStockNum: 300,
  productName: '精煤',
  collieryName: '一号矿',
  deliveryAddress: '二号站',
  voucherNoView: 'TM2024010100001',
  distributeBiId: 'B1',
  distrbuteCoverBiId: 'B2',
  startNo: 'N1',
  endNo: 'N9',
  version: 2,
}

let t: Harness
let state: ProbeState
/**
 * Filled by the host's `_refreshPage` and reset by open(); an empty list means that the host was
 * not refreshed.
 */
let refreshedOn: string[]
afterEach(() => t.unmount())
// What the popup may send: the password check and the return and recall requests (the app itself
// sends requests of its own at start).
const posts = () =>
  t.requests(
    /getVoucherTradePasswordCheck|custom-distribute|deliveryOrder-manage|stockRollBack|stockSendBack/,
  )

/**
 * The password check is answered with success by default, and each pair in `replies` adds a POST
 * answer for the request under test. Both record pages are stubs, so a test can see where the
 * popup navigates without running those pages.
 */
async function open(component: Component, props: Record<string, unknown>, replies: [string, Answer][] = []) {
  refreshedOn = []
  ;({ t, state } = await openProbe(component, {
    props,
    events: ['confirm'],
    // The host page's refresh; it records which page was on top when it ran.
    expose: { _refreshPage: () => void refreshedOn.push(t.stack().at(-1)!) },
    launch: {
      storage: { token: memberToken() },
      replies: [
        ['POST', CHECK, { code: 9000, result: true }],
        ...replies.map(([p, a]): ['POST', string, Answer] => ['POST', p, a]),
      ],
      pages: { [BACK_PAGE]: stubPage('back'), [RECALL_PAGE]: stubPage('recall') },
    },
  }))
}

async function setCount(value: string) {
  const input = t.find('input[aria-label="数量"]')[0] as HTMLInputElement
  // Assigning `value` from script fires no event, so the input event has to be dispatched by hand
  // for the field to take the new count.
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await t.flush()
}

/**
 * Walks from the popup's button to a finished check. The first wait lets the popup close before
 * the digits are typed, and the second lets the keypad close after the sixth digit has sent the
 * check.
 */
async function confirmWithPassword(caption: string) {
  await t.tap(caption, { nth: 0 })
  await t.advance(CLOSING)
  await typePassword(t, '123456')
  await t.advance(CLOSING)
}

describe('count rules', () => {
  // In the typed column, null keeps the count that show() filled in, while '' empties the field. A
  // null problem means that the count is accepted. For example, 80 typed in a main recall is
  // refused because canReturnCount is 60, whereas 150 passes for a return with 250 in stock.
  it.each([
    ['main return, available 250: sent as is', dvPopUp, 'forwardBack', '退回', null, null],
    ['main return, 150 of 250', dvPopUp, 'forwardBack', '退回', '150', null],
    ['main return, 300 of 250', dvPopUp, 'forwardBack', '退回', '300', '退回数量不能超过250张'],
    ['main recall, 80 of 60', dvPopUp, 'forwardRecall', '召回', '80', '召回数量不能超过60张'],
    ['delivery-note return, 300 of 250', note, 'forwardBack', '退回', '300', '退回数量不能超过250张'],
    ['an emptied field', dvPopUp, 'forwardBack', '退回', '', '请输入数量'],
    ['zero', note, 'forwardBack', '退回', '0', '请输入数量'],
    ['a negative count', dvPopUp, 'forwardBack', '退回', '-3', '请输入正确的数量'],
    ['a fractional count', dvPopUp, 'forwardRecall', '召回', '2.5', '请输入正确的数量'],
  ])('%s', async (_, component, mode, confirmText, typed, problem) => {
    await open(component, { mode, confirmText, title: '提示' })
    state.vm.show(stock)
    await t.flush()
    // Tested against null and not for truthiness, because '' is a real input here.
    if (typed !== null) await setCount(typed)
    await t.tap(confirmText)
    await t.advance(CLOSING)
    expect(t.toasts()).toEqual(problem ? [problem] : [])
    // A refused count must stop before the password, so the keypad is open exactly when there is
    // no toast.
    expect(keypadOpen(t)).toBe(problem === null)
  })

  // Only the main recall starts from canReturnCount, 60; both returns start from stockNum, 250.
  it.each([
    [dvPopUp, 'forwardBack', 250],
    [dvPopUp, 'forwardRecall', 60],
    [note, 'forwardBack', 250],
  ])('show() sets the available count (%#)', async (component, mode, count) => {
    await open(component, { mode, confirmText: '退回' })
    state.vm.show(stock)
    await t.flush()
    expect((t.find('input[aria-label="数量"]')[0] as HTMLInputElement).value).toBe(String(count))
  })
})

describe('requests after the password', () => {
  it('returns, refreshes the host page while it is on top, then opens the return records', async () => {
    await open(dvPopUp, { mode: 'forwardBack', confirmText: '退回' }, [
      ['/dvx-core/custom-distribute/return', { code: 9000 }],
    ])
    state.vm.show(stock)
    await t.flush()
    await t.type('请输入20字以内的备注说明', '多余')
    await confirmWithPassword('退回')
    // The body's `stockId` is the record's `id`, S1, not its own `stockId`, K1. The untouched
    // count goes out as the number 250.
    expect(t.requests('/custom-distribute/return').map((r) => r.json)).toEqual([
      { stockId: 'S1', remarks: '多余', operatorNum: 250 },
    ])
    // The recorded route is the host's own, so the refresh ran while the host was still on top,
    // before the records page was pushed over it.
    expect(refreshedOn).toEqual([PROBE_ROUTE])
    expect(t.stack().slice(-2)).toEqual([PROBE_ROUTE, BACK_PAGE])
  })

  it('a typed count is held as the text typed and sent as its number', async () => {
    await open(dvPopUp, { mode: 'forwardBack', confirmText: '退回' }, [
      ['/dvx-core/custom-distribute/return', { code: 9000 }],
    ])
    state.vm.show(stock)
    await t.flush()
    await setCount('150')
    // The field keeps the text '150', and the request below must carry the number 150: toEqual
    // would fail on the string.
    expect(state.vm.tmdNumber).toBe('150')
    await confirmWithPassword('退回')
    expect(t.requests('/custom-distribute/return').map((r) => r.json)).toEqual([
      { stockId: 'S1', remarks: '', operatorNum: 150 },
    ])
  })

  // The type picks both the endpoint and the field names: without one the count travels as
  // `operatorNum`, with 1 as `recallNum`. Either way it is 60, and the records page gets the
  // matching type in its query.
  it.each([
    [
      undefined,
      '/dvx-core/custom-distribute/recall',
      { disGroupId: 'S1', operatorNum: 60, remarks: '' },
      '0',
    ],
    [1, '/deliveryOrder-manage/recallDeliveryNote', { recordId: 'S1', recallNum: 60, remarks: '' }, '1'],
  ])('recalls with type %j', async (type, path, body, pageType) => {
    await open(dvPopUp, { mode: 'forwardRecall', confirmText: '召回', type }, [[path, { code: '200' }]])
    state.vm.show(stock)
    await t.flush()
    await confirmWithPassword('召回')
    expect(t.requests(path).map((r) => r.json)).toEqual([body])
    expect(t.stack().at(-1)).toBe(RECALL_PAGE)
    expect(t.drovix.runtime.top()?.query).toMatchObject({ type: pageType })
    expect(t.toasts()).toContain('召回成功')
    // A recall does not refresh the host, unlike a return.
    expect(refreshedOn).toEqual([])
  })

  it('shows the message of a reply that is no success and opens nothing', async () => {
    // The number 200 is no success for the main variant, which accepts the number 9000 or the text
    // '200'. The reply's own message is therefore shown.
    await open(dvPopUp, { mode: 'forwardBack', confirmText: '退回' }, [
      ['/dvx-core/custom-distribute/return', { code: 200, msg: '库存已变化' }],
    ])
    state.vm.show(stock)
    await t.flush()
    await confirmWithPassword('退回')
    expect(t.toasts()).toContain('库存已变化')
    expect(refreshedOn).toEqual([])
    expect(t.stack().at(-1)).toBe(PROBE_ROUTE)
  })

  it('the delivery-note return accepts code 200 and sends its full body', async () => {
    // The same numeric 200 that fails a main return counts as success here, because the
    // delivery-note return judges replies by another rule.
    await open(note, { mode: 'forwardBack', confirmText: '退回' }, [
      ['/deliveryOrder-manage/returnDeliveryNote', { code: 200 }],
    ])
    state.vm.show(stock)
    await t.flush()
    await setCount('5')
    await confirmWithPassword('退回')
    // toEqual makes this the whole body. `id` and `stockId` both carry S1, and the typed '5'
    // arrives as the number 5 under `returnNum`.
    expect(t.requests('/returnDeliveryNote')[0]!.json).toEqual({
      id: 'S1',
      stockId: 'S1',
      distributeBiId: 'B1',
      distrbuteCoverBiId: 'B2',
      startNo: 'N1',
      endNo: 'N9',
      remarks: '',
      returnNum: 5,
      version: 2,
    })
    expect(refreshedOn).toEqual([PROBE_ROUTE])
    expect(t.stack().at(-1)).toBe(BACK_PAGE)
  })

  it('sends nothing when the keyboard is closed', async () => {
    await open(dvPopUp, { mode: 'forwardBack', confirmText: '退回' })
    state.vm.show(stock)
    await t.flush()
    await t.tap('退回')
    await t.advance(CLOSING)
    await typePassword(t, '12')
    // Index 9 is the close key, not the digit 9. With only two digits typed, the check has not
    // been sent either, so posts() below must be empty.
    await pressKeys(t, [9])
    await t.advance(CLOSING)
    expect(posts()).toHaveLength(0)
    expect(state.events).toEqual([])
  })
})

describe('remark modes', () => {
  // Neither mode is a count mode, so show() gets no record and the button leads straight to the
  // password. An untouched remark is sent as '' and not left out.
  it.each([
    ['shareRecall', '', ''],
    ['', '对方未用', '对方未用'],
  ])(
    'mode %j: no count check, and confirm carries the remark after the password',
    async (mode, remark, sent) => {
      await open(dvPopUp, { mode, confirmText: '召回', voucher: { recallNum: 3, deliveryAddress: '二号站' } })
      state.vm.show()
      await t.flush()
      if (remark) await t.type('请输入20字以内的备注说明', remark)
      await confirmWithPassword('召回')
      // One confirm event with the remark as its only argument.
      expect(state.payloads('confirm')).toEqual([[sent]])
      expect(t.requests(CHECK)).toHaveLength(1)
      // posts() matches the check as well as the return and recall paths. With the check already
      // counted once, a total of one proves that the popup sent no recall of its own and left the
      // rest to the confirm event.
      expect(posts()).toHaveLength(1)
    },
  )

  it('shows the share in shareRecall mode', async () => {
    await open(dvPopUp, {
      mode: 'shareRecall',
      confirmText: '召回',
      voucher: { recallNum: 3, deliveryAddress: '二号站' },
    })
    state.vm.show()
    await t.flush()
    expect(t.text()).toContain('可召回3张')
    expect(t.text()).toContain('拉运地点：二号站')
    expect(t.text()).toContain('可召回数量： 3(张)')
  })

  it('shows the delivery-note share with its used and timed-out counts', async () => {
    await open(note, {
      mode: 'shareRecall',
      confirmText: '召回',
      voucher: {
        startNo: 'A1',
        endNo: 'A9',
        grapCount: 9,
        alreadyGrapCount: 7,
        unUseCount: 2,
        collieryName: '一号矿',
      },
    })
    state.vm.show()
    await t.flush()
    // The used count of 5 is not a voucher field: it fits 7 already taken less 2 unused. Those 2
    // appear again as the timed-out count.
    expect(t.text()).toMatch(/NO：A1-A9 \(9张\).*对方已使用： 5\(张\).*超时退回数量： 2\(张\)/)
  })
})

it('the delivery-note stock shows the first 10 characters of its number', async () => {
  await open(note, { mode: 'forwardBack', confirmText: '退回' })
  state.vm.show(stock)
  await t.flush()
  // TM2024010100001 is cut to TM20240101 before the dots. The 300 is orgStockNum, not the 250
  // still in stock.
  expect(t.text()).toContain('NO：TM20240101... (300张)')
})
