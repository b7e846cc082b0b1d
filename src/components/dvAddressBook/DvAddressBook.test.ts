/*
 * Mounts the address book as base list, forward list and picker, with a fake host list in place of
 * the page's own. `hostList` notes which handlers the book calls, and `open` keeps it in `host` so
 * a test can read the calls or end a load itself. Taps go through the DOM, and choices are read
 * back from the selectItem events: a list of contacts from the first two forms, one contact or
 * none from the picker.
 */
import type { Component } from 'vue'
import dvAddressBook from './DvAddressBook.vue'
import picker from './picker.vue'
import { openProbe, type ProbeState } from '@/../tests/harness-pages/probe'
import type { Harness } from '@/../tests/support/harness'
import type { Contact } from './book'
import { stubPage } from '@/../tests/harness-pages/keypad'
import type { ScrollerHandlers } from '@/kit/pagedScroller'

let t: Harness
let state: ProbeState
afterEach(() => t.unmount())

const contacts: Contact[] = [
  { biId: 'b1', name: '北方煤业', biName: '北方煤业', phone: '13800000001', roleName: ['供应商', '客户'] },
  { biId: 'b2', name: '大同运输', biName: '大同运输' },
  { biId: 'b3', name: '9号仓', biName: '9号仓' },
]
const commons: Contact[] = [{ biId: 'c1', name: '长治电厂' }]

const ADD_PAGE = 'pages/address-book/add-address-page'

/** The host's list, as far as the book tells it: which handlers it called, in order. */
let host: { told: string[]; onInit: ReturnType<typeof vi.fn<ScrollerHandlers['onInit']>> }
function hostList(): ScrollerHandlers & typeof host {
  const told: string[] = []
  // The closures and the returned object share one `told`, so calls to different handlers appear
  // in their true order. onInit is a mock as well, because a test needs the argument it was called
  // with.
  return {
    told,
    onInit: vi.fn<ScrollerHandlers['onInit']>(() => void told.push('init')),
    onUp: () => void told.push('up'),
    onDown: () => void told.push('down'),
  }
}

async function open(component: Component, props: Record<string, unknown>) {
  // A new list for each mount keeps the calls of one test out of the next.
  const paged = hostList()
  host = paged
  ;({ t, state } = await openProbe(component, {
    props: { maxSelectNum: 10, fixed: false, up: { isLock: true }, showTag: true, paged, ...props },
    events: ['selectItem'],
    launch: { pages: { [ADD_PAGE]: stubPage('add') } },
  }))
}

/**
 * Takes the first row whose text contains the name, so a name in the sample data must not also
 * appear in an earlier row.
 */
const rowOf = (name: string) => t.find('.address-book__row').find((r) => r.textContent?.includes(name))!
async function tapRow(name: string) {
  rowOf(name).click()
  await t.flush()
}
const reported = () => state.payloads('selectItem').map(([choice]) => choice)
const ids = (choice: unknown) => (choice as Contact[]).map((c) => c.biId)

describe('what it shows', () => {
  it('shows recent contacts first, then the groups; "#" is anchored as 0', async () => {
    await open(dvAddressBook, { contacts, commons })
    // The order of the text is what counts: the contact from `commons` first, then the groups B, D
    // and #, with the initial before the name and the roles before the phone.
    expect(t.text()).toMatch(
      /最近联系 长 长治电厂 B 北 北方煤业 供应商 客户 13800000001 D 大 大同运输 # 9 9号仓/,
    )
    expect(t.find('[data-anchor="indexes-0"]')).toHaveLength(1)
    expect(t.find('.address-book__key').map((k) => k.textContent?.trim())).toEqual(['B', 'D', '#'])
  })

  it.each([
    ['no recent contacts', { contacts, commons: [] }, false, false],
    ['nothing at all', { contacts: [], commons: [] }, false, true],
  ])('%s', async (_, props, heading, empty) => {
    await open(dvAddressBook, props)
    // The scroller's first load ends before the empty view may show.
    host.onInit.mock.calls[0]![0].endSuccess(0)
    await t.flush()
    expect(t.text().includes('最近联系')).toBe(heading)
    expect(t.text().includes('暂无相关数据')).toBe(empty)
  })

  it('starts with a pull-down, so the host reloads from the first page', async () => {
    await open(dvAddressBook, { contacts })
    // init has to come first, because it hands the host the scroller through which a load is
    // ended, as endSuccess does above.
    expect(host.told).toEqual(['init', 'down'])
  })
})

describe('forward choice', () => {
  it('without marks reports the tapped entry alone', async () => {
    await open(dvAddressBook, { contacts })
    await tapRow('大同运输')
    expect(reported().map(ids)).toEqual([['b2']])
  })

  it('with marks reports lists of one, two and three entries', async () => {
    await open(dvAddressBook, { contacts, commons, openCheck: true })
    await tapRow('北方煤业')
    await tapRow('长治电厂')
    await tapRow('9号仓')
    // A report carries the whole choice so far, in the order of the taps and not of the rows: c1
    // is drawn above b1 but follows it here.
    expect(reported().map(ids)).toEqual([['b1'], ['b1', 'c1'], ['b1', 'c1', 'b3']])
    expect(t.find('[data-checked="1"]')).toHaveLength(3)
  })

  it('refuses an entry beyond the limit', async () => {
    await open(dvAddressBook, { contacts, openCheck: true, maxSelectNum: 1 })
    await tapRow('北方煤业')
    await tapRow('大同运输')
    // The refused tap sends no second report, so the host keeps b1; the user learns of the refusal
    // from the toast.
    expect(reported().map(ids)).toEqual([['b1']])
    expect(t.toasts()).toEqual(['最多选择1个'])
  })
})

// A tap on a number dials it; only a tap elsewhere on the row chooses.
describe.each([
  ['the base list', () => Promise.resolve(dvAddressBook)],
  ['the forward list', () => import('./forward.vue').then((m) => m.default)],
])('a number in %s', (_n, component) => {
  it.each([
    ['a lettered group', '13800000001'],
    ['the recent contacts', '03515550101'],
  ])('in %s dials and chooses nothing', async (_where, phone) => {
    // The shared `commons` entry has no phone, so this test brings its own with a number to dial.
    await open(await component(), {
      contacts,
      commons: [{ biId: 'c1', name: '长治电厂', phone: '03515550101' }],
      openCheck: true,
    })
    // Vue skips a bubbling event for handlers attached at the event's own time stamp; on the
    // frozen test clock that would be every handler, so let the clock move first.
    await t.advance(1)
    t.find('.address-book__phone')
      .find((p) => p.textContent?.trim() === phone)!
      .click()
    await t.flush()
    expect(t.platform.callsTo('device.makePhoneCall')).toEqual([[phone]])
    expect(reported()).toEqual([])
    expect(t.find('[data-checked="1"]')).toHaveLength(0)
    // The row still chooses when tapped outside its number, so the empty report above is not due
    // to a row that takes no taps.
    await tapRow('北方煤业')
    expect(reported().map(ids)).toEqual([['b1']])
  })
})

describe('picker', () => {
  it('shows enterprise names without recent contacts, tags or phone', async () => {
    // `open` sets showTag and this test passes commons, so their absence from the text comes from
    // the picker itself and not from its props.
    await open(picker, { contacts, commons, openCheck: true })
    expect(t.text()).not.toContain('最近联系')
    expect(t.text()).not.toContain('供应商')
    expect(t.find('.address-book__phone')).toHaveLength(0)
  })

  it('marks the earlier choice, moves the mark on a tap and withdraws it on a second tap', async () => {
    await open(picker, { contacts, openCheck: true, selectBiId: 'b2' })
    const marked = () => t.find('.address-book__name--on').map((n) => n.textContent?.trim())
    expect(marked()).toEqual(['大同运输'])
    // One tap is enough to move the mark from b2 to b1; the picker holds a single choice, so the
    // old one need not be cleared first.
    await tapRow('北方煤业')
    expect(marked()).toEqual(['北方煤业'])
    await tapRow('北方煤业')
    expect(marked()).toEqual([])
    // The withdrawal must send an event of its own, or the host would go on holding b1; null and
    // undefined are accepted alike. The earlier choice b2 is marked but not reported.
    expect(reported().map((c) => (c as Contact | null)?.biId ?? null)).toEqual(['b1', null])
  })
})

it('picking a key on the index bar scrolls to its group', async () => {
  await open(dvAddressBook, { contacts })
  const group = t.find('[data-anchor="indexes-0"]')[0]!
  const scrolled: unknown[] = []
  // An own property hides the inherited method on this one element, so the call is recorded here,
  // and scrolling to another group would leave the record empty.
  group.scrollIntoView = (o?: unknown) => void scrolled.push(o)
  t.find('.address-book__key')
    .find((k) => k.textContent?.trim() === '#')!
    .click()
  await t.flush()
  expect(scrolled).toEqual([{ behavior: 'smooth', block: 'start' }])
})

describe('forward form with the add button', () => {
  it('highlights chosen names and opens the add-contact page that comes back here', async () => {
    const { default: forward } = await import('./forward.vue')
    await open(forward, { contacts, openCheck: true })
    await tapRow('大同运输')
    expect(t.find('.address-book__name--on').map((n) => n.textContent?.trim())).toEqual(['大同运输'])
    const add = t.find('.move-btn')[0]!
    expect([add.style.right, add.style.bottom, add.style.background]).toEqual(['5px', '20px', '#F7B02B'])
    await t.tap('添加')
    expect(t.stack().at(-1)).toBe(ADD_PAGE)
    expect(t.drovix.runtime.top()?.query).toEqual({ url: '1' })
  })
})
