/*
 * Mounts the keyword box in its plain form and in the form with a selector, and checks what it
 * reports to its parent. Events are written as strings into one log, so a single comparison covers
 * their names, payloads and order. The remaining checks read the rendered buttons, options and
 * input value.
 */
import { mount } from '@vue/test-utils'
import nxSsearch from './NxSsearch.vue'
import withSelectForm from './withSelect.vue'
import type { Component } from 'vue'

// The selector form takes the plain form's props through to it.
const withSelect = withSelectForm as Component

/**
 * Defaults to the plain form without props. The returned input getter finds the element anew on
 * each call, and type sets its value before firing the event, as the box would see real typing.
 */
function place(component: Component = nxSsearch, props: Record<string, unknown> = {}) {
  const log: string[] = []
  // An event without a payload is logged with empty brackets, so clear() differs from input(""),
  // which carries an empty string.
  const on = (e: string) => (v: unknown) => log.push(`${e}(${v === undefined ? '' : JSON.stringify(v)})`)
  const w = mount(component, {
    props: {
      ...props,
      onInput: on('input'),
      onConfirm: on('confirm'),
      onSearch: on('search'),
      onClear: on('clear'),
    },
  })
  const input = () => w.find('input').element as HTMLInputElement
  const type = async (t: string) => {
    input().value = t
    await w.find('input').trigger('input')
  }
  return { w, log, input, type }
}

describe('keyword box', () => {
  it('sends input, confirm and search with the keyword, and clears with input("") then clear', async () => {
    const { w, log, type } = place()
    await type('煤')
    await w.find('input').trigger('keydown', { key: 'Enter' })
    await w.find('.nx-search__outside').trigger('click')
    await w.find('.nx-search__clear').trigger('click')
    // The order matters at the end: the parent hears of the emptied keyword before it hears clear.
    expect(log).toEqual([
      'input("煤")',
      'confirm({"keyword":"煤"})',
      'search({"keyword":"煤"})',
      'input("")',
      'clear()',
    ])
    expect(w.find('.nx-search__clear').exists()).toBe(false)
  })

  // The index appears in the payload once there are options, starting at 0, although the plain
  // form draws no selector; an empty list leaves the key out.
  it.each([
    ['no options', [], { keyword: '' }],
    ['options in the plain form', [{ name: '合同' }, { name: '客户' }], { keyword: '', selectIndex: 0 }],
  ])('payload with %s', async (_n, selectList, payload) => {
    const { w, log } = place(nxSsearch, { selectList })
    await w.find('.nx-search__outside').trigger('click')
    expect(log).toEqual([`search(${JSON.stringify(payload)})`])
    expect(w.find('.nx-search__select').exists()).toBe(false)
  })

  it('shows a new value without its surrounding blanks', async () => {
    const { w, input } = place()
    await w.setProps({ value: '  榆林  ' })
    expect(input().value).toBe('榆林')
  })

  it('with the outside button and showSeachBth false reads 取消 while empty and 搜索 with text; both tap search', async () => {
    const { w, log, type } = place(nxSsearch, { showSeachBth: false })
    const btn = () => w.find('.nx-search__outside')
    expect(btn().text()).toBe('取消')
    await btn().trigger('click')
    await type('煤')
    expect(btn().text()).toBe('搜索')
    await btn().trigger('click')
    // Both captions send search, so 取消 reaches the parent as a search with an empty keyword and
    // not as an event of its own.
    expect(log.filter((l) => l.startsWith('search'))).toEqual([
      'search({"keyword":""})',
      'search({"keyword":"煤"})',
    ])
  })

  // With showSeachBth false and no text neither condition holds; typing brings up the clear icon
  // and with it the button.
  it('shows the inside button while showSeachBth is set or the clear icon shows', async () => {
    const { w, type } = place(nxSsearch, { button: 'inside', showSeachBth: false })
    expect(w.find('.nx-search__inside').exists()).toBe(false)
    await type('煤')
    expect(w.find('.nx-search__inside').exists()).toBe(true)
  })

  it('the selector form chooses an option for the payload; the mask keeps the choice', async () => {
    const { w, log } = place(withSelect, { selectList: [{ name: '合同编号' }, { name: '客户名称' }] })
    expect(w.find('input').attributes('placeholder')).toBe('请输入搜索关键字')
    await w.find('.nx-search__select').trigger('click')
    // Options count from 0, so the second one, 客户名称, gives selectIndex 1.
    await w.findAll('.nx-search__option')[1]!.trigger('click')
    expect(w.find('.nx-search__select').text()).toContain('客户名称')
    await w.find('.nx-search__select').trigger('click')
    // Closing through the mask must leave the index at 1; the search below would show a reset.
    await w.find('.nx-search__mask').trigger('click')
    expect(w.find('.nx-search__options').exists()).toBe(false)
    await w.find('.nx-search__outside').trigger('click')
    // The whole log is compared, so choosing an option or closing the list must not send a search
    // by itself.
    expect(log).toEqual(['search({"keyword":"","selectIndex":1})'])
  })
})
