/*
 * Checks the review list's filter page by opening it from a small form page and reading what the
 * form receives. `Form` puts its `open` function into a module variable during setup, so the form
 * page has to be shown before `openFilter` can call it. Each answer lands in `answers`, with null
 * for a filter left without one. `openFilter` starts a new array, launches the app and ends with
 * the filter page on top.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { usePick } from '@/composables/usePick'
import { routeUrl, WAYBILL_REVIEW_FILTER } from '@/runtime/routes'
import { defineComponent, h } from 'vue'

let t: Harness
beforeAll(async () => {
  await import('./filter.vue')
})
afterEach(() => t?.unmount())

const FILTER = 'voucher-pages/waybillExamine/filter'
const FORM = 'packages/setUp/index'

// A form that opens the filter with a query and keeps every answer it gets.
let answers: unknown[] = []
let open: (q: Record<string, unknown>) => Promise<void> = async () => {}
const Form = defineComponent({
  setup() {
    // The pick listens for the "select" event; an answer sent without that name does not reach it.
    const pick = usePick({ event: 'select' })
    open = async (q) => {
      const out = await pick(routeUrl(WAYBILL_REVIEW_FILTER, q))
      answers.push(out.picked ? out.value : null)
    }
    return () => h('p', '表单')
  },
})

async function openFilter(q: Record<string, unknown>) {
  answers = []
  t = await launchApp({ storage: { token: memberToken() }, pages: { [FORM]: Form } })
  await t.open(FORM)
  // Not awaited: the promise settles only once the filter answers or is left, so waiting here
  // would block the case before it could act.
  void open(q)
  await t.flush()
  expect(t.stack().at(-1)).toBe(FILTER)
}

const full = { collieryName: '一号矿', customName: '电厂', plate: '晋A', productName: '焦煤' }

describe('waybill review filter', () => {
  it.each([
    [-1, '全部磅单状态'],
    [0, '未上传'],
    [1, '已上传'],
  ])('on 待审核, isDis %j opens the selector on %s', async (isDis, label) => {
    await openFilter({ params: { ...full, isDis }, currentTab: 1 })
    expect(t.text()).toContain(label)
    expect((t.find('input[placeholder="请输入车牌号"]')[0] as HTMLInputElement).value).toBe('晋A')
  })

  it('查询 sends the texts and the chosen upload state, and goes back', async () => {
    await openFilter({ params: { ...full, isDis: -1 }, currentTab: 1 })
    await t.type('请输入收货单位', '晋北')
    await t.tap('全部磅单状态')
    await t.tap('已上传')
    await t.tap('确认')
    await t.advance(300)
    expect(t.text()).toContain('已上传')
    await t.tap('查询')
    expect(answers).toEqual([{ ...full, customName: '晋北', isDis: 1 }])
    expect(t.stack().at(-1)).toBe(FORM)
  })

  it('on another tab there is no selector and isDis goes back as it came', async () => {
    // An `isDis` of 0 is falsy yet must survive: falling back to -1 would widen the filter from
    // not uploaded to all.
    await openFilter({ params: { ...full, isDis: 0 }, currentTab: 2 })
    expect(t.text()).not.toContain('未上传')
    await t.tap('查询')
    expect(answers).toEqual([{ ...full, isDis: 0 }])
  })

  it('重置 sends an empty filter with isDis -1', async () => {
    await openFilter({ params: { ...full, isDis: 1 }, currentTab: 1 })
    // 重置 answers and closes the page in one step, with no 查询 needed.
    await t.tap('重置')
    expect(answers).toEqual([{ collieryName: '', customName: '', plate: '', productName: '', isDis: -1 }])
    expect(t.stack().at(-1)).toBe(FORM)
  })

  it('an unreadable query opens an empty filter on 待审核', async () => {
    // Neither value can be used, and the selector on screen shows that the page fell back to tab
    // 1.
    await openFilter({ params: 'not json', currentTab: 'x' })
    expect(t.text()).toContain('全部磅单状态')
    await t.tap('查询')
    expect(answers).toEqual([{ collieryName: '', customName: '', plate: '', productName: '', isDis: -1 }])
  })

  it('the list hears its filter on "select" only, once', async () => {
    await openFilter({ params: full, currentTab: 1 })
    answerPick(t, { plate: '别的' })
    await t.flush()
    expect(answers).toEqual([])
    answerPick(t, { plate: '晋B' }, 'select')
    // The first "select" has already settled the pick, so 晋C is dropped.
    answerPick(t, { plate: '晋C' }, 'select')
    await t.flush()
    expect(answers).toEqual([{ plate: '晋B' }])
  })

  it('opened from the menu it answers no one and still goes back', async () => {
    // Launched without `Form`, so no pick is waiting for the result.
    t = await launchApp({ storage: { token: memberToken() } })
    await t.open(FILTER, { currentTab: 1 })
    // the home page beneath loads its own lists
    await t.allowStrays(() => t.tap('查询'))
    expect(t.stack().at(-1)).not.toBe(FILTER)
  })
})
