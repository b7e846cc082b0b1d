/*
 * Checks the tree functions behind the area picker in both directions: from column positions to a
 * name and code, and from a stored code back to positions. In the isAll tests the order matters,
 * because prepareTree adds the leading province while scrollProvince and scrollCity add the 全部
 * entries below it when a column moves.
 */
import {
  chosenArea,
  columnsOf,
  fullArea,
  indicesOfCode,
  prepareTree,
  scrollCity,
  scrollProvince,
  type AreaIndices,
  type AreaNode,
} from './area'

/**
 * Builds a new tree on each call, since scrolling inserts entries into the children in place and a
 * shared tree would carry them into the next test.
 */
const tree = (): AreaNode[] => [
  {
    label: '陕西省',
    value: '61',
    children: [
      { label: '榆林市', value: '6108', children: [{ label: '神木市', value: '610881' }] },
      { label: '西安市', value: '6101', children: [{ label: '雁塔区', value: '610113' }] },
    ],
  },
  {
    label: '山西省',
    value: '14',
    children: [{ label: '大同市', value: '1402', children: [{ label: '平城区', value: '140213' }] }],
  },
]

describe('area picker tree', () => {
  it('with isAll the first entries give 全部 and 00|00|00', () => {
    const t = prepareTree(tree(), true)
    expect(columnsOf(t, 0, 0)).toEqual([['全部', '陕西省', '山西省'], ['全部'], ['全部']])
    expect(chosenArea(t, [0, 0, 0])).toEqual({ value: '全部', code: '00|00|00' })
  })

  it('with isAll a province with its city and district 全部 gives its own label and p|00|00', () => {
    const t = prepareTree(tree(), true)
    // Index 1 is 陕西省, because 全部 leads the provinces. The scroll puts a 全部 city at index 0, which
    // brings its own 全部 district, so the scrollCity call after it adds nothing.
    scrollProvince(t, 1, true)
    scrollCity(t, 1, 0, true)
    expect(columnsOf(t, 1, 0)).toEqual([['全部', '陕西省', '山西省'], ['全部', '榆林市', '西安市'], ['全部']])
    expect(chosenArea(t, [1, 0, 0])).toEqual({ value: '陕西省', code: '61|00|00' })
    // 榆林市 has moved from index 0 to 1. Its districts now start with 全部, which appears in the code
    // as 00 but is left out of the name.
    scrollCity(t, 1, 1, true)
    expect(chosenArea(t, [1, 1, 0])).toEqual({ value: '陕西省榆林市', code: '61|6108|00' })
  })

  it("adds a province's 全部 city only once when scrolled back and forth", () => {
    const t = prepareTree(tree(), true)
    scrollProvince(t, 1, true)
    scrollProvince(t, 2, true)
    // The second visit finds 00 as the first city's value and inserts nothing.
    scrollProvince(t, 1, true)
    expect(columnsOf(t, 1, 0)[1]).toEqual(['全部', '榆林市', '西安市'])
  })

  it("without isAll offers no 全部 and codes hold the tree's values", () => {
    const t = prepareTree(tree(), false)
    scrollProvince(t, 0, false)
    scrollCity(t, 0, 1, false)
    expect(columnsOf(t, 0, 1)).toEqual([['陕西省', '山西省'], ['榆林市', '西安市'], ['雁塔区']])
    expect(chosenArea(t, [0, 1, 0])).toEqual({ value: '陕西省西安市雁塔区', code: '61|6101|610113' })
  })

  it('sends nothing for an empty tree', () => {
    expect(chosenArea([], [0, 0, 0])).toBeNull()
  })
})

describe('stored area codes', () => {
  // The first level that is not found falls to 0 together with those below it, while the levels
  // above keep their match: 14|1499|149901 still selects province 1. A lone 14 has no city part,
  // which counts as not found.
  it.each<[string, unknown, AreaIndices]>([
    ['all three found', '61|6101|610113', [0, 1, 0]],
    ['a province the tree no longer holds', '99|9901|990101', [0, 0, 0]],
    ['a city the tree no longer holds', '14|1499|149901', [1, 0, 0]],
    ['a district the tree no longer holds', '61|6101|619999', [0, 1, 0]],
    ['the province alone', '14', [1, 0, 0]],
    ['an empty code', '', [0, 0, 0]],
    ['no text at all', null, [0, 0, 0]],
  ])('%s gives %j', (_n, code, at) => {
    expect(indicesOfCode(tree(), code)).toEqual(at)
  })

  it('a province or city without children falls back instead of failing', () => {
    // Here 北京市 is itself matched at index 0, and its missing children are searched like an empty
    // list.
    const bare: AreaNode[] = [{ label: '北京市', value: '11' }, ...tree()]
    expect(indicesOfCode(bare, '11|1101|110101')).toEqual([0, 0, 0])
    const noDistricts: AreaNode[] = [
      { label: '天津市', value: '12', children: [{ label: '天津市', value: '1201' }] },
    ]
    expect(indicesOfCode(noDistricts, '12|1201|120101')).toEqual([0, 0, 0])
  })

  it('a stored code reopens the area it was made from', () => {
    const t = tree()
    const chosen = fullArea(t, [0, 1, 0])!
    // fullArea puts blanks between the labels, whereas chosenArea joins them directly.
    expect(chosen).toEqual({ areaName: '陕西省 西安市 雁塔区', code: '61|6101|610113' })
    expect(indicesOfCode(t, chosen.code)).toEqual([0, 1, 0])
  })

  // 大同市 has one district, 山西省 one city and the tree two provinces, so each case points past the
  // end at a different level.
  it.each<[string, AreaIndices]>([
    ['a missing district', [1, 0, 3]],
    ['a missing city', [1, 2, 0]],
    ['a missing province', [5, 0, 0]],
  ])('the full area is null with %s', (_n, at) => {
    expect(fullArea(tree(), at)).toBeNull()
  })
})
