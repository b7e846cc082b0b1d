// The pages a new user must read, as `npm start` serves them: the app built with the stand-in's
// page settings, on its own server, in a phone-sized Chromium.
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer as createNetServer, type AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import type { Browser, Page } from 'playwright-core'
import { startAppServer } from '../standin/static'
import { standinPageSettings } from '../standin/pages'
import { launchBrowser, pageOf, screenshot } from './support/browser'

let browser: Browser
let server: Server
let url: string
let outDir: string

/** A port that is free now, so the build can name the address it will be served at. */
const freePort = () =>
  new Promise<number>((resolve) => {
    // Port 0 lets the system choose a free port. The number is handed on only after this probe has
    // closed, so that the app server can listen on it.
    const s = createNetServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo
      s.close(() => resolve(port))
    })
  })

beforeAll(async () => {
  // The port comes first because the page settings contain the full address, and the build below
  // reads those settings from the environment.
  const port = await freePort()
  outDir = mkdtempSync(join(tmpdir(), 'drovix-pages-'))
  const settings = standinPageSettings(`http://127.0.0.1:${port}`)
  const saved = { ...process.env }
  Object.assign(process.env, settings)
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    // Runs even when the build throws. Settings that were not in the environment before are
    // removed again, so they do not reach later code in this process.
    for (const k of Object.keys(settings)) if (!(k in saved)) delete process.env[k]
  }
  ;({ server, url } = await startAppServer({ root: outDir, port, quiet: true }))
  browser = await launchBrowser()
}, 120_000)

afterAll(async () => {
  await browser?.close()
  // The browser goes first because close() calls back only once open connections have ended.
  // Server and folder are checked since a setup that broke off early leaves them undefined.
  await new Promise<void>((r) => (server ? server.close(() => r()) : r()))
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

/**
 * Every call gets a fresh context, so no sign-in or storage passes from one test to the next. The
 * hash is appended to the served address and picks the page.
 */
async function open(hash: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  await page.goto(`${url}${hash}`)
  return page
}

describe('pages a new user reads', () => {
  it.each([
    ['《用户协议》', 'Drovix物流版用户协议', 'agreement-user'],
    ['《隐私政策》', 'Drovix物流版隐私政策', 'agreement-privacy'],
  ])('the sign-in page opens %s and shows its text', async (link, title, shot) => {
    const page = await open('#/pages/login/login-page')
    const login = pageOf(page, 'pages/login/login-page')
    await login.waitFor()
    await login.getByText(link).click()
    const view = pageOf(page, 'packages/newSubcontract/user-agreement-page')
    await view.waitFor()
    // The text lives in a document of its own inside an iframe, so it has to be searched through
    // the frame; a lookup on the page would not find it.
    const frame = view.frameLocator('iframe')
    await frame.getByRole('heading', { name: title }).waitFor()
    expect(await frame.locator('main').innerText()).toContain('实名认证')
    await screenshot(page, shot)
    await page.context().close()
  })

  it('the customer-service page opens the chat, which answers a question', async () => {
    const page = await open('#/packages/customerService/index?phone=13900000004')
    const frame = pageOf(page, 'packages/customerService/index').frameLocator('iframe')
    await frame.getByRole('heading', { name: '在线客服' }).waitFor()
    await frame.getByPlaceholder('请输入您的问题').fill('<b>怎么加入企业</b>')
    await frame.getByRole('button', { name: '发送' }).click()
    // The question comes back as text, not markup.
    await frame.getByText('<b>怎么加入企业</b>').waitFor()
    // The reply is awaited separately from the echoed question, which shows that the chat answered
    // and did not merely repeat the input.
    await frame.getByText('已收到您的问题').waitFor()
    await screenshot(page, 'customer-service-chat')
    await page.context().close()
  })
})
