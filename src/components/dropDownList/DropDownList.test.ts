/*
 * Drives the paged list against a fake back end and checks what it asks for as well as what it
 * shows. `open` mounts it with slots that turn its state into plain text, and `pages` builds
 * replies from the page and rows in the request, so a wrong page number shows up as wrong rows.
 * Tests swap the answer with `t.reply` between steps to make a refresh, a next page or a retry
 * fail or succeed.
 */
import { h } from 'vue'
import dropDownList from './DropDownList.vue'
import { openProbe, type ProbeState } from '@/../tests/harness-pages/probe'
import type { Harness, Answer } from '@/../tests/support/harness'

const PATH = '/msg-vehicle-info/getPage'
let t: Harness
let state: ProbeState
afterEach(() => t.unmount())

/** A back end of `total` rows named r1, r2, ...; the page size comes from the request. */
function pages(total: number, extra: Record<string, unknown> = {}): Answer {
  return (req) => {
    const q = new URL(req.url, 'http://x').searchParams
    const page = Number(q.get('page'))
    const rows = Number(q.get('rows'))
    // For 25 rows and page 3 of 10, `from` is 20 and the length is min(10, 5) = 5, giving r21 to
    // r25. Past the end the remainder is negative, and Math.max turns it into an empty list.
    const from = (page - 1) * rows
    const records = Array.from({ length: Math.max(0, Math.min(rows, total - from)) }, (_, i) => ({
      name: `r${from + i + 1}`,
    }))
    return { code: 200, result: { records, total, nums: 99, ...extra } }
  }
}

async function open(props: Record<string, unknown>, answer?: Answer) {
  ;({ t, state } = await openProbe(dropDownList, {
    props: { api: 'getCarPage', ...props },
    slots: {
      default: ({ item }) => h('p', { class: 'row' }, String((item as { name: string }).name)),
      // Draws nothing for a failed load, so a test can look for 共 to tell whether a figure was
      // shown.
      other: ({ other }) =>
        (other as { failed: boolean }).failed
          ? []
          : h(
              'p',
              { class: 'sum' },
              `共${(other as { total: number }).total}条 ${String((other as { nums: unknown }).nums)}`,
            ),
    },
    launch: { replies: answer ? [['GET', PATH, answer]] : [] },
  }))
}

const shownRows = () => t.find('.row').length
const footer = () => t.find('.kit-loadmore')[0]?.dataset.status
/**
 * Query values are read from the URL as text, hence '1' and '10' in the expected requests.
 */
const sent = () => t.requests(PATH).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))

async function reachBottom() {
  await state.vm.loadMore()
  await t.flush()
}

it('shows the empty state and no footer for a first reply with total 0', async () => {
  await open({}, pages(0))
  expect(t.text()).toContain('暂无相关数据')
  expect(footer()).toBeUndefined()
  expect(t.find('img')[0]!.getAttribute('src')).toMatch(/AppPackage\/Ndata\.png$/)
})

it('pages through 25 rows and sends nothing once all are loaded', async () => {
  await open({ params: { status: 1 } }, pages(25))
  expect([shownRows(), footer()]).toEqual([10, 'loadmore'])
  expect(t.text()).toContain('共25条 99')
  await reachBottom()
  await reachBottom()
  expect([shownRows(), footer()]).toEqual([25, 'nomore'])
  // All 25 rows are in after page 3, so this third call must add no request.
  await reachBottom()
  expect(sent()).toEqual([
    { page: '1', rows: '10', status: '1' },
    { page: '2', rows: '10', status: '1' },
    { page: '3', rows: '10', status: '1' },
  ])
})

// The rows in params replace the usual 10, yet one step down still asks for page 2: the page
// number goes up by one whatever the page size.
it('lets params carry their own rows while the page counting stays the same', async () => {
  await open({ params: { rows: 20 } }, pages(45))
  await reachBottom()
  expect(sent().map((q) => [q.page, q.rows])).toEqual([
    ['1', '20'],
    ['2', '20'],
  ])
})

it('with isInitGet false loads nothing until params change or the parent triggers', async () => {
  await open({ isInitGet: false }, pages(3))
  expect(sent()).toEqual([])
  state.props.params = { q: 'a' }
  await t.flush()
  expect(sent()).toEqual([{ page: '1', rows: '10', q: 'a' }])
  state.vm.triggered = true
  await t.flush()
  expect(sent()).toHaveLength(2)
})

it('reloads for a change inside the params record', async () => {
  // This object is changed in place below. Its identity stays the same, so a watcher that compares
  // references would miss the change.
  const params = { q: 'a' }
  await open({ params }, pages(3))
  ;(state.props.params as { q: string }).q = 'b'
  await t.flush()
  expect(sent().map((q) => q.q)).toEqual(['a', 'b'])
})

it('leaves rows as they were when a refresh fails, and can be refreshed again', async () => {
  await open({}, pages(3))
  t.reply('GET', PATH, { code: 500, msg: '服务异常' })
  await state.vm.getPage()
  await t.flush()
  // The params are unchanged, so the old rows still belong to them and stay. After a change of
  // params a failed load drops them, as a later test checks.
  expect(shownRows()).toBe(3)
  expect(t.loading()).toBe(false)
  t.reply('GET', PATH, pages(1))
  await state.vm.getPage()
  await t.flush()
  expect(shownRows()).toBe(1)
})

it.each([
  ['a failed request', { fail: 'network' } as Answer],
  ['a refused reply', { code: 500, msg: '服务异常' } as Answer],
  ['records that are a text', { code: 200, result: { records: 'abcdef', total: 6, nums: 5 } } as Answer],
  ['records that are a record', { code: 200, result: { records: { a: 1 }, total: 1, nums: 5 } } as Answer],
])('a first page of %s is a failure with its retry: no rows, no empty view, no figure', async (_, answer) => {
  await open({}, answer)
  expect(shownRows()).toBe(0)
  expect(t.text()).toContain('加载失败，点击重试')
  expect(t.text()).not.toContain('暂无相关数据')
  expect(t.text()).not.toContain('共')
  t.reply('GET', PATH, pages(3))
  await t.tap('加载失败，点击重试')
  expect(sent().map((q) => q.page)).toEqual(['1', '1'])
  expect(shownRows()).toBe(3)
  expect(t.text()).toContain('共3条 99')
  expect(t.text()).not.toContain('加载失败')
})

it('a failed next page offers its retry, which asks for that page again', async () => {
  await open({}, pages(25))
  // A text has a length too and could pass for three rows; the reply must count as failed although
  // its code is 200.
  t.reply('GET', PATH, { code: 200, result: { records: 'xyz', total: 25 } })
  await reachBottom()
  expect(shownRows()).toBe(10)
  t.reply('GET', PATH, pages(25))
  await t.tap('加载失败，点击重试')
  expect(sent().map((q) => q.page)).toEqual(['1', '2', '2'])
  expect(shownRows()).toBe(20)
})

it('a failed load for changed params leaves none of the old rows under the new params', async () => {
  await open({ params: { q: 'a' } }, pages(3))
  t.reply('GET', PATH, { fail: 'network' })
  state.props.params = { q: 'b' }
  await t.flush()
  expect(sent().map((q) => q.q)).toEqual(['a', 'b'])
  expect(shownRows()).toBe(0)
  expect(t.text()).toContain('加载失败，点击重试')
})

it('asks for the same page again after a failed next page', async () => {
  await open({}, pages(25))
  t.reply('GET', PATH, { status: 500, body: '' })
  await reachBottom()
  // The footer goes back to loadmore after the failure, so reaching the bottom again works as a
  // retry, beside the tap on the failure text.
  expect(footer()).toBe('loadmore')
  t.reply('GET', PATH, pages(25))
  await reachBottom()
  expect(sent().map((q) => q.page)).toEqual(['1', '2', '2'])
  expect(shownRows()).toBe(20)
})

it('reloads once for params changed while a refresh was running', async () => {
  await open(
    { params: { q: 'a' } },
    { status: 200, body: { code: 200, result: { records: [], total: 0 } }, delay: 100 },
  )
  state.props.params = { q: 'b' }
  await t.flush()
  // The params changed within the first reply's 100 ms. Two advances leave time for that reply and
  // for a reload started after it; a lost change would leave q=a alone, and a doubled one would
  // add a third request.
  await t.advance(100)
  await t.advance(100)
  expect(sent().map((q) => q.q)).toEqual(['a', 'b'])
})

it('drops a next page that was asked for before a refresh', async () => {
  await open({}, pages(25))
  t.reply('GET', PATH, (req) => {
    const page = new URL(req.url, 'http://x').searchParams.get('page')
    return page === '2'
      ? { status: 200, body: { code: 200, result: { records: [{ name: 'old' }], total: 25 } }, delay: 200 }
      : { code: 200, result: { records: [{ name: 'fresh' }], total: 1 } }
  })
  // Not awaited on purpose: page 2 stays open for 200 ms while the refresh below is answered
  // first, so its row arrives after the list was replaced. If it were not dropped, 'old' would
  // join 'fresh'.
  const more = state.vm.loadMore()
  await t.flush()
  await state.vm.getPage()
  await t.advance(200)
  await more
  await t.flush()
  expect(t.find('.row').map((r) => r.textContent)).toEqual(['fresh'])
})

// Plain objects inherit toString and constructor, so a lookup that ignores ownership would find a
// function for them; noSuchKey is simply absent.
it.each([['toString'], ['constructor'], ['noSuchKey']])(
  'calls nothing for %s, which is no catalogue key',
  async (api) => {
    await open({ api, isInitGet: false })
    // Counts requests to any path, since a wrongly resolved key need not call PATH.
    const before = t.requests().length
    await state.vm.getPage()
    await t.flush()
    expect(t.requests()).toHaveLength(before)
    expect(t.loading()).toBe(false)
    expect(t.text()).toContain('暂无相关数据')
  },
)
