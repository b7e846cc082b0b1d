/*
 * Checks which files of a build manifest get a size limit and when they count as over it.
 * `budgetRows` takes the manifest and a size lookup, and `overBudget` picks the rows that break
 * their limit; the sizes are made up, so no build is needed.
 */
import { budgetRows, ENTRY_LIMIT, LAUNCH_LIMIT, overBudget, PAGE_LIMIT, type Manifest } from './sizeBudget'

const manifest: Manifest = {
  'index.html': { file: 'assets/index-a.js', src: 'index.html', isEntry: true },
  'src/routes/pages/home_page/index.vue': {
    file: 'assets/home_page-b.js',
    src: 'src/routes/pages/home_page/index.vue',
    isDynamicEntry: true,
  },
  // Lazily loaded but not a page: outside the page budget.
  'node_modules/leaflet/dist/leaflet-src.js': {
    file: 'assets/leaflet-c.js',
    src: 'node_modules/leaflet/dist/leaflet-src.js',
    isDynamicEntry: true,
  },
  '_shared-d.js': { file: 'assets/shared-d.js' },
  '_launch-e.js': { file: 'assets/launch-e.js', name: 'launch' },
  '_launch-e.css': { file: 'assets/launch-e.css', src: '_launch-e.css' },
}

describe('size budget over the build manifest', () => {
  // A file not named here gets a huge size, so that a chunk budgeted by mistake would stand out.
  const sizes =
    (entry: number, page: number, launch = LAUNCH_LIMIT) =>
    (file: string) =>
      ({ 'assets/index-a.js': entry, 'assets/home_page-b.js': page, 'assets/launch-e.js': launch })[file] ??
      999_999

  // The launch style sheet, the shared chunk and leaflet get no row.
  it('budgets the entry chunk, the launch chunk and the page chunks only', () => {
    const rows = budgetRows(manifest, sizes(1, 1))
    expect(rows.map((r) => [r.what, r.file, r.limit])).toEqual([
      ['entry', 'assets/index-a.js', ENTRY_LIMIT],
      ['launch', 'assets/launch-e.js', LAUNCH_LIMIT],
      ['page', 'assets/home_page-b.js', PAGE_LIMIT],
    ])
  })

  // A size equal to its limit still passes; one more is over.
  it.each([
    ['all within', ENTRY_LIMIT, PAGE_LIMIT, LAUNCH_LIMIT, []],
    ['the entry over', ENTRY_LIMIT + 1, PAGE_LIMIT, LAUNCH_LIMIT, ['assets/index-a.js']],
    ['a page over', ENTRY_LIMIT, PAGE_LIMIT + 1, LAUNCH_LIMIT, ['assets/home_page-b.js']],
    ['the launch chunk over', ENTRY_LIMIT, PAGE_LIMIT, LAUNCH_LIMIT + 1, ['assets/launch-e.js']],
  ])('%s', (_name, entry, page, launch, over) => {
    expect(overBudget(budgetRows(manifest, sizes(entry, page, launch))).map((r) => r.file)).toEqual(over)
  })

  // With no rows at all, nothing could ever be over budget, so an empty manifest has to throw.
  it('refuses a manifest without an entry', () => {
    expect(() => budgetRows({}, () => 0)).toThrow(/no entry/)
  })
})
