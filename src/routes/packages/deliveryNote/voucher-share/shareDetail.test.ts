/*
 * Checks the link and picture a share hands over for each share type, and the two conditions, a
 * passed validity and notes left, that together make a share expired.
 */
import { expiredWithNotesLeft, shareContent, validUntil } from './shareDetail'

describe('share content handed to the messaging app', () => {
  it.each([
    [
      0,
      {
        title: '分享交货单',
        path: '/pages/tabbar/home_page/home_page?shareId=9600',
        imageUrl: 'B/receive_banner.png',
      },
    ],
    [
      '1',
      {
        title: '分享交货单',
        path: '/packages/deliveryNote/voucher-share/tmd-grab-sheet?shareId=9600',
        imageUrl: 'B/application/grabOrdersShare.jpg',
      },
    ],
    [2, { title: '分享交货单', path: '' }],
    [undefined, { title: '分享交货单', path: '' }],
  ])('share type %j', (shareType, content) => {
    expect(shareContent(9600, shareType, 'B/')).toEqual(content)
  })

  // The & and = of the id are encoded as %26 and %3D, so the text stays inside shareId and does
  // not become a second parameter.
  it('an id that is not a plain number cannot add to the card path', () => {
    expect(shareContent('1&type=9', 1, '').path).toBe(
      '/packages/deliveryNote/voucher-share/tmd-grab-sheet?shareId=1%26type%3D9',
    )
  })
})

describe('expiry of a share', () => {
  const now = new Date(2026, 11, 28, 10, 0, 0).getTime()
  // With now at 10:00, an end of 09:59 and 10 - 3 = 7 notes left is expired. An end equal to now
  // is not, nor is a past end with 10 - 10 = 0 left. Empty or unreadable times never expire.
  it.each([
    ['2026-12-28 09:59', 10, 3, true],
    ['2026-12-28 10:00', 10, 3, false],
    ['2026/12/27 23:00', 10, 3, true],
    ['2026-12-28 09:00', 10, 10, false],
    ['2026-12-29 09:00', 10, 3, false],
    ['', 10, 3, false],
    [undefined, 10, 3, false],
    ['soon', 10, 3, false],
  ])(
    'validity %j with %i shared and %i grabbed: expired with notes left %j',
    (time, shared, grabbed, expired) => {
      expect(
        expiredWithNotesLeft({ grabValidTime: time, grapCount: shared, alreadyGrapCount: grabbed }, now),
      ).toBe(expired)
    },
  )

  it('reads the validity as local time', () => {
    expect(validUntil('2026-1-5 8:05')).toEqual(new Date(2026, 0, 5, 8, 5, 0))
  })
})
