/*
 * Walks through enterprise creation up to the area field and checks the text it shows after a
 * pick. A recognised licence comes first, then the type, then the area sheet, where the labels are
 * tapped from the outer level inwards.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { areaTree } from './areaTree.fixture'

let t: Harness
afterEach(() => t.unmount())

const claims = {
  isEnter: '0',
  certStatus: '1',
  joinStatus: '-1',
  companyOrCollieryStatus: '-1',
  clientStatus: '-1',
}

describe('enterprise creation: the chosen area', () => {
  it.each([
    [['陕西省', '神木市'], '陕西省 榆林市 神木市'],
    [['山西省', '大同市'], '山西省 大同市 平城区'],
  ])('picking %j shows "%s" in the field', async (labels, shown) => {
    t = await launchApp({
      storage: { token: makeToken({ ...memberClaims, ...claims }) },
      replies: [['GET', '/area/getAll', { code: 9000, data: areaTree }]],
    })
    await t.open('packages/user-info/create-enterprise-page')
    t.platform.net.replyUploadOnce('/traInfo/uploadFileBusiness', {
      code: 9000,
      data: {
        url: 'https://img/l.jpg',
        name: '太原示例运输有限公司',
        creditCode: '911401',
        legaldeputy: '陈',
      },
    })
    // The add icon over the sample licence.
    t.find('.upload-business__add')[0]!.click()
    await t.flush()
    await t.tap('从相册选择')
    await t.flush()
    await t.tap('信息部')
    await t.tap('所在地区')
    // Levels not tapped stay at their first entry. 陕西省 then 神木市 leaves the city at 榆林市, and 山西省
    // then 大同市 leaves the district at 平城区.
    for (const l of labels) await t.tap(l)
    await t.tap('确认')
    // The chosen area is the value of an input, so the field is found by its placeholder and its
    // value is compared.
    const field = t.find('input').find((e) => (e as HTMLInputElement).placeholder === '请选择所在地区')
    expect((field as HTMLInputElement).value).toBe(shown)
  })
})
