/*
 * Feeds reply bodies to readRenewal and compares only the kind it returns. A success code with a
 * token that holds a phone is renewed, the same without a phone is cancelled, and the other rows
 * are ignored.
 */
import { makeToken } from '@/../tests/support/tokens'
import { readRenewal } from './renewal'

const withPhone = makeToken({ userId: '1', phone: '13800000001', biId: '2' })
const withoutPhone = makeToken({ userId: '1', biId: '2' })

describe('reading a renewal', () => {
  // The maintenance row carries the phoneless token, so it would read as cancelled if the code
  // were not checked first.
  it.each([
    ['a renewed token', { code: 200, result: { jwt: withPhone, userReason: '' } }, 'renewed'],
    ['a renewed token, code as text', { code: '200', result: { jwt: withPhone } }, 'renewed'],
    ['a token without phone', { code: 200, result: { jwt: withoutPhone } }, 'cancelled'],
    ['a session-ending reply', { code: 151001, msg: '登录状态过期,请重新登录', result: null }, 'ignored'],
    ['a maintenance reply', { code: 9009, result: { jwt: withoutPhone } }, 'ignored'],
    ['a reply without a token', { code: 200, result: {} }, 'ignored'],
    ['an undecodable token', { code: 200, result: { jwt: 'a.b.c' } }, 'ignored'],
    ['no body', undefined, 'ignored'],
  ])('%s is %s', (_name, body, kind) => {
    expect(readRenewal(body).kind).toBe(kind)
  })
})
