import { mount } from '@vue/test-utils'
import CountDown from './CountDown.vue'
import { countdownText, fieldsOf, totalSeconds } from './countdown'

describe('countdown arithmetic', () => {
  it.each([
    [{ days: 1, hours: 2, minutes: 3, seconds: 4 }, 93784],
    [{ days: 0, hours: 0, minutes: 0, seconds: 0 }, 0],
    [{ days: Number.NaN, hours: -1, minutes: 1, seconds: 0 }, 60],
  ])('%j is %i seconds', (fields, total) => {
    expect(totalSeconds(fields)).toBe(total)
  })

  it('splits seconds back into their fields', () => {
    expect(fieldsOf(93784)).toEqual({ days: 1, hours: 2, minutes: 3, seconds: 4 })
  })

  it.each([
    [93784, true, '01天02:03:04'],
    [93784, false, '26:03:04'],
    [3599, false, '00:59:59'],
    [0, true, '00天00:00:00'],
  ])('%i seconds with the day field %s read %j', (total, showDay, text) => {
    expect(countdownText(total, showDay)).toBe(text)
  })
})

describe('countdown control', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0, 0) }))
  afterEach(() => vi.useRealTimers())

  it('counts down once a second, reports timeup once and is not restarted by new fields', async () => {
    const w = mount(CountDown, { props: { minute: 0, second: 3 } })
    expect(w.text()).toBe('00:00:03')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:00:02')
    await w.setProps({ second: 30 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.text()).toBe('00:00:00')
    expect(w.emitted('timeup')).toHaveLength(1)
    w.unmount()
  })

  it('reports timeup at once when it starts at zero', () => {
    const w = mount(CountDown, { props: {} })
    expect(w.emitted('timeup')).toHaveLength(1)
    w.unmount()
  })

  it('shows the day field only while asked', async () => {
    const w = mount(CountDown, { props: { day: 1, hour: 2, minute: 3, second: 4, showDay: true } })
    expect(w.text()).toBe('01天02:03:04')
    await w.setProps({ showDay: false })
    expect(w.text()).toBe('26:03:04')
    w.unmount()
  })
})
