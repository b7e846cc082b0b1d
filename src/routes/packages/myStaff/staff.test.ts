/*
 * Runs the staff card rules and the permission selection as pure functions, with no app launched.
 * The card tables feed one partial record or query text to a helper and compare the word it
 * returns. The selection tests share one tree that the helpers only read: preselect turns it into
 * a flat id list, toggleEntry returns a new list per tap, and grantsFor maps such a list to saved
 * rows. Order counts, since toEqual compares arrays by position.
 */
import {
  actionRow,
  grantsFor,
  initialTab,
  preselect,
  roleNames,
  timeLabel,
  toggleEntry,
  type MenuGroup,
} from './staff'

describe('staff card', () => {
  // The state is turned into text first, so 0 and '0' match the same case. The role matters only
  // in state 1.
  it.each([
    [0, 'employee', 'review'],
    ['0', 'company_admin', 'review'],
    [1, 'employee', 'manage'],
    ['1', 'company_admin', 'admin'],
    ['1', 'driver', 'empty'],
    [1, undefined, 'empty'],
    [2, 'employee', 'none'],
    ['2', 'company_admin', 'none'],
  ])('certStatus %j with roleType %j shows the %s row', (certStatus, roleType, row) => {
    expect(actionRow({ certStatus, roleType })).toBe(row)
  })

  it.each([
    [0, '申请时间：'],
    ['2', '申请时间：'],
    ['1', '加入时间：'],
  ])('certStatus %j labels createTime %s', (certStatus, label) => {
    expect(timeLabel({ certStatus })).toBe(label)
  })

  // A missing type becomes NaN and '7' names no tab, so both fall back to 0.
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    ['2', 2],
    ['7', 0],
  ])('query type %j opens tab %i', (type, tab) => {
    expect(initialTab(type)).toBe(tab)
  })

  it.each([
    [['司机', '调度'], '司机,调度'],
    [[], ''],
    [undefined, ''],
    ['not a list', ''],
  ])('role names %j read %j', (companyRoleNames, text) => {
    expect(roleNames({ companyRoleNames })).toBe(text)
  })
})

describe('permission selection', () => {
  const tree: MenuGroup[] = [
    {
      id: 1,
      label: '提煤单',
      children: [
        { id: 11, parentId: 1, isHavePermission: 0 },
        { id: 12, parentId: 1, isHavePermission: 1 },
      ],
    },
    {
      id: 2,
      label: '统计',
      children: [
        { id: 21, parentId: 2, isHavePermission: '0' },
        { id: 22, parentId: 2, isHavePermission: '0' },
      ],
    },
    { id: 3, label: '空组', children: [{ id: 31, parentId: 3, isHavePermission: 2 }] },
  ]
  const entry = (g: number, e: number) => tree[g]!.children![e]!

  it('starts with each granted entry and its group once (0 means granted)', () => {
    // 11 brings group 1 and 21 brings group 2; 22 finds 2 already present, and 12 and 31 are not
    // granted.
    expect(preselect(tree)).toEqual([11, 1, 21, 2, 22])
  })

  it('drops the group with its last selected entry and adds it back once', () => {
    let sel = preselect(tree)
    sel = toggleEntry(tree, sel, entry(0, 0))
    expect(sel).toEqual([21, 2, 22])
    sel = toggleEntry(tree, sel, entry(0, 1))
    expect(sel).toEqual([21, 2, 22, 12, 1])
    sel = toggleEntry(tree, sel, entry(1, 0))
    // Removing 21 leaves 22 selected, so group 2 stays until 22 goes as well.
    expect(sel).toEqual([2, 22, 12, 1])
    sel = toggleEntry(tree, sel, entry(1, 1))
    expect(sel).toEqual([12, 1])
  })

  it('keeps a group while another of its entries stays selected', () => {
    const sel = toggleEntry(tree, [21, 2, 22], entry(1, 1))
    expect(sel).toEqual([21, 2])
  })

  it('matches ids sent as numbers in one place and texts in another', () => {
    // The group id is the text '5' while its entry's parentId is the number 5. The selection takes
    // the number, and dropping the group works only because ids compare as texts.
    const mixed: MenuGroup[] = [{ id: '5', children: [{ id: 51, parentId: 5, isHavePermission: 0 }] }]
    const sel = preselect(mixed)
    expect(sel).toEqual([51, 5])
    expect(toggleEntry(mixed, sel, mixed[0]!.children![0]!)).toEqual([])
  })

  it.each([
    [
      [11, 1],
      [
        { userId: 9, perId: 11 },
        { userId: 9, perId: 1 },
      ],
    ],
    [[], [{ userId: 9, perId: '' }]],
  ])('selection %j saves %j', (selection, grants) => {
    expect(grantsFor(9, selection)).toEqual(grants)
  })
})
