/*
 * Mounts the period chips on a fixed date and checks which chip is lit and which events go out
 * when a chip is tapped, a range is picked in the calendar, or the page resets or presets the
 * choice. `change` carries the dates to query by, while `update:chosen` carries the choice itself,
 * so that a page can hand it back later as `chosen`. Tests either work the real calendar or send
 * its events directly.
 */
import { flushPromises, mount } from '@vue/test-utils'
import recordTimeTypeSelect from './RecordTimeTypeSelect.vue'
import RangeCalendar from '@/kit/RangeCalendar.vue'
import type { RecordPeriod } from '@/common/voucherRecords'

afterEach(() => {
  vi.useRealTimers()
  // The components are attached to the body and not unmounted, so a leftover calendar could be
  // found by the next test's search for the confirm button.
  document.body.innerHTML = ''
})

function place(props: InstanceType<typeof recordTimeTypeSelect>['$props'] = {}) {
  // Today is fixed to 5 January 2024 (months count from 0). Only Date is faked: flushPromises
  // needs real timers to finish.
  vi.useFakeTimers({ now: new Date(2024, 0, 5, 10, 0, 0), toFake: ['Date'] })
  const w = mount(recordTimeTypeSelect, { attachTo: document.body, props })
  // Finds a chip by its exact current text, so the custom chip is no longer found as 自定义 once it
  // shows a range.
  const chip = (text: string) => w.findAll('.record-time__chip').find((c) => c.text() === text)!
  // Returns a list, so two chips lit at the same time would fail a test too.
  const on = () =>
    w
      .findAll('.record-time__chip')
      .filter((c) => c.classes('on'))
      .map((c) => c.text())
  return { w, chip, on }
}

describe('record period chips', () => {
  it('emits plain-date pairs for 昨日 and 今日, and nothing for the highlighted chip', async () => {
    const { w, chip } = place()
    // 今日 is lit from the start, so this tap sends nothing: three taps, two events.
    await chip('今日').trigger('click')
    await chip('昨日').trigger('click')
    await chip('今日').trigger('click')
    expect(w.emitted('change')).toEqual([[['2024-01-04', '2024-01-04']], [['2024-01-05', '2024-01-05']]])
  })

  it('opens the calendar on the custom chip; closing it keeps the highlight and emits nothing', async () => {
    const { w, chip, on } = place()
    await chip('自定义').trigger('click')
    expect(w.findComponent(RangeCalendar).props('show')).toBe(true)
    // Stands for closing the calendar without a choice.
    w.findComponent(RangeCalendar).vm.$emit('update:show', false)
    await flushPromises()
    expect([on(), w.emitted('change')]).toEqual([['今日'], undefined])
  })

  it('a chosen range highlights the custom chip with "start 至 end"; 今日 turns it back', async () => {
    const { w, chip, on } = place()
    await chip('自定义').trigger('click')
    await flushPromises()
    ;(document.body.querySelector('.van-calendar__confirm') as HTMLElement).click()
    await flushPromises()
    // Confirmed without tapping a day, the calendar gives its preset range, which is today at both
    // ends.
    expect(w.emitted('change')).toEqual([[['2024-01-05', '2024-01-05']]])
    expect(on()).toEqual(['2024-01-05 至 2024-01-05'])
    await chip('今日').trigger('click')
    // Looked up by position, because the text is the very thing that must change back.
    expect(w.findAll('.record-time__chip')[2]!.text()).toBe('自定义')
  })

  it('reset() marks 今日 again without an event', async () => {
    const { w, chip, on } = place()
    await chip('昨日').trigger('click')
    ;(w.vm as unknown as { reset(): void }).reset()
    await flushPromises()
    expect(on()).toEqual(['今日'])
    // The one event is from the tap on 昨日; reset() added none.
    expect(w.emitted('change')!.length).toBe(1)
  })

  it.each<[string, RecordPeriod, string[]]>([
    ['昨日', { chip: 1 }, ['昨日']],
    ['a range', { chip: 2, range: ['2024-01-01', '2024-01-03'] }, ['2024-01-01 至 2024-01-03']],
  ])('starts on the chosen %s, without an event', async (_n, chosen, on) => {
    const { w, on: onNow } = place({ chosen })
    await flushPromises()
    expect([onNow(), w.emitted('change')]).toEqual([on, undefined])
  })

  it('tells each choice whole with update:chosen', async () => {
    const { w, chip } = place({ chosen: { chip: 1 } })
    // 昨日 is already the chosen chip, so the first update comes from 今日 (chip 0).
    await chip('昨日').trigger('click')
    await chip('今日').trigger('click')
    // Sent straight from the calendar component; its two named dates must come out as a start and
    // end pair under chip 2.
    w.findComponent(RangeCalendar).vm.$emit('change', { startDate: '2024-01-02', endDate: '2024-01-04' })
    await flushPromises()
    expect(w.emitted('update:chosen')).toEqual([
      [{ chip: 0 }],
      [{ chip: 2, range: ['2024-01-02', '2024-01-04'] }],
    ])
  })
})
