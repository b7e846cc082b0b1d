/*
 * Drives the driver remarks page through the launched app, from a small form that opens it and
 * records what comes back. openRemarks launches the app, opens the form and taps through to the
 * remarks page, so each case starts with one selected tag, one unselected tag and a short text.
 * The value then left in got shows whether the edits were handed back or dropped.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { usePick } from '@/composables/usePick'
import { defineComponent, h } from 'vue'
import type { RemarkAnswer } from './deliveryForm'

let t: Harness
afterEach(() => t?.unmount())

// A stand-in form that opens the remarks page and keeps what comes back.
const got: { value: unknown } = { value: undefined }
const Form = defineComponent({
  setup() {
    const pick = usePick<RemarkAnswer>()
    const data = JSON.stringify({
      remarkList: [
        { name: '现结', selected: true },
        { name: '回单付', selected: false },
      ],
      content: '带篷布',
    })
    return () =>
      h(
        'button',
        {
          onClick: async () => {
            // The JSON travels inside the query string, so it is encoded to keep its quotes,
            // braces and Chinese text from breaking the route.
            const r = await pick(`/packages/vehicleAndCargo/driveRemarks?data=${encodeURIComponent(data)}`)
            // Leaving without a pick is recorded as 'nothing', distinct from the undefined set by
            // openRemarks, so a dismissed page can be told from one that has not answered.
            got.value = r.picked ? r.value : 'nothing'
          },
        },
        '打开',
      )
  },
})

async function openRemarks() {
  got.value = undefined
  t = await launchApp({
    storage: { token: memberToken() },
    pages: { 'pages/user-info/user-center-page': Form },
  })
  await t.open('pages/user-info/user-center-page')
  await t.tap('打开')
}

describe('driver remarks', () => {
  it('opens on the form’s text and tags, and hands back the edited copy on 确认', async () => {
    await openRemarks()
    // The opening text 带篷布 has three characters, hence 3 of the 200 allowed.
    expect(t.text()).toContain('3/200')
    await t.tap('回单付')
    await t.type('给司机捎句话', '带篷布，现场过磅')
    await t.tap('确认')
    expect(t.stack().at(-1)).toBe('pages/user-info/user-center-page')
    expect(got.value).toEqual({
      remarkList: [
        { name: '现结', selected: true },
        { name: '回单付', selected: true },
      ],
      content: '带篷布，现场过磅',
    })
  })

  it('empties the text and every tag on 清空', async () => {
    await openRemarks()
    await t.tap('清空')
    await t.tap('确认')
    expect(got.value).toEqual({
      remarkList: [
        { name: '现结', selected: false },
        { name: '回单付', selected: false },
      ],
      content: '',
    })
  })

  it('changes nothing when left another way', async () => {
    await openRemarks()
    await t.tap('清空')
    // 清空 has already emptied the page's copy here; going back without 确认 must not pass that on to
    // the form.
    await t.drovix.runtime.navigateBack()
    await t.flush()
    expect(got.value).toBe('nothing')
  })
})
