/*
 * Checks the browser share port without a real share sheet. The sharing cases stub `navigator` and
 * call a port from `createShare()`, and `outcome` reduces the returned promise to one comparable
 * value. The stub must be in place before the port is called, because `navigator.share` and
 * `canShare` are looked up at that moment; `afterEach` then removes it so no case sees another's
 * browser.
 */
import { PlatformError, isPlatformError, type ShareOptions } from '../types'
import { createShare } from './share'

/**
 * A platform error becomes its code; any other rejection comes through as it is, so an unexpected
 * throw cannot match an expected code.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (isPlatformError(e) ? e.code : e),
  )

const LINK: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 'web',
  title: '主焦煤-示范一号煤矿',
  summary: '司机师傅，新的提煤单已开抢，快来抢单吧！',
  href: 'https://h5.example/#/pages/tmd/tmd-grab-sheet?share=abc%3D',
  imageUrl: 'https://img.example/AppPackage/shareImg.png',
}

/** A browser whose share sheet answers as `answer` says. */
function withSheet(answer: () => Promise<void>, canShare?: (d: ShareData) => boolean) {
  const share = vi.fn(answer)
  // `canShare` is left off the stub unless given, because `shareToSheet` consults it only where
  // the browser has it.
  vi.stubGlobal('navigator', { share, ...(canShare ? { canShare } : {}) })
  return share
}

afterEach(() => vi.unstubAllGlobals())

describe('browser share port', () => {
  it('cannot hand a page over as a messaging card: it answers unavailable', async () => {
    const err = await createShare()
      .sharePage({ title: '分享交货单', path: '/pages/tabbar/home_page/home_page?shareId=1' })
      .catch((e: unknown) => e)
    expect(err).toBeInstanceOf(PlatformError)
    expect((err as PlatformError).code).toBe('unavailable')
  })

  it.each([
    ['with a share sheet', true, ['weixin']],
    ['without one', false, []],
  ])('offers the messaging app %s', async (_, sheet, providers) => {
    vi.stubGlobal('navigator', sheet ? { share: () => Promise.resolve() } : {})
    expect(await createShare().getProviders()).toEqual(providers)
  })

  it('opens the sheet with the link, its title and its summary', async () => {
    const share = withSheet(() => Promise.resolve())
    expect(await outcome(createShare().share(LINK))).toBe('resolved')
    expect(share).toHaveBeenCalledWith({ title: LINK.title, text: LINK.summary, url: LINK.href })
  })

  it.each([
    [
      'a cancel in the sheet',
      () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      'cancel',
    ],
    ['a sheet that fails', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), 'failed'],
  ])('answers %s as %s, never as a success', async (_, answer, code) => {
    withSheet(answer)
    expect(await outcome(createShare().share(LINK))).toBe(code)
  })

  it.each([
    ['a mini-program card', { ...LINK, type: 'miniProgram' as const, href: '' }, () => true, 'unavailable'],
    ['a message the sheet does not take', LINK, () => false, 'failed'],
  ])('does not open the sheet for %s', async (_, opts, canShare, code) => {
    // This sheet would succeed if opened, so the refusal must come first: the card stops at its
    // type although `canShare` accepts it, and the link stops at `canShare`.
    const share = withSheet(() => Promise.resolve(), canShare)
    expect(await outcome(createShare().share(opts))).toBe(code)
    expect(share).not.toHaveBeenCalled()
  })
})
