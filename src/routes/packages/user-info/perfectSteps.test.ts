/*
 * Table-driven checks of the pure rules behind the information-review page: rows pass claims and
 * an employee state straight to the functions, with no page launched. The groups go from the
 * real-name step, through the flags of the employee card, to the action a tap on either card
 * gives. States appear both as numbers and as texts, because the rules compare them as texts and
 * must answer alike for both.
 */
import {
  certBadge,
  certStepTarget,
  clientCardAction,
  employeeCard,
  employeeCardAction,
  JOIN_CLIENT_FROM_REVIEW,
  VERIFY_FIRST,
} from './perfectSteps'
import { GUIDE_PAGE, JOIN_ENTERPRISE_PAGE, VERIFICATION_PAGE } from '@/runtime/routes'

describe('real-name step', () => {
  // '-1' and '2' both open verification, but only '2' carries a badge; an absent status matches no
  // state and gives null twice.
  it.each([
    ['-1', null, VERIFICATION_PAGE],
    ['0', 'review', null],
    ['1', 'approved', null],
    ['2', 'rejected', VERIFICATION_PAGE],
    [undefined, null, null],
  ])('certStatus %j: badge %j, tap opens %j', (certStatus, badge, target) => {
    expect(certBadge({ certStatus })).toBe(badge)
    expect(certStepTarget({ certStatus })).toBe(target)
  })
})

describe('employee card', () => {
  // A companyReason alone is no rejection: with isEmployees '-1' and no companyAuth, rejected
  // stays false and the reason is dropped.
  it.each([
    // claims, isEmployees, shown, arrow, reviewing, rejected, reason
    [{}, '-1', true, true, false, false, ''],
    [{}, 0, true, false, true, false, ''],
    [{}, '1', false, false, false, false, ''],
    [{}, 1, false, false, false, false, ''],
    [{ companyReason: '执照模糊' }, 2, true, true, false, true, '执照模糊'],
    [{ companyAuth: '2', companyReason: '执照模糊' }, '-1', true, true, false, true, '执照模糊'],
    [{ companyAuth: '2' }, '-1', true, true, false, true, ''],
    [{ companyReason: '执照模糊' }, '-1', true, true, false, false, ''],
    [{}, undefined, true, false, false, false, ''],
  ])('%j with isEmployees %j', (claims, isEmployees, shown, arrow, reviewing, rejected, reason) => {
    expect(employeeCard(claims, isEmployees)).toEqual({ shown, arrow, reviewing, rejected, reason })
  })
})

describe('card taps', () => {
  const approved = { certStatus: '1', joinStatus: '-1', companyOrCollieryStatus: '-1', clientStatus: '-1' }
  // The third row has isEmployees '1' and still opens the guide, because the company state is
  // tested before the employee state.
  it.each([
    [{ ...approved, certStatus: '0' }, '-1', { toast: VERIFY_FIRST }],
    [{ ...approved, joinStatus: '0' }, '-1', { open: GUIDE_PAGE }],
    [{ ...approved, companyOrCollieryStatus: 2 }, '1', { open: GUIDE_PAGE }],
    [approved, '-1', { open: JOIN_ENTERPRISE_PAGE }],
    [approved, 2, { open: JOIN_ENTERPRISE_PAGE }],
    [approved, '0', null],
    [approved, undefined, null],
  ])('employee card with %j and isEmployees %j', (claims, isEmployees, action) => {
    expect(employeeCardAction(claims, isEmployees)).toEqual(action)
  })

  it.each([
    [{ ...approved, certStatus: '2' }, { toast: VERIFY_FIRST }],
    [{ ...approved, clientStatus: '0' }, { open: GUIDE_PAGE }],
    [{ ...approved, clientStatus: 2 }, { open: GUIDE_PAGE }],
    [approved, { open: JOIN_CLIENT_FROM_REVIEW }],
    [{ ...approved, clientStatus: '1' }, { open: JOIN_CLIENT_FROM_REVIEW }],
  ])('client card with %j', (claims, action) => {
    expect(clientCardAction(claims)).toEqual(action)
  })
})
