/*
 * Tests the enterprise creation page along its two roads: a licence the service recognises, and a
 * pick from the registry search after two failed recognitions. The helpers uploadLicence, pickArea
 * and takeFromRegistry each play one user step, and the tests combine them, then look at the rows,
 * toasts, uploads and the body sent to /traInfo/saveCompany. openPage builds the token from the
 * shared claims, so a test that needs other claims sets them first. The last group reloads the tab
 * midway and checks that the form comes back and can still be sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { relaunch } from '@/../tests/support/reload'
import { areaTree } from './areaTree.fixture'

let claims: Record<string, unknown> = {}

const ROUTE = 'packages/user-info/create-enterprise-page'
const SEARCH = 'packages/public/search-enterprise-page'
const ENTRUSTED = 'packages/user-info/my-entrusted-company'
const GUIDE = 'packages/user-info/fill-userinfo-guide-page'
/**
 * Stands in for the registry search and the two pages reached after creation. The pick itself is
 * delivered by answerPick, so the stub needs no content of its own.
 */
const SearchStub = defineComponent({ render: () => h('div', 'registry search') })

/**
 * The given fields are spread last, so a case can blank one of them, as recognisedReply({ name: ''
 * }) does.
 */
const recognisedReply = (data: Record<string, unknown>) => ({
  code: 9000,
  msg: 'ok',
  data: {
    url: 'https://img/licence.jpg',
    name: '太原示例运输有限公司',
    creditCode: '91140100MA0R000011',
    legaldeputy: '陈法人',
    ...data,
  },
})
/**
 * A reply that arrived but refuses the picture. It counts towards the fallback, unlike a transfer
 * that breaks on the network.
 */
const refusal = { code: 500, msg: '识别失败' }
/**
 * In the creation body legalPersonName becomes updateLegaldeputy, companyOrgType becomes
 * companyType and toTime becomes businessTime.
 */
const registryRecord = {
  name: '太原示例信息服务部',
  creditCode: '92140100MA0R000012',
  legalPersonName: '李经营',
  companyOrgType: '个体工商户',
  toTime: '2040-01-01',
}

let t: Harness
afterEach(() => t.unmount())
// The claims are rebuilt for each test, because the last table of the first group replaces them.
beforeEach(() => {
  claims = {
    isEnter: '0',
    certStatus: '1',
    joinStatus: '-1',
    companyOrCollieryStatus: '-1',
    clientStatus: '-1',
  }
})

async function openPage() {
  t = await launchApp({
    storage: { token: makeToken({ ...memberClaims, ...claims }) },
    pages: { [SEARCH]: SearchStub, [ENTRUSTED]: SearchStub, [GUIDE]: SearchStub },
    replies: [
      ['GET', '/area/getAll', { code: 9000, data: areaTree }],
      ['GET', '/dvx-user/file/uploadFileToken', { code: 200, result: 'store-token' }],
      ['POST', '/traInfo/saveCompany', { code: 9000, msg: '成功' }],
    ],
  })
  await t.open(ROUTE)
}

/** Picks a licence picture; the recognition service answers `reply`. */
async function uploadLicence(reply: object) {
  // The reply must be in place before the picture is chosen, since choosing it starts the upload.
  t.platform.net.replyUploadOnce('/traInfo/uploadFileBusiness', reply)
  // The add icon over the sample licence.
  t.find('.upload-business__add')[0]!.click()
  await t.flush()
  await t.tap('从相册选择')
  await t.flush()
}

/**
 * Takes one to three labels. With 山西省 alone the city and district stay at their first entries,
 * which still makes a complete area.
 */
async function pickArea(...labels: string[]) {
  await t.tap('所在地区')
  for (const l of labels) await t.tap(l)
  await t.tap('确认')
}

async function takeFromRegistry(record: object = registryRecord) {
  await t.tap('企业名称')
  expect(t.stack().at(-1)).toBe(SEARCH)
  // The record is given while the search page is on top, and going back returns to the form that
  // receives it.
  answerPick(t, record)
  await t.services.nav.navigateBack({ delta: 1 })
  await t.flush()
}

describe('enterprise creation', () => {
  it.each([
    {
      road: 'recognised licence, legal person edited',
      prepare: async () => {
        await uploadLicence(recognisedReply({}))
        // Editing the legal person changes updateLegaldeputy alone; legaldeputy keeps the
        // recognised 陈法人, so the body carries both.
        await t.type('选择相关企业获取', '陈新法人')
      },
      body: {
        name: '太原示例运输有限公司',
        creditCode: '91140100MA0R000011',
        legaldeputy: '陈法人',
        updateName: '太原示例运输有限公司',
        updateCreditCode: '91140100MA0R000011',
        updateLegaldeputy: '陈新法人',
        businessImage: 'https://img/licence.jpg',
      },
      absent: ['companyType', 'businessTime'],
    },
    {
      road: 'registry pick after two failed recognitions',
      // Two refusals are needed here, as the first one only shows its message. On this road the
      // recognised fields are sent as empty text and the registry values go into the update
      // fields.
      prepare: async () => {
        await uploadLicence(refusal)
        await uploadLicence(refusal)
        await takeFromRegistry()
      },
      body: {
        name: '',
        creditCode: '',
        legaldeputy: '',
        updateName: '太原示例信息服务部',
        updateCreditCode: '92140100MA0R000012',
        updateLegaldeputy: '李经营',
        companyType: '个体工商户',
        businessTime: '2040-01-01',
        businessImage: expect.stringMatching(/^\/api\/files\/BusinessLicense\d+[0-9a-f]{16}$/),
      },
      absent: [],
    },
  ])('$road: the creation body', async ({ prepare, body, absent }) => {
    await openPage()
    // The reply names the key k, yet the body is expected to hold a BusinessLicense key: the image
    // address comes from the key sent with the upload, not from this answer.
    t.platform.net.replyUpload('/object-store/upload', { status: 200, body: '{"key":"k"}' })
    await prepare()
    await t.tap('信息部')
    await pickArea('陕西省', '神木市')
    await t.tap('提交')
    const sent = t.requests('/traInfo/saveCompany')[0]!.json as Record<string, unknown>
    expect(sent).toMatchObject({ ...body, roleType: 'info_depart', code: '61|6108|610881', address: '' })
    // On the recognised road there is no registry record to take a company type or a term from, so
    // both keys must be missing.
    for (const key of absent) expect(sent[key]).toBeUndefined()
  })

  it.each([
    ['the empty box', () => t.find('.upload-business__sample img'), 'static/img/licence/licence-sample.svg'],
    [
      'the tip sheet',
      async () => {
        t.find('.upload-business__add')[0]!.click()
        await t.flush()
        return [...document.querySelectorAll<HTMLImageElement>('.upload-business__sheet img')]
      },
      'static/img/licence/licence-tip.svg',
    ],
  ])('%s shows its licence picture', async (_n, pictures, src) => {
    await openPage()
    // One case returns the pictures directly and the other a promise for them; await takes both.
    const found = await pictures()
    expect(found.map((img) => img.getAttribute('src'))).toEqual([src])
    // The sample must carry the add icon inside its box, while the tip sheet must show its request
    // for a licence.
    if (src.includes('sample'))
      expect(t.find('.upload-business__sample .upload-business__add')).toHaveLength(1)
    else expect(t.text()).toContain('请上传营业执照')
  })

  it.each(['licence-sample.svg', 'licence-tip.svg'])(
    '%s is a light picture among the static ones',
    (file) => {
      // The path starts at the working directory, so the tests have to run from the project root.
      const svg = readFileSync(join(process.cwd(), 'public/static/img/licence', file), 'utf8')
      // A browser draws an SVG loaded through an img element only if the file declares this
      // namespace.
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
      expect(svg).not.toMatch(/<script|href=/i)
    },
  )

  it('falls back to the object store on exactly the second failed recognition', async () => {
    await openPage()
    await uploadLicence(refusal)
    expect(t.toasts()).toEqual(['识别失败'])
    // After one refusal nothing may have gone to the object store yet.
    expect(t.platform.uploads.filter((u) => u.path.endsWith('/object-store/upload'))).toHaveLength(0)

    t.platform.net.replyUpload('/object-store/upload', { status: 200, body: '{}' })
    await uploadLicence(refusal)
    expect(t.toasts().at(-1)).toBe('请手动选择企业')
    const stored = t.platform.uploads.filter((u) => u.path.endsWith('/object-store/upload'))
    expect(stored).toHaveLength(1)
    // The store upload is authorised by the token from uploadFileToken, sent as a form field. The
    // session header must not go along with it, which the check after this one covers.
    expect(stored[0]!.formData).toEqual({
      key: expect.stringMatching(/^BusinessLicense/),
      token: 'store-token',
    })
    expect(stored[0]!.header?.['x-auth-token']).toBeUndefined()
    expect(t.text()).toContain('企业名称')

    // The count starts again after the completed fallback: one more failure only shows the message.
    t.find('.upload-business__delete')[0]!.click()
    await t.flush()
    await uploadLicence(refusal)
    expect(t.toasts().at(-1)).toBe('识别失败')
  })

  it('a failed fallback lets the next failed recognition try the object store again', async () => {
    await openPage()
    // The object store fails on the second refusal, so the fallback starts but does not complete.
    t.platform.net.replyUploadOnce('/object-store/upload', { fail: 'network' })
    await uploadLicence(refusal)
    await uploadLicence(refusal)
    expect(t.toasts().at(-1)).toBe('上传失败，请重新上传营业执照')
    expect(t.text()).not.toContain('企业名称')

    t.platform.net.replyUpload('/object-store/upload', { status: 200, body: '{}' })
    // A single further refusal is enough: the failed fallback did not set the count back, so the
    // third refusal reaches the object store again.
    await uploadLicence(refusal)
    expect(t.toasts().at(-1)).toBe('请手动选择企业')
    expect(t.text()).toContain('企业名称')
  })

  it('a broken transfer closes the loading box and is not counted', async () => {
    await openPage()
    await uploadLicence({ fail: 'network' })
    expect(t.loading()).toBe(false)
    expect(t.toasts()).toEqual(['上传失败，请重试'])
    // If the broken transfer had counted, this would be the second failure and the toast would ask
    // for a manual choice instead.
    await uploadLicence(refusal)
    expect(t.toasts().at(-1)).toBe('识别失败')
  })

  it('removing the licence clears enterprise and area but keeps the type', async () => {
    await openPage()
    await uploadLicence(recognisedReply({}))
    await t.tap('运输公司')
    await pickArea('山西省')
    t.find('.upload-business__delete')[0]!.click()
    await t.flush()
    expect(t.text()).not.toContain('太原示例运输有限公司')
    expect(t.text()).toContain('运输公司：运输公司选择')

    // The enterprise is filled again but no type is chosen again. The toast about the area then
    // proves two things: the type was kept, or its check would have spoken first, and the area was
    // cleared.
    await uploadLicence(recognisedReply({}))
    await t.tap('提交')
    expect(t.toasts().at(-1)).toBe('请选择所在地区')
  })

  // The labels are filtered in a fixed order, so the result can be compared with a plain array; it
  // tells which rows are present, not where they stand on the page.
  const rowsShown = () =>
    ['企业名称', '企业法人', '信用代码', '所在地区'].filter((label) => t.text().includes(label))

  it.each([
    ['a fully recognised licence', recognisedReply({}), ['企业名称', '企业法人', '信用代码', '所在地区']],
    ['no legal person recognised', recognisedReply({ legaldeputy: '' }), []],
    ['no credit code recognised', recognisedReply({ creditCode: '' }), []],
    ['no name recognised', recognisedReply({ name: '' }), []],
  ])('details list for %s', async (_n, reply, rows) => {
    await openPage()
    await uploadLicence(reply)
    // On the recognised road the rows come together or not at all: one missing field of the three
    // hides even the area.
    expect(rowsShown()).toEqual(rows)
  })

  it.each([
    ['before a registry pick', null, ['企业名称', '所在地区']],
    ['after a full registry record', registryRecord, ['企业名称', '企业法人', '信用代码', '所在地区']],
    [
      'after a record without legal person',
      { ...registryRecord, legalPersonName: '' },
      ['企业名称', '信用代码', '所在地区'],
    ],
  ])('details list on the registry road %s', async (_n, record, rows) => {
    await openPage()
    t.platform.net.replyUpload('/object-store/upload', { status: 200, body: '{}' })
    await uploadLicence(refusal)
    await uploadLicence(refusal)
    if (record) await takeFromRegistry(record)
    // On the registry road an empty field hides its own row only. The name row is there before any
    // pick, since tapping it is what opens the search.
    expect(rowsShown()).toEqual(rows)
  })

  it.each([
    [
      'a registry record without legal person',
      async () => {
        t.platform.net.replyUpload('/object-store/upload', { status: 200, body: '{}' })
        await uploadLicence(refusal)
        await uploadLicence(refusal)
        await takeFromRegistry({ ...registryRecord, legalPersonName: '' })
        await t.tap('运输公司')
        await pickArea('山西省')
      },
    ],
    [
      'a recognised licence whose legal person was then emptied',
      async () => {
        await uploadLicence(recognisedReply({}))
        await t.tap('运输公司')
        await pickArea('山西省')
        // Emptying a recognised legal person has to block the form just as a registry record
        // without one does.
        await t.type('选择相关企业获取', '')
      },
    ],
  ])('a grey 提交 sends nothing: %s', async (_n, prepare) => {
    await openPage()
    await prepare()
    expect(t.find('.create-enterprise__submit--ready')).toHaveLength(0)
    // The toasts so far are counted because the refusals have already left some; the tap must add
    // neither a request nor a message.
    const toasts = t.toasts().length
    await t.tap('提交')
    expect(t.requests('/traInfo/saveCompany')).toHaveLength(0)
    expect(t.toasts()).toHaveLength(toasts)
  })

  it.each([
    ['the registry road', true],
    ['a recognised licence', false],
  ])('the name row on %s: a typed field, arrow and search: %s', async (_n, registry) => {
    await openPage()
    t.platform.net.replyUpload('/object-store/upload', { status: 200, body: '{}' })
    if (registry) {
      await uploadLicence(refusal)
      await uploadLicence(refusal)
    } else {
      await uploadLicence(recognisedReply({}))
    }
    const row = t.find('.create-enterprise__name')[0]!
    const input = row.querySelector('input')!
    expect(input.readOnly).toBe(false)
    input.value = '太原新名称'
    // Assigning the value does not tell Vue about it; the input event does. The value is read
    // again after the flush, when a re-render could have put the old one back.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await t.flush()
    expect(input.value).toBe('太原新名称')
    // The flag registry is also the expected outcome: the arrow and the way to the search exist on
    // that road alone, while typing works on both.
    expect(row.querySelector('.van-cell__right-icon') !== null).toBe(registry)
    await t.tap('企业名称')
    expect(t.stack().at(-1) === SEARCH).toBe(registry)
  })

  it.each([
    ['nothing done', async () => {}, '请上传营业执照'],
    ['licence only', () => uploadLicence(recognisedReply({})), '请选择企业类型'],
    [
      'no name recognised',
      async () => {
        await uploadLicence(recognisedReply({ name: '' }))
        await t.tap('运输公司')
      },
      '请查询企业',
    ],
    [
      'no credit code recognised',
      async () => {
        await uploadLicence(recognisedReply({ creditCode: '' }))
        await t.tap('运输公司')
      },
      '请输入社会统一信用代码',
    ],
  ])('checks before sending: %s', async (_n, prepare, toast) => {
    await openPage()
    await prepare()
    // The cases show the order of the checks: licence, type, name, then credit code. Each one
    // passes the checks before its own, so the last toast names the first thing still missing.
    await t.tap('提交')
    expect(t.toasts().at(-1)).toBe(toast)
    expect(t.requests('/traInfo/saveCompany')).toHaveLength(0)
  })

  it.each([
    [
      'an affiliated user goes to 我的委托',
      { certStatus: '1', joinStatus: '1', companyOrCollieryStatus: '-1' },
      ['packages/user-info/my-entrusted-company'],
    ],
    [
      'anyone else opens the identity guide',
      { certStatus: '1', joinStatus: '-1', companyOrCollieryStatus: '-1' },
      [ROUTE, 'packages/user-info/fill-userinfo-guide-page'],
    ],
  ])('after creation %s', async (_n, given, tail) => {
    // Has to come before openPage, which puts the claims into the token.
    claims = given
    await openPage()
    await uploadLicence(recognisedReply({}))
    await t.tap('运输公司')
    await pickArea('山西省')
    await t.tap('提交')
    expect(t.modals().at(-1)).toMatchObject({ title: '提示', content: '企业创建成功，请等待平台审核' })
    await t.answerModal(true)
    // The length of the expected tail sets how much of the stack is compared. The guide case lists
    // two pages and so also shows that the creation page stays below the guide; the other case
    // looks at the top page alone.
    expect(t.stack().slice(-tail.length)).toEqual(tail)
  })
})

describe('enterprise creation after a reload of the tab', () => {
  async function reload() {
    // The relaunched harness replaces t. No reply for uploadFileToken is given, as no test in this
    // group uploads a licence after its reload.
    t = await relaunch(t, {
      storage: { token: makeToken({ ...memberClaims, ...claims }) },
      pages: { [ENTRUSTED]: SearchStub, [GUIDE]: SearchStub },
      replies: [
        ['GET', '/area/getAll', { code: 9000, data: areaTree }],
        ['POST', '/traInfo/saveCompany', { code: 9000, msg: '成功' }],
      ],
    })
  }
  // Reads the latest creation request. Without one the result is undefined, and the comparison
  // with the expected body fails.
  const sent = () => t.requests('/traInfo/saveCompany').at(-1)?.json as Record<string, unknown>
  /** Two failed recognitions, the type and area chosen, then the registry search opened. */
  async function toRegistrySearch(type: string) {
    await openPage()
    t.platform.net.replyUpload('/object-store/upload', { status: 200, body: '{}' })
    await uploadLicence(refusal)
    await uploadLicence(refusal)
    await t.tap(type)
    await pickArea('山西省')
    // The tap opens the search because the two refusals have put the form on the registry road; on
    // a recognised licence the same tap would stay on the page.
    await t.tap('企业名称')
  }

  it('the recognised licence, its address, the type and area come back, and are sent', async () => {
    await openPage()
    await uploadLicence(recognisedReply({}))
    // The edit makes the recognised and the current legal person differ, so the body sent at the
    // end shows whether both were kept apart through the reloads.
    await t.type('选择相关企业获取', '陈新法人')
    await t.tap('信息部')
    await pickArea('陕西省', '神木市')
    await reload()
    expect(t.find('.upload-business__picture')[0]!.getAttribute('src')).toBe('https://img/licence.jpg')
    expect(t.text()).toContain('信息部：信息部选择')
    // Reloads the restored form without touching it, to show that what came back is also kept for
    // the next reload.
    await reload()
    await t.tap('提交')
    expect(sent()).toMatchObject({
      name: '太原示例运输有限公司',
      legaldeputy: '陈法人',
      updateLegaldeputy: '陈新法人',
      businessImage: 'https://img/licence.jpg',
      roleType: 'info_depart',
      code: '61|6108|610881',
    })
  })

  it('a record found on the registry search reopened by the reload joins the licence, type and area kept', async () => {
    await toRegistrySearch('运输公司')
    await t.allowStrays()
    await reload()
    expect(t.stack().at(-1)).toBe(SEARCH)
    // Left without a choice: the form is as it was, and the search opens again from it.
    await t.services.nav.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('运输公司：运输公司选择')
    // Tapping the name row must open the search once more, so the restored form has to know that
    // it is on the registry road.
    await takeFromRegistry()
    await t.tap('提交')
    // 运输公司 is sent as goods_transport. The image address was made before the reload and has to
    // survive it, as no picture is chosen again.
    expect(sent()).toMatchObject({
      updateName: '太原示例信息服务部',
      roleType: 'goods_transport',
      businessImage: expect.stringMatching(/^\/api\/files\/BusinessLicense/),
    })
  })

  it('the registry search reopened by the reload answers into the form kept', async () => {
    await toRegistrySearch('信息部')
    await reload()
    // The record goes to a search page that the reload opened, not a tap in this app; the form
    // below must still receive it.
    answerPick(t, registryRecord)
    await t.services.nav.navigateBack({ delta: 1 })
    await t.flush()
    // Another reload after the pick shows that the record itself is kept, along with the type
    // chosen before the search.
    await reload()
    await t.tap('提交')
    expect(sent()).toMatchObject({ updateName: '太原示例信息服务部', roleType: 'info_depart' })
  })
})
