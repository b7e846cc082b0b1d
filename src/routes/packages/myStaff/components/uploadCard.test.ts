/*
 * Mounts the card upload component on a small probe page and checks what it uploads, shows and
 * emits. Clicks go to its add and delete buttons, the fake platform answers the upload, and the
 * probe records emitted events in order for the tests to compare. An upload reply must be prepared
 * before the add click.
 */
import { defineComponent, h, ref } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import uploadCard from './uploadCard.vue'

let t: Harness
afterEach(() => t?.unmount())

/**
 * The probe is registered under the path of a real page, so opening that path renders the probe
 * instead.
 */
const PROBE = 'packages/myStaff/detail'
const events = ref<unknown[]>([])
const Probe = defineComponent({
  setup: () => () =>
    h(uploadCard, {
      mode: 'idcard',
      onConfirm: (e: unknown) => events.value.push(['confirm', e]),
      onDelete: (side: number) => events.value.push(['delete', side]),
    }),
})

async function start() {
  // The event list belongs to the module and outlives a test, so it is emptied before each launch.
  events.value = []
  t = await launchApp({ pages: { [PROBE]: Probe } })
  await t.open(PROBE)
}
const add = async () => {
  // Clicks the first add button present. While the front is empty that is the front; once it is
  // filled, the same helper adds the back.
  t.find('.add')[0]!.click()
  await t.flush()
}

describe('card picture upload', () => {
  it('sends the front with its side and keeps it on 9000; only then the back can be added', async () => {
    await start()
    t.platform.net.replyUpload('/traInfo/uploadFileIdCard', {
      code: 9000,
      data: { name: '张三', id: '1401' },
    })
    expect(t.find('.add')).toHaveLength(1)
    await add()
    expect(t.platform.uploads.at(-1)!.formData).toEqual({ side: 'front' })
    expect(events.value).toEqual([['confirm', { type: 0, res: { name: '张三', id: '1401' } }]])
    expect(t.find('.add')).toHaveLength(1)
    expect(t.find('.delete')).toHaveLength(1)
    await add()
    expect(t.platform.uploads.at(-1)!.formData).toEqual({ side: 'back' })
    expect(t.find('.add')).toHaveLength(0)
  })

  // A business refusal, a broken transfer and an unreadable body must end alike: no confirm event,
  // so the parent never takes over a picture that was not accepted.
  it.each([
    ['a refused upload shows its msg', { code: 500, msg: '识别失败' }, '识别失败'],
    ['a failed transfer says so', { fail: 'network' as const }, '上传失败，请重试'],
    ['a reply that is not JSON says so', { status: 200, body: '<html>' }, '上传失败，请重试'],
  ])('%s, closes the loading box and keeps the side empty', async (_, reply, toast) => {
    await start()
    t.platform.net.replyUpload('/traInfo/uploadFileIdCard', reply)
    await add()
    expect(t.loading()).toBe(false)
    expect(t.toasts()).toContain(toast)
    expect(events.value).toEqual([])
    expect(t.find('.delete')).toHaveLength(0)
  })

  it('delete empties the side and says which', async () => {
    await start()
    t.platform.net.replyUpload('/traInfo/uploadFileIdCard', { code: 9000, data: {} })
    await add()
    t.find('.delete')[0]!.click()
    await t.flush()
    expect(events.value.at(-1)).toEqual(['delete', 0])
    expect(t.find('.delete')).toHaveLength(0)
  })
})
