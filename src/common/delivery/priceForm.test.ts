// The price form's transit-loss rule: what the rule page's answer is, and its check.
import { describe, expect, it } from 'vitest'
import { lossAnswerOf, lossRuleProblem } from './priceForm'

describe('the transit-loss rule', () => {
  // The first row has both fields wrong and wants the message about the allowance, which pins the
  // order of the checks. "0" is well formed but has no digit above 0, so it is refused too.
  it.each([
    [{ transitTon: '', transitAmount: '' }, '请输入正确的途损让厘'],
    [{ transitTon: '0', transitAmount: '5' }, '请输入正确的途损让厘'],
    [{ transitTon: '0.5', transitAmount: '' }, '请输入正确的途损单价'],
    [{ transitTon: '0.5', transitAmount: '5' }, null],
  ])('the loss rule %j: %s', (rule, problem) => {
    expect(lossRuleProblem(rule)).toBe(problem)
  })

  // A record without the fields still counts as an answer, with empty texts that the check above
  // then refuses; a bare text or null gives null.
  it.each([
    [
      'a record of the two fields',
      { transitTon: '0.5', transitAmount: 5 },
      { transitTon: '0.5', transitAmount: '5' },
    ],
    ['a record without them', {}, { transitTon: '', transitAmount: '' }],
    ['no record', '0.5', null],
    ['nothing', null, null],
  ])('the rule page answered %s', (_n, answer, rule) => {
    expect(lossAnswerOf(answer)).toEqual(rule)
  })
})
