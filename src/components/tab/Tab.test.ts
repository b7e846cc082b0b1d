/*
 * Mounts the two tab components on their own and checks who decides the highlighted choice. The
 * first takes its list and value from props, so a tap only emits and the mark waits for the
 * parent. The second needs no props and moves its own mark.
 */
import { mount } from '@vue/test-utils'
import tab from './Tab.vue'
import chooseTab from '../chooseTab'

const PAYMENTS = [
  { name: '现金登记', value: 0 },
  { name: '承兑登记', value: 1 },
  { name: '授信登记', value: 3 },
]

describe('choice tabs', () => {
  it('tab marks the choice whose value equals activeValue loosely and reports the tapped value', async () => {
    const w = mount(tab, { props: { list: PAYMENTS, activeValue: '3' } })
    // The text '3' matches the number 3 of the list, which a strict comparison would miss.
    expect(w.findAll('.on').map((e) => e.text())).toEqual(['授信登记'])
    await w.findAll('.choice-tab__item')[1]!.trigger('click')
    expect(w.emitted('change')).toEqual([[1]])
    // The prop is still '3', so the mark has not moved although 1 was emitted.
    expect(w.findAll('.on').map((e) => e.text())).toEqual(['授信登记'])
  })

  it('chooseTab starts on its first option and keeps its own current option', async () => {
    const w = mount(chooseTab)
    expect(w.findAll('.on').map((e) => e.text())).toEqual(['销售吨数'])
    await w.findAll('.choose-tab__item')[2]!.trigger('click')
    expect(w.emitted('change')).toEqual([[2]])
    expect(w.findAll('.on').map((e) => e.text())).toEqual(['销售金额'])
  })
})
