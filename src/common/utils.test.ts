/*
 * Checks the utilities that `createUtils` builds, and the text helpers exported beside it, without
 * a real device or router. Each test calls `setup`, which wires a fake platform, a stubbed `nav`
 * and fixed settings into a new instance and hands them back. Calls on the utilities then show up
 * in the fake's records (`toasts`, `modals`, `loading`) or in the `nav` mocks, and dialogs stay
 * open until the test answers them. Session tests feed in tokens made by `tokenOf`.
 */
import { createFakePlatform } from '@/platform/fake'
import { loadSettings } from '@/config'
import type { PageRecord } from '@/runtime/types'
import type { PageUrl } from '@/runtime/routes'
import { createUtils, delHtmlTag, emptyChar, isContainsChar, splitStr } from './utils'

/**
 * `btoa` takes only characters up to 255, so the JSON is turned into UTF-8 bytes first; a name
 * such as 李四 would make it throw otherwise. The replacements give the URL-safe alphabet without
 * padding that JWT segments use.
 */
const b64url = (o: object) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(o))))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '')
/**
 * Only the middle segment carries data. The header and signature are fillers, so these tests hold
 * only while decoding reads the claims without checking either.
 */
const tokenOf = (claims: object) => `h.${b64url(claims)}.s`

/**
 * All options may be left out. Without `userInfo` the key is not passed at all, and `isTourist`
 * then falls back to the token in `storage`.
 */
function setup(
  opts: { storage?: Record<string, unknown>; pages?: PageRecord[]; userInfo?: () => unknown } = {},
) {
  const fake = createFakePlatform({ storage: opts.storage })
  const nav = {
    navigateTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'navigateTo:ok' })),
    getCurrentPages: vi.fn(() => opts.pages ?? []),
  }
  // ECB has no IV and no random part, so equal texts give equal cipher text; the `aes_encrypt`
  // test compares results on that basis.
  const settings = loadSettings({}, { aesKey: '0123456789abcdef', aesMode: 'ECB' })
  const utils = createUtils({
    platform: fake,
    nav,
    settings,
    ...(opts.userInfo ? { userInfo: opts.userInfo } : {}),
  })
  return { fake, nav, utils }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('messages', () => {
  it('toasts without icon for 2500 ms unless told otherwise', () => {
    const { fake, utils } = setup()
    utils.toast('已保存')
    utils.toast('稍等', 1000)
    expect(fake.toasts).toEqual([
      { title: '已保存', icon: 'none', duration: 2500 },
      { title: '稍等', icon: 'none', duration: 1000 },
    ])
  })

  it('shows the loading box over a mask and closes it', () => {
    const { fake, utils } = setup()
    utils.showLoading('加载中')
    expect(fake.loading.current).toEqual({ title: '加载中', mask: true })
    utils.hideLoading()
    expect(fake.loading.current).toBeNull()
  })

  // The third column names the one flag of the answer that must be true; the first serves only the
  // test title.
  it.each([
    ['confirm', true, 'success'],
    ['cancel', false, 'cancel'],
  ])('showModal answers %s on its button', async (_name, confirm, called) => {
    const { fake, utils } = setup()
    // The promise is kept rather than awaited, because the answer is given further down: awaiting
    // here would stop the test before `answerModal` runs.
    const done = utils.showModal({ content: '确定删除?' })
    // No title was passed, so 提示 is the default filled in by `showModal`.
    expect(fake.modals).toEqual([{ title: '提示', content: '确定删除?' }])
    fake.dialogs.answerModal(confirm)
    const answer = await done
    expect(answer.confirm).toBe(called === 'success')
    expect(answer.cancel).toBe(called === 'cancel')
  })

  it('showModal passes its own title, button text and cancel switch, and confirms without success', async () => {
    const { fake, utils } = setup()
    const done = utils.showModal({
      title: '温馨提示',
      content: 'c',
      confirmText: '去设置',
      showCancel: false,
    })
    expect(fake.modals[0]).toEqual({
      title: '温馨提示',
      content: 'c',
      confirmText: '去设置',
      showCancel: false,
    })
    fake.dialogs.answerModal(true)
    await expect(done).resolves.toEqual({ confirm: true, cancel: false })
  })

  it.each([
    [1, [1]],
    [null, []],
  ])('showActionSheet with the answer %j answers %j', async (tap, calls) => {
    const { fake, utils } = setup()
    const done = utils.showActionSheet(['拍照', '相册'])
    fake.dialogs.answerActionSheet(tap)
    const index = await done
    // A dismissed sheet becomes an empty list and a tap a list of one. The comparison is with
    // null, so a tap on index 0 would still count as a tap.
    expect(index === null ? [] : [index]).toEqual(calls)
  })
})

describe('navigation', () => {
  // Ids come from the route length, so "home" and "list" both get 4. That does no harm here, since
  // `getPage` goes by position in the stack.
  const page = (route: string, vm: Record<string, unknown>): PageRecord => ({
    route,
    id: route.length,
    options: {},
    $vm: vm,
  })

  it('push opens the page on top of the stack', async () => {
    const { nav, utils } = setup()
    // Any url is passed on as given; the route itself need not be registered here.
    await utils.push('/packages/a/b?id=1' as PageUrl)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/packages/a/b?id=1' })
  })

  it.each([
    [0, 'top'],
    [1, 'opener'],
    [2, 'home'],
    [3, undefined],
  ])('getPage(%i) gives the view model %s', (n, name) => {
    // The stack runs from bottom to top and the index is length - 1 - n: n = 1 reads pages[1], the
    // opener, while n = 3 reads pages[-1], which is undefined rather than an error.
    const pages = [
      page('home', { name: 'home' }),
      page('list', { name: 'opener' }),
      page('detail', { name: 'top' }),
    ]
    const { utils } = setup({ pages })
    expect(utils.getPage(n)?.name).toBe(name)
  })
})

describe('session helpers', () => {
  it('decryption_jwt gives the claims, an empty text for no token, and null for a damaged one', () => {
    const { utils } = setup()
    // The Chinese name makes sure the claims are read back as UTF-8; taking each byte as a
    // character would garble it.
    expect(utils.decryption_jwt(tokenOf({ userId: 1, name: '李四' }))).toEqual({ userId: 1, name: '李四' })
    expect(utils.decryption_jwt('')).toBe('')
    expect(utils.decryption_jwt('not.a-token!')).toBeNull()
  })

  // No `userInfo` is given, so the stored token decides. A missing or damaged token yields no
  // object with a `roleType` of "tourist", and the user is not taken for a guest.
  it.each([
    ['a guest token', { token: tokenOf({ roleType: 'tourist' }) }, true],
    ['an employee token', { token: tokenOf({ roleType: 'employee' }) }, false],
    ['no token', {}, false],
    ['a damaged token', { token: 'x.y.z' }, false],
  ])('isTourist from the stored token: %s', (_name, storage, guest) => {
    expect(setup({ storage }).utils.isTourist()).toBe(guest)
  })

  it('isTourist prefers the store’s user record when given', () => {
    let info: unknown = { roleType: 'tourist' }
    // The token says employee and the record says tourist, so a true answer can only come from the
    // record. The getter runs on every call, which is why reassigning `info` takes effect without
    // building the utilities again.
    const { utils } = setup({ storage: { token: tokenOf({ roleType: 'employee' }) }, userInfo: () => info })
    expect(utils.isTourist()).toBe(true)
    info = ''
    expect(utils.isTourist()).toBe(false)
  })

  it('aes_encrypt ciphers the share id with the configured key', async () => {
    const { utils } = setup()
    const a = await utils.aes_encrypt(10086)
    expect(a).toMatch(/^[A-Za-z0-9+/]+=*$/)
    // The id is turned into text before ciphering, so the number and its digits must give the same
    // result.
    expect(a).toBe(await utils.aes_encrypt('10086'))
    expect(a).not.toBe(await utils.aes_encrypt('10087'))
  })

  it('exposes the money helpers under their page names', () => {
    const { utils } = setup()
    expect(utils.formatMoney(1.1)).toBe('1.10')
    expect(utils.numberParseChina(10)).toBe('壹拾元整')
    expect(utils.addThousandthSign(1234)).toBe('1,234')
  })
})

describe('text helpers', () => {
  // The test is for truthiness, so 0 reads as empty too. Other values come back unchanged in type:
  // 5 stays a number.
  it.each([
    ['', '暂无'],
    [0, '暂无'],
    [undefined, '暂无'],
    [null, '暂无'],
    ['煤', '煤'],
    [5, 5],
  ])('emptyChar(%j) is %j', (value, out) => {
    expect(emptyChar(value)).toBe(out)
  })

  // A tag needs a closing ">", so the lone "<" in "a < b" survives.
  it.each([
    ['<em>山西</em>煤业<br/>', '山西煤业'],
    ['a < b', 'a < b'],
    [undefined, ''],
  ])('delHtmlTag(%j) is %j', (text, out) => {
    expect(delHtmlTag(text)).toBe(out)
  })

  it('isContainsChar and splitStr', () => {
    expect(isContainsChar('abc', 'b')).toBe(true)
    // An empty text contains nothing here, although `''.includes('')` is true in JavaScript.
    expect(isContainsChar('', '')).toBe(false)
    expect(splitStr('a,b', ',')).toEqual(['a', 'b'])
    // A plain split of an empty text would give one empty piece; callers get undefined instead.
    expect(splitStr('', ',')).toBeUndefined()
  })
})
