import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import search from './Search.vue'
import dvSearchBar from '../dvSearchBar'
import valueBound from '../dvSearchBar/valueBound.vue'
import banded from '../dvSearchBar/banded.vue'

// A tap on the text field: the bars that serve as entries to a search page report it as `click`;
// the coloured bars have no such event.
describe('a tap on the field', () => {
  it.each<[string, Component, number, Record<string, unknown>?]>([
    ['search', search, 1],
    ['dvSearchBar', dvSearchBar, 1],
    ['value-bound dvSearchBar', valueBound, 1],
    ['dvSearchBarBlue', banded, 0, { look: 'blue' }],
    ['dvSearchBarWhite', banded, 0, { look: 'white' }],
  ])('%s sends click %i times', async (_name, component, clicks, props = {}) => {
    const onClick = vi.fn()
    const w = mount(component, { props: { onClick, ...props }, attachTo: document.body })
    await w.find('input').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(clicks)
    w.unmount()
  })
})
