import { chinaClock, chinaInstant, chinaStamp } from './clock'

describe('the back end clock in China time', () => {
  // 2026-03-01 23:30 UTC is already 07:30 on 2 March in Beijing.
  const at = Date.UTC(2026, 2, 1, 23, 30, 15)

  it('reads the wall clock of Beijing, whatever the zone of the machine', () => {
    const d = chinaClock(at)
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2026, 3, 2, 7, 30,
    ])
    expect(chinaStamp(at)).toBe('2026-03-02 07:30:15')
  })

  it.each([
    ['2026-03-02 07:30:15', at],
    ['2026-3-2 7:30:15', at],
    ['2026-03-02', Date.UTC(2026, 2, 1, 16, 0, 0)],
    ['not a time', NaN],
  ])('%s is the instant %s', (text, ms) => {
    expect(chinaInstant(text)).toBe(ms)
  })
})
