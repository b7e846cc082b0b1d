/*
 * These tests check the floating customer-service button on two identity pages. Synthetic touch
 * events drag it, its inline style shows where it ended up, and a click must then navigate with
 * the phone from the token's claims.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t.unmount())

/**
 * Builds a plain Event and defines touches on it by hand, holding the single point with the page
 * coordinates passed in.
 */
function touch(el: HTMLElement, type: string, x: number, y: number) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: [{ pageX: x, pageY: y }] })
  el.dispatchEvent(e)
}

describe('customer-service button of the identity pages', () => {
  it.each([['packages/user-info/fill-userinfo-guide-page'], ['packages/user-info/user-verification-page']])(
    'on %s it drags and opens the customer service with the phone',
    async (route) => {
      const token = makeToken({ ...memberClaims, certStatus: '-1', phone: '13912345678' })
      t = await launchApp({
        storage: { token },
        replies: [['GET', '/login/logistics/refresh', { code: 200, result: { jwt: token } }]],
      })
      await t.open(route)
      const btn = t.find('.move-btn[aria-label="客服"]')[0]!
      expect(btn.querySelector('img')!.getAttribute('src')).toBe('/api/files/identity/customer-service.png')
      expect([btn.style.right, btn.style.bottom]).toEqual(['5px', '20px'])
      touch(btn, 'touchstart', 340, 700)
      // The finger moves 100 left and 100 up. The position is kept as distances from the right and
      // bottom edges, so both grow by 100: 5 to 105 and 20 to 120.
      touch(btn, 'touchmove', 240, 600)
      touch(btn, 'touchend', 240, 600)
      await t.flush()
      expect([btn.style.right, btn.style.bottom]).toEqual(['105px', '120px'])

      // The service page itself is a web view of an outside address; only the way there matters here.
      const spy = vi.spyOn(t.drovix.runtime, 'navigateTo').mockResolvedValue(undefined as never)
      // The spy is installed after the page was opened, so its first call belongs to this click.
      btn.click()
      await t.flush()
      const target = spy.mock.calls[0]![0] as string | { url: string }
      expect(typeof target === 'string' ? target : target.url).toBe(
        '/packages/customerService/index?phone=13912345678',
      )
    },
  )
})
