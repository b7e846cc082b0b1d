// The sign-in and identity roads in Chromium, against the built app and the stand-in.
import type { Browser, Page } from 'playwright-core'
import {
  asNewcomer,
  launchBrowser,
  openApp,
  pageOf,
  screenshot,
  sessionToken,
  standinApi,
} from './support/browser'
import { drawnPng } from '../standin/placeholderImage'
import { REAL_NAME_REVIEW_MS } from '../standin/seed/users'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const standin = async <T>(path: string): Promise<T> => (await standinApi<T>(path)).result

/**
 * Expects the sign-in page to be showing or on its way, and returns right after the button is
 * pressed. Where the account lands depends on its state, so each caller waits for its own next
 * page.
 */
async function signIn(page: Page, phone: string) {
  const login = pageOf(page, 'pages/login/login-page')
  await login.waitFor()
  await login.getByPlaceholder('请输入手机号码').fill(phone)
  await login.getByText('获取验证码').click()
  // The countdown shows that the code has been requested. Asking for the last message earlier
  // could find none, or an older one.
  await login.getByText('剩余').waitFor()
  const code = await standin<string>(`/standin/last-sms?phone=${phone}`)
  expect(code).toMatch(/^\d{4}$/)
  await login.getByPlaceholder('请输入验证码').fill(code)
  // The agreement is ticked before the button is pressed, as part of the same form.
  await login.getByText('我已阅读并同意').click()
  await login.getByRole('button', { name: '登录/注册' }).click()
}

/** Waits for the loading box to be gone, so screenshots show the page. */
async function settled(page: Page) {
  await page.locator('#splash').waitFor({ state: 'detached' })
  // `hidden` is met by a box that is missing as well as by one that is kept but not shown, so this
  // passes on pages that never had a loading box.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

/**
 * An upload made in memory, so no image file is needed on disk. The first channel grows by 4 with
 * x: for x from 0 to 63 it runs from 0 to 252 and stays within a byte.
 */
const card = { name: 'card.png', mimeType: 'image/png', buffer: drawnPng(64, (x) => [x * 4, 120, 90, 255]) }

/**
 * A new number signs in, uploads both sides of the identity card and submits them; the stand-in
 * approves the check after its review time, and the guide leads on to the identity choice.
 */
async function throughRealName(phone: string, shots: string) {
  const page = await openApp(browser, '#/pages/login/login-page')
  await signIn(page, phone)
  const verify = pageOf(page, 'packages/user-info/user-verification-page')
  await verify.locator('.card-upload__add').first().waitFor()
  for (const side of ['头像面', '国徽面']) {
    // The first empty box is clicked both times. A side that is uploaded gives up its box, so the
    // second round finds the other side; waiting for the image at the end of each round keeps that
    // true.
    await verify.locator('.card-upload__add').first().click()
    // The wait is set up before the click and awaited after it, because a chooser that opened
    // before anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles(card)
    await verify.locator(`img[alt="${side}"]`).waitFor()
  }
  await verify.locator('.verify__btn').click()
  const guide = pageOf(page, 'packages/user-info/fill-userinfo-guide-page')
  await guide.getByText('证件审核中').waitFor()
  await settled(page)
  await screenshot(page, `${shots}a-new-number-in-review`)

  await page.waitForTimeout(REAL_NAME_REVIEW_MS)
  await guide.getByText('查看审核结果').click()
  await guide.getByText('证件审核通过').waitFor()
  await guide.getByText('下一步').click()
  const choice = pageOf(page, 'packages/user-info/identitySelection')
  await choice.getByText('请选择您的身份').waitFor()
  await settled(page)
  await screenshot(page, `${shots}b-identity-choice`)
  // The page stays open and is handed over: the caller goes on from the identity choice and closes
  // the context itself. `guide` goes along because later review states appear on the same route.
  return { page, guide, choice }
}

describe('sign-in and identity roads', () => {
  it('opens a fresh launch on the guest home with the tab bar', async () => {
    const page = await openApp(browser)
    const tabbar = page.locator('.dv-tabbar')
    await tabbar.waitFor()
    // The whole list is compared, so the order of the tabs counts as well as their names.
    expect(await tabbar.locator('.dv-tabbar__text').allTextContents()).toEqual([
      '首页',
      '应用',
      '消息',
      '通讯录',
      '我的',
    ])
    await pageOf(page, 'pages/home_page/index').waitFor()
    // The tab bar is shown to a guest, so its presence proves nothing about a session; the missing
    // token does.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
    await screenshot(page, 'identity-1-guest-home')
    await page.context().close()
  })

  it('takes a new number from sign-in to the real-name page', async () => {
    const page = await openApp(browser, '#/pages/login/login-page')
    await signIn(page, '13755550001')
    const verify = pageOf(page, 'packages/user-info/user-verification-page')
    await verify.waitFor()
    await verify.getByText('请上传身份证的正反面').waitFor()
    // `toContain` allows for a stored value that wraps the number in other characters.
    expect(await page.evaluate(() => window.localStorage.getItem('phone'))).toContain('13755550001')
    await settled(page)
    await screenshot(page, 'identity-2-new-number-real-name')
    await page.context().close()
  })

  it('takes a new number through the real-name check and its review, the identity choice and a created enterprise', async () => {
    // Each road signs in with a number of its own, so an account already carried forward by
    // another test does not get in the way.
    const { page, guide, choice } = await throughRealName('13755550002', 'identity-6')
    await choice.getByText('我是员工').click()
    const join = pageOf(page, 'packages/user-info/join-enterprise-page')
    await join.locator('input').fill('示例')
    // The search runs on Enter; typing alone is not relied on.
    await join.locator('input').press('Enter')
    await join.getByText('点击创建').click()
    const create = pageOf(page, 'packages/user-info/create-enterprise-page')
    await create.getByLabel('上传营业执照').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles({ ...card, name: 'licence.png' })
    await create.locator('img[alt="营业执照"]').waitFor()
    // the licence is read: the registry's name fills the form
    await expect
      .poll(() => create.locator('.create-enterprise__name input').inputValue())
      .toBe('太原示例运输有限公司')
    await create.locator('.select-menu-new__item').first().click()
    await create.getByPlaceholder('请选择所在地区').click()
    // The picker is confirmed as it opens, without a choice, so its starting region is what the
    // next line expects to contain 山西省.
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => create.getByPlaceholder('请选择所在地区').inputValue()).toContain('山西省')
    await settled(page)
    await screenshot(page, 'identity-6c-enterprise-form')
    await create.getByText('提交', { exact: true }).click()
    await page.getByText('企业创建成功，请等待平台审核').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    // a guide of its own over the road's pages
    const created = guide.last()
    // Both the state and the enterprise name are awaited, which ties the review to the form just
    // sent and not to the earlier card check.
    await created.getByText('创建企业审核中').waitFor()
    await created.getByText('太原示例运输有限公司').waitFor()
    await settled(page)
    await screenshot(page, 'identity-6d-enterprise-in-review')
    await page.context().close()
  }, 60_000)

  it('takes a new number through the real-name check and the identity choice to joining the colliery', async () => {
    const { page, guide, choice } = await throughRealName('13755550003', 'identity-8')
    await choice.getByText('我是员工').click()
    const join = pageOf(page, 'packages/user-info/join-enterprise-page')
    await join.locator('input').fill('晋南')
    await join.locator('input').press('Enter')
    // The row is picked by the enterprise name first and the button is sought within it, since
    // other results may carry the same 加入.
    await join.locator('.join__item', { hasText: '晋南示范煤业有限公司' }).getByText('加入').click()
    await page.locator('.join-modal').getByText('确定').click()
    // the colliery's administrator reviews the application
    const joining = guide.last()
    await joining.getByText('加入企业审核中').waitFor()
    // The reviewer's name and phone number are shown to the applicant, so both must have arrived
    // with the state.
    await joining.getByText('审核人:陈矿长').waitFor()
    await joining.getByText('13900000008').waitFor()
    await settled(page)
    await screenshot(page, 'identity-8c-joining-in-review')
    await page.context().close()
  }, 60_000)

  it('shows a newcomer the launch notice once, not again after a reload', async () => {
    const page = await openApp(browser, '#/pages/login/login-page')
    // The newcomer setting is put on the context after the first load, so the reload is needed for
    // the app to start under it. Both come before sign-in, since the notice follows on the
    // member's home.
    await asNewcomer(page.context())
    await page.reload()
    await signIn(page, '13900000004')
    const notice = page.locator('.notice-card')
    await notice.getByText('Drovix物流版上线啦').waitFor()
    await settled(page)
    await screenshot(page, 'identity-7-launch-notice')
    await notice.getByRole('button', { name: '关闭' }).click()
    // The card must be gone before the reload; otherwise the page could be torn down while the
    // closing is still under way.
    await notice.waitFor({ state: 'detached' })
    await page.reload()
    await pageOf(page, 'pages/home_page/index').waitFor()
    await settled(page)
    // the home tab asks for notices when it is built: give the answer time to come
    await page.waitForTimeout(1000)
    // Counted once, after the pause, because polling for zero would succeed before a late notice
    // had the chance to appear.
    expect(await page.locator('.notice-card').count()).toBe(0)
    await page.context().close()
  })

  it("takes an approved member's number to the home tab", async () => {
    const page = await openApp(browser, '#/pages/login/login-page')
    await pageOf(page, 'pages/login/login-page').getByText('欢迎使用Drovix物流版').waitFor()
    await settled(page)
    await screenshot(page, 'identity-3a-sign-in')
    await signIn(page, '13900000004')
    await pageOf(page, 'pages/home_page/index').waitFor()
    await page.locator('.dv-tabbar').waitFor()
    // The counterpart of the guest launch, where the same key is empty: a member's sign-in has to
    // leave a token in storage.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeTruthy()
    await settled(page)
    await screenshot(page, 'identity-3b-member-home')
    await page.context().close()
  })

  it('shows the review state on the guide page for an account in review', async () => {
    const page = await openApp(browser, '#/pages/login/login-page')
    await signIn(page, '13900000002')
    // An account in review is led straight to the guide after sign-in, without passing the card
    // upload.
    const guide = pageOf(page, 'packages/user-info/fill-userinfo-guide-page')
    await guide.getByText('证件审核中').waitFor()
    await guide.getByText('审核时间：8:30-22:30').waitFor()
    await settled(page)
    await screenshot(page, 'identity-4-in-review-guide')
    await page.context().close()
  })

  it('shows the session modal for an expired token and returns to sign-in', async () => {
    // The token is issued already expired, so the session ends on the first use and no waiting is
    // needed.
    const token = await sessionToken('13900000002', { expired: true })
    const page = await openApp(browser, '#/packages/user-info/fill-userinfo-guide-page', { token })
    // Filtered by its text, so that some other dialog on the page cannot stand for the session
    // message.
    const modal = page.locator('.van-dialog').filter({ hasText: '登录状态过期,请重新登录' })
    await modal.waitFor()
    await page.locator('#splash').waitFor({ state: 'detached' })
    await screenshot(page, 'identity-5a-session-expired')
    await modal.locator('.van-dialog__confirm').click()
    await pageOf(page, 'pages/login/login-page').waitFor()
    // Confirming must also clear the stored token; if it stayed, the next launch would start with
    // the same expired session.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
    await settled(page)
    await screenshot(page, 'identity-5b-back-to-sign-in')
    await page.context().close()
  })
})
