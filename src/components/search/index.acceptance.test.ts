import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import search from './index.vue'
import dvSearchBar from '../dvSearchBar/index.vue'
import valueBound from '../dvSearchBar/valueBound.vue'
import dvSearchBarBlue from '../dvSearchBarBlue/index.vue'
import dvSearchBarWhite from '../dvSearchBarWhite/index.vue'

// A tap on the text field: the bars that serve as entries to a search page report it as `click`;
// the coloured bars have no such event.
describe('a tap on the field', () => {
  it.each<[string, Component, number]>([
    ['search', search, 1],
    ['dvSearchBar', dvSearchBar, 1],
    ['value-bound dvSearchBar', valueBound, 1],
    ['dvSearchBarBlue', dvSearchBarBlue, 0],
    ['dvSearchBarWhite', dvSearchBarWhite, 0],
  ])('%s sends click %i times', async (_name, component, clicks) => {
    const onClick = vi.fn()
    const w = mount(component, { props: { onClick }, attachTo: document.body })
    await w.find('input').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(clicks)
    w.unmount()
  })
})
