/*
 * Checks the address book's grouping and choice rules as plain functions, without mounting
 * anything. Index keys come first because the groups rest on them: a key decides a contact's
 * group, the anchor and the place in the order.
 */
import { anchorOf, chooseForward, groupContacts, indexKey, type Contact } from './book'

describe('index keys', () => {
  it.each([
    ['张三煤业', 'Z'],
    ['山西运输', 'S'],
    ['北京能源', 'B'],
    ['阿拉善', 'A'],
    ['apple', 'A'],
    ['Xin', 'X'],
    ['123公司', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('%j → %s', (name, key) => {
    expect(indexKey(name)).toBe(key)
  })

  it.each([
    ['A', 'indexes-A'],
    ['#', 'indexes-0'],
  ])('the group of %s is anchored at %s', (key, anchor) => {
    expect(anchorOf(key)).toBe(anchor)
  })
})

it('groups A to Z with "#" last and keeps the loaded order inside a group', () => {
  const contacts: Contact[] = [
    { biId: 1, name: '9号矿' },
    { biId: 2, name: '赵庄' },
    { biId: 3, name: '大同' },
    { biId: 4, name: '张家口' },
  ]
  // 2 and 4 both fall under Z and keep their loaded order. The character # sorts before the
  // letters, so a plain sort would put its group first.
  expect(groupContacts(contacts).map((g) => [g.key, g.entries.map((c) => c.biId)])).toEqual([
    ['D', [3]],
    ['Z', [2, 4]],
    ['#', [1]],
  ])
})

it('groups the picker by enterprise name', () => {
  // The name alone would give Z; the key D proves that biName was read.
  expect(groupContacts([{ biId: 1, name: '张', biName: '大同' }], 'biName')[0]!.key).toBe('D')
})

describe('choosing with check marks', () => {
  const a = { biId: 'a', name: 'A' }
  const b = { biId: 'b', name: 'B' }
  const c = { biId: 'c', name: 'C' }

  it('reports lists of one, two and three entries for three taps', () => {
    let chosen: Contact[] = []
    const reports: string[][] = []
    for (const e of [a, b, c]) {
      // chooseForward returns a new list and leaves the one it was given alone, so the taps add up
      // only if its result is fed back in.
      chosen = chooseForward(chosen, e, true, 10).chosen
      reports.push(chosen.map((x) => String(x.biId)))
    }
    expect(reports).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c']])
  })

  it.each([
    ['a second tap removes the entry', true, [a, b], a, 10, ['b'], undefined],
    ['a tap beyond the limit is refused', true, [a, b], c, 2, ['a', 'b'], '最多选择2个'],
    ['without marks the tapped entry alone', false, [a, b], c, 10, ['c'], undefined],
  ])('%s', (_, openCheck, before, tapped, max, after, refused) => {
    const r = chooseForward(before, tapped, openCheck, max)
    expect(r.chosen.map((x) => x.biId)).toEqual(after)
    expect(r.refused).toBe(refused)
  })
})
