/*
 * Places one record card on a page, feeds it a record of a given kind, and checks its rows, its
 * map buttons and the events it sends. The events are written into a paragraph beside the card, so
 * a test reads them in order from the page like any other text. Map taps are checked by the
 * navigation requests sent and the locations the platform was told to open.
 */
import { defineComponent, h, ref } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import recordSummary from './RecordSummary.vue'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/setUp/index'
const NAV = '/dvx-core/custom-company-info/getNavigationById'

async function place(type: string, mData: Record<string, unknown>, isDetail = false) {
  const log = ref<string[]>([])
  // Each entry pairs the event's name with the id of the record it carried, which shows that the
  // card hands over the record itself.
  const on = (e: string) => (m: { id?: unknown }) => log.value.push(`${e} ${String(m.id)}`)
  const Probe = defineComponent({
    setup: () => () =>
      h('div', [
        h(recordSummary, {
          type,
          mData,
          isDetail,
          onToDetail: on('toDetail'),
          onShareBill: on('shareBill'),
          onEndshare: on('endshare'),
          onOnRecall: on('onRecall'),
          onOnRecallJHD: on('onRecallJHD'),
        }),
        h('p', { class: 'log' }, log.value.join(' | ')),
      ]),
  })
  t = await launchApp({ pages: { [ROUTE]: Probe } })
  await t.open(ROUTE)
}
const log = () => t.find('.log')[0]!.textContent

describe('record card', () => {
  it('opens the mine on the map through the navigation record, and reports actions apart from card taps', async () => {
    await place('1-1', {
      id: 7,
      collieryNavigation: { name: '大柳塔矿', mcId: 11 },
      receivingUnitName: '电厂',
      canRecall: 1,
    })
    // The reply can be set after the card is shown, because the navigation record is asked for on
    // the tap and not on opening.
    t.reply('GET', NAV, { code: '200', result: { lat: '38.1', lon: '110.2', name: '大柳塔矿' } })
    expect(t.text()).toContain('卸 暂无')
    ;(t.find('.record-card__map')[0] as HTMLElement).click()
    await t.flush()
    // The id sent is the `mcId` of the mine's navigation entry (11), not the id of the record (7).
    expect(new URL(t.requests(NAV)[0]!.url, 'http://a').search).toBe('?type=0&id=11')
    // The reply holds its coordinates as text; the platform call must get them as numbers.
    expect(t.platform.openedLocations).toEqual([
      { latitude: 38.1, longitude: 110.2, name: '大柳塔矿', address: '' },
    ])
    // The unloading button is there for the receiving unit's name, but has no point to open.
    ;(t.find('.record-card__map')[1] as HTMLElement).click()
    await t.flush()
    // Both counts are still 1 from the first button, so the second tap neither asked for a record
    // nor opened a map.
    expect([t.requests(NAV).length, t.platform.openedLocations.length]).toEqual([1, 1])
    await t.tap('召回')
    await t.tap('展开')
    t.find('.record-card__product')[0]!.click()
    await t.flush()
    // Four taps were made inside the card, not counting the maps' own, yet toDetail appears once:
    // 召回 and 展开 must stop their taps from reaching the card, while the product row lets its tap
    // through.
    expect(log()).toBe('onRecall 7 | toDetail 7')
  })

  it('opens delivery-note points at once and offers no 展开', async () => {
    await place('2-2', {
      id: 8,
      transportUnitName: '煤场',
      receivingUnitName: '电厂',
      deliveryLocationLat: '38',
      deliveryLocationLng: '110',
      deliveryLocationName: '煤场',
      canRecall: 1,
    })
    expect(t.text()).not.toContain('展开')
    ;(t.find('.record-card__map')[0] as HTMLElement).click()
    await t.flush()
    // The point comes from the location fields of the record, so no navigation reply is set up for
    // this case.
    expect(t.platform.openedLocations).toEqual([{ latitude: 38, longitude: 110, name: '煤场', address: '' }])
    await t.tap('召回')
    // Kind 2-2 reports its recall under an event name of its own, and again without a toDetail
    // beside it.
    expect(log()).toBe('onRecallJHD 8')
  })

  it('a 3-1 card expanded shows the customer and keeps the mode row invisible', async () => {
    await place('3-1', { id: 9, firstCustomName: '客户甲', forwardType: 0 })
    await t.tap('展开')
    expect(t.text()).toContain('购煤客户： 客户甲')
    // find() sees only what a user sees; the invisible row is read from the page itself.
    const rows = [...t.topElement().querySelectorAll<HTMLElement>('.record-card__more .record-card__row')]
    // The mode row is the last of the expanded section. It is hidden by visibility, so it still
    // takes up its place in the layout.
    expect(rows.at(-1)!.style.visibility).toBe('hidden')
    await t.tap('收起')
    expect(t.text()).not.toContain('购煤客户')
  })

  it('in detail form a 2-1 card has no buttons and no route, but the mine and receiving unit rows', async () => {
    // `canShare` is set on purpose: outside detail form it would bring up a button, so the missing
    // actions prove that the detail flag wins.
    await place(
      '2-1',
      {
        id: 1,
        canShare: 1,
        collieryNavigation: { name: '矿A', mcId: 1 },
        receivingUnitNavigation: { name: '厂B', mcId: 2 },
      },
      true,
    )
    expect(t.find('.record-card__route').length).toBe(0)
    expect(t.find('.record-card__actions').length).toBe(0)
    expect(t.text()).toContain('拉运矿点：矿A')
    expect(t.text()).toContain('收货单位：厂B')
  })
})
