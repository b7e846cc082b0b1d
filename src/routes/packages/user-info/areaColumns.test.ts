/*
 * Checks the linked province, city and district columns against the small fixture tree: the labels
 * shown, the reset after a move, the confirmed choice and the lookup of a stored code. All of them
 * work on a triple of indices, one for each level.
 */
import { describe, expect, it } from 'vitest'
import { buildColumns, chooseArea, indicesOfCode, moveColumn, type Indices } from './areaColumns'
import { areaTree } from './areaTree.fixture'

describe('area columns', () => {
  it('columns follow the selected province and city', () => {
    expect(buildColumns(areaTree, [0, 1, 0])).toEqual([
      ['山西省', '陕西省'],
      ['太原市', '大同市'],
      ['平城区'],
    ])
    expect(buildColumns([], [0, 0, 0])).toEqual([[], [], []])
  })

  it.each<[Indices, number, number, Indices]>([
    [[0, 1, 0], 0, 1, [1, 0, 0]],
    [[1, 0, 1], 1, 0, [1, 0, 0]],
    [[0, 0, 0], 2, 1, [0, 0, 1]],
  ])('from %j moving column %i to %i gives %j', (from, column, index, to) => {
    // Moving the province from [0, 1, 0] to 1 must drop city index 1, because 陕西省 has a single
    // city in the fixture.
    expect(moveColumn(from, column, index)).toEqual(to)
  })

  it('a confirmed area names three labels and three values', () => {
    expect(chooseArea(areaTree, [1, 0, 1])).toEqual({
      areaName: '陕西省 榆林市 神木市',
      code: '61|6108|610881',
    })
    expect(chooseArea([], [0, 0, 0])).toBeNull()
  })

  it.each<[string, unknown, Indices]>([
    ['all found', '14|1402|140213', [0, 1, 0]],
    ['unknown province', '99|9901|990101', [0, 0, 0]],
    ['unknown city', '61|6199|619901', [1, 0, 0]],
    ['unknown district', '14|1401|149999', [0, 0, 0]],
    ['too short', '61', [1, 0, 0]],
    ['empty', '', [0, 0, 0]],
    ['not a text', 14, [0, 0, 0]],
  ])('stored code, %s', (_n, code, expected) => {
    // A level that is not found falls to index 0 while the levels before it stay: 61|6199|619901
    // keeps province 1 and gives [1, 0, 0].
    expect(indicesOfCode(areaTree, code)).toEqual(expected)
  })
})
