/*
 * Mounts the date-range field on its own and checks the text it shows, the props it hands to the
 * kit's DatePicker and the change events it sends. Cancel and confirm are emitted by hand from the
 * picker's instance, so the field's reaction is tested without working the picker's own controls.
 */
import { flushPromises, mount } from '@vue/test-utils'
import dvDateRangePicker from './DvDateRangePicker.vue'
import DatePicker from '@/kit/DatePicker.vue'

afterEach(() => {
  // Empties the shared body, so text left by one test cannot satisfy the next one's textContent
  // check.
  document.body.innerHTML = ''
})

describe('date-range field', () => {
  it('shows both placeholders while empty, and the page texts when set', async () => {
    const w = mount(dvDateRangePicker)
    expect(w.find('.date-range').text()).toBe('开始时间至结束时间')
    await w.setProps({ startDate: '2024-01-01', endDate: '2024-01-05' })
    expect(w.find('.date-range').text()).toBe('2024-01-01至2024-01-05')
  })

  it('opens the picker with its type and format; cancel emits nothing, confirm emits the value', async () => {
    const w = mount(dvDateRangePicker, {
      props: { type: 'rangetime', format: 'yyyy-mm-dd hh:ii:ss' },
      attachTo: document.body,
    })
    await w.find('.date-range').trigger('click')
    const picker = w.findComponent(DatePicker)
    expect(picker.props()).toMatchObject({
      show: true,
      type: 'rangetime',
      format: 'yyyy-mm-dd hh:ii:ss',
      showSeconds: true,
      showTips: true,
      beginText: '开始',
      endText: '截止',
    })
    picker.vm.$emit('cancel')
    await flushPromises()
    // emitted() gives undefined for an event that was not sent, so this means no change event at
    // all.
    expect([picker.props('show'), w.emitted('change')]).toEqual([false, undefined])
    await w.find('.date-range').trigger('click')
    picker.vm.$emit('confirm', { value: ['2024-01-01 00:00:00', '2024-01-02 23:59:59'], date: [] })
    await flushPromises()
    // The outer list holds emissions and the next one the arguments, so this is one event carrying
    // the pair; the picker's `date` is not passed on.
    expect([picker.props('show'), w.emitted('change')]).toEqual([
      false,
      [[['2024-01-01 00:00:00', '2024-01-02 23:59:59']]],
    ])
  })

  it('setDefault emits the pair at once and opens the picker on it next time', async () => {
    const w = mount(dvDateRangePicker, { attachTo: document.body })
    ;(w.vm as unknown as { setDefault(r: string[]): void }).setDefault(['2024-02-01', '2024-02-10'])
    expect(w.emitted('change')).toEqual([[['2024-02-01', '2024-02-10']]])
    ;(w.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect(w.findComponent(DatePicker).props('value')).toEqual(['2024-02-01', '2024-02-10'])
    expect(document.body.textContent).toContain('开始 2024-02-01')
  })
})
