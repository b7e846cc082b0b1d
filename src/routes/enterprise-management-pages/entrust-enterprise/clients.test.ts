/*
 * Checks how a client's relation to a mine becomes a block of name, state and rows, and how a
 * reply becomes the list of mines with its counts. `mine` and `released` hold the names and times,
 * so the status and relieveType of a case decide which of them show.
 */
import { clientsDetailOf, mineBlock } from './clients'

const mine = { collieryBiName: '示范一号煤矿', examineBiName: '示范一号煤矿', examineTime: 't1' }
/**
 * Both the person and the enterprise are filled in, so a block showing the wrong one would fail:
 * relieveType 0 takes 王某, 1 takes 示范企业.
 */
const released = { relieveByName: '王某', relieveBiName: '示范企业', relieveTime: 't2' }

describe('entrusted client mines', () => {
  it.each([
    [
      'in force',
      { status: 1 },
      '正常',
      [
        ['审核企业', '示范一号煤矿'],
        ['审核时间', 't1'],
      ],
    ],
    [
      'in force, as text',
      { status: '1' },
      '正常',
      [
        ['审核企业', '示范一号煤矿'],
        ['审核时间', 't1'],
      ],
    ],
    [
      'rejected',
      { status: 2 },
      '被驳回',
      [
        ['驳回企业', '示范一号煤矿'],
        ['驳回时间', 't1'],
      ],
    ],
    [
      'released by a person',
      { status: '3', relieveType: 0, ...released },
      '被解除',
      [
        ['解除人', '王某'],
        ['解除时间', 't2'],
      ],
    ],
    [
      'released by an enterprise',
      { status: 3, relieveType: 1, ...released },
      '被解除',
      [
        ['解除企业', '示范企业'],
        ['被解除时间', 't2'],
      ],
    ],
    ['in state 0', { status: 0 }, '', []],
  ])('a relation %s', (_name, over, state, rows) => {
    expect(mineBlock({ ...mine, ...over })).toEqual({ name: '示范一号煤矿', state, rows })
  })

  // Counts come out as text, so 0 becomes '0' and is not lost as empty. A null relation is dropped
  // from `mines` while `total` keeps the reply's 2.
  it.each([
    ['no result', undefined, null],
    ['a list', [], null],
    [
      'counts without relations',
      { collieryNum: 0, effectiveNum: 0 },
      { mines: [], total: '0', effectiveNum: '0' },
    ],
    [
      'relations, a null one left out',
      { collieryNum: 2, effectiveNum: 1, clientsInfoList: [mine, null] },
      { mines: [mine], total: '2', effectiveNum: '1' },
    ],
  ])('a reply with %s', (_name, result, detail) => {
    expect(clientsDetailOf(result)).toEqual(detail)
  })
})
