/*
 * These tests open the application detail page with a JSON text in its query and read the rendered
 * text. A usable record shows its fields, while a missing or unusable one leaves the page open but
 * empty.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'

const ROUTE = 'packages/user-info/enterprise-detail'

let t: Harness
// The optional call covers a launch that failed before t was set.
afterEach(() => t?.unmount())

describe('application detail', () => {
  it('shows the application handed over as JSON', async () => {
    t = await launchApp()
    const info = {
      biName: '晋北远航物流有限公司',
      credentiaNo: '91140200MA0K000002',
      createTime: '2025-04-05 16:00:00',
      relationTypeName: '企业员工',
    }
    await t.open(ROUTE, { info: JSON.stringify(info) })
    const text = t.text()
    expect(text).toContain('晋北远航物流有限公司')
    expect(text).toMatch(/社会统一信用代码\s?91140200MA0K000002/)
    expect(text).toMatch(/员工类型\s?企业员工/)
  })

  // The last two values parse without error but are not records, so catching a JSON error alone
  // would not cover them.
  it.each([
    ['missing', {}],
    ['not JSON', { info: '{"biName":' }],
    ['a bare text', { info: '"x"' }],
    ['a list', { info: '[]' }],
  ])('an info that is %s shows an empty page', async (_name, query) => {
    t = await launchApp()
    await t.open(ROUTE, query)
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(t.text()).not.toContain('社会统一信用代码')
  })
})
