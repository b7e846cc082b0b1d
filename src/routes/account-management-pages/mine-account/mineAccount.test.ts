import { defaultRange, hasCredit } from './mineAccount'

describe('mine account rules', () => {
  it.each([
    [new Date(2024, 4, 20), ['2024-03-20', '2024-05-20']],
    [new Date(2024, 0, 15), ['2023-11-15', '2024-01-15']],
    [new Date(2024, 2, 15), ['2024-01-15', '2024-03-15']],
    // A day the earlier month lacks runs over into the month after it.
    [new Date(2024, 3, 30), ['2024-03-01', '2024-04-30']],
    [new Date(2023, 3, 30), ['2023-03-02', '2023-04-30']],
  ])('opened on %s covers %j', (today, range) => {
    expect(defaultRange(today)).toEqual(range)
  })

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [5000, true],
    ['0.5', true],
  ])('credit %j shows its line: %j', (credit, shown) => {
    expect(hasCredit(credit)).toBe(shown)
  })
})
