import { h, type Component } from 'vue'
import phone from './Phone.vue'
import phoneLabel from '../phoneLabel'
import { openProbe, type ProbeState } from '@/../tests/harness-pages/probe'
import type { Harness } from '@/../tests/support/harness'

let t: Harness
afterEach(() => t.unmount())

// Both call controls sit inside a tappable card: a tap on them must dial and leave the card alone.
async function inCard(
  component: Component,
  number: string,
): Promise<{ cardTaps: number[]; state: ProbeState }> {
  const cardTaps: number[] = []
  const r = await openProbe(component, {
    props: { phone: number },
    wrap: (inner) => h('div', { class: 'card', onClick: () => cardTaps.push(1) }, [inner]),
  })
  t = r.t
  // Vue skips a bubbling event for handlers attached at the event's own time stamp; on the frozen
  // test clock that would hide a tap reaching the card, so let the clock move first.
  await t.advance(1)
  return { cardTaps, state: r.state }
}

const calls = () => t.platform.callsTo('device.makePhoneCall').map((a) => a[0])

describe.each([
  ['phone', phone, '.dv-phone'],
  ['phoneLabel', phoneLabel, '.dv-phone-label'],
])('%s', (_name, component, selector) => {
  it('dials the number without reaching the card around it', async () => {
    const { cardTaps } = await inCard(component, '13800000001')
    t.find(selector)[0]!.click()
    await t.flush()
    expect(calls()).toEqual(['13800000001'])
    expect(cardTaps).toEqual([])
  })
})

it('phone draws nothing for an empty number', async () => {
  await inCard(phone, '')
  expect(t.find('.dv-phone')).toHaveLength(0)
})

it('phoneLabel with an empty number neither calls nor opens the row', async () => {
  const { cardTaps } = await inCard(phoneLabel, '')
  t.find('.dv-phone-label')[0]!.click()
  await t.flush()
  expect(calls()).toEqual([])
  expect(cardTaps).toEqual([])
})

it('phoneLabel shows the number', async () => {
  await inCard(phoneLabel, '13912345678')
  expect(t.text()).toContain('13912345678')
})
