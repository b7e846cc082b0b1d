import { answerOf, formatPattern, readDate } from './datePattern'
import { splitByKeyword } from './highlight'

const at = new Date(2024, 0, 5, 8, 3, 9)

describe('picker patterns', () => {
  it.each([
    ['yyyy-mm-dd', '2024-01-05'],
    ['yyyy-mm-dd hh:ii:ss', '2024-01-05 08:03:09'],
    ['yyyy/mm/dd hh:ii', '2024/01/05 08:03'],
    ['mm月dd日', '01月05日'],
  ])('writes %s as %s', (pattern, text) => {
    expect(formatPattern(at, pattern)).toBe(text)
  })

  it.each([['range'], [''], [null], ['not a date']])('reads %j as no date', (v) => {
    expect(readDate(v)).toBeNull()
  })

  it('reads a date text as a local date', () => {
    expect(readDate('2024-01-05 08:03:09')?.getTime()).toBe(at.getTime())
  })

  it('answers a range in order even when the end was picked before the start', () => {
    const later = new Date(2024, 0, 6)
    expect(answerOf('range', 'yyyy-mm-dd', later, at).value).toEqual(['2024-01-05', '2024-01-06'])
  })

  it('answers a range of one day when no end was picked', () => {
    expect(answerOf('rangetime', 'yyyy-mm-dd', at, null).value).toEqual(['2024-01-05', '2024-01-05'])
  })

  it('answers single types with one text and its date', () => {
    const a = answerOf('datetime', 'yyyy-mm-dd hh:ii:ss', at)
    expect(a).toEqual({ value: '2024-01-05 08:03:09', date: at })
  })
})

describe('keyword pieces', () => {
  it.each([
    [
      '榆林煤矿榆林',
      '榆林',
      [
        ['榆林', true],
        ['煤矿', false],
        ['榆林', true],
      ],
    ],
    [
      'Coal coal',
      'COAL',
      [
        ['Coal', true],
        [' ', false],
        ['coal', true],
      ],
    ],
    [
      '<b>x</b>',
      'x',
      [
        ['<b>', false],
        ['x', true],
        ['</b>', false],
      ],
    ],
    ['无关', '', [['无关', false]]],
    ['', '榆林', []],
  ])('splits %j around %j', (text, key, pieces) => {
    expect(splitByKeyword(text, key).map((p) => [p.text, p.hit])).toEqual(pieces)
  })

  it('marks only the first occurrence when asked', () => {
    expect(splitByKeyword('煤业煤业', '煤', true).map((p) => [p.text, p.hit])).toEqual([
      ['煤', true],
      ['业煤业', false],
    ])
  })
})
