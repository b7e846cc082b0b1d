/*
 * Checks the pure rules that read a user's identity claims: whether the banner shows, which texts
 * it holds, where the personal-information link leads, and two small readings of single values.
 * Claims come as text or as numbers, so several tables repeat a case in both forms.
 */
import { avatarOf, bannerTexts, personalInfoTarget, sendReceiverOf, showsBanner } from './rules'
import { PROFILE_PAGE, REVIEW_PAGE } from '@/runtime/routes'

describe('status banner', () => {
  // Each text has its own condition, so two can show at once. A certStatus of 3 matches none of
  // them and gives an empty list, although showsBanner still shows the banner for it.
  it.each([
    ['no real-name check yet', { certStatus: '-1', joinStatus: '-1', clientStatus: '-1' }, ['去实名认证']],
    [
      'both in review',
      { certStatus: '0', joinStatus: '0', clientStatus: '-1' },
      ['实名认证审核中', '加入企业审核中'],
    ],
    [
      'client application in review',
      { certStatus: '1', joinStatus: '-1', clientStatus: '0' },
      ['加入企业审核中'],
    ],
    [
      'certified, not affiliated',
      { certStatus: '1', joinStatus: '-1', clientStatus: '-1' },
      ['前往加入企业'],
    ],
    ['real-name rejected', { certStatus: '2', joinStatus: '-1', clientStatus: '-1' }, ['实名认证被驳回']],
    ['join rejected', { certStatus: '1', joinStatus: '2', clientStatus: '-1' }, ['加入企业被驳回']],
    [
      'rejected and client rejected',
      { certStatus: '2', joinStatus: '-1', clientStatus: '2' },
      ['实名认证被驳回', '加入企业被驳回'],
    ],
    ['system upgrade', { certStatus: '3', joinStatus: '-1', clientStatus: '-1' }, []],
    [
      'numbers as claims',
      { certStatus: 0, joinStatus: 0, clientStatus: -1 },
      ['实名认证审核中', '加入企业审核中'],
    ],
  ])('%s', (_name, claims, texts) => {
    expect(bannerTexts(claims)).toEqual(texts)
  })

  // Being affiliated does not hide the banner without certification: certStatus 3 with both other
  // claims at 1 still shows it. Without a sign-in the claims are not looked at.
  it.each([
    ['certified employee', { certStatus: '1', joinStatus: '1', clientStatus: '-1' }, true, false],
    ['certified client', { certStatus: '1', joinStatus: '-1', clientStatus: '1' }, true, false],
    ['claims as numbers', { certStatus: 1, joinStatus: 1 }, true, false],
    ['certified, not affiliated', { certStatus: '1', joinStatus: '-1', clientStatus: '-1' }, true, true],
    ['affiliated but not certified', { certStatus: '3', joinStatus: '1', clientStatus: '1' }, true, true],
    ['no token', { certStatus: '-1' }, false, false],
  ])('%s: shown %s', (_name, claims, signedIn, shown) => {
    expect(showsBanner(claims, signedIn)).toBe(shown)
  })
})

describe('personal information target', () => {
  // Either joinStatus or clientStatus at 1 will do, but only along with certStatus 1. Missing
  // claims match nothing and lead to the review page.
  it.each([
    [{ certStatus: '1', clientStatus: '1', joinStatus: '-1' }, PROFILE_PAGE],
    [{ certStatus: '1', joinStatus: '1' }, PROFILE_PAGE],
    [{ certStatus: '1', joinStatus: '0', clientStatus: '-1' }, REVIEW_PAGE],
    [{ certStatus: '0', joinStatus: '1' }, REVIEW_PAGE],
    [{}, REVIEW_PAGE],
  ])('%j opens %s', (claims, page) => {
    expect(personalInfoTarget(claims)).toBe(page)
  })
})

describe('small readings', () => {
  // The value is compared as text. Read as a number, an empty value would become 0 and wrongly
  // give "2".
  it.each([
    ['0', '2'],
    [0, '2'],
    ['1', '3'],
    ['', '3'],
    [undefined, '3'],
  ])('isColliery %j sends receiver %s', (value, receiver) => {
    expect(sendReceiverOf(value)).toBe(receiver)
  })

  // An icon of 0, as number or text, means no picture, just as a missing one does.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['0', 'default'],
    [0, 'default'],
    ['', 'default'],
    [null, 'default'],
  ])('avatar %j', (icon, shown) => {
    expect(avatarOf(icon, 'default')).toBe(shown)
  })
})
