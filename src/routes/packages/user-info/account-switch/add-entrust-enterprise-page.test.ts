/*
 * Checks that the entrust application survives a reload of the tab, both when the form is on top
 * and when the enterprise search is open above it. The helpers follow the user's path: choose an
 * enterprise on the search page, upload the letter, then submit and agree. reload replaces the
 * harness with a relaunched one, and the tests read the restored form and finally the body sent to
 * /entrust/save.
 */
import { launchApp, type Harness, type LaunchOptions } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { relaunch } from '@/../tests/support/reload'

let t: Harness
afterEach(() => t.unmount())

const ROUTE = 'packages/user-info/account-switch/add-entrust-enterprise-page'
const SEARCH = 'packages/user-info/account-switch/search-entrust-enterprise-page'
const LETTER = 'https://img/letters/entrust-1.jpg'
const token = makeToken({ ...memberClaims })
/**
 * The ids count up from 40001, so the second enterprise is 40002; the tests expect these numbers
 * as biId in the saved body.
 */
const ENTERPRISES = ['大同示例煤业有限公司', '朔州示例能源有限公司'].map((name, i) => ({
  id: 40001 + i,
  name,
  credentiaNo: `9114020${i}`,
  contractPerson: '赵联系',
  contactInfo: '13900000000',
}))
const replies: LaunchOptions['replies'] = [['POST', '/entrust/save', { code: 9000 }]]

async function openPage() {
  t = await launchApp({ storage: { token }, replies })
  await t.open(ROUTE)
}
const reload = async () => {
  // The relaunch returns a new harness. Assigning it to t lets the helpers and the unmount after
  // the test work on the app now running.
  t = await relaunch(t, { storage: { token }, replies, strayRequests: true })
}

// The bar is a disabled search box: the tap lands on it.
async function openSearch() {
  t.find('.add-entrust__search .dv-search-bar, .add-entrust__search > *')[0]!.click()
  await t.flush()
}

async function chooseEnterprise(row: object) {
  await openSearch()
  expect(t.stack().at(-1)).toBe(SEARCH)
  // The row is handed over while the search page is still on top; going back then lands on the
  // form that takes it.
  answerPick(t, row)
  await t.services.nav.navigateBack({ delta: 1 })
  await t.flush()
}

async function uploadLetter() {
  t.platform.net.replyUploadOnce('/file/uploadFile', { code: 9000, data: LETTER })
  t.find('.add-entrust__add')[0]!.click()
  await t.flush()
}

async function apply() {
  await t.tap('提交')
  await t.advance(10_000)
  await t.tap('同意')
  return t.requests('/entrust/save').at(-1)?.json
}

describe('entrust application after a reload of the tab', () => {
  it('the enterprise and the letter uploaded come back, and are sent', async () => {
    await openPage()
    await chooseEnterprise(ENTERPRISES[0]!)
    await uploadLetter()
    await reload()
    expect(t.text()).toContain('大同示例煤业有限公司')
    expect(t.find('.add-entrust__picture')[0]!.getAttribute('src')).toBe(LETTER)
    // A second reload with nothing changed in between shows that restored values are kept again
    // and not used up by the first restore.
    await reload()
    expect(await apply()).toMatchObject({ biId: 40001, image: LETTER })
  })

  it('an enterprise found on the search reopened by the reload keeps the letter; left and opened again, it is taken', async () => {
    await openPage()
    await chooseEnterprise(ENTERPRISES[0]!)
    await uploadLetter()
    await t.allowStrays(openSearch)
    await reload()
    expect(t.stack().slice(-2)).toEqual([ROUTE, SEARCH])
    await t.services.nav.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('大同示例煤业有限公司')
    await openSearch()
    await reload()
    // No tap opened this search page in the relaunched app, yet its answer must still reach the
    // form below and leave the letter in place.
    answerPick(t, ENTERPRISES[1]!)
    await t.services.nav.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('朔州示例能源有限公司')
    expect(await apply()).toMatchObject({ biId: 40002, image: LETTER })
  })
})
