import { agreementAddress } from './agreementUrl'

const settings = {
  userAgreementUrl: 'https://h5.drovix.example/agreement/user.html',
  agreementHosts: ['h5.drovix.example'],
}

describe('agreement address', () => {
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
})
