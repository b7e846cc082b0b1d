/*
 * Checks that parseJsonRecord yields an object only for JSON that is a record and null otherwise,
 * and that a record survives buildQuery, parseQuery and back.
 */
import { buildQuery, parseJsonRecord, parseQuery } from './url'

describe('a record handed on in a route query', () => {
  it.each([
    ['a record', '{"biId":1,"biName":"司机"}', { biId: 1, biName: '司机' }],
    ['an empty record', '{}', {}],
    ['missing', undefined, null],
    ['empty', '', null],
    ['cut short', '{"biId":1', null],
    ['not JSON', '[object Object]', null],
    ['a list', '[{"biId":1}]', null],
    ['a number', '12', null],
    ['a text', '"x"', null],
    ['null', 'null', null],
  ])('%s reads as %j', (_n, value, expected) => {
    expect(parseJsonRecord(value)).toEqual(expected)
  })

  it('reads back what a page sent, through the query decoding', () => {
    const row = { biName: '太原&东山=电厂', note: '100%' }
    // slice(1) drops the leading "?", which parseQuery would otherwise take into the key as
    // "?search".
    const query = parseQuery(buildQuery({ search: row }).slice(1))
    expect(parseJsonRecord(query.search)).toEqual(row)
  })
})
