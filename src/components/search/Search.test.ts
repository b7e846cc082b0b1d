/*
 * Mounts the search field with a listener on each of its events and checks what is sent, in which
 * order and with which text. The listeners write into one shared log, so the order across
 * different events can be compared. The other cases cover what a page may do from outside: bind
 * props, set `searchValue` or call clear().
 */
import { mount } from '@vue/test-utils'
import search from './Search.vue'

function place(props: Record<string, unknown> = {}) {
  const log: string[] = []
  // A payload that is not text is logged as empty parentheses, so a native event slipping through
  // in place of the typed text would show.
  const on = (e: string) => (v: unknown) => log.push(`${e}(${typeof v === 'string' ? v : ''})`)
  const w = mount(search, {
    props: {
      ...props,
      'onUpdate:modelValue': on('update:modelValue'),
      onInput: on('input'),
      onConfirm: on('confirm'),
      onClear: on('clear'),
    },
  })
  return { w, log, input: () => w.find('input').element as HTMLInputElement }
}

describe('search field', () => {
  it('sends its events in order for typing, the confirm key, the action button and the clear icon', async () => {
    const { w, log, input } = place()
    // trigger() only sends the event, so the text has to be in the element beforehand.
    input().value = '煤'
    await w.find('input').trigger('input')
    // splice(0) returns the log and empties it, so each check sees just the events of its own
    // step.
    expect(log.splice(0)).toEqual(['update:modelValue(煤)', 'input(煤)'])
    await w.find('input').trigger('keypress', { keyCode: 13 })
    expect(log.splice(0)).toEqual(['update:modelValue(煤)', 'confirm(煤)'])
    await w.find('.app-search__action').trigger('click')
    expect(log.splice(0)).toEqual(['update:modelValue(煤)', 'confirm(煤)'])
    await w.find('.app-search__clear').trigger('click')
    // `clear` carries the fixed label 清空, not the text that was removed.
    expect(log.splice(0)).toEqual(['update:modelValue()', 'clear(清空)'])
    expect(input().value).toBe('')
  })

  it('keeps its text when the page binds a new modelValue, and follows value', async () => {
    const { w, input } = place({ modelValue: '' })
    // A new modelValue leaves the field alone; `value` is the prop that writes into it.
    await w.setProps({ modelValue: '别的' })
    expect(input().value).toBe('')
    await w.setProps({ value: '榆林' })
    expect(input().value).toBe('榆林')
  })

  it('clear() empties the text without a clear event; searchValue shows a chosen keyword', async () => {
    const { w, log, input } = place()
    const vm = w.vm as unknown as { searchValue: string; clear(): void }
    vm.searchValue = '最近'
    await w.vm.$nextTick()
    expect(input().value).toBe('最近')
    vm.clear()
    await w.vm.$nextTick()
    // The log has one entry, from clear(): setting searchValue changed the field without telling
    // the page.
    expect([input().value, log]).toEqual(['', ['update:modelValue()']])
  })

  it('gives the action button and the border the page colours', () => {
    const { w } = place({
      actionStyleBackground: '#fff',
      actionStyleColor: 'rgb(0, 151, 255)',
      borderColor: 'red',
    })
    const action = w.find('.app-search__action').element as HTMLElement
    expect([action.style.background, action.style.color]).toEqual(['#fff', 'rgb(0, 151, 255)'])
    // The border colour is handed to the stylesheet as a custom property on the root element, so
    // it is read by name.
    expect((w.element as HTMLElement).style.getPropertyValue('--search-border')).toBe('red')
  })
})
