// What a failed page 1 leaves on both contract lists: only a search, its clear and, where the side
// says so, a new filter drop the rows at once; a pull-down keeps them until page 1 answers, and a
// failed page 1 leaves the rows and the count as they were.
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { pullDown } from '@/../tests/support/pullDown'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const DICT = '/dictionary/getDictListByType'
const LIST = '/dvx-user/contract-v2/getSalePurchaseContract'
const page = (i: number) => Object.fromEntries(new URL(t.requests(LIST).at(i)!.url, 'http://x').searchParams)
const records = [1, 2, 3].map((i) => ({
  contractId: 8000 + i,
  contractName: `合同${i}`,
  state: 0,
  name: '甲',
}))

interface Side {
  name: string
  route: string
  /** Chooses another filter of the page. */
  filter: () => Promise<void>
  /** Whether that filter drops the rows at once. */
  filterClears: boolean
}
const SIDES: Side[] = [
  {
    name: 'purchase',
    route: 'packages/purchasingManagement/contract',
    filter: async () => {
      await t.tap('合同状态')
      await t.tap('中止')
    },
    filterClears: false,
  },
  {
    name: 'sales',
    route: 'packages/salesManagement/contract',
    filter: async () => {
      await t.tap('全部')
      await t.tap('终止')
      await t.tap('确认')
    },
    filterClears: true,
  },
]

describe.each(SIDES)('the $name contract list after a failed page 1', (side) => {
  it.each<[string, (s: Side) => Promise<void>, (s: Side) => boolean]>([
    ['a pull-down', () => pullDown(t), () => true],
    ['a new filter', (s) => s.filter(), (s) => !s.filterClears],
    ['a search', () => t.tap('搜索'), () => false],
  ])('%s keeps the rows and the count only where it does not drop them', async (_n, step, kept) => {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [
        [
          'GET',
          DICT,
          (req: RecordedRequest) => ({
            code: 9000,
            data:
              new URL(req.url, 'http://x').searchParams.get('type') === 'contract_status'
                ? [{ dictKey: '1', dictValue: '中止' }]
                : [],
          }),
        ],
        ['GET', LIST, { code: '200', result: { total: 3, records } }],
      ],
    })
    await t.open(side.route)
    await t.flush()
    t.reply('GET', LIST, { status: 500, body: '' })
    await step(side)
    await t.flush()
    expect(t.requests(LIST)).toHaveLength(2)
    expect(page(-1).page).toBe('1')
    const shown = kept(side)
    expect(t.text().includes('合同1')).toBe(shown)
    expect(t.text()).toContain(shown ? '合同数量:3' : '合同数量:0')
  })
})
