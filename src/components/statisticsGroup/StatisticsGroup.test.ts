/*
 * Mounts the statistics group list in a launched app, inside a probe page that owns the groups and
 * records what the list emits. Each test sets the page up through `place`, taps by visible text,
 * then reads the fold flags, the page text or the recorded events. The harness in `t` is shared,
 * so `place` launches it anew and the hook above the tests unmounts it.
 */
import { defineComponent, h, shallowRef } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import StatisticsGroupList from './StatisticsGroup.vue'
import type { GroupRow } from './types'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/setUp/index'

/**
 * `carNum` follows the number of sub-rows, but the weights are fixed texts and add up to nothing.
 * `amountPrecise` is the amount with 元 behind it, which lets a test tell that the row was handed
 * over and not just the figure shown.
 */
const group = (name: string, amount: string, coal: [string, string][]): GroupRow => ({
  name,
  carNum: coal.length,
  outNetWeight: '64.00',
  amount,
  amountPrecise: `${amount}元`,
  coalList: coal.map(([n, a]) => ({
    name: n,
    carNum: 1,
    outNetWeight: '32.00',
    amount: a,
    amountPrecise: `${a}元`,
  })),
})

async function place(first: GroupRow[]) {
  // A shallow ref renders again only when the array itself is replaced, so the buttons below
  // assign a new array; a push into the old one would go unnoticed.
  const groups = shallowRef(first)
  const amounts: unknown[] = []
  const toggles: unknown[] = []
  const Probe = defineComponent({
    setup: () => () =>
      h('div', [
        h(StatisticsGroupList, {
          groups: groups.value,
          onAmount: (r: GroupRow) => amounts.push(r.amountPrecise),
          onToggle: (g: GroupRow, i: number, open: boolean) => toggles.push([g.name, i, open]),
        }),
        h(
          'button',
          {
            onClick: () => (groups.value = groups.value.concat([group('第三组', '3.3', [['焦煤', '3.3']])])),
          },
          '下一页',
        ),
        h('button', { onClick: () => (groups.value = [group('新一组', '9.9', [['块煤', '9.9']])]) }, '重载'),
      ]),
  })
  t = await launchApp({ pages: { [ROUTE]: Probe } })
  await t.open(ROUTE)
  return { groups, amounts, toggles }
}

const openFlags = () =>
  [...t.topElement().querySelectorAll('.stat-group')].map((g) => g.getAttribute('data-open'))

const two = () => [
  group('晋南一号矿', '1.20', [
    ['动力煤', '0.70'],
    ['主焦煤', '0.50'],
  ]),
  group('北山露天矿', '2.40', [['洗精煤', '2.40']]),
]

describe('statistics group list', () => {
  it('shows each group with its column header and total row; only the first starts unfolded', async () => {
    await place(two())
    expect(openFlags()).toEqual(['1', '0'])
    const text = t.text()
    expect(text).toContain('晋南一号矿 收起')
    expect(text).toContain('北山露天矿 展开')
    expect(text).toContain('煤种 车数(车) 吨数(吨) 金额(万元) 合计 2 64.00 1.20')
    // The folded group's sub-rows are hidden, the unfolded one's shown.
    expect(text).toContain('动力煤')
    expect(text).not.toContain('洗精煤')
  })

  it('folds and unfolds on a tap on the head', async () => {
    const { toggles } = await place(two())
    await t.tap('北山露天矿')
    expect(openFlags()).toEqual(['1', '1'])
    expect(t.text()).toContain('洗精煤')
    await t.tap('晋南一号矿')
    expect(openFlags()).toEqual(['0', '1'])
    // The third value is the state after the tap: the second group opened, the first closed.
    expect(toggles).toEqual([
      ['北山露天矿', 1, true],
      ['晋南一号矿', 0, false],
    ])
  })

  it.each([
    ['the total row, without folding the group', '1.20', '1.20元'],
    ['a sub-row', '0.70', '0.70元'],
  ])('a tap on the amount of %s hands the row on', async (_n, shown, precise) => {
    const { amounts } = await place(two())
    await t.tap(shown)
    expect(amounts).toEqual([precise])
    expect(openFlags()).toEqual(['1', '0'])
  })

  it('a later page starts folded; a reload unfolds its new first group', async () => {
    await place(two())
    await t.tap('北山露天矿')
    await t.tap('下一页')
    // The group opened by hand stays open when a page is appended, and the third arrives folded.
    expect(openFlags()).toEqual(['1', '1', '0'])
    await t.tap('重载')
    expect(openFlags()).toEqual(['1'])
  })
})
