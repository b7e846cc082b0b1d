/*
 * Pins the page table, the unregistered paths and the app configuration to literal expectations,
 * so an accidental edit to one record among hundreds shows up as a failed count or lookup. The
 * path list, the path lookup and the counting helper are built once when the module loads, and the
 * tests only read them, so the order of the tests does not matter. Broad checks count records by a
 * predicate over the whole table; narrow ones fetch a single record by path and compare its
 * settings. The tab and sub-window groups check links between records, and between the table and
 * the tab bar. The last group reads the icon files from disk.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { appConfig, tabBar } from './appConfig'
import { pageTable, unregisteredPaths } from './pageTable'
import type { PageEntry } from './types'

/**
 * Keeps table order, so paths[0] is the first record and indexOf gives a registration position
 * that can be compared with another.
 */
const paths = pageTable.map((e) => e.path)
/**
 * A Map keeps the last record for a repeated key, so lookups by path are unambiguous only while
 * the paths are unique, which the first test checks. Lookups below use a non-null assertion, which
 * is erased at run time: a missing path yields undefined, and reading its meta throws and fails
 * the test.
 */
const byPath = new Map(pageTable.map((e) => [e.path, e]))
/**
 * Takes a predicate rather than a field name, so a row can ask whether a key is present, whether
 * it holds a given value, or whether a nested bar setting exists.
 */
const count = (pred: (e: PageEntry) => boolean) => pageTable.filter(pred).length
const bar = (e: PageEntry) => e.meta.navigationBar

describe('page table', () => {
  // Adding or removing a page means changing 257 here, the count of its root below, and the count
  // of each setting the record carries.
  it('holds 257 unique paths, the entry page first', () => {
    expect(pageTable).toHaveLength(257)
    // A Set drops repeats, so a duplicated path would leave it smaller than 257 even though the
    // table length still matched.
    expect(new Set(paths).size).toBe(257)
    // Ties the table to the configuration: moving another record to the front, or changing the
    // configured entry path alone, fails here.
    expect(paths[0]).toBe(appConfig.entryPagePath)
    // The optional chaining turns an empty table into undefined, which fails the comparison
    // instead of throwing.
    expect(pageTable[0]?.meta.isEntry).toBe(true)
    // Counts the key itself, not its value, so a second record with isEntry: false would fail too.
    expect(count((e) => 'isEntry' in e.meta)).toBe(1)
  })

  it('writes paths without leading slash or extension', () => {
    // The pattern needs a letter first and at least one "/" followed by a non-empty segment of
    // word characters or hyphens. So "pages/login/login-page" passes, while "/pages/login",
    // "pages/login.vue", "pages/" and a bare "pages" fail.
    for (const p of paths) expect(p).toMatch(/^[A-Za-z][\w-]*(\/[\w-]+)+$/)
  })

  // The eight counts add up to the whole table: 13 + 157 + 36 + 16 + 13 + 11 + 7 + 4 = 257. A page
  // under a new root therefore needs its own row, or the sum no longer matches the length checked
  // above.
  it.each([
    ['pages', 13],
    ['packages', 157],
    ['voucher-pages', 36],
    ['supplier-management-pages', 16],
    ['transport-management', 13],
    ['account-management-pages', 11],
    ['customer-management-pages', 7],
    ['enterprise-management-pages', 4],
  ])('root %s holds %i routes', (root, n) => {
    // Compares the whole first segment instead of a prefix, so "pages" does not match paths such
    // as "voucher-pages/voucher-contract/list".
    expect(paths.filter((p) => p.split('/')[0] === root)).toHaveLength(n)
  })

  // Rows using "in" count records that carry the key whatever its value; the others count a
  // particular value. That is why isNVue appears with 257 and again with 3, and why the 3 empty
  // titles are also among the 241 titles. The colour rows cross-check each other: backgrounds are
  // 105 + 6 + 4 = 115, and title colours are 111 + 6 = 117. Type "default" stops at 255 because
  // the two docked sub-window records have an empty navigationBar.
  it.each<[string, (e: PageEntry) => boolean, number]>([
    ['navigationBar', (e) => 'navigationBar' in e.meta, 257],
    ['navigationBar.titleText', (e) => 'titleText' in bar(e), 241],
    ['navigationBar.titleText ""', (e) => bar(e).titleText === '', 3],
    ['navigationBar.backgroundColor', (e) => 'backgroundColor' in bar(e), 115],
    [
      'navigationBar.backgroundColor #0097FF',
      (e) => bar(e).backgroundColor?.toUpperCase() === '#0097FF',
      105,
    ],
    ['navigationBar.backgroundColor #0094FF', (e) => bar(e).backgroundColor?.toUpperCase() === '#0094FF', 6],
    ['navigationBar.backgroundColor #F1F1F1', (e) => bar(e).backgroundColor?.toUpperCase() === '#F1F1F1', 4],
    ['navigationBar.titleColor', (e) => 'titleColor' in bar(e), 117],
    ['navigationBar.titleColor #FFFFFF', (e) => bar(e).titleColor?.toUpperCase() === '#FFFFFF', 111],
    ['navigationBar.titleColor #000000', (e) => bar(e).titleColor === '#000000', 6],
    ['navigationBar.style custom', (e) => bar(e).style === 'custom', 23],
    ['navigationBar.style', (e) => 'style' in bar(e), 23],
    ['navigationBar.type default', (e) => bar(e).type === 'default', 255],
    ['navigationBar.buttons', (e) => 'buttons' in bar(e), 2],
    ['titleNView', (e) => 'titleNView' in e.meta, 1],
    ['isNVue', (e) => 'isNVue' in e.meta, 257],
    ['isNVue true', (e) => e.meta.isNVue === true, 3],
    ['disableScroll true', (e) => e.meta.disableScroll === true, 57],
    ['enablePullDownRefresh true', (e) => e.meta.enablePullDownRefresh === true, 6],
    ['isTabBar', (e) => 'isTabBar' in e.meta, 5],
    ['tabBarIndex', (e) => 'tabBarIndex' in e.meta, 5],
    ['isQuit', (e) => 'isQuit' in e.meta, 5],
    ['isEntry', (e) => 'isEntry' in e.meta, 1],
    ['subNVues', (e) => 'subNVues' in e.meta, 2],
    ['isSubNVue', (e) => 'isSubNVue' in e.meta, 2],
    ['webviewBGTransparent', (e) => 'webviewBGTransparent' in e.meta, 1],
  ])('%s is carried by %i records', (_, pred, n) => {
    // The label only names the case, so the callback ignores it; the predicate and the expected
    // number do the work.
    expect(count(pred)).toBe(n)
  })

  // 61 records are said to carry disableScroll (4 as false) and 23 enablePullDownRefresh (17 as
  // false), but only the two stock pages are named as carrying a false; false behaves as leaving it out.
  it.each([
    ['disableScroll', 57, 0],
    ['enablePullDownRefresh', 8, 2],
  ] as const)('%s is carried by %i records, false on %i', (field, n, nFalse) => {
    // Presence is counted first, so the expected number covers true and false together: for
    // enablePullDownRefresh, 6 true from the table above plus 2 false make 8.
    expect(count((e) => field in e.meta)).toBe(n)
    // Strict comparison with false leaves out records without the key, whose value is undefined.
    expect(count((e) => e.meta[field] === false)).toBe(nFalse)
  })

  // Checks the pairing of colours, which the separate counts cannot: swapping the title colours of
  // a blue and a grey bar would leave every total unchanged but fail here.
  it('gives every blue bar white title text and every grey bar black', () => {
    for (const e of pageTable) {
      // Upper-casing lets a lower-case hex colour match. A record without a background gives
      // undefined, which matches neither branch and is skipped.
      const bg = bar(e).backgroundColor?.toUpperCase()
      if (bg === '#0097FF' || bg === '#0094FF') expect(bar(e).titleColor?.toUpperCase()).toBe('#FFFFFF')
      // No case folding is needed here, since "#000000" has no letters.
      if (bg === '#F1F1F1') expect(bar(e).titleColor).toBe('#000000')
    }
    // Accounts for the remaining black titles: 6 in all, 4 of them on grey bars, leaving these 2
    // with no background colour. The result follows table order, so swapping the two records would
    // fail as well.
    expect(
      pageTable.filter((e) => bar(e).titleColor === '#000000' && !bar(e).backgroundColor).map((e) => e.path),
    ).toEqual(['packages/pullStatistics/list', 'packages/purchaseStatistics/list'])
  })

  it('keeps the leading blank of the purchase plan titles', () => {
    // toBe compares the strings exactly, so trimming the title or tidying the blank away in the
    // table fails the test.
    expect(bar(byPath.get('packages/purchasePlan/list')!).titleText).toBe(' 采购计划')
    expect(bar(byPath.get('packages/purchasePlan/report')!).titleText).toBe(' 采购计划')
  })

  it('keeps colours beside a custom header', () => {
    // toEqual checks the whole bar, so dropping the colours because the style is custom, or adding
    // another setting, would fail.
    expect(bar(byPath.get('packages/user-info/my-entrusted-company')!)).toEqual({
      titleText: '我的委托',
      backgroundColor: '#0097FF',
      titleColor: '#FFFFFF',
      style: 'custom',
      type: 'default',
    })
  })

  it.each([
    ['packages/vehicleAndCargo/deliveryForm', '约车记录'],
    ['account-management-pages/account/supplier-account-list-page', '资金往来'],
  ])('%s carries the bar button %s', (path, text) => {
    // Comparing the whole array fixes the number of buttons at one as well as its look. The button
    // text differs from the page title: the first page is titled 智能约车 while its button reads 约车记录.
    expect(bar(byPath.get(path)!).buttons).toEqual([{ text, fontSize: '14px', width: '85px' }])
  })

  // These are the 3 records counted above with isNVue true. The first has a title and no isSubNVue
  // flag, so it is an ordinary page entry; the other two are the docked sub-windows checked
  // further down.
  it.each([
    'voucher-pages/components/subNvue/addressMaps',
    'packages/shipping/subNvue/trajectoryMap',
    'packages/vehicleAndCargo/subNvue/addressMaps',
  ])('%s is a native-view page', (path) => {
    expect(byPath.get(path)!.meta.isNVue).toBe(true)
  })

  it('switches the native title bar off on the scan page only', () => {
    const e = byPath.get('packages/weightVerification/plusScanindex')!
    // Exact equality shows that the bar itself holds nothing but style and type; the title bar
    // switch sits beside navigationBar in meta.
    expect(bar(e)).toEqual({ style: 'custom', type: 'default' })
    expect(e.meta.titleNView).toBe(false)
    // Guards the place of the setting: no record may put titleNView inside navigationBar. That
    // just one record carries it in meta comes from the count of 1 in the table of settings above.
    expect(pageTable.filter((r) => 'titleNView' in bar(r))).toEqual([])
  })

  it('lays the message-box host over the current page', () => {
    // toMatchObject checks the listed keys and tolerates others, so the record's isNVue: false
    // needs no mention.
    expect(byPath.get('pages/components/kx-messagebox/messageView/app-message-view')!.meta).toMatchObject({
      navigationBar: { style: 'custom', type: 'default' },
      background: 'transparent',
      backgroundColor: 'transparent',
      webviewBGTransparent: true,
      mask: 'none',
      animationType: 'zoom-fade-out',
    })
  })
})

describe('tab pages', () => {
  // Filtered while the tests are being collected and shared by the tests of this group. The
  // records stay in table order, which differs from the order of the tab bar.
  const tabRecords = pageTable.filter((e) => e.meta.isTabBar)

  it('read 0, 2, 3, 1, 4 down the table', () => {
    // Registration order and tab order are separate things: the second tab, index 1, is registered
    // after those with index 2 and 3. Code that needs tab order must use tabBarIndex or the tab
    // bar list, not the position in the table.
    expect(tabRecords.map((e) => e.meta.tabBarIndex)).toEqual([0, 2, 3, 1, 4])
  })

  // The cases come from the tab bar list itself, with the list position as the expected index, so
  // reordering the tabs without updating tabBarIndex in the records fails. A sixth tab would get
  // its case without an edit here.
  it.each(tabBar.list.map((t, i) => [i, t.pagePath] as const))(
    'tab entry %i is the record %s',
    (i, pagePath) => {
      // The index must equal the position in the list: the entry at position 1 has to name the
      // record with tabBarIndex 1.
      expect(byPath.get(pagePath)!.meta).toMatchObject({ isTabBar: true, tabBarIndex: i, isQuit: true })
    },
  )

  it('alone carry isQuit', () => {
    // Both sides are filtered from the same table and so share its order, which makes a plain
    // array comparison enough to show that the two flags mark the same records.
    expect(pageTable.filter((e) => e.meta.isQuit).map((e) => e.path)).toEqual(tabRecords.map((e) => e.path))
    // Sets are used because the table lists the tabs as 0, 2, 3, 1, 4 while the tab bar lists them
    // from 0 to 4. Together with the cases above, this rules out a tab record that the bar does
    // not show.
    expect(new Set(tabRecords.map((e) => e.path))).toEqual(new Set(tabBar.list.map((t) => t.pagePath)))
  })
})

describe('docked sub-windows', () => {
  it.each([
    ['packages/shipping/vehicleTrajectory', 'trajectoryMap', 'packages/shipping/subNvue/trajectoryMap'],
    ['packages/vehicleAndCargo/addressMap', 'drawerMap', 'packages/vehicleAndCargo/subNvue/addressMaps'],
  ])('%s docks %s', (host, id, page) => {
    // The host names its sub-window by path, and that path must also be a record of its own,
    // looked up just below. Exact equality on the array means one sub-window per host, with this
    // style and no extra keys.
    expect(byPath.get(host)!.meta.subNVues).toEqual([
      {
        id,
        path: page,
        style: {
          position: 'absolute',
          dock: 'right',
          width: '750rpx',
          height: '1334rpx',
          background: 'transparent',
        },
      },
    ])
    const sub = byPath.get(page)!
    // The bar must be an empty object, not absent: the record type is read everywhere as having a
    // navigationBar, and the helper for bar settings would otherwise fail on "in" with undefined.
    expect(sub.meta).toEqual({ navigationBar: {}, isNVue: true, isSubNVue: true })
    // Sub-windows are registered after the page that docks them. A missing page could not slip
    // through, since indexOf would give -1, which is not greater than the host's position.
    expect(paths.indexOf(page)).toBeGreaterThan(paths.indexOf(host))
  })
})

describe('unregistered paths', () => {
  it('lists 17 paths, none in the table', () => {
    // The length and the Set size are checked together, so replacing one path with a copy of
    // another fails even though the length stays 17.
    expect(unregisteredPaths).toHaveLength(17)
    expect(new Set(unregisteredPaths).size).toBe(17)
  })

  // Each path is wrapped in a one-element row, which the runner spreads into the callback as p.
  // The check is that the two lists stay disjoint: registering one of these pages means taking its
  // path out of the unregistered list.
  it.each(unregisteredPaths.map((p) => [p]))('%s opens nothing', (p) => {
    expect(byPath.has(p)).toBe(false)
  })
})

describe('app configuration', () => {
  it('holds the fixed settings', () => {
    // A partial match: settings not listed here may be added to the configuration freely, but
    // changing one of these values, including one of the four nested timeouts, fails.
    expect(appConfig).toMatchObject({
      appname: 'Drovix物流版',
      versionName: '1.3.1',
      versionCode: 131,
      entryPagePath: 'pages/home_page/index',
      rpxCalcMaxDeviceWidth: 960,
      rpxCalcBaseDeviceWidth: 375,
      rpxCalcIncludeWidth: 750,
      networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
    })
    // Unlike the match above, this is exact, so an added default for the navigation bar fails too.
    expect(appConfig.globalStyle.navigationBar).toEqual({
      backgroundColor: '#FFFFFF',
      titleColor: '#000000',
      titleText: 'Drovix',
      type: 'default',
    })
  })

  it('gives the tab bar its look and five entries', () => {
    expect(tabBar).toMatchObject({
      color: '#333333',
      selectedColor: '#0097FF',
      borderStyle: '#ffffff',
      backgroundColor: '#FFFFFF',
      fontSize: '14px',
      iconWidth: '28px',
      spacing: '3px',
      height: '55px',
    })
    // Checks number and order at once: the texts are in tab order, so the first one belongs to the
    // tab with index 0, the entry page.
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '应用', '消息', '通讯录', '我的'])
  })

  // Each tab contributes two rows, its plain and its selected icon, so five tabs give ten cases.
  it.each(tabBar.list.flatMap((t) => [[t.iconPath], [t.selectedIconPath]]))('%s is a picture', (icon) => {
    // The icon path is joined to "public" without a separator, so it has to start with "/". The
    // base is the working directory, so the tests must be started from the directory that holds
    // public.
    const buf = readFileSync(resolve(process.cwd(), `public${icon}`))
    // A PNG file starts with the byte 0x89 followed by the letters PNG. Taking bytes 1 to 3 skips
    // the first one, which is not readable text. A file of another format that merely has a .png
    // name fails here.
    expect(buf.subarray(1, 4).toString()).toBe('PNG')
    // Width and height are big-endian 32-bit numbers at offsets 16 and 20: the signature takes 8
    // bytes, then the header chunk's length and type take 4 each. 56 is twice the tab bar's
    // iconWidth of 28px.
    expect([buf.readUInt32BE(16), buf.readUInt32BE(20)]).toEqual([56, 56])
  })
})
