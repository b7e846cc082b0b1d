/*
 * Mounts the two self-loading lists inside small probe pages and checks what a user sees: rows,
 * bottom line, empty view, failure and retry. The probes stand in for a real page: they hand over
 * a paged call, keep the rows that the list's events deliver and render them through the `list`
 * slot. The general list gets its replies from the harness's fake server, the mine-queue list from
 * promises built in the probe.
 */
import { defineComponent, h, ref } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { useApi } from '@/composables/services'
import dataPage from './DataPage.vue'
import dataByPage from '../dataByPage'

let t: Harness
afterEach(() => t?.unmount())

/**
 * An existing route whose page is swapped for a probe at launch, so the lists run under the app's
 * own page handling.
 */
const ROUTE = 'packages/setUp/index'

// A page that lists contracts through the general list, as the contract pages do.
const GeneralProbe = defineComponent({
  setup() {
    const api = useApi()
    const rows = ref<{ name: string }[]>([])
    return () =>
      h(
        dataPage,
        {
          dataApi: (req: Record<string, unknown>) => api.getSalesContractList(req),
          otherParams: { status: 1 },
          size: 2,
          // Both events deliver the whole list held so far, so the page replaces its rows;
          // appending on a further page would show the earlier ones twice.
          onGetPage: (p: { list: unknown[] }) => (rows.value = p.list as { name: string }[]),
          onGetMore: (p: { list: unknown[] }) => (rows.value = p.list as { name: string }[]),
        },
        { list: () => rows.value.map((r) => h('p', { class: 'row' }, r.name)) },
      )
  },
})

describe('general paged list on a page', () => {
  it('loads page 1 when placed and shows the records with the bottom line', async () => {
    t = await launchApp({ pages: { [ROUTE]: GeneralProbe } })
    // Two records of a total of 3 leave one to fetch, which is why the line reads 加载更多.
    t.reply('POST', '/bu-contract/getContractList', {
      code: 200,
      result: { records: [{ name: '合同一' }, { name: '合同二' }], total: 3 },
    })
    await t.open(ROUTE)
    const sent = t.requests().at(-1)!
    // Paging fields and the fixed filter travel in one flat body.
    expect(sent.json).toEqual({ page: 1, size: 2, status: 1 })
    expect(t.text()).toContain('合同一 合同二')
    expect(t.text()).toContain('加载更多')
    expect(t.text()).not.toContain('暂无相关数据~')
  })

  it('shows the empty view and no bottom line for an empty result', async () => {
    t = await launchApp({ pages: { [ROUTE]: GeneralProbe } })
    t.reply('POST', '/bu-contract/getContractList', { code: 200, result: { records: [], total: 0 } })
    await t.open(ROUTE)
    expect(t.text()).toContain('暂无相关数据~')
    // With a total of 0 neither wording of the bottom line may appear beside the empty view.
    expect(t.text()).not.toMatch(/加载更多|没有更多了/)
    const img = t.find('img')[0] as HTMLImageElement
    expect(img.getAttribute('src')).toBe(`${t.services.settings.imageBaseUrl}AppPackage/Ndata.png`)
  })

  it('a first page that did not come back shows its failure, not the empty view, and its retry loads', async () => {
    t = await launchApp({ pages: { [ROUTE]: GeneralProbe } })
    t.reply('POST', '/bu-contract/getContractList', { fail: 'network' })
    await t.open(ROUTE)
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.text()).not.toContain('暂无相关数据~')
    t.reply('POST', '/bu-contract/getContractList', {
      code: 200,
      result: { records: [{ name: '合同一' }], total: 1 },
    })
    await t.tap('加载失败，点击重试')
    // One failed request plus one retry; a list that also retried by itself would send more.
    expect(t.requests('/bu-contract/getContractList')).toHaveLength(2)
    expect(t.text()).toContain('合同一')
    expect(t.text()).not.toContain('加载失败')
  })
})

const QueueProbe = defineComponent({
  setup() {
    const shown = ref<boolean[]>([])
    const list = ref<InstanceType<typeof dataByPage> | null>(null)
    const api = (req: Record<string, unknown>) =>
      Promise.resolve({ data: { code: 200, data: req.page === 1 ? [{ id: 1 }] : [] } })
    return () =>
      h('div', [
        h(dataByPage, { ref: list, dataApi: api, size: 10, onShowTop: (v: boolean) => shown.value.push(v) }),
        h('button', { onClick: () => list.value?.goTop() }, '回到顶部'),
        h('p', `top ${shown.value.join(',')}`),
      ])
  },
})

describe('mine-queue paged list on a page', () => {
  it('loads page 1 when placed, with no bottom line, and goTop sends showTop(false)', async () => {
    t = await launchApp({ pages: { [ROUTE]: QueueProbe } })
    await t.open(ROUTE)
    expect(t.text()).not.toMatch(/加载更多|没有更多了|暂无相关数据~/)
    await t.tap('回到顶部')
    // Nothing was scrolled here, so the false comes from `goTop` itself and not from crossing the
    // line.
    expect(t.text()).toContain('top false')
  })

  it('a first page that did not come back shows its failure, and its retry loads', async () => {
    // Kept outside the component so the test can count the calls after the retry.
    let calls = 0
    const Failing = defineComponent({
      setup() {
        const rows = ref<unknown[]>([])
        const api = () =>
          ++calls === 1
            ? Promise.reject(new Error('offline'))
            : Promise.resolve({ data: { code: 200, data: [{ id: 1 }] } })
        return () =>
          h(
            dataByPage,
            { dataApi: api, size: 10, onGetPage: (p: { list: unknown[] }) => (rows.value = p.list) },
            { list: () => rows.value.map(() => h('p', { class: 'row' }, '一车')) },
          )
      },
    })
    t = await launchApp({ pages: { [ROUTE]: Failing } })
    await t.open(ROUTE)
    expect(t.text()).toContain('加载失败，点击重试')
    await t.tap('加载失败，点击重试')
    expect(calls).toBe(2)
    expect(t.text()).toContain('一车')
    expect(t.text()).not.toContain('加载失败')
  })
})
