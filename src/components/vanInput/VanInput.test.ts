/*
 * Mounts the input cell through `openProbe` and checks the texts it draws and the `input` event it
 * reports. Each test leaves its harness in the shared `t`, which `afterEach` unmounts.
 */
import vanInput from './VanInput.vue'
import { openProbe } from '@/../tests/harness-pages/probe'
import type { Harness } from '@/../tests/support/harness'

describe('vanInput', () => {
  let t: Harness
  afterEach(() => t.unmount())

  it.each([
    [
      'a text cell without value shows the default placeholder',
      { cellType: 'text', label: '备注' },
      ['备注', '输入搜索的关键词'],
    ],
    [
      'a text cell shows its value',
      { cellType: 'text', label: '备注', value: '按时入矿' },
      ['备注', '按时入矿'],
    ],
    ['another kind shows nothing', { cellType: 'none', label: '备注', value: 'x' }, []],
  ])('%s', async (_n, props, text) => {
    ;({ t } = await openProbe(vanInput, { props }))
    const cell = t.find('.van-input')[0]
    // The 'none' case draws no `.van-input`, so `cell` is undefined there and must become an empty
    // list instead of throwing.
    const parts = cell
      ? [...cell.querySelectorAll('.van-cell__title, .van-cell__value')].map((e) => e.textContent!.trim())
      : []
    expect(parts).toEqual(text)
  })

  it('an input field reports every input with its value, and shows the text at its right', async () => {
    const probe = await openProbe(vanInput, {
      props: { label: '信息费', type: 'number', rightText: '元', placeholder: '请输入' },
      events: ['input'],
    })
    t = probe.t
    await t.type('请输入', '12')
    // Only the last payload is compared, so the test holds whether '12' arrives as one input or as
    // two.
    expect(probe.state.payloads('input').at(-1)).toEqual([{ value: '12' }])
    expect(t.text()).toContain('元')
  })
})
