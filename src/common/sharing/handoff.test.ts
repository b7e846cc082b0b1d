/*
 * Checks what goes out when a share is handed to the messaging app, for combinations of caller,
 * share kind and `shareTypes` value. Each table case builds a plan, asks whether it needs a token,
 * and only then builds the message. Link and card are asserted separately, because a note sent as
 * a card still carries a link with the token.
 */
import { handoffMessage, handoffPlan, needsToken, type HandoffCaller, type ShareKind } from './handoff'

const settings = {
  h5LinkUrl: 'https://h5.example/#',
  weixinShare: 0,
  siteUrl: 'https://www.example',
  imageBaseUrl: 'https://img.example/',
}
const share = { shareId: 42, productName: '主焦煤', deliveryAddress: '一号矿' }
/**
 * Contains +, / and = on purpose: they become %2B, %2F and %3D, so a token left unencoded would
 * fail the link comparison.
 */
const TOKEN = 'a+b/c=='
const ENC = encodeURIComponent(TOKEN)
const VOUCHER_LINK = `https://h5.example/#/pages/tmd/tmd-grab-sheet?share=${ENC}`
const NOTE_LINK = `https://h5.example/#/pages/tmd/note-grab-sheet?share=${ENC}`

describe('hand-off payload by caller and kind', () => {
  // The columns after `shareTypes` are message type, link, end of the card path, title and
  // follow-up. An empty `shareTypes` counts as a web link, and '0' as a card just like 0.
  it.each<
    [
      HandoffCaller,
      ShareKind,
      unknown,
      'miniProgram' | 'web',
      string,
      string,
      string,
      { records: 0 | 1 } | null,
    ]
  >([
    ['prompt', 'voucher', 0, 'miniProgram', '', '&type=', '主焦煤-一号矿', { records: 0 }],
    ['prompt', 'voucher', 1, 'web', VOUCHER_LINK, '&type=', '主焦煤-一号矿', { records: 0 }],
    [
      'prompt',
      'note',
      1,
      'web',
      NOTE_LINK,
      '&type=',
      '司机师傅，新的交货单已开抢，快来抢单吧！',
      { records: 1 },
    ],
    ['detail', 'voucher', '0', 'miniProgram', '', '&type=', '主焦煤-一号矿', null],
    ['detail', 'voucher', 2, 'web', VOUCHER_LINK, '&type=', '主焦煤-一号矿', null],
    ['records', 'voucher', 0, 'miniProgram', '', '&type=0', '主焦煤-一号矿', { records: 0 }],
    ['records', 'voucher', '', 'web', VOUCHER_LINK, '&type=0', '主焦煤-一号矿', { records: 0 }],
    // the note tab always links the note sheet; its message kind still follows shareTypes
    [
      'records',
      'note',
      0,
      'miniProgram',
      NOTE_LINK,
      '&type=0',
      '司机师傅，新的交货单已开抢，快来抢单吧！',
      { records: 1 },
    ],
    [
      'records',
      'note',
      1,
      'web',
      NOTE_LINK,
      '&type=0',
      '司机师傅，新的交货单已开抢，快来抢单吧！',
      { records: 1 },
    ],
  ])('%s, %s, shareTypes %j: %s', (caller, kind, handoffKind, type, href, typeTail, title, after) => {
    const plan = handoffPlan({ caller, kind, handoffKind, ...share }, settings)
    const msg = handoffMessage(plan, needsToken(plan) ? TOKEN : '')
    expect(msg).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type,
      title,
      href,
      imageUrl: 'https://img.example/AppPackage/shareImg.png',
    })
    // The follow-up belongs to the plan and not to the message; the detail caller has none, the
    // others open the tab of the share's kind.
    expect(plan.after).toEqual(after)
    if (type === 'miniProgram') {
      expect(msg.miniProgram).toEqual({
        id: 'gh_3b7d90a25e1c',
        // the card carries the plain id, never the token
        path: `/pages/index/index?shareId=42${typeTail}`,
        type: 0,
        webUrl: 'https://www.example',
      })
    } else expect(msg.miniProgram).toBeUndefined()
  })

  it('a voucher card needs no token; every link does', () => {
    // The two inputs differ only in `handoffKind`: 0 leaves the voucher's link empty and so needs
    // no token, 1 fills it.
    const card = handoffPlan({ caller: 'prompt', kind: 'voucher', handoffKind: 0, ...share }, settings)
    const link = handoffPlan({ caller: 'prompt', kind: 'voucher', handoffKind: 1, ...share }, settings)
    expect([needsToken(card), needsToken(link)]).toEqual([false, true])
  })
})
