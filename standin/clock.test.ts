import { chinaClock, chinaDayAt, chinaInstant, chinaStamp, setStandinClockOffset, standinNow } from './clock'
import { seedStock } from './seed/vouchers'
import { seedNoteShares, seedNoteStock } from './seed/deliveryNotes'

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
    // A date without a time means midnight in Beijing, which is 16:00 UTC the day before. toBe
    // compares NaN as equal to itself, so the unreadable text fits the same table.
    expect(chinaInstant(text)).toBe(ms)
  })
})

describe('seeds dated from today', () => {
  it('counts days on the China calendar, across a month end', () => {
    // 07:30 on 2 March in Beijing: yesterday is 1 March, two days ago the last of February.
    const now = chinaClock(Date.UTC(2026, 2, 1, 23, 30, 15))
    // The Date constructor carries day overflow: 2 March minus 2 is day 0, the last of February,
    // and 2 plus 30 is day 32, 1 April.
    expect([chinaDayAt(-1, 9, 20, now), chinaDayAt(-2, 8, 0, now), chinaDayAt(30, 23, 0, now)]).toEqual([
      '2026-03-01 09:20:00',
      '2026-02-28 08:00:00',
      '2026-04-01 23:00:00',
    ])
  })

  it('records what happened no later than now: forwards, received notes, shares and grabs', () => {
    const now = chinaStamp()
    const today = now.slice(0, 10)
    const times = [
      ...seedStock('20001').map((b) => b.forwardTime),
      ...seedNoteStock('20001').map((b) => b.createTime),
      ...seedNoteShares().flatMap((s) => [
        String(s.record.createDate),
        ...s.record.grabList.map((g) => String(g.createDate)),
      ]),
    ]
    // Keeps the loop below from passing on empty or nearly empty seeds.
    expect(times.length).toBeGreaterThan(20)
    for (const t of times) {
      // Comparing as text works because the stamps are zero-padded and run from year to second.
      expect(t <= now).toBe(true)
      // Recent, not of a fixed year: within the last two months.
      expect(chinaInstant(t)).toBeGreaterThan(chinaInstant(today) - 62 * 86400_000)
    }
  })
})

describe("the stand-in's own now", () => {
  // Each case reads the setting afresh, as a stand-in starting does.
  beforeEach(() => setStandinClockOffset(null))
  afterEach(() => {
    setStandinClockOffset(null)
    vi.unstubAllEnvs()
    vi.useRealTimers()
  })

  it('starts at DROVIX_STANDIN_NOW when first read and flows on with the machine', () => {
    vi.useFakeTimers({ now: Date.parse('2026-12-29T08:00:00Z'), toFake: ['Date'] })
    // Must be set before the first clock read, which fixes the offset: 16:15 minus 08:00 is 8 h 15
    // min.
    vi.stubEnv('DROVIX_STANDIN_NOW', '2026-12-29T16:15:00Z')
    expect(chinaStamp()).toBe('2026-12-30 00:15:00')
    vi.setSystemTime(Date.now() + 10_000)
    expect(chinaStamp()).toBe('2026-12-30 00:15:10')
    expect(chinaDayAt(-1, 9)).toBe('2026-12-29 09:00:00')
  })

  it("is the machine's without the setting, and set ahead by an offset", () => {
    vi.useFakeTimers({ now: Date.parse('2026-12-29T08:00:00Z'), toFake: ['Date'] })
    vi.stubEnv('DROVIX_STANDIN_NOW', '')
    // Exact equality can hold because the faked date stands still between the two reads.
    expect(standinNow()).toBe(Date.now())
    setStandinClockOffset(3600_000)
    // 08:00 UTC plus the one-hour offset plus eight hours for China gives 17:00.
    expect(chinaStamp()).toBe('2026-12-29 17:00:00')
  })
})
