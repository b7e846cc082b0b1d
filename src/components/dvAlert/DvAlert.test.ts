/*
 * Covers the alert as a plain remark dialog and as the sender of recall and return requests when
 * alertType is set. In the second case control runs from `show` with a record, through the button
 * and the closing of the dialog, to the password keypad; the request goes out after the password,
 * and a reply of success opens the matching records page. `open` answers the password check with
 * success, so a test supplies just the reply to the recall or return.
 */
import dvAlert from './DvAlert.vue'
import { openProbe, PROBE_ROUTE, type ProbeState } from '@/../tests/harness-pages/probe'
import { keypadOpen, stubPage, typePassword } from '@/../tests/harness-pages/keypad'
import type { Answer, Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

const CHECK = '/dvx-user/bu-voucher-stock-password/getVoucherTradePasswordCheck'
const RECALL = '/bu-voucher-callback/stockRollBack'
const BACK = '/bu-voucher-rollback/stockSendBack'
const RECALL_PAGE = 'voucher-pages/voucher-recall/voucher-recall-record-page'
const BACK_PAGE = 'voucher-pages/voucher-back/voucher-back-record-page'
const CLOSING = 300
const REMARK = '请输入20字以内的备注说明'

/**
 * currentStockNum is both the count the form starts with and its upper limit, so 9 comes back in
 * operatorNum and in the message for a count that is too high.
 */
const record = {
  id: 'R1',
  stockId: 'K1',
  startNo: 'N1',
  endNo: 'N9',
  currentStockNum: 9,
  collieryName: '一号矿',
  coverBiName: '示例贸易',
  distributeBiId: 'B1',
  distrbuteCoverBiId: 'B2',
}

let t: Harness
let state: ProbeState
afterEach(() => t.unmount())

async function open(props: Record<string, unknown>, replies: [string, Answer][] = []) {
  ;({ t, state } = await openProbe(dvAlert, {
    props,
    events: ['confirm'],
    launch: {
      storage: { token: memberToken() },
      replies: [
        ['POST', CHECK, { code: 9000, result: true }],
        ...replies.map(([p, a]): ['POST', string, Answer] => ['POST', p, a]),
      ],
      pages: { [RECALL_PAGE]: stubPage('recall'), [BACK_PAGE]: stubPage('back') },
    },
  }))
}
const remarkField = () => t.find('textarea')[0] as HTMLTextAreaElement

describe('remark form', () => {
  it('keeps the remark when opened again without a record', async () => {
    await open({ moda: 'textArea', title: '驳回原因', message: '确定驳回？' })
    state.vm.show()
    await t.flush()
    await t.type(REMARK, '资料不全')
    await t.tap('取消')
    state.vm.show()
    await t.flush()
    // Neither the cancel nor a show() without a record clears the field; passing a record does, as
    // the last test of this group checks.
    expect(remarkField().value).toBe('资料不全')
  })

  it('confirms with an empty remark and closes', async () => {
    await open({ moda: 'textArea', title: '驳回原因' })
    state.vm.show()
    await t.flush()
    await t.tap('确定')
    // The outer list holds the events and the inner one their arguments: confirm came once, with
    // an empty text, so a remark is not required.
    expect(state.payloads('confirm')).toEqual([['']])
    expect(state.vm.isShow).toBe(false)
  })

  it('stops the remark at 20 characters', async () => {
    await open({ moda: 'textArea' })
    state.vm.show()
    await t.flush()
    expect(remarkField().maxLength).toBe(20)
  })

  it('a record clears the remark and sets the count', async () => {
    await open({ moda: 'textArea' })
    state.vm.show()
    await t.flush()
    await t.type(REMARK, '旧')
    state.vm.show(record)
    await t.flush()
    expect([remarkField().value, state.vm.tmdNumber]).toEqual(['', 9])
  })
})

describe('legacy requests', () => {
  it('the count form asks the password first, then recalls and opens the recall records', async () => {
    await open({ moda: 'input', alertType: 'recall', confirmText: '召回' }, [[RECALL, { code: 9000 }]])
    state.vm.show(record)
    await t.flush()
    expect(t.text()).toContain('您确定要将转发给 示例贸易 的提煤单进行召回？')
    await t.tap('召回')
    // Moves the test clock past the closing of the dialog before the keypad is looked for.
    await t.advance(CLOSING)
    expect(t.requests(RECALL)).toHaveLength(0)
    expect(keypadOpen(t)).toBe(true)
    await typePassword(t, '123456')
    // toEqual pins the whole body: remarks goes out as an empty text when nothing was written, and
    // distrbuteCoverBiId is not sent.
    expect(t.requests(RECALL).map((r) => r.json)).toEqual([
      {
        Id: 'R1',
        startNo: 'N1',
        endNo: 'N9',
        distributeBiId: 'B1',
        operatorNum: 9,
        stockId: 'K1',
        remarks: '',
      },
    ])
    expect(t.stack().at(-1)).toBe(RECALL_PAGE)
  })

  it('a typed count is held as the text typed and sent as its number', async () => {
    await open({ moda: 'input', alertType: 'recall', confirmText: '召回' }, [[RECALL, { code: 9000 }]])
    state.vm.show(record)
    await t.flush()
    const input = t.find('input[aria-label="数量"]')[0] as HTMLInputElement
    input.value = '7'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await t.flush()
    // tmdNumber starts as the number 9 from the record and becomes the text '7' on typing; it is
    // turned into a number again for the request. Code that reads it must expect both types.
    expect(state.vm.tmdNumber).toBe('7')
    await t.tap('召回')
    await t.advance(CLOSING)
    await typePassword(t, '123456')
    expect(t.requests(RECALL).map((r) => (r.json as Record<string, unknown>).operatorNum)).toEqual([7])
  })

  // With a stock of 9, 10 is over the limit, 0 counts as not filled in and -1 as not a proper
  // count. The refusal comes before the keypad, so no password is asked for in vain.
  it.each([
    ['above the stock', '10', '召回数量不能超过9张'],
    ['zero', '0', '请输入数量'],
    ['negative', '-1', '请输入正确的数量'],
  ])('the count form refuses a count %s', async (_, value, problem) => {
    await open({ moda: 'input', alertType: 'recall', confirmText: '召回' })
    state.vm.show(record)
    await t.flush()
    const input = t.find('input[aria-label="数量"]')[0] as HTMLInputElement
    input.value = value
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await t.flush()
    await t.tap('召回')
    expect(t.toasts()).toEqual([problem])
    expect(keypadOpen(t)).toBe(false)
  })

  it('a recall answered with code "200" shows its message and opens nothing', async () => {
    await open({ moda: 'input', alertType: 'recall', confirmText: '召回' }, [
      [RECALL, { code: '200', msg: '已被使用' }],
    ])
    state.vm.show(record)
    await t.flush()
    await t.tap('召回')
    await t.advance(CLOSING)
    await typePassword(t, '123456')
    // Success is 9000 for this service; '200' is treated as a refusal even though it looks like
    // one, so the user sees the message and stays on the page.
    expect(t.toasts()).toEqual(['已被使用'])
    expect(t.stack().at(-1)).toBe(PROBE_ROUTE)
  })

  it('with the remark form the return is sent first and confirm follows its reply', async () => {
    await open({ moda: 'textArea', alertType: 'back' }, [[BACK, { code: 9000 }]])
    state.vm.show(record)
    await t.flush()
    await t.type(REMARK, '退回原因')
    await t.tap('确定')
    await t.advance(CLOSING)
    // Unlike the plain remark form, the tap itself emits nothing: the parent hears confirm after
    // the return was accepted and so does not act on one that failed.
    expect(state.events).toEqual([])
    await typePassword(t, '123456')
    expect(t.requests(BACK)[0]!.json).toMatchObject({ Id: 'R1', remarks: '退回原因', operatorNum: 9 })
    expect(state.payloads('confirm')).toEqual([['退回原因']])
    expect(t.stack().at(-1)).toBe(BACK_PAGE)
  })

  it('a rejected return emits nothing', async () => {
    await open({ moda: 'textArea', alertType: 'back' }, [[BACK, { code: 500, msg: '失败' }]])
    state.vm.show(record)
    await t.flush()
    await t.tap('确定')
    await t.advance(CLOSING)
    await typePassword(t, '123456')
    expect(state.events).toEqual([])
    // A rejection must also end the loading state, or the page would go on showing it.
    expect(t.loading()).toBe(false)
  })
})
