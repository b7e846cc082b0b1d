/*
 * Tests the range text of the period chips and then the period selector itself, placed on a probe
 * page in a launched app with a fixed clock. The probe writes the selector's events into one
 * visible log, so a test can check both their content and their order. The filter tests also open
 * a blank target page and answer through its opener channel, next to an app-wide `fire` event that
 * must stay separate.
 */
import { defineComponent, h, ref } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { useEvents } from '@/composables/services'
import { answerPick } from '@/../tests/support/pick'
import timeTypeSelect from './TimeTypeSelect.vue'
import { rangeText } from './periods'
import { FILTER_RESET_EVENT } from './haulageFilter'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/setUp/index'

/**
 * The given props are spread after the defaults and so override them, while the three listeners
 * come last and stay in place whatever a test passes.
 */
function probe(props: Record<string, unknown> = {}) {
  return defineComponent({
    setup() {
      const log = ref<string[]>([])
      const sel = ref<InstanceType<typeof timeTypeSelect> | null>(null)
      const events = useEvents()
      // Stands for another page that listens app-wide; its log entries show whether the selector
      // removed or triggered listeners that are not its own.
      events.$on('fire', () => log.value.push('other page heard fire'))
      return () =>
        h('div', [
          h(timeTypeSelect, {
            ref: sel,
            format: true,
            formatString: 'yyyy-mm-dd hh:ii:ss',
            type: 'rangetime',
            isDefault: true,
            ...props,
            onChange: (r: string[]) => log.value.push(`change ${r.join('~')}`),
            onSearch: (f: unknown) => log.value.push(`search ${JSON.stringify(f)}`),
            onReset: (f: unknown) => log.value.push(`reset ${JSON.stringify(f)}`),
          }),
          h(
            'button',
            { onClick: () => sel.value?.setDefaultTime('2024-01-01 00:00:00', '2024-01-03 23:59:59') },
            '设定',
          ),
          h('p', { class: 'log' }, log.value.join(' | ')),
        ])
    },
  })
}

async function place(props: Record<string, unknown> = {}) {
  // The filter and detail targets only have to exist for the navigation to succeed, so both share
  // one plain page.
  const blank = defineComponent({ setup: () => () => h('p', '其他页面') })
  t = await launchApp({
    pages: {
      [ROUTE]: probe(props),
      'packages/purchaseStatistics/statistics-search-page': blank,
      'packages/public/haulage-statistics-page': blank,
    },
  })
  // The clock has to be set before the page opens, because the expected pairs count from it.
  // Months start at 0, so this is 5 January 2024: 今日 gives 2024-01-05 and 昨日 gives 2024-01-04.
  vi.setSystemTime(new Date(2024, 0, 5, 10, 0, 0))
  await t.open(ROUTE)
}
const log = () => t.find('.log')[0]!.textContent ?? ''
const chip = () => t.find('.time-type__chip--custom')[0]!.textContent

describe('range text', () => {
  it.each([
    [['2024-01-05 00:00:00', '2024-01-05 23:59:59'], true, '01-05 00:00至01-05 23:59'],
    [['2024-01-05', '2024-01-07'], true, '01-05至01-07'],
    [['2024-01-05', '2024-01-07'], false, '2024-01-05至2024-01-07'],
  ])('%j short=%s reads %s', (pair, short, text) => {
    // The short form cuts characters 5 to 15 counted from 0: '2024-01-05 00:00:00' becomes '01-05
    // 00:00', and the ten-character '2024-01-05' becomes '01-05'.
    expect(rangeText(pair, short)).toBe(text)
  })
})

describe('statistics period selector', () => {
  it('emits nothing when placed, nor for a tap on the highlighted chip; 昨日 then 今日 emit their pairs', async () => {
    await place()
    // 今日 is already highlighted at the start, so this tap must leave the log empty.
    await t.tap('今日')
    expect(log()).toBe('')
    await t.tap('昨日')
    await t.tap('今日')
    expect(log()).toBe(
      'change 2024-01-04 00:00:00~2024-01-04 23:59:59 | change 2024-01-05 00:00:00~2024-01-05 23:59:59',
    )
  })

  const highlighted = () => t.find('.time-type__chip.on').map((c) => c.textContent)

  it.each([
    ['today', [], '2024-01-05', ''],
    ['昨日', ['昨日'], '2024-01-04', 'change 2024-01-04 00:00:00~2024-01-04 23:59:59'],
  ])(
    'the custom chip opens the picker on the period chosen (%s) and changes nothing; cancel keeps it so',
    async (_name, taps, day, before) => {
      await place()
      for (const c of taps) await t.tap(c)
      // Taken before the picker opens, so the same chips can be compared while it is open and
      // after it is cancelled.
      const was = highlighted()
      await t.tap('自定义')
      expect(t.text()).toContain(`开始 ${day} 00:00:00`)
      expect(t.text()).toContain(`截止 ${day} 23:59:59`)
      expect(chip()).toBe('自定义')
      expect(highlighted()).toEqual(was)
      await t.tap('取消')
      expect(log()).toBe(before)
      expect(chip()).toBe('自定义')
      expect(highlighted()).toEqual(was)
    },
  )

  it('confirming the picker emits its pair and shows it; 今日 turns the chip back to 自定义', async () => {
    await place()
    await t.tap('自定义')
    await t.tap('确定')
    expect(log()).toBe('change 2024-01-05 00:00:00~2024-01-05 23:59:59')
    expect(chip()).toBe('01-05 00:00至01-05 23:59')
    expect(highlighted()).toEqual(['01-05 00:00至01-05 23:59'])
    ;(t.find('.time-type__chip--custom')[0] as HTMLElement).click()
    // The chip now shows a range instead of 自定义, so it was clicked as an element; the render is
    // awaited here before the picker's text is read.
    await t.flush()
    expect(t.text()).toContain('开始 2024-01-05 00:00:00')
    await t.tap('取消')
    expect(highlighted()).toEqual(['01-05 00:00至01-05 23:59'])
    await t.tap('今日')
    expect(chip()).toBe('自定义')
    // Both entries hold the same pair. 今日 still emits, since the custom chip was the highlighted
    // one even though its range equals today's.
    expect(log()).toBe(
      'change 2024-01-05 00:00:00~2024-01-05 23:59:59 | change 2024-01-05 00:00:00~2024-01-05 23:59:59',
    )
  })

  it('setDefaultTime highlights the custom chip with the short text and emits nothing', async () => {
    await place({ lookMDHM: false })
    await t.tap('设定')
    expect(chip()).toBe('01-01 00:00至01-03 23:59')
    expect(log()).toBe('')
  })

  it('the filter hands its one answer on and leaves app-wide fire listeners alone', async () => {
    await place({ selectType: 1, form: { queryInfo: 'a', customerName: '', finishCustomName: '' } })
    await t.tap('筛选')
    expect(t.stack().at(-1)).toBe('packages/purchaseStatistics/statistics-search-page')
    expect(t.drovix.runtime.top()?.query).toEqual({
      data: '{"queryInfo":"a","customerName":"","finishCustomName":""}',
    })
    const events = t.services.events
    // An app-wide fire is not the filter's answer; the filter answers once on its opening.
    events.$emit('fire', { queryInfo: 'x' })
    // Only the first answer counts for one opening of the filter; the second one, 'c', must not
    // reach the log.
    answerPick(t, { queryInfo: 'b' })
    answerPick(t, { queryInfo: 'c' })
    await t.flush()
    await t.services.nav.navigateBack()
    await t.flush()
    events.$emit('fire', { queryInfo: 'y' })
    await t.flush()
    // The app-wide `fire` with 'x' and the one with 'y' reach the other listener, before and after
    // the answer, and neither turns into a search.
    expect(log()).toBe('other page heard fire | search {"queryInfo":"b"} | other page heard fire')
  })

  it("hears the filter page's resets while it stays open, then its one answer", async () => {
    await place({ selectType: 1 })
    await t.tap('筛选')
    // The channel belongs to the filter page now on top of the stack, so it can be fetched only
    // after the tap has opened that page.
    const channel = t.drovix.runtime.getOpenerEventChannel(t.drovix.runtime.top()!.id)!
    channel.emit(FILTER_RESET_EVENT, { queryInfo: '' })
    answerPick(t, { queryInfo: 'b' })
    // The answer has ended the exchange, so this late reset must not be logged.
    channel.emit(FILTER_RESET_EVENT, { queryInfo: 'late' })
    await t.services.nav.navigateBack()
    await t.flush()
    expect(log()).toBe('reset {"queryInfo":""} | search {"queryInfo":"b"}')
  })

  it('shows the haulage detail link on the statistics list', async () => {
    await place({ urlType: 'statistics' })
    await t.tap('发运明细')
    expect(t.stack().at(-1)).toBe('packages/public/haulage-statistics-page')
  })
})
