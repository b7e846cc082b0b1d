/*
 * Opens the detail of one entrusted client and checks the request, the counts and the block drawn
 * for each mine. The name in the head comes from the query, the counts and mines from the reply,
 * which is why the name survives a failed load.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const DETAIL = '/dvx-user/base-info-clients/getClientsDetail'
type Answer = Parameters<Harness['reply']>[2]

async function openDetail(answer: Answer) {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', DETAIL, answer)
  await t.open('enterprise-management-pages/entrust-enterprise/client-record-detail', {
    userId: 'u2',
    userName: '李委托',
  })
}

describe('entrusted client detail', () => {
  it('asks by userId and shows the counts and one block per mine', async () => {
    await openDetail({
      code: 200,
      result: {
        collieryNum: 3,
        effectiveNum: 1,
        clientsInfoList: [
          {
            collieryBiName: '示范一号煤矿',
            status: 1,
            examineBiName: '示范一号煤矿',
            examineTime: '2025-04-02',
          },
          {
            collieryBiName: '示范二号煤矿',
            status: '3',
            relieveType: 1,
            relieveBiName: '示范企业',
            relieveTime: '2025-05-01',
          },
          { collieryBiName: '示范三号煤矿', status: 0 },
        ],
      },
    })
    expect(new URL(t.requests(DETAIL)[0]!.url, 'http://x').searchParams.get('userId')).toBe('u2')
    const text = t.text()
    expect(text).toContain('李委托 负责3家煤矿业务，有效1家')
    expect(text).toContain('示范一号煤矿 正常 审核企业 示范一号煤矿 审核时间 2025-04-02')
    expect(text).toContain('示范二号煤矿 被解除 解除企业 示范企业 被解除时间 2025-05-01')
    // Status 0 has neither a state text nor rows, so the mine's name is the last thing on the
    // page.
    expect(text).toMatch(/示范三号煤矿$/)
  })

  it.each([
    ['a reply without result', { code: 200 }],
    ['a transport failure', { fail: 'network' as const }],
  ])('%s leaves empty counts and no blocks', async (_name, answer) => {
    await openDetail(answer)
    // Without a result the counts are empty text, not 0, so 家 follows the words directly.
    expect(t.text()).toContain('李委托 负责家煤矿业务，有效家')
    expect(t.find('.mine')).toHaveLength(0)
    // A failed load stays silent here: no toast of any kind.
    expect(t.toasts()).toEqual([])
  })
})
