/*
 * Drives the share prompt from the detail query to the hand-off to the messaging app. A case
 * launches a fresh app with a canned detail, opens the prompt and reads the outcome from the page
 * text, the page stack and the fake platform's records of shares and toasts. The first block
 * covers which details show the prompt, lead straight to the records or offer a retry; the second
 * covers what is handed over and what happens when that fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { stubPage } from '@/../tests/harness-pages/keypad'
import { memberToken } from '@/../tests/support/tokens'
import { aesEncrypt } from '@/common/cipher'

const PROMPT = 'voucher-pages/voucher-share/tmd-share-modal-page'
const RECORDS = 'voucher-pages/voucher-share/tmd-share-record-page'
const INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
const DETAIL = '/custom-query/queryShareDetail'
/**
 * Used twice: as part of the app's settings and in the test's own aesEncrypt call, so the expected
 * link token is computed and not pasted in. Key and IV are 16 characters each, one AES block.
 */
const aes = { aesKey: '0123456789abcdef', aesIv: 'fedcba9876543210', aesMode: 'CBC' as const }
const settings = {
  ...aes,
  h5LinkUrl: 'https://h5.example/#',
  imageBaseUrl: 'https://img.example/',
  siteUrl: 'https://www.example',
}

let t: Harness
// t is still undefined if the very first launchApp rejects, hence the optional call.
afterEach(() => t?.unmount())

const share = (extra: Record<string, unknown> = {}) => ({
  id: 'S77',
  canShare: true,
  shareTypes: 1,
  productName: '主焦煤',
  deliveryAddress: '示范一号煤矿',
  ...extra,
})

/**
 * The inventory is opened first, so a stack of inventory plus records proves that the prompt was
 * replaced and not left underneath. Both neighbours are stubs, which keeps their real content out
 * of these cases.
 */
async function openPrompt(query: Record<string, unknown>, reply: Answer = { code: '200', result: share() }) {
  t = await launchApp({
    storage: { token: memberToken() },
    settings,
    pages: { [RECORDS]: stubPage('records'), [INVENTORY]: stubPage('inventory') },
    replies: [['GET', DETAIL, reply]],
  })
  await t.open(INVENTORY)
  await t.open(PROMPT, query)
  await t.flush()
}

const promptShown = () => t.text().includes('分享至微信')

describe('opening the prompt', () => {
  it.each([
    ['a voucher share that can be handed out', { id: 'S77', jumpType: '0' }, share(), true],
    ['without a jumpType: a voucher share', { id: 'S77' }, share(), true],
    [
      'a delivery-note share, whatever the detail says',
      { id: 'N5', jumpType: '1' },
      share({ canShare: false }),
      true,
    ],
  ])('%s shows it', async (_n, query, result, shown) => {
    // The detail succeeds under 9000 here and under '200' in the default reply; the page has to
    // accept both.
    await openPrompt(query, { code: 9000, result })
    expect(t.requests(DETAIL)[0]!.url).toContain(`shareId=${query.id}`)
    expect(promptShown()).toBe(shown)
    expect(t.text()).toContain('分享给微信好友或者微信群，若临时退出，在')
    expect(t.loadingState()).toBe('closed')
  })

  // Three spellings of "no" must count alike; a plain truthiness test would take the text '0' for
  // true. jumpType is the number 0 here, while other cases pass it as text.
  it.each([false, 0, '0'])(
    'a voucher share whose canShare is %j goes to the records at once',
    async (canShare) => {
      await openPrompt({ id: 'S77', jumpType: 0 }, { code: '200', result: share({ canShare }) })
      // slice(1) drops the entry that was on the stack before the first t.open.
      expect(t.stack().slice(1)).toEqual([INVENTORY, RECORDS])
      expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toEqual({ type: '0' })
    },
  )

  it.each([
    ['a refused detail', { code: '500', msg: '分享不存在' }, '分享不存在'],
    ['a refusal without a message', { code: '500' }, '分享信息加载失败'],
    ['a lost request', { fail: 'network' as const }, '分享信息加载失败'],
  ])('%s says so, with the way to the records and a retry', async (_n, reply, said) => {
    await openPrompt({ id: 'N5', jumpType: '1' }, reply)
    expect(promptShown()).toBe(false)
    expect(t.stack().at(-1)).toBe(PROMPT)
    expect(t.text()).toContain(said)
    expect(t.text()).toContain('查看分享记录')
    expect(t.loadingState()).toBe('closed')
    // a retry that reads the share shows the prompt
    t.reply('GET', DETAIL, { code: 9000, result: share() })
    await t.tap('重新加载')
    expect(promptShown()).toBe(true)
    expect(t.text()).not.toContain('查看分享记录')
  })

  it('from a failed detail, 查看分享记录 takes the place of the page with the records of its kind', async () => {
    await openPrompt({ id: 'N5', jumpType: '1' }, { code: '500', msg: '分享不存在' })
    await t.tap('查看分享记录')
    expect(t.stack().slice(1)).toEqual([INVENTORY, RECORDS])
    expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toEqual({ type: '1' })
  })
})

describe('the hand-off', () => {
  it('a web-link share carries the enciphered, encoded id and lands on the records', async () => {
    await openPrompt({ id: 'S77', jumpType: '0' })
    await t.tap('立即分享')
    // With a fixed key and IV, CBC gives the same token on every run, so the page's link can be
    // compared whole.
    const token = aesEncrypt('S77', aes)
    expect(t.platform.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 'web',
        title: '主焦煤-示范一号煤矿',
        summary: '司机师傅，新的提煤单已开抢，快来抢单吧！',
        href: `https://h5.example/#/pages/tmd/tmd-grab-sheet?share=${encodeURIComponent(token)}`,
        imageUrl: 'https://img.example/AppPackage/shareImg.png',
      },
    ])
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '分享成功', icon: 'success', duration: 2000 })
    expect(t.stack().slice(1)).toEqual([INVENTORY, RECORDS])
    expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toEqual({ type: '0' })
  })

  it('a card share carries the plain id and no link', async () => {
    // shareTypes 0 picks the card, where 1 gives the web link. With no jumpType in the query, the
    // type in the card's path stays empty.
    await openPrompt({ id: 'S77' }, { code: '200', result: share({ shareTypes: 0 }) })
    await t.tap('立即分享')
    expect(t.platform.shares[0]).toMatchObject({
      type: 'miniProgram',
      href: '',
      miniProgram: { id: 'gh_3b7d90a25e1c', path: '/pages/index/index?shareId=S77&type=', type: 0 },
    })
  })

  it('a delivery-note share hands out the note sheet and lands on the note tab', async () => {
    await openPrompt({ id: 'N5', jumpType: '1' })
    await t.tap('立即分享')
    expect(t.platform.shares[0]!.href).toMatch(
      /^https:\/\/h5\.example\/#\/pages\/tmd\/note-grab-sheet\?share=/,
    )
    expect(t.drovix.runtime.getCurrentPages().at(-1)?.options).toEqual({ type: '1' })
  })

  it.each([
    ['the provider query fails', { fail: 'getProviders' }, '获取分享服务失败'],
    ['no messaging app', { providers: [] as string[] }, '未检测到可用的微信分享服务'],
    ['the hand-off fails', { fail: 'share' }, '分享失败'],
  ])('%s: a toast without icon, and the prompt stays', async (_n, device, toast) => {
    await openPrompt({ id: 'S77' })
    // The device fault is set after the page has opened, so the detail loads normally and the
    // fault is met by the tap.
    if ('providers' in device) t.platform.share.providers = device.providers
    if ('fail' in device) t.platform.share.fail[device.fail as 'share'] = 'failed'
    await t.tap('立即分享')
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect(promptShown()).toBe(true)
    expect(t.stack().at(-1)).toBe(PROMPT)
  })

  // Launches by itself because openPrompt passes the shared settings.
  it('a link share without a cipher key is not sent with the id in clear', async () => {
    t = await launchApp({
      storage: { token: memberToken() },
      settings: { aesKey: '' },
      pages: { [RECORDS]: stubPage('records') },
      replies: [['GET', DETAIL, { code: '200', result: share() }]],
    })
    await t.open(PROMPT, { id: 'S77' })
    await t.tap('立即分享')
    expect(t.platform.shares).toEqual([])
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '分享失败', icon: 'none' })
  })
})
