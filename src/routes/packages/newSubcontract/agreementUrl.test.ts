/*
 * Checks which address agreementAddress hands to the agreement page, with '' meaning nothing is
 * shown. A missing or empty request falls back to the configured address, and that one passes
 * through the same checks as a requested one.
 */
import { agreementAddress } from './agreementUrl'

const settings = {
  userAgreementUrl: 'https://h5.drovix.example/agreement/user.html',
  agreementHosts: ['h5.drovix.example'],
}

describe('agreement address', () => {
  // The host is compared as a whole, so a longer name that merely begins with the listed one gives
  // ''. A relative path gives '' because it cannot be parsed without a base.
  it.each([
    [undefined, settings.userAgreementUrl],
    ['', settings.userAgreementUrl],
    ['https://h5.drovix.example/agreement/privacy.html', 'https://h5.drovix.example/agreement/privacy.html'],
    ['http://h5.drovix.example/agreement/privacy.html', ''],
    ['https://evil.example/phish.html', ''],
    ['https://h5.drovix.example.evil.example/x', ''],
    ['https://user:pw@h5.drovix.example/x', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['/relative/page', ''],
  ])('%j shows %j', (requested, shown) => {
    expect(agreementAddress(requested, settings)).toBe(shown)
  })

  // The local stand-in's pages: plain HTTP only on a listed loopback host.
  it.each([
    [
      'http://127.0.0.1:4173/standin-pages/user-agreement.html',
      'http://127.0.0.1:4173/standin-pages/user-agreement.html',
    ],
    ['http://localhost:4173/standin-pages/user-agreement.html', ''],
    ['http://192.168.1.2/standin-pages/user-agreement.html', ''],
  ])('with loopback listed, %j shows %j', (requested, shown) => {
    const local = { ...settings, agreementHosts: ['h5.drovix.example', '127.0.0.1', '192.168.1.2'] }
    expect(agreementAddress(requested, local)).toBe(shown)
  })
})
