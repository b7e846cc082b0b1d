/*
 * Checks the pure functions that turn a blacklist entry into tags, rows, a button condition and a
 * request. The tables pair field values with expected results and include text values such as '1',
 * because the comparisons are strict. `who` supplies the deciding person and time for the row
 * tests.
 */
import {
  canAdjust,
  cardRows,
  cardTags,
  decisionRows,
  entryOf,
  isDriverListed,
  stateTag,
  validityRequest,
} from './entry'

const who = { approveName: '审核员', approveTime: '2024-05-01 10:00:00' }

describe('blacklist card', () => {
  it.each([
    [0, ['审核人', '审核时间']],
    [1, ['操作人', '操作时间']],
    [2, []],
    ['1', []],
  ])('isYxBlacklist %j shows %j', (isYxBlacklist, labels) => {
    const rows = cardRows({ ...who, isYxBlacklist, remark: 'r', effectTime: 'a', endTime: 'b' })
    // Rows 0 to 2 are the remark and the dates; what follows is the pair chosen by isYxBlacklist,
    // empty for 2 and for the text '1'.
    expect(rows.slice(3).map(([l]) => l)).toEqual(labels)
    expect(rows.slice(0, 3)).toEqual([
      ['违规说明', 'r'],
      ['生效日期', 'a'],
      ['截止日期', 'b'],
    ])
  })

  it.each([
    [1, true, ['司机黑名单', '车辆黑名单']],
    [0, false, ['车辆黑名单']],
    ['1', false, ['车辆黑名单']],
  ])('isDriverBlacklist %j: driver line %s, tags %j', (isDriverBlacklist, driver, tags) => {
    expect(isDriverListed({ isDriverBlacklist })).toBe(driver)
    expect(cardTags({ isDriverBlacklist })).toEqual(tags)
  })
})

describe('blacklist detail', () => {
  it.each([
    [0, '待审核', 'success', false],
    [1, '审核通过', 'primary', true],
    [-1, '已驳回', 'danger', false],
    [2, '已失效', 'danger', false],
  ])('approveState %j: tag %s (%s), adjustable %s', (approveState, text, type, adjustable) => {
    expect(stateTag(approveState)).toEqual({ text, type })
    expect(canAdjust({ approveState })).toBe(adjustable)
  })

  // A state missing from the tag map gives null, and the text '1' is missing because Map keys
  // compare by type too.
  it.each([[3], ['1'], [undefined]])('approveState %j has no tag and no button', (approveState) => {
    expect(stateTag(approveState)).toBeNull()
    expect(canAdjust({ approveState })).toBe(false)
  })

  // The detail differs from the card for isYxBlacklist 2: cardRows leaves the pair out,
  // decisionRows falls back to the 审核 labels. Dates appear for state 1 alone, so the effectTime of
  // the rejected entry does not show.
  it.each([
    ['awaiting review', { approveState: 0 }, []],
    [
      'approved by review',
      { approveState: 1, isYxBlacklist: 0, effectTime: 's', endTime: 'e' },
      [
        ['生效日期', 's'],
        ['截止日期', 'e'],
        ['审核人', '审核员'],
        ['审核时间', '2024-05-01 10:00:00'],
      ],
    ],
    [
      'rejected by an operator',
      { approveState: -1, isYxBlacklist: 1, approveMessage: '证据不足', effectTime: 's' },
      [
        ['驳回原因', '证据不足'],
        ['操作人', '审核员'],
        ['操作时间', '2024-05-01 10:00:00'],
      ],
    ],
    [
      'expired, isYxBlacklist 2',
      { approveState: 2, isYxBlacklist: 2 },
      [
        ['审核人', '审核员'],
        ['审核时间', '2024-05-01 10:00:00'],
      ],
    ],
  ])('%s: decision rows', (_name, e, rows) => {
    expect(decisionRows({ ...who, ...e })).toEqual(rows)
  })

  it('the validity change sends the chosen dates unchecked, a start after the end included', () => {
    // The old dates x and y must not survive; the id and both flags are copied unchanged.
    const e = { id: 8, isVehicleBlacklist: 1, isDriverBlacklist: 0, effectTime: 'x', endTime: 'y' }
    expect(validityRequest(e, { startDate: '2025-06-01 00:00:00', endDate: '2025-01-01 00:00:00' })).toEqual({
      id: 8,
      isVehicleBlacklist: 1,
      isDriverBlacklist: 0,
      effectTime: '2025-06-01 00:00:00',
      endTime: '2025-01-01 00:00:00',
    })
  })

  it.each([
    ['an entry', JSON.stringify({ id: 1 }), { id: 1 }],
    ['nothing', undefined, {}],
    ['malformed JSON', '{"id":', {}],
    ['a list', '[1]', {}],
  ])('the query data holding %s gives %j', (_name, data, entry) => {
    // An array is an object to typeof, so '[1]' needs its own check in entryOf to end as {}.
    expect(entryOf(data)).toEqual(entry)
  })
})
