/*
 * Checks the voucher card and its two stock variants by their text, their mark and the events they
 * emit. `open` mounts a component and fills the shared `t` and `state`, so it has to run before
 * `card`, `checked` or `tapCard` is used. The tests play the host by writing to `state.props`, and
 * flush before reading the mark again.
 */
import type { Component } from 'vue'
import voucherItem from './VoucherItem.vue'
import noteStock from './noteStock.vue'
import pickupStock from './pickupStock.vue'
import { openProbe, type ProbeState } from '@/../tests/harness-pages/probe'
import type { Harness } from '@/../tests/support/harness'

let t: Harness
let state: ProbeState
afterEach(() => t.unmount())

const card = () => t.find('.voucher-item')[0]!
const checked = () => card().classList.contains('voucher-item--on')
async function tapCard() {
  card().click()
  await t.flush()
}

/**
 * All three events are listened to for every component, so an exact match on `state.names()` also
 * shows that the other two did not fire.
 */
async function open(component: Component, props: Record<string, unknown>) {
  ;({ t, state } = await openProbe(component, { props, events: ['bindChecked', 'onClick', 'toQrCode'] }))
}

describe('choice', () => {
  it('a radio card reports the tap and leaves the mark to the host', async () => {
    await open(voucherItem, { openCheck: true, startNo: 'T1' })
    await tapCard()
    expect(state.names()).toEqual(['bindChecked'])
    // The tap only emits here: the mark flips by itself in 'multi-select' alone, so it waits for
    // the host to set `checked`.
    expect(checked()).toBe(false)
    state.props.checked = true
    await t.flush()
    expect(checked()).toBe(true)
    expect(t.find('[data-checked="1"]')).toHaveLength(1)
  })

  it('a multi-select card flips its mark on each tap, and a later change by the host wins', async () => {
    await open(voucherItem, { openCheck: true, chooseType: 'multi-select', startNo: 'T1' })
    await tapCard()
    expect(checked()).toBe(true)
    await tapCard()
    expect(checked()).toBe(false)
    expect(state.names()).toEqual(['bindChecked', 'bindChecked'])
    // This tap marks the card while the host's `checked` is still false. The watcher answers only
    // a change of the prop, so the host goes to true, flushes, and then goes to false; without the
    // flush between them the two writes would cancel out and the mark would stay.
    await tapCard()
    state.props.checked = true
    await t.flush()
    state.props.checked = false
    await t.flush()
    expect(checked()).toBe(false)
  })

  it('without openCheck a tap is onClick only and never changes the look; the look follows checked', async () => {
    await open(voucherItem, { startNo: 'T1', checked: true })
    await tapCard()
    expect(state.names()).toEqual(['onClick'])
    expect(checked()).toBe(true)
    expect(t.find('.voucher-item__check')).toHaveLength(0)
  })
})

describe('title row', () => {
  // Both 0 and undefined count as no count, as in `hasCount`. The number 'T1' has no 张 in it, so
  // that character can come only from the count.
  it.each([
    [0, false],
    [undefined, false],
    [3, true],
  ])('number %j shows a count: %s', async (number, shown) => {
    await open(voucherItem, { startNo: 'T1', number })
    expect(t.text().includes('张')).toBe(shown)
  })

  it('shows number, count, status, tag and product in order', async () => {
    await open(voucherItem, {
      startNo: 'T100',
      number: 2,
      statusText: '已使用',
      tag: '待处理',
      voucherType: '精煤',
    })
    expect(t.text()).toMatch(/T100 2张 已使用 待处理 精煤/)
  })
})

describe('variants', () => {
  // Different start and end numbers are shown as a range; equal ones are expected as the single
  // number.
  it.each([
    [{ startNo: 'A1', endNo: 'A9', number: 9, statusText: '正常' }, 'NO:A1-A9 (9张) （正常)'],
    [{ startNo: 'A1', endNo: 'A1' }, 'NO:A1'],
  ])('delivery-note stock card %j', async (props, text) => {
    await open(noteStock, props)
    expect(t.text()).toContain(text)
  })

  it('pick-up voucher stock card shows product / second product, the number and count, and opens the code', async () => {
    await open(pickupStock, {
      voucherType: '精煤',
      secondProductName: '块煤',
      voucherNoView: 'TM-001',
      number: 4,
    })
    expect(t.text()).toContain('精煤/块煤 TM-001 4张')
    // The method is called on the mounted instance and not through a tap, so `openQR` has to stay
    // reachable there.
    state.vm.openQR()
    expect(state.names()).toEqual(['toQrCode'])
  })
})
