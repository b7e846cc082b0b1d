/*
 * Launches the app with small probe pages in place of the real ones and checks what a tab reload
 * brings back. One probe keeps a filter through `useKeptOnReload`; the others ask
 * `useForwardRecord` whether they may load and note a yes in the shared `loads` list. A reload is
 * played by passing `reloaded`, the stack to reopen, and `sessionStorage`, what the tab held;
 * without `reloaded` the launch counts as a fresh one. `launch` empties `loads` first, so each
 * test sees only the loads of its own launch.
 */
import { defineComponent, h, ref } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { SessionKey } from '@/common/storageKeys'
import { useStore } from '@/store'
import { useForwardRecord, useKeptOnReload } from './useReload'

const INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
const BOOK = 'voucher-pages/voucher-forward/voucher-forwarding-addressbook-page'
const FORM = 'voucher-pages/voucher-forward/voucher-forwarding-new'
const PICKER = 'voucher-pages/voucher-forward/voucher-forward-product'

let t: Harness | undefined
afterEach(() => t?.unmount())

const token = makeToken(memberClaims)
/**
 * Bottom page first: `at(INVENTORY, FORM)` reopens the form on top of the inventory.
 */
const at = (...routes: string[]) => routes.map((route) => ({ route, query: {} }))

/** A page that keeps a filter, and shows it. */
const FilterProbe = defineComponent({
  setup() {
    const filter = ref({ name: '' })
    useKeptOnReload(
      'filter',
      () => filter.value,
      (v) => (filter.value = v as { name: string }),
    )
    return () =>
      h('div', [
        h('span', `filter:${filter.value.name}`),
        h('button', { onClick: () => (filter.value = { name: '动力煤' }) }, 'narrow'),
      ])
  },
})

/** A page that reads the forward record, and shows its batch. */
const loads: string[] = []
/**
 * A page that gives way still renders but adds nothing to `loads`, which is how the tests tell a
 * skipped load from one that ran.
 */
const recordProbe = (name: string) =>
  defineComponent({
    setup() {
      const store = useStore()
      if (useForwardRecord('voucher')) loads.push(name)
      return () => h('div', `batch:${String(store.forwardVoucher.voucher?.id ?? '')}`)
    },
  })

const pages = {
  [INVENTORY]: FilterProbe,
  [BOOK]: recordProbe(BOOK),
  [FORM]: recordProbe(FORM),
  [PICKER]: recordProbe(PICKER),
}

const main = {
  forwardVoucher: { voucher: { id: 7000 }, forwardType: '0' },
  standardTonnage: 35,
  voucherId: '',
}
/** What the session store keeps, per store id. */
const forward = { main }

/**
 * The options are spread last, so a test can replace any default, the probe pages included.
 */
async function launch(opts: Parameters<typeof launchApp>[0] = {}) {
  // Emptied in place, since the probes push to this same array.
  loads.length = 0
  t = await launchApp({ storage: { token }, pages, strayRequests: true, ...opts })
  return t
}

describe('a reload of the tab', () => {
  it('reopens the forwarding form on the forward record the tab kept', async () => {
    const h = await launch({
      sessionStorage: { [SessionKey.handoffs]: forward },
      reloaded: at(INVENTORY, FORM),
    })
    expect(h.stack()).toEqual([INVENTORY, FORM])
    expect(h.text()).toContain('batch:7000')
    expect(h.services.store.standardTonnage).toBe(35)
    expect(loads).toEqual([FORM])
  })

  // The form names the inventory as its first opener. In the third case the address book is the
  // first page to miss its record, so the picker above it is not reopened and the stack ends at
  // the inventory.
  it.each([
    ['back to the inventory below it', at(INVENTORY, FORM), [INVENTORY]],
    ['to the inventory in its place when nothing is below', at(FORM), [INVENTORY]],
    ['and nothing above it reopens', at(INVENTORY, BOOK, PICKER), [INVENTORY]],
  ])('without its record a form goes %s', async (_n, reloaded, stack) => {
    const h = await launch({ reloaded })
    expect(h.stack()).toEqual(stack)
    // the page that gave way skipped its own load
    expect(loads).toEqual([])
  })

  // Neither shape is a plain record. The store then has no voucher with any key in it, and the
  // form gives way just as it does with nothing kept.
  it.each([
    ['a list', ['not', 'a record']],
    ['a text', 'forward'],
  ])('takes a kept forward record that is %s for none', async (_n, saved) => {
    const h = await launch({
      sessionStorage: { [SessionKey.handoffs]: { main: { ...main, forwardVoucher: saved } } },
      reloaded: at(INVENTORY, FORM),
    })
    expect(h.stack()).toEqual([INVENTORY])
  })

  // Both kept entries must go: the store starts with an empty voucher and session storage has no
  // keys left.
  it('a fresh launch in the same tab forgets what the tab kept', async () => {
    const h = await launch({
      sessionStorage: {
        [SessionKey.handoffs]: forward,
        [SessionKey.pageKeep]: { [`0/${INVENTORY}`]: { filter: { name: 'x' } } },
      },
    })
    expect(h.services.store.forwardVoucher.voucher).toEqual({})
    expect(h.platform.sessionStorage.keys()).toEqual([])
  })

  // `useRestoredRecord` turns a page away only while a reopening is active, so here it says true
  // although the voucher is empty.
  it('a page opened on the road is not turned away for a missing record', async () => {
    const h = await launch()
    await h.open(FORM)
    expect(h.stack().at(-1)).toBe(FORM)
    expect(loads).toEqual([FORM])
  })
})

describe('what the store keeps for the tab', () => {
  it('keeps the hand-offs as pages set them, never the claims or the token, and empties them at sign-out', async () => {
    const h = await launch()
    const store = h.services.store
    store.forwardVoucher = { voucher: { id: 1 }, forwardType: '1' }
    // Changes a field inside the record just assigned, so the test also covers nested changes and
    // not only a replaced record.
    store.forwardVoucher.coalCustomer = { biId: 9 }
    store.SET_VOUCHER_ID(42)
    await h.flush()
    const kept = () => h.platform.sessionStorage.get(SessionKey.handoffs) as typeof forward
    // Compares the whole entry, so a claim kept beside these three fields would fail. The tonnage
    // is 0 because nothing set it.
    expect(kept()).toEqual({
      main: {
        forwardVoucher: { voucher: { id: 1 }, forwardType: '1', coalCustomer: { biId: 9 } },
        standardTonnage: 0,
        voucherId: 42,
      },
    })
    // Searches every value in session storage, not just the hand-offs.
    expect(
      JSON.stringify(h.platform.sessionStorage.keys().map((k) => h.platform.sessionStorage.get(k))),
    ).not.toContain(token)

    // Sign-out leaves the entry in place with its fields back at their empty values.
    await store.removeStorage()
    await h.flush()
    expect(kept().main).toMatchObject({ voucherId: '', standardTonnage: 0, forwardVoucher: { voucher: {} } })
  })

  it('a session store that refuses the write costs only the reload', async () => {
    const h = await launch()
    h.platform.sessionStorage.failWrites = true
    h.services.store.SET_VOUCHER_ID(5)
    await h.flush()
    expect(h.services.store.voucherId).toBe(5)
  })
})

describe('a page keeps its filter for a reload', () => {
  it('in its place of the stack, and lets it go when it unloads', async () => {
    let h = await launch()
    await h.open(INVENTORY)
    await h.tap('narrow')
    const stack = h.stack()
    const kept = h.platform.sessionStorage.get(SessionKey.pageKeep)
    // The key is depth and route, and the top page's depth is the stack length less one.
    expect(kept).toEqual({ [`${stack.length - 1}/${INVENTORY}`]: { filter: { name: '动力煤' } } })
    h.unmount()

    h = await launch({ sessionStorage: { [SessionKey.pageKeep]: kept }, reloaded: at(...stack) })
    expect(h.text()).toContain('filter:动力煤')
    // Relaunching unloads the filter page, which removes its one value. A place without values is
    // deleted, leaving an empty record under the key.
    await h.services.nav.reLaunch({ url: `/${BOOK}` as never })
    await h.flush()
    expect(h.platform.sessionStorage.get(SessionKey.pageKeep)).toEqual({})
  })

  // The value sits under depth 1 while the page reopens at depth 0, so the lookup for `0/` plus
  // the route finds nothing.
  it('a page reopened in another place does not take what the earlier one kept', async () => {
    const kept = { [`1/${INVENTORY}`]: { filter: { name: '动力煤' } } }
    const h = await launch({ sessionStorage: { [SessionKey.pageKeep]: kept }, reloaded: at(INVENTORY) })
    // Shows that the page did render, so the missing filter text below is not just a blank screen.
    expect(h.text()).toContain('filter:')
    expect(h.text()).not.toContain('动力煤')
    // the places of pages that did not reopen are dropped
    expect(h.platform.sessionStorage.get(SessionKey.pageKeep)).toEqual({})
  })
})
