/*
 * Covers the enterprise search page: its list of latest keywords and its results. `open` registers
 * replies that act as a small history service, so that a keyword saved by one step is returned by
 * the next read. A search is expected to load results, store its keyword and then read the history
 * again, and the tests count these requests to tell which of the steps took place.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'supplier-management-pages/returnTicket/search'
const HISTORY = '/dvx-user/app-retrieve/getUserRetrieveRecords'
const SAVE = '/dvx-user/app-retrieve/saveUserRetrieveRecords'
const SEARCH = '/dvx-user/invoice-records/recordsSearchList'

const rows = [
  { id: 31001, name: '大同示例煤业<b>示例</b>', creditCode: '91140100X' },
  { id: 31002, name: '榆林能源', creditCode: '' },
]

async function open(opts: { history?: unknown; save?: unknown; results?: unknown[] } = {}) {
  // Kept inside `open`, so each test starts from the same two keywords.
  let stored: string[] = ['晋南', '大同']
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', HISTORY, opts.history ?? (() => ({ code: 200, result: [...stored] })))
  t.reply(
    'POST',
    SAVE,
    opts.save ??
      ((req: { json?: { retrieveValue?: string } }) => {
        // The newest keyword goes first and the list is cut to three: 示例 gives 示例, 晋南, 大同, and an
        // empty keyword after it pushes 大同 out.
        stored = [String(req.json?.retrieveValue ?? ''), ...stored].slice(0, 3)
        return { code: 200, result: null }
      }),
  )
  const results = opts.results ?? rows
  t.reply('GET', SEARCH, { code: 200, result: { records: results, total: results.length } })
  await t.open(ROUTE)
}

async function search(text: string) {
  await t.type('输入企业关键字', text)
  await confirm()
}

/**
 * Separate from `search` so that the text already in the field can be sent once more without
 * typing.
 */
async function confirm() {
  t.find('.dv-search__btn')[0]!.click()
  await t.flush()
}

const searchNames = () => t.requests(SEARCH).map((r) => new URL(r.url, 'http://x').searchParams.get('name'))
const saved = () => t.requests(SAVE).map((r) => r.json as { dictKey: string; retrieveValue: string })

describe('enterprise search history', () => {
  it('shows the latest keywords under 最近搜索 and asks for three of the enterprise list', async () => {
    await open()
    expect(t.text()).toContain('最近搜索 晋南 大同')
    const q = new URL(t.requests(HISTORY)[0]!.url, 'http://x').searchParams
    expect([q.get('dictKey'), q.get('limit')]).toEqual(['enterprise', '3'])
    expect(t.requests(SEARCH)).toHaveLength(0)
  })

  it('a search shows the results, stores the keyword and reads the history again', async () => {
    await open()
    await search('示例')
    expect(searchNames()).toEqual(['示例'])
    expect(saved()).toEqual([{ dictKey: 'enterprise', retrieveValue: '示例' }])
    // One read on opening and one after the keyword was stored.
    expect(t.requests(HISTORY)).toHaveLength(2)
    expect(t.text()).toContain('搜索结果:2')
    expect(t.text()).not.toContain('最近搜索')
    expect(t.text()).toContain('信用代码：91140100X')
  })

  // Results and history follow different rules: the repeated keyword gives one results request but
  // two saves.
  it('the keyword in force again does not reload the results but is stored again', async () => {
    await open()
    await search('示例')
    await search('示例')
    expect(searchNames()).toEqual(['示例'])
    expect(saved().map((s) => s.retrieveValue)).toEqual(['示例', '示例'])
  })

  it('clearing shows the latest keywords again and stores the empty keyword', async () => {
    await open()
    await search('示例')
    t.find('.dv-search__clear')[0]!.click()
    await t.flush()
    // The empty keyword is kept like any other: it heads the latest keywords as a blank line.
    expect(t.text()).toContain('最近搜索 示例 晋南')
    // Three items although only two can be read in the text above: the blank one counts.
    expect(t.find('.history__item')).toHaveLength(3)
    expect(saved().map((s) => s.retrieveValue)).toEqual(['示例', ''])
  })

  it('a tap on a latest keyword searches with it', async () => {
    await open()
    await t.tap('大同')
    expect(searchNames()).toEqual(['大同'])
    expect(saved().map((s) => s.retrieveValue)).toEqual(['大同'])
  })

  it.each([
    ['a refused store', { code: 500, msg: '存储失败' }],
    ['a failed store', { fail: 'network' as const }],
  ])('%s reads the history no more and keeps the list shown', async (_, answer) => {
    await open({ save: answer })
    await search('示例')
    // Only the read made on opening. A successful save would have brought this to two, so a failed
    // one must stop the chain before the second read.
    expect(t.requests(HISTORY)).toHaveLength(1)
    await confirm()
    expect(t.requests(HISTORY)).toHaveLength(1)
  })

  it('a failed read of the history leaves the keywords shown', async () => {
    await open()
    // Changed after the page has opened, so the first read succeeded and only the one following
    // the save fails.
    t.reply('GET', HISTORY, { code: 500, msg: '读取失败' })
    await search('榆林')
    expect(t.text()).toContain('榆林')
    t.find('.dv-search__clear')[0]!.click()
    await t.flush()
    // The old keywords remain, without 榆林: the page goes on showing its last good read.
    expect(t.text()).toContain('最近搜索 晋南 大同')
  })
})

describe('results', () => {
  // The keyword stands twice in the first name and nowhere in the second, so a single mark proves
  // that only the first occurrence is wrapped. Tags interpreted as markup would vanish from
  // `textContent`; here they have to be readable.
  it('marks the first occurrence of the keyword as text; server markup stays text', async () => {
    await open()
    await search('示例')
    const marks = t.find('mark')
    expect(marks.map((m) => m.textContent)).toEqual(['示例'])
    expect(t.find('.row__name b')).toHaveLength(0)
    expect(t.find('.row__name')[0]!.textContent).toBe('大同示例煤业<b>示例</b>')
  })

  it.each([
    [[], true],
    [rows, false],
  ])('with %j rows the hotline line shows: %s', async (results, shown) => {
    await open({ results })
    await search('无此企业')
    expect(t.text().includes('搜索不到请联系')).toBe(shown)
    if (shown) {
      // The number is taken from the app's settings, so the test holds when the hotline changes.
      await t.tap(t.services.settings.serviceHotline)
      expect(t.platform.callsTo('device.makePhoneCall')).toHaveLength(1)
    }
  })
})
