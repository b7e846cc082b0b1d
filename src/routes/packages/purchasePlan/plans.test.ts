/*
 * Checks the plan helpers as plain functions, mostly with tables of inputs and expected results,
 * without launching an app. Functions that depend on the time take it as an argument, so the cases
 * pass fixed local dates and never read the real clock. Many rows pin down edges: the exact
 * deadline, numbers sent as text, missing values and a month end.
 */
import {
  chipOf,
  countRefusal,
  createThrottle,
  dayOfChip,
  deadlineOn,
  hasChildren,
  initialCount,
  planFigure,
  planState,
  readStatistics,
  recordLine,
  type PlanStatisticsRow,
} from './plans'

// 2024-05-06 15:00 local
const at = (h: number, i = 0, s = 0) => new Date(2024, 4, 6, h, i, s)

describe('plan figure', () => {
  // The switch is on at 0 and off at 1.
  const on = { prePlanSwitch: 0, escalationEndTime: '18:00:00' }
  const off = { prePlanSwitch: 1, escalationEndTime: '18:00:00' }
  const notIssued = { issuedType: 0, prePlanNum: 40, planNum: 30 }
  const issued = { issuedType: 1, prePlanNum: 40, planNum: 30 }
  // The deadline is exclusive: 17:59:59 still gives the pre-production 40, while 18:00:00 gives
  // the not-issued text. A deadline that is missing or does not read, such as "25:00", counts as
  // passed. Once the plan is issued the deadline no longer matters.
  it.each([
    ['pre on, not issued, before the deadline', on, notIssued, at(17, 59, 59), '预产量:40'],
    ['pre on, not issued, at the deadline', on, notIssued, at(18), '暂未发布计划'],
    ['pre on, not issued, after the deadline', on, notIssued, at(23), '暂未发布计划'],
    ['pre on, issued', on, issued, at(9), '计划量:30'],
    ['pre off, not issued', off, notIssued, at(9), '暂未发布计划'],
    ['pre off, issued', off, issued, at(9), '计划量:30'],
    [
      'pre on, deadline not a time of day',
      { prePlanSwitch: 0, escalationEndTime: '25:00' },
      notIssued,
      at(9),
      '暂未发布计划',
    ],
    ['pre on, no deadline', { prePlanSwitch: 0 }, notIssued, at(9), '暂未发布计划'],
    // The switches are numbers: a text "0" is not the number 0.
    [
      'pre switch as text "0" counts as off',
      { prePlanSwitch: '0', escalationEndTime: '18:00' },
      notIssued,
      at(9),
      '暂未发布计划',
    ],
    ['issued type as text "0" counts as issued', on, { ...notIssued, issuedType: '0' }, at(9), '计划量:30'],
    ['no configuration', null, issued, at(9), '计划量:30'],
  ])('%s', (_name, config, product, now, text) => {
    expect(planFigure(product, config, now)).toBe(text)
  })

  // One-digit parts are accepted and missing seconds read as 0, so "8:5" is 08:05:00. Hours stop
  // at 23, so "24:00" gives null rather than rolling over to the next day.
  it.each([
    ['18:00', at(18)],
    ['8:5', at(8, 5)],
    ['18:00:30', at(18, 0, 30)],
    ['24:00', null],
    ['18:60', null],
    ['', null],
    [undefined, null],
    ['18点', null],
  ])('deadline %j reads as %s', (time, date) => {
    expect(deadlineOn(at(9), time)).toEqual(date)
  })
})

describe('plan state and counts', () => {
  // The status is turned into text before the lookup, so 1 and '1' find the same state.
  it.each([
    [0, '未上报', 'black'],
    ['1', '上报中', 'orange'],
    [2, '已上报', 'green'],
    ['3', '执行中', 'blue'],
    [4, null, null],
    [null, null, null],
    ['', null, null],
  ])('state %j shows %s in %s', (status, text, colour) => {
    const s = planState(status)
    // An absent state is folded to null so that the table can name it.
    expect(s?.text ?? null).toBe(text)
    expect(s?.colour ?? null).toBe(colour)
  })

  // A count of 0 means not reported yet, so the field starts blank instead of showing 0.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, ''],
    ['0', ''],
    [7, '7'],
    ['12', '12'],
  ])('count %j is shown as %j at first', (num, text) => {
    expect(initialCount(num)).toBe(text)
  })

  // Only digits pass, at most four of them after trimming: "9999" is accepted and "10000" refused.
  // "1e3" is refused although it would convert to 1000. A typed "0" is a valid count, even though
  // a stored 0 is first shown as blank.
  it.each([
    ['', '请输入上报车数'],
    ['   ', '请输入上报车数'],
    ['0', null],
    ['12', null],
    ['9999', null],
    ['10000', '请输入正确的上报车数'],
    ['1.5', '请输入正确的上报车数'],
    ['-3', '请输入正确的上报车数'],
    ['1e3', '请输入正确的上报车数'],
  ])('count %j is refused with %s', (text, refusal) => {
    expect(countRefusal(text)).toBe(refusal)
  })

  it('writes a time-line entry with a blank before the count', () => {
    expect(recordLine({ operatorName: '张三', productName: '5500大卡末煤', escalationNum: 7 })).toBe(
      '张三上报了5500大卡末煤 7车',
    )
  })
})

describe('day statistics', () => {
  // Taking one day from the 1st gives day 0 of March, which `Date` rolls back to 29 February in
  // this leap year.
  const now = new Date(2024, 2, 1, 10) // 1 March: yesterday is 29 February
  // Chip 2 means that neither chip matches, for an older day and for a future one alike.
  it.each([
    ['2024-02-29', 0],
    ['2024-03-01', 1],
    ['2024-02-28', 2],
    ['2024-03-02', 2],
  ])('day %s selects chip %i', (day, chip) => {
    expect(chipOf(day, now)).toBe(chip)
  })

  it('gives the days of the chips across a month end', () => {
    expect([dayOfChip(0, now), dayOfChip(1, now)]).toEqual(['2024-02-29', '2024-03-01'])
  })

  it('reads missing box figures as 0 and a missing list as no rows', () => {
    expect(readStatistics({ planNum: 12 })).toEqual({ planNum: '12', outNum: '0', rows: [] })
    expect(readStatistics(null)).toEqual({ planNum: '0', outNum: '0', rows: [] })
  })

  // The level decides which list counts: `productList` for a mine, `list` for a product. The last
  // case fills only the wrong one and gets no arrow. The cast keeps each case a three-part tuple
  // with a typed level.
  it.each([
    [{ productList: [{ name: 'a' }] }, 'mine', true],
    [{ productList: [] }, 'mine', false],
    [{}, 'mine', false],
    [{ list: [{}] }, 'product', true],
    [{ list: [], productList: [{}] }, 'product', false],
  ] as [PlanStatisticsRow, 'mine' | 'product', boolean][])(
    'row %j at level %s has an arrow: %s',
    (row, level, arrow) => {
      expect(hasChildren(row, level)).toBe(arrow)
    },
  )
})

// The window runs from the last call let through, and refused calls do not extend it. 1999 is too
// early; 2000 passes and restarts the window; 2500 is only 500 later; 4100 is 2100 later and
// passes.
it('lets one pull-down through per two seconds', () => {
  let t = 0
  const allowed = createThrottle(2000, () => t)
  const seen: boolean[] = []
  for (const at of [0, 1999, 2000, 2500, 4100]) {
    t = at
    seen.push(allowed())
  }
  expect(seen).toEqual([true, false, true, false, true])
})
