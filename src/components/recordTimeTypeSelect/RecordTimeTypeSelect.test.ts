import { flushPromises, mount } from '@vue/test-utils'
import recordTimeTypeSelect from './RecordTimeTypeSelect.vue'
import RangeCalendar from '@/kit/RangeCalendar.vue'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function place() {
  vi.useFakeTimers({ now: new Date(2024, 0, 5, 10, 0, 0), toFake: ['Date'] })
  const w = mount(recordTimeTypeSelect, { attachTo: document.body })
  const chip = (text: string) => w.findAll('.record-time__chip').find((c) => c.text() === text)!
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
    await chip('今日').trigger('click')
    await chip('昨日').trigger('click')
    await chip('今日').trigger('click')
    expect(w.emitted('change')).toEqual([[['2024-01-04', '2024-01-04']], [['2024-01-05', '2024-01-05']]])
  })

  it('opens the calendar on the custom chip; closing it keeps the highlight and emits nothing', async () => {
    const { w, chip, on } = place()
    await chip('自定义').trigger('click')
    expect(w.findComponent(RangeCalendar).props('show')).toBe(true)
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
    expect(w.emitted('change')).toEqual([[['2024-01-05', '2024-01-05']]])
    expect(on()).toEqual(['2024-01-05 至 2024-01-05'])
    await chip('今日').trigger('click')
    expect(w.findAll('.record-time__chip')[2]!.text()).toBe('自定义')
  })

  it('reset() marks 今日 again without an event', async () => {
    const { w, chip, on } = place()
    await chip('昨日').trigger('click')
    ;(w.vm as unknown as { reset(): void }).reset()
    await flushPromises()
    expect(on()).toEqual(['今日'])
    expect(w.emitted('change')!.length).toBe(1)
  })
})
