/*
 * Mounts four view components and checks them from the outside: what they render, and what they
 * emit when tapped. The date picker tests attach to the real document and search the whole body,
 * so they depend on the body being emptied between tests. The scroller tests take the controller
 * from the first `init` event and play the page's part by calling its end methods. Tests that read
 * the screen after a state change flush first, because Vue renders later than the change.
 */
import { mount, flushPromises } from '@vue/test-utils'
import DatePicker from './DatePicker.vue'
import TabStrip from './TabStrip.vue'
import PagedScroller from './PagedScroller.vue'
import HighlightText from './HighlightText.vue'
import type { ScrollController } from './pagedScroller'

// `byText` takes the first match in the body, so a picker left by an earlier test could be tapped
// instead of the current one.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Compares the whole trimmed text, so a longer label holding the word does not match. It answers
 * undefined when nothing matches; callers use `!` and fail on the click.
 */
const byText = (text: string) =>
  [...document.body.querySelectorAll<HTMLElement>('span,div')].find((e) => e.textContent?.trim() === text)

describe('calendar date picker', () => {
  // The datetime row shows that the pattern decides the answer: 08:03:09 comes back as 08:03,
  // although `showSeconds` is on.
  it.each([
    ['range', 'yyyy-mm-dd', ['2024-01-05', '2024-01-09'], ['2024-01-05', '2024-01-09']],
    [
      'rangetime',
      'yyyy-mm-dd hh:ii:ss',
      ['2024-01-05 08:00:00', '2024-01-09 18:30:15'],
      ['2024-01-05 08:00:00', '2024-01-09 18:30:15'],
    ],
    ['datetime', 'yyyy-mm-dd hh:ii', '2024-01-05 08:03:09', '2024-01-05 08:03'],
  ])('confirms its opening %s value written with the pattern', async (type, format, value, answer) => {
    const w = mount(DatePicker, {
      props: { show: true, type, format, value, showSeconds: true },
      attachTo: document.body,
    })
    await flushPromises()
    byText('确定')!.click()
    const [[payload]] = w.emitted('confirm') as [[{ value: unknown; date: unknown }]]
    expect(payload.value).toEqual(answer)
    // `date` must have the same shape as `value`: a list for the two range types, a single value
    // for datetime.
    expect(Array.isArray(payload.date) === Array.isArray(answer)).toBe(true)
    w.unmount()
  })

  it('opens on today when the opening value is not a date', async () => {
    // Only `Date` is faked, so the timers that `flushPromises` may wait on still run. Months count
    // from 0, so 2 is March.
    vi.useFakeTimers({ now: new Date(2024, 2, 7, 10, 0, 0), toFake: ['Date'] })
    const w = mount(DatePicker, {
      props: {
        show: true,
        type: 'rangetime',
        value: 'range',
        format: 'yyyy-mm-dd hh:ii:ss',
        showTips: true,
        beginText: '开始',
        endText: '截止',
      },
      attachTo: document.body,
    })
    await flushPromises()
    expect(document.body.textContent).toContain('开始 2024-03-07 00:00:00')
    expect(document.body.textContent).toContain('截止 2024-03-07 23:59:59')
    byText('确定')!.click()
    expect(w.emitted('confirm')![0]![0].value).toEqual(['2024-03-07 00:00:00', '2024-03-07 23:59:59'])
    vi.useRealTimers()
    w.unmount()
  })

  it('takes two taps on the calendar as the start and the end of a range', async () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 20, 10, 0, 0), toFake: ['Date'] })
    const w = mount(DatePicker, {
      props: { show: true, type: 'rangetime', value: 'today', format: 'yyyy-mm-dd hh:ii:ss' },
      attachTo: document.body,
    })
    await flushPromises()
    // Finds the month by its title, then the cell by position: day 1 is cell 0.
    const day = (n: number) =>
      [...document.body.querySelectorAll<HTMLElement>('.van-calendar__month')]
        .find((m) => m.textContent?.includes('2024年1月'))!
        .querySelectorAll<HTMLElement>('[role=gridcell]')[n - 1]!
    day(1).click()
    await flushPromises()
    day(20).click()
    await flushPromises()
    byText('确定')!.click()
    // The taps carry days alone; the picker adds 00:00:00 to the first and 23:59:59 to the second.
    expect(w.emitted('confirm')![0]![0].value).toEqual(['2024-01-01 00:00:00', '2024-01-20 23:59:59'])
    vi.useRealTimers()
    w.unmount()
  })

  it('answers cancel without a payload', async () => {
    const w = mount(DatePicker, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    byText('取消')!.click()
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted('confirm')).toBeUndefined()
    w.unmount()
  })
})

describe('sideways tab bar', () => {
  it('marks the current tab and answers a tap with its index', async () => {
    const w = mount(TabStrip, {
      props: { tabList: [{ name: '全部' }, { name: '待审核' }, { name: '已完成' }], tabCur: 1 },
    })
    const tabs = w.findAll('[role=tab]')
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    await tabs[2]!.trigger('click')
    expect(w.emitted('change')).toEqual([[2]])
    // The page owns the index: a tap alone does not move the mark.
    expect(tabs[2]!.attributes('aria-selected')).toBe('false')
  })
})

describe('paged scroller view', () => {
  it('hands its controller, asks for page 1 and shows the empty view for an empty first page', async () => {
    const w = mount(PagedScroller, { props: { up: { empty: { tip: '暂无数据' } } } })
    const [[ctrl]] = w.emitted('init') as [[ScrollController]]
    expect((w.emitted('up') as unknown[][]).length).toBe(1)
    // Zero rows on page 1 set the controller's `empty` state, and the flush lets the view draw it.
    ctrl.endSuccess(0)
    await flushPromises()
    expect(w.text()).toContain('暂无数据')
  })

  it('with start false waits, and makes its start once when start first turns true', async () => {
    const w = mount(PagedScroller, { props: { start: false, down: { auto: true }, up: { auto: false } } })
    // `init` is emitted even while waiting, so a page can hold the controller before the start.
    expect([w.emitted('init')?.length, w.emitted('down')]).toEqual([1, undefined])
    await w.setProps({ start: true })
    await w.setProps({ start: false })
    await w.setProps({ start: true })
    expect(w.emitted('down')).toHaveLength(1)
  })

  it('offers a retry line after a failed page', async () => {
    const asked: number[] = []
    // Records `num` at the moment of the call. The emitted events hold the one live controller,
    // whose `num` would read the same for all of them later.
    const w = mount(PagedScroller, {
      props: { up: { page: { size: 2 } }, onUp: (c: ScrollController) => void asked.push(c.num) },
    })
    const [[ctrl]] = w.emitted('init') as [[ScrollController]]
    // Two rows fill a page of size 2, so more is expected and page 2 is asked for; it fails, and
    // the tap asks for 2 again.
    ctrl.endSuccess(2)
    ctrl.triggerUpScroll()
    ctrl.endErr()
    await flushPromises()
    await w.find('[data-status=loadmore]').trigger('click')
    expect(asked).toEqual([1, 2, 2])
  })
})

describe('keyword highlight', () => {
  it('marks the keyword and keeps markup in a name as text', () => {
    const w = mount(HighlightText, { props: { text: '<img src=x onerror=1>榆林', keyword: '榆林' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('mark').text()).toBe('榆林')
    expect(w.text()).toContain('<img src=x onerror=1>')
  })
})
