/*
 * Runs the reason page in the launched app for both of its types, rejecting and cancelling,
 * against canned server answers. KINDS holds what differs between the two, and openReason uses it
 * to set up the history and management answers before opening the page. The tests then look at the
 * sent query, the toasts, the page stack and the number of management requests, moving the clock
 * by hand across the delay before the page goes back.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

const ROUTE = 'packages/vehicleAndCargo/rejectOrCancel'
const MANAGEMENT = 'packages/vehicleAndCargo/connectionManagement'
const PAGE = '/message-orders/getOrdersPage'
const KINDS = {
  reject: {
    type: 1,
    title: '拒绝接活',
    placeholder: '请输入拒绝原因',
    history: '/getDistinctReject',
    save: '/rejectOrder',
    field: 'reject',
  },
  cancel: {
    type: 2,
    title: '取消接活',
    placeholder: '请输入取消原因',
    history: '/getDistinctReason',
    save: '/reasonOrder',
    field: 'reason',
  },
} as const

let t: Harness
afterEach(() => t?.unmount())

async function openReason(kind: keyof typeof KINDS, below = false) {
  const k = KINDS[kind]
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', k.history, { code: '200', result: ['车辆不符合要求', '已约满'] })
  t.reply('GET', PAGE, { code: '200', result: { pages: { records: [], total: 0 }, carNumber: 5, status: 0 } })
  // With below set, the management page lies beneath the reason page, so there is something to
  // reload and return to; otherwise the reason page is opened without it.
  if (below) await t.open(MANAGEMENT, { type: 0, id: 9001 })
  await t.open(ROUTE, { id: 601, type: k.type })
  await t.flush()
  return k
}
/**
 * Reads the query of the first request to the path. The base only lets URL parse a relative
 * address, and the lookup throws when no request was made.
 */
const sentOf = (path: string) =>
  Object.fromEntries(new URL(t.requests(path)[0]!.url, 'http://x').searchParams)
const field = () => t.find('textarea')[0] as HTMLTextAreaElement

describe.each(Object.keys(KINDS) as (keyof typeof KINDS)[])('the %s reason', (kind) => {
  it('takes its title, placeholder and history chips from its type', async () => {
    const k = await openReason(kind)
    expect(t.text()).toContain(k.title)
    expect(field().getAttribute('placeholder')).toBe(k.placeholder)
    expect(field().getAttribute('maxlength')).toBe('200')
    expect(t.text()).toContain('历史输入 车辆不符合要求 已约满')
  })

  it('sends the reason, toasts, and 1500 ms later reloads the management page and goes back', async () => {
    const k = await openReason(kind, true)
    t.reply('GET', k.save, { code: '200', msg: '提交成功' })
    await t.tap('车辆不符合要求')
    await t.tap('已约满')
    expect(field().value).toBe('车辆不符合要求,已约满')
    await t.tap('确认')
    // A second tap before the page has gone must not send again.
    await t.tap('确认')
    expect(t.requests(k.save)).toHaveLength(1)
    expect(sentOf(k.save)).toEqual({ id: '601', [k.field]: '车辆不符合要求,已约满' })
    expect(t.toasts()).toEqual(['提交成功'])
    // The management page has already made its own request on opening, so the reload is checked as
    // one more than this count.
    const reloads = t.requests(PAGE).length
    // One millisecond short of the delay the page is still on top; the next step completes the
    // 1500.
    await t.advance(1499)
    expect(t.stack().at(-1)).toBe(ROUTE)
    await t.advance(1)
    await t.flush()
    expect(t.stack().at(-1)).toBe(MANAGEMENT)
    expect(t.requests(PAGE).length).toBe(reloads + 1)
  })
})

describe('the reason page', () => {
  it('sends an empty reason as it is, and 清空 empties what was entered', async () => {
    const k = await openReason('reject')
    t.reply('GET', k.save, { code: '200' })
    await t.type(k.placeholder, 'X')
    await t.tap('已约满')
    expect(field().value).toBe('X,已约满')
    await t.tap('清空')
    expect(field().value).toBe('')
    await t.tap('确认')
    expect(sentOf(k.save)).toEqual({ id: '601', reject: '' })
  })

  it('stays with its text after a refusal, and can send again', async () => {
    const k = await openReason('cancel')
    t.reply('GET', k.save, { code: '500', msg: '该车辆未接活' })
    await t.type(k.placeholder, '计划有变')
    await t.tap('确认')
    // Longer than the 1500 ms delay, so a return scheduled despite the refusal would show up here.
    await t.advance(2000)
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(field().value).toBe('计划有变')
    expect(t.toasts()).not.toContain('提交成功')
    // A refusal has to make the button usable again; the count of two includes the refused
    // request.
    await t.tap('确认')
    expect(t.requests(k.save)).toHaveLength(2)
  })

  it('leaving before the delay cancels the reload and the back', async () => {
    const k = await openReason('reject', true)
    t.reply('GET', k.save, { code: '200' })
    await t.tap('确认')
    // Goes back by hand before the delay has run out, while the reload and the return are still
    // pending.
    await t.drovix.runtime.navigateBack()
    await t.flush()
    const reloads = t.requests(PAGE).length
    // the page opened on top loads what it loads
    await t.allowStrays(() =>
      t.open('pages/myPublishing/sourceDetails', { type: 0, id: 9001 }).catch(() => undefined),
    )
    // Another page is on top now, so a leftover timer would take it off the stack or raise the
    // request count.
    await t.advance(2000)
    expect(t.stack().at(-1)).toBe('pages/myPublishing/sourceDetails')
    expect(t.requests(PAGE).length).toBe(reloads)
  })
})
