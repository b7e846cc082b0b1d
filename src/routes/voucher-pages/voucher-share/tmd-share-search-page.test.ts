/*
 * Drives the record filter page in a launched app and checks what it hands back to the page that
 * opened it. A small opener page calls `usePick` with its own form and type; its answer goes to
 * `answers` and its reloads go to `log`, both shared by the cases. `start` must run first in each
 * case: it empties both arrays, launches the app and leaves the filter page on top.
 */
import { defineComponent, h, ref } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { usePick } from '@/composables/usePick'
import { emptyRecordFilter, type RecordFilter } from '@/common/recordFilter'
import { RECORD_FILTER_PAGE, routeUrl } from '@/runtime/routes'

let t: Harness
afterEach(() => t?.unmount())

const FILTER = 'voucher-pages/voucher-share/tmd-share-search-page'
const OPENER = 'voucher-pages/voucher-share/tmd-share-record-page'

/** A list page that opens the filter as the voucher lists do, and records what comes back. */
const log: string[] = []
const answers: unknown[] = []
const Opener = defineComponent({
  setup(_p, { expose }) {
    const pick = usePick<RecordFilter>()
    // Two fields are filled and two left empty, so a case can tell a kept value from an empty one.
    const form = ref<RecordFilter>({ ...emptyRecordFilter(), productName: '焦煤', voucherNo: '24' })
    const type = ref(0)
    const open = async () => {
      const r = await pick(routeUrl(RECORD_FILTER_PAGE, { data: form.value, type: type.value }))
      answers.push(r.picked ? r.value : 'none')
    }
    // The form is written out at the moment of the reload, so the log entry shows whether it was
    // already empty when `_refreshList` ran.
    expose({ form, _refreshList: () => log.push(`reload ${JSON.stringify(form.value)}`), open, type })
    return () => h('div', [h('button', { onClick: open }, 'open')])
  },
})

async function start(type: unknown = 0) {
  log.length = 0
  answers.length = 0
  t = await launchApp({ storage: { token: memberToken() }, pages: { [OPENER]: Opener } })
  await t.open(OPENER)
  const vm = t.drovix.runtime.getCurrentPages().at(-1)!.$vm as { type: unknown; open: () => Promise<void> }
  // `open` reads the type when it builds the route, so it has to be set before the tap.
  vm.type = type
  await t.tap('open')
  expect(t.stack().at(-1)).toBe(FILTER)
}

/**
 * Looks in the top page only. It gives null when no input has this placeholder, so a wrong label
 * fails the `?.value` checks as undefined.
 */
const input = (placeholder: string) =>
  t.topElement().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement | null

describe('record filter page', () => {
  it.each([
    [0, '请输入提煤单号'],
    ['0', '请输入提煤单号'],
    [1, '请输入交货单号'],
  ])('type %j asks for %s; the fields keep what the opener had', async (type, placeholder) => {
    await start(type)
    expect(input(placeholder)?.value).toBe('24')
    expect(input('请输入产品名称')?.value).toBe('焦煤')
    expect(input('请输入拉运矿点')?.value).toBe('')
    expect(input(placeholder)?.getAttribute('inputmode')).toBe('numeric')
  })

  it('查询 hands back all four fields, the empty ones included, and goes back', async () => {
    await start()
    await t.type('请输入收货单位', '唐山钢铁')
    await t.tap('查询')
    expect(answers).toEqual([
      { voucherNo: '24', productName: '焦煤', collieryName: '', receivingUnitName: '唐山钢铁' },
    ])
    expect(t.stack().at(-1)).toBe(OPENER)
  })

  it('查询 with four empty fields still answers', async () => {
    await start()
    await t.type('请输入提煤单号', '')
    await t.type('请输入产品名称', '')
    await t.tap('查询')
    expect(answers).toEqual([emptyRecordFilter()])
  })

  it('重置 empties the fields here and the opener reloads with an empty form at once; the page stays', async () => {
    await start()
    await t.tap('重置')
    expect(input('请输入提煤单号')?.value).toBe('')
    expect(input('请输入产品名称')?.value).toBe('')
    expect(log).toEqual([`reload ${JSON.stringify(emptyRecordFilter())}`])
    expect(t.stack().at(-1)).toBe(FILTER)
    // 重置 leaves the pick pending; here it settles only when the page is left.
    expect(answers).toEqual([])
    // leaving without 查询 answers nothing
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(answers).toEqual(['none'])
  })
})
