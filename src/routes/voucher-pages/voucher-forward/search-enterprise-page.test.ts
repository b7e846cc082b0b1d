/*
 * Tests the enterprise search, which shows names the lookup service has marked up and hands the
 * chosen one back to the form as plain text. `openSearch` launches the app with one scripted
 * lookup answer and opens the page from the stub form; `search` then types and submits a name. The
 * tests read the drawn rows, the toasts and the form's `outcomes`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { FORM, opener } from './openerTest.fixture'

const ROUTE = 'voucher-pages/voucher-forward/search-enterprise-page'
const LOOKUP = '/custom-company-info/getSkyEyeListByName'

let t: Harness
afterEach(() => t.unmount())

async function openSearch(reply: object) {
  const form = opener()
  t = await launchApp({
    storage: { token: makeToken(memberClaims) },
    pages: { [FORM]: form.page },
    replies: [['GET', LOOKUP, reply]],
  })
  await t.open(FORM)
  form.open(`/${ROUTE}?type=0`)
  await t.flush()
  return form
}

async function search(text: string) {
  await t.type('请输入企业名称', text)
  await t.tap('搜索')
  await t.flush()
}

/**
 * The second name carries a foreign tag and an entity besides the `em` marks: the tag must vanish,
 * and `&amp;` must read as a plain `&`.
 */
const marked = {
  code: 200,
  result: [
    { name: '<em>太原</em>第一电厂' },
    { name: '<img src=x onerror="alert(1)"><em>太原</em>第二热电&amp;有限公司' },
  ],
}

describe('enterprise search of the completion page', () => {
  it('draws marked names as text with the matched words in spans, never as markup', async () => {
    await openSearch(marked)
    await search('太原')
    expect(new URL(t.requests(LOOKUP)[0]!.url, 'http://x').searchParams.get('name')).toBe('太原')
    expect(t.platform.callsTo('dialogs.showLoading')).toEqual([[{ title: '正在搜索', mask: true }]])
    expect(t.loadingState()).toBe('closed')
    expect(t.find('.highlight-text__mark').map((el) => el.textContent)).toEqual(['太原', '太原'])
    // No element may be made from the answer; the matched words sit in the page's own spans.
    expect(t.find('img, em')).toHaveLength(0)
    expect(t.find('.unit-search__row').map((el) => el.textContent)).toEqual([
      '太原第一电厂',
      '太原第二热电&有限公司',
    ])
  })

  it('a tap hands back the plain name and goes back', async () => {
    const form = await openSearch(marked)
    await search('太原')
    // The row's text is split around the marked word, so the tap aims at the unmarked part; the
    // answer must still be the whole name without tags.
    await t.tap('第一电厂')
    await t.flush()
    expect(form.outcomes).toEqual([{ picked: true, value: '太原第一电厂' }])
    expect(t.stack().slice(-1)).toEqual([FORM])
  })

  it.each([
    ['no results', { code: 200, result: [] }, []],
    ['a refusal', { code: 500, msg: '查询失败' }, ['查询失败']],
    ['a passed-on code', { code: '3003', msg: '查询受限' }, ['查询受限']],
  ])('%s: an empty list', async (_name, reply, toasts) => {
    await openSearch(reply)
    await search('无此企业')
    // The exact list also shows that each message is toasted once and that an empty result is
    // silent.
    expect(t.toasts()).toEqual(toasts)
    expect(t.find('.unit-search__row')).toHaveLength(0)
  })

  it('a failed search keeps what the list showed', async () => {
    await openSearch(marked)
    await search('太原')
    // The answer is swapped between two searches, so the second one fails with the rows of the
    // first on screen.
    t.reply('GET', LOOKUP, { status: 502, body: '' })
    await search('大同')
    // Both earlier rows stay although the failed search was for another name, and the loading box
    // still closes.
    expect(t.find('.unit-search__row')).toHaveLength(2)
    expect(t.loadingState()).toBe('closed')
  })
})
