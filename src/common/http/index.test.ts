/*
 * Checks the back-end API functions by the requests they hand to a recording http object, not by
 * the replies. A fresh setup joins a recorder and fake uploads to the API; each call that sends
 * something adds an entry to the shared sent list, and last turns the newest entry into one line
 * of text. Tables of named rows compare that line, or the entry itself, with what the endpoint
 * expects. Other tests build the plain functions and a module on the same recorder, so that their
 * entries can be compared with those of the API object.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import type { HttpResponse } from './types'
import { fakeUploads, recorder } from './catalogue.fixtures'
import {
  createApi,
  createModule,
  createPlainApi,
  isApiKey,
  plainKeys,
  statistics,
  type Api,
  type ApiKey,
} from './index'

/**
 * Builds everything anew for each test, so sent starts empty and an index such as sent[0], or a
 * check for an empty list, speaks about that test alone. The http object is handed back as well,
 * because plain functions and modules built on it record into the same list.
 */
function setup() {
  const { http, sent } = recorder()
  // Kept in a variable so that a test can ask the fakes which arguments reached them; uploads are
  // checked there and not through sent.
  const uploads = fakeUploads()
  // The registration token is given here and comes back in the header expected of register, which
  // shows that it is passed in and not read from storage.
  const api = createApi(http, uploads, { registerToken: 'reg-token' })
  /** The last request as it goes on the wire: GET data after the URL, other data as JSON. */
  const last = () => {
    // Reads the newest entry at the time of the call, so a test must await the API call first.
    // With nothing recorded the error below names the cause, instead of a failure on a property of
    // undefined.
    const s = sent.at(-1)
    if (!s) throw new Error('nothing was sent')
    // Data of a non-GET request stays in the body, as in the client, so any query seen on a PUT or
    // DELETE line was put into the address by the API function. A body without fields shows as a
    // trailing {}.
    if (s.method !== 'GET') return { ...s, wire: `${s.method} ${s.url} ${JSON.stringify(s.data)}` }
    // Follows the client's rule that undefined fields are left out and names and values are
    // encoded once. It is simpler than toQuery: null would come out as the text null and an object
    // would not become JSON, so the rows compared this way use numbers, text and undefined.
    const query = Object.entries((s.data ?? {}) as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&')
    // An address may already carry a query, and then the fields join with &. For getInfoCancel(7)
    // one pubId=7 must stand in the address, since an object cannot hold the same key twice; the
    // data adds the other, giving ?pubId=7&pubId=7.
    const url = query ? `${s.url}${s.url.includes('?') ? '&' : '?'}${query}` : s.url
    return { ...s, wire: `GET ${url}` }
  }
  return { http, api, uploads, sent, last }
}

/**
 * Each row wraps its call in a function because the API object does not exist until the test body
 * has run setup. The unknown result lets calls with different payload types share one table.
 */
type Call = (api: Api) => Promise<unknown>

describe('requests built from their arguments', () => {
  // A row is a title, a call and the expected line; %s prints the title. The rows that pass an
  // argument and expect a bare address prove that the argument is dropped, since any field let
  // through would show as a query.
  it.each<[string, Call, string]>([
    [
      'a GET without argument sends no query',
      (a) => a.getLatestVersion(),
      'GET /dvx-user/dvx-app-version/getLatestVersion',
    ],
    [
      'a POST without argument sends an empty object',
      (a) => a.saveRid(),
      'POST /dvx-notify/jpush/saveRid {}',
    ],
    [
      'undefined fields of GET data are left out',
      (a) => a.getVersionList({ page: 1, rows: undefined }),
      'GET /dvx-user/dvx-app-version/getVersionList?page=1',
    ],
    [
      'getMenuList without argument sends no field',
      (a) => a.getMenuList(),
      'GET /dvx-user/trapermission/getMenuList',
    ],
    [
      'checkTourist drops its argument',
      (a) => a.checkTourist({ x: 1 }),
      'GET /dvx-user/app-login/checkTourist',
    ],
    [
      'getFivePaymentRecordByBiId drops its argument',
      (a) => a.getFivePaymentRecordByBiId({ biId: 1 }),
      'GET /bu-payment-record/getFivePaymentRecordByBiId',
    ],
    [
      'timeIntervalDetailgetAll drops its argument',
      (a) => a.timeIntervalDetailgetAll({ a: 1 }),
      'GET /pl-time-interval-detail/getAll',
    ],
    [
      'infoOverPubList drops its argument',
      (a) => a.infoOverPubList({ a: 1 }),
      'GET /dvx-community/custom/hzc/infoOverPubList',
    ],
    ['getTmdUsage calls the root path', (a) => a.getTmdUsage(), 'GET /getTmdUsage'],
    [
      'getAccountInformation calls the root path',
      (a) => a.getAccountInformation(),
      'GET /getAccountInformation',
    ],
    [
      'newGetSmartQueueStatistical uses GET',
      (a) => a.newGetSmartQueueStatistical(),
      'GET /dvx-park/park-config/getSmartQueueStatistical',
    ],
    [
      'resignCompany sends an empty body',
      (a) => a.resignCompany(),
      'DELETE /base-company-dept/resignCompany {}',
    ],
    ['getShippingCountApi sends no data', (a) => a.getShippingCountApi(), 'GET /dvx-core/dst-closing/count'],
    [
      'getRemarksDictList sends no data',
      (a) => a.getRemarksDictList(),
      'GET /dvx-community/logistics-message/getDictList',
    ],
  ])('%s', async (_name, call, wire) => {
    const { api, last } = setup()
    await call(api)
    // The whole line is compared as text, so method, address, field order and encoding all have to
    // match. Reordering the fields of a request makes a row fail even if the values stay the same.
    expect(last().wire).toBe(wire)
  })

  // Positional arguments have to land under the right names, in the right order. Zero is a real
  // value and must survive: getDeptPage(7, 0) gives parentId=0, whereas getDeptPage(7) leaves
  // parentId undefined and the field disappears.
  it.each<[string, Call, string]>([
    [
      'getPhoneCode names its two values',
      (a) => a.getPhoneCode('13800000000', 'ab12'),
      'GET /dvx-user/traAuth/getVerificationCode?phone=13800000000&smsCode=ab12',
    ],
    [
      'checkSmsCode sends the phone alone',
      (a) => a.checkSmsCode('13800000000'),
      'GET /dvx-user/traAuth/checkSmsCode?phone=13800000000',
    ],
    [
      'getDeptPage names enterprise and parent',
      (a) => a.getDeptPage(7, 0),
      'GET /base-company-dept/getDeptPage?biId=7&parentId=0',
    ],
    [
      'getDeptPage leaves a missing value out',
      (a) => a.getDeptPage(7),
      'GET /base-company-dept/getDeptPage?biId=7',
    ],
    [
      'receiptNotice puts its id in the body',
      (a) => a.receiptNotice(5),
      'PUT /notice-info/confirmReceipt {"id":5}',
    ],
    [
      'getNoticeGroupDetail sends the group id',
      (a) => a.getNoticeGroupDetail(4),
      'GET /notice-group-members/getAll?groupId=4',
    ],
    [
      'getDeliveryCollieryList sends the text as name',
      (a) => a.getDeliveryCollieryList('煤'),
      'GET /info/getDeliveryCollieryList?name=%E7%85%A4',
    ],
    [
      'updateDeptInfo names its five values in order',
      (a) => a.updateDeptInfo(1, '运输部', '简介', '13800000000', 9),
      'PUT /base-company-dept/updateDeptInfo {"parentId":1,"deptName":"运输部","introduction":"简介","phone":"13800000000","deptId":9}',
    ],
    [
      'saveDept sends its four fields only',
      // @ts-expect-error a field the request shape does not name
      (a) => a.saveDept({ deptName: 'd', phone: 'p', introduction: 'i', parentId: 0, id: 3, children: [] }),
      'POST /base-company-dept/saveDept {"deptName":"d","phone":"p","introduction":"i","parentId":0}',
    ],
    [
      'delRid sends the registration id as query',
      (a) => a.delRid({ rId: 'r1' }),
      'GET /dvx-notify/jpush/delRid?rId=r1',
    ],
    [
      'saveRid posts its record',
      (a) => a.saveRid({ regId: 'r1', appType: 3 }),
      'POST /dvx-notify/jpush/saveRid {"regId":"r1","appType":3}',
    ],
  ])('%s', async (_name, call, wire) => {
    const { api, last } = setup()
    await call(api)
    expect(last().wire).toBe(wire)
  })
})

describe('values put into paths', () => {
  it.each<[string, Call, string]>([
    [
      'getOrganizationList puts the enterprise id alone into the query',
      (a) => a.getOrganizationList(42),
      'GET /dvx-user/base_organization/getOrganizationList?chooseBiId=42',
    ],
    [
      'newAsynchronousLoad sends its type and nothing else',
      (a) => a.newAsynchronousLoad(2),
      'GET /dvx-core/custom-asynchronous/load?type=2',
    ],
    [
      'removeByIdApi takes the id itself',
      (a) => a.removeByIdApi(5),
      'DELETE /msg-vehicle-route/removeById?id=5 {}',
    ],
    [
      'deleteEmployRule takes the record id and sends an empty body',
      // @ts-expect-error a field the request shape does not name
      (a) => a.deleteEmployRule({ id: 3, name: 'x' }),
      'DELETE /bu-employ-vehicle-rule/deleteEmployRuleById?id=3 {}',
    ],
    [
      'deliveryOrderCancellation sends the id alone',
      // @ts-expect-error a field the row does not send
      (a) => a.deliveryOrderCancellation({ id: 8, voucherNo: 'V1' }),
      'DELETE /bu-voucher-stock-info/deliveryOrderCancellation?id=8 {}',
    ],
    [
      'voucherInvalid carries id and remarks, encoded',
      (a) => a.voucherInvalid({ id: 1, remarks: '损坏 & 作废' }),
      `DELETE /bu-voucher-stock-info/destroyById?id=1&remarks=${encodeURIComponent('损坏 & 作废')} {}`,
    ],
    [
      'setTransactionPassword sends the password in the query and an empty body',
      (a) => a.setTransactionPassword({ password: '123456' }),
      'PUT /bu-voucher-stock-password/saveVoucherTradePassword?password=123456 {}',
    ],
    [
      'putUserCertification sends name and phone only',
      // @ts-expect-error a field the row does not send
      (a) => a.putUserCertification({ name: '张 三', phone: '13800000000', idCard: 'x' }),
      `PUT /traInfo/certification?name=${encodeURIComponent('张 三')}&phone=13800000000 {}`,
    ],
    [
      'submitRejected puts userId and reason into the query and sends the object as body',
      (a) => a.submitRejected({ userId: 2, reason: 'a&b=c' }),
      'PUT /empAudit/updateRejectAuditEmployee?userId=2&reason=a%26b%3Dc {"userId":2,"reason":"a&b=c"}',
    ],
    [
      'delVehicleRelation puts the id into the query and sends the whole argument',
      // @ts-expect-error a field the request shape does not name
      (a) => a.delVehicleRelation({ id: 4, plate: 'A1' }),
      'DELETE /transportMyVehicle/delVehicleRelation?id=4 {"id":4,"plate":"A1"}',
    ],
    [
      'delDriverRelation puts the id into the query and sends the whole argument',
      (a) => a.delDriverRelation({ id: 6 }),
      'DELETE /transportMyDriver/delDriverRelation?id=6 {"id":6}',
    ],
    [
      'uploadingImgUrl encodes an address with its own query once',
      (a) => a.uploadingImgUrl({ id: 9, imgUrl: 'https://img.example/a.png?x=1&y=%20' }),
      `PUT /dvx-community/message-orders/uploadingImg?id=9&imgUrl=${encodeURIComponent('https://img.example/a.png?x=1&y=%20')} {}`,
    ],
    [
      'upLoadUserIco encodes the avatar address',
      (a) => a.upLoadUserIco({ url: 'https://img.example/u 1.png' }),
      'POST /dvx-user/app/mine/upLoadUserIco?url=https%3A%2F%2Fimg.example%2Fu%201.png {}',
    ],
    [
      'a missing path value is left out instead of sent as "undefined"',
      (a) => a.deleteDept({}),
      'DELETE /base-company-dept/deleteDept {}',
    ],
    [
      'getInfoCancel sends pubId twice',
      (a) => a.getInfoCancel(7),
      'GET /dvx-community/custom/hzc/infoCancel?pubId=7&pubId=7',
    ],
    [
      'getCurHaveVehicle keeps its bare query key before the fields',
      (a) => a.getCurHaveVehicle({ vehiclePlate: '晋A1' }),
      `GET /vehicle-info/getCurHaveVehicle?vehiclePlate&vehiclePlate=${encodeURIComponent('晋A1')}`,
    ],
  ])('%s', async (_name, call, wire) => {
    const { api, last } = setup()
    await call(api)
    // The trailing {} or JSON is part of the comparison, so this also tells apart functions that
    // send an empty body, such as removeByIdApi, from those that repeat their argument there, such
    // as submitRejected.
    expect(last().wire).toBe(wire)
  })
})

describe('paths chosen by a selector', () => {
  // One object serves the whole table, so the functions under test must not change it; a row can
  // then be judged by its path alone.
  const form = { type: 3, collieryName: 'c' }
  // The keys no page sends fields to take none by their types; the wire tests send the form anyway.
  const loose = form as never
  // Selectors are not compared alike everywhere. The grouping lists treat 0 and "0" as the same,
  // while findSalesTrend takes the company path for the text "1" and the other path for the number
  // 1. Unifying the comparisons would send some callers to a different endpoint.
  it.each<[string, Call, string]>([
    [
      'grouping 0 picks the customer list',
      (a) => a.getCustomerCollieryListV2(form, 0),
      '/dvx-core/custom-queryV2/getCustomerListV2',
    ],
    [
      'grouping "0" counts as 0',
      (a) => a.getCustomerCollieryListV2(form, '0'),
      '/dvx-core/custom-queryV2/getCustomerListV2',
    ],
    [
      'grouping 1 picks the mine list',
      (a) => a.getCustomerCollieryListV2(form, 1),
      '/dvx-core/custom-queryV2/getCollieryListV2',
    ],
    [
      'stock grouping 0',
      (a) => a.getCustomerCollieryStockListV2(form, 0),
      '/dvx-core/custom-queryV2/getCustomerStockListV2',
    ],
    [
      'stock grouping "0"',
      (a) => a.getCustomerCollieryStockListV2(form, '0'),
      '/dvx-core/custom-queryV2/getCustomerStockListV2',
    ],
    [
      'stock grouping 1',
      (a) => a.getCustomerCollieryStockListV2(form, 1),
      '/dvx-core/custom-queryV2/getCollieryStockListV2',
    ],
    [
      'newGetTmdRegisterPage(0, form)',
      (a) => a.newGetTmdRegisterPage(0, form),
      '/dvx-core/custom-queryV2/getCustomerStock',
    ],
    ['newGetTmdRegisterPage(1, form)', (a) => a.newGetTmdRegisterPage(1, form), '/bu-voucher-stock/getPage'],
    [
      'getGroupVoucherPage with 0',
      (a) => a.getGroupVoucherPage(loose, 0),
      '/bu-voucher-stock-info/getGroupVoucherPage',
    ],
    [
      'getGroupVoucherPage with 1 reaches the same path',
      (a) => a.getGroupVoucherPage(loose, 1),
      '/bu-voucher-stock-info/getGroupVoucherPage',
    ],
    [
      'getGroupVoucherPage with 2',
      (a) => a.getGroupVoucherPage(loose, 2),
      '/bu-voucher-stock-info/getShareRecordVoucherState',
    ],
    [
      'findSalesTrend with the text "1"',
      (a) => a.findSalesTrend('1', loose),
      '/wechat_transport_statistics/findSalesTrendByCompany',
    ],
    [
      'findSalesTrend with the number 1 takes the other path',
      (a) => a.findSalesTrend(1, loose),
      '/wechat_transport_statistics/findSalesTrend',
    ],
  ])('%s', async (_name, call, url) => {
    const { api, last } = setup()
    await call(api)
    // The address must match exactly, so a selector added to it as a query would fail. The data is
    // matched as a subset: the fields of form have to arrive, while additional ones are not ruled
    // out.
    expect(last()).toMatchObject({ method: 'GET', url, data: form })
  })

  // Here the selector may or may not travel with the request. newGetCoverRecordsCountInfo(0) picks
  // the path and also sends pageType=0, whereas newOnesTimeListApi(11, 0) uses its second argument
  // for the choice and sends productId=11 alone.
  it.each<[string, Call, string]>([
    [
      'newGetCoverRecordsCountInfo(0)',
      (a) => a.newGetCoverRecordsCountInfo(0),
      'GET /dvx-core/custom-query/getCustomerStockCount?pageType=0',
    ],
    [
      'newOnesTimeListApi with 0',
      (a) => a.newOnesTimeListApi(11, 0),
      'GET /dvx-park/time-ban-appointment/loopTimeList?productId=11',
    ],
    [
      'newOnesTimeListApi with "0"',
      (a) => a.newOnesTimeListApi(11, '0'),
      'GET /dvx-park/time-ban-appointment/loopTimeList?productId=11',
    ],
    [
      'newOnesTimeListApi with 1',
      (a) => a.newOnesTimeListApi(11, 1),
      'GET /dvx-park/time-ban-appointment/onesTimeList?productId=11',
    ],
    [
      'newGetTransportStatistic with 1',
      (a) => a.newGetTransportStatistic(1),
      'GET /dvx-core/coal-resport/getTransportStatistic',
    ],
    [
      'newGetTransportStatistic with "1"',
      (a) => a.newGetTransportStatistic('1'),
      'GET /dvx-core/coal-resport/getTransportStatistic',
    ],
    [
      'newGetTransportStatistic with 2',
      (a) => a.newGetTransportStatistic(2),
      'GET /dvx-core/custom-resport/getTransportStatistic',
    ],
  ])('%s', async (_name, call, wire) => {
    const { api, last } = setup()
    await call(api)
    expect(last().wire).toBe(wire)
  })

  // Values outside the known choices, including a text where a number is wanted:
  // newGetTmdRegisterPage accepts 0 and 1 in the table above but refuses "0" and 2 here. There is
  // no fallback path.
  it.each<[string, Call]>([
    ['newGetTmdRegisterPage with "0"', (a) => a.newGetTmdRegisterPage('0', form)],
    ['newGetTmdRegisterPage with 2', (a) => a.newGetTmdRegisterPage(2, form)],
    ['getTmdRegisterPage without selector', (a) => a.getTmdRegisterPage(undefined, loose)],
    ['getCoverRecordsCountInfo with 5', (a) => a.getCoverRecordsCountInfo(5)],
    ['newGetCoverRecordsCountInfo with "1"', (a) => a.newGetCoverRecordsCountInfo('1')],
    ['getGroupVoucherPage with 3', (a) => a.getGroupVoucherPage(loose, 3)],
  ])('%s is refused instead of calling the base URL', async (_name, call) => {
    const { api, sent } = setup()
    // The refusal has to arrive as a rejected promise. A function that threw at once would fail
    // this test, because call(api) is evaluated before expect can look at its result.
    await expect(call(api)).rejects.toThrow(/no path for the selector/)
    // The rejection alone would not show that the request was held back; the empty list does.
    expect(sent).toEqual([])
  })
})

describe('same endpoint under two keys', () => {
  it('getAllArea passes its argument, getAddressRegion sends nothing', async () => {
    const { api, sent } = setup()
    // @ts-expect-error no page sends this key fields, so its type takes none; the row passes them on all the same
    await api.getAllArea({ level: 3 })
    await api.getAddressRegion({ level: 3 })
    // The order of the list is the order of the calls, so the second entry, with its empty data,
    // belongs to getAddressRegion although both share one address.
    expect(sent.map((s) => [s.url, s.data])).toEqual([
      ['/area/getAll', { level: 3 }],
      ['/area/getAll', {}],
    ])
  })

  it('getRotationListByType and getCharts send one and the same request', async () => {
    const { api, sent } = setup()
    // @ts-expect-error no page sends this key fields, so its type takes none; the row passes them on all the same
    await api.getRotationListByType({ type: 1 })
    // @ts-expect-error no page sends this key fields, so its type takes none; the row passes them on all the same
    await api.getCharts({ type: 1 })
    // Compares the complete recorded entries, so a difference in method, address, data or options
    // between the two keys would show.
    expect(sent[0]).toEqual(sent[1])
  })
})

describe('register', () => {
  it('sends its own header pair with the registration token', async () => {
    const { api, last } = setup()
    // @ts-expect-error no page sends this key fields, so its type takes none; the row passes them on all the same
    await api.register({ phone: '13800000000' })
    expect(last()).toMatchObject({
      method: 'POST',
      url: '/dvx-user/app-login/registerByPhone',
      data: { phone: '13800000000' },
    })
    // Both headers are needed because the client uses a caller's header in place of its default
    // one and does not merge them: with the token alone, Content-Type would be lost. toEqual also
    // fails on an extra header.
    expect(last().opts?.header).toEqual({
      'Content-Type': 'application/json;charset=UTF-8',
      'x-auth-token': 'reg-token',
    })
  })

  it('is the only call with headers of its own', async () => {
    const { api, sent } = setup()
    await api.login({ phone: '1' })
    await api.getLatestVersion()
    // Without options the client falls back to its default header, which carries the stored token.
    // Two ordinary calls are sampled here.
    expect(sent.map((s) => s.opts)).toEqual([undefined, undefined])
  })
})

describe('uploads', () => {
  it('hand arguments and callback to the upload functions', () => {
    // The fakes stand in for the real upload functions, so the file paths below need not exist.
    const { api, uploads } = setup()
    const done = vi.fn()
    api.uploadFile({ filePath: '/tmp/a.jpg', formData: { k: 'v' } }, done)
    api.uploadFiles({ files: [{ name: 'file', uri: '/tmp/b.jpg' }] }, done)
    api.uploadFileIdCard(
      { url: '/traInfo/uploadFileIdCard', filePath: '/tmp/c.jpg', formData: { side: 'front' } },
      done,
    )
    api.uploadFileBusiness('/tmp/d.jpg', '1', done)
    // The callback is compared by identity, so wrapping done in another function on the way would
    // fail these checks.
    expect(uploads.uploadFile).toHaveBeenCalledWith({ filePath: '/tmp/a.jpg', formData: { k: 'v' } }, done)
    expect(uploads.uploadFiles).toHaveBeenCalledWith({ files: [{ name: 'file', uri: '/tmp/b.jpg' }] }, done)
    expect(uploads.uploadFileIdCard).toHaveBeenCalledWith(
      { url: '/traInfo/uploadFileIdCard', filePath: '/tmp/c.jpg', formData: { side: 'front' } },
      done,
    )
    expect(uploads.uploadFileBusiness).toHaveBeenCalledWith('/tmp/d.jpg', '1', done)
  })

  it('uploadFileIdCard without a path of its own reports failure and uploads nothing', () => {
    const { api, uploads } = setup()
    const done = vi.fn()
    api.uploadFileIdCard({ url: '', filePath: '/tmp/c.jpg' }, done)
    // Nothing is awaited, so the callback must have run with null before uploadFileIdCard returns.
    // A caller waiting for its callback is thus answered even though no upload starts.
    expect(done).toHaveBeenCalledWith(null)
    expect(uploads.uploadFileIdCard).not.toHaveBeenCalled()
  })
})

describe('plain functions and module objects', () => {
  it('the statistics functions are not reachable through $api', () => {
    const { api, http } = setup()
    const plain = createPlainApi(http)
    // Goes through the exported list itself, so a statistics function added there is covered
    // without a change here. Both halves matter: the key must be absent from the API object and
    // present as a plain function.
    for (const { key } of statistics) {
      expect(isApiKey(api, key)).toBe(false)
      expect(typeof (plain as unknown as Record<string, unknown>)[key]).toBe('function')
    }
  })

  // Each key is wrapped in an array of its own because it.each spreads a row into arguments. This
  // makes one named test for each key.
  it.each(plainKeys.map((k) => [k]))(
    '%s sends the same request as a plain function and through $api',
    async (key) => {
      const { api, http, sent } = setup()
      const arg = { id: 1 }
      // The keys have differing argument types, so the cast gives them one common signature. The
      // plain call goes first and becomes sent[0]; the call through the API object becomes
      // sent[1].
      await (createPlainApi(http)[key] as (a: unknown) => Promise<unknown>)(arg)
      await (api[key] as (a: unknown) => Promise<unknown>)(arg)
      expect(sent[0]).toEqual(sent[1])
    },
  )

  it('isShowExport is a plain function', async () => {
    const { http, sent } = setup()
    await createPlainApi(http).isShowExport({ type: 1 })
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: '/dvx-user/invoice-records/isShowExport',
      data: { type: 1 },
    })
  })

  it('the push module works on its own', async () => {
    const { http, sent } = setup()
    // The module needs just the http object, with no uploads and no registration token, so it can
    // be used where the full API is not built.
    const push = createModule('push', http)
    await push.saveRid({ regId: 'r' })
    await push.delRid({ rId: 'r' })
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'POST /dvx-notify/jpush/saveRid',
      'GET /dvx-notify/jpush/delRid',
    ])
  })

  it('refreshLogin is a plain function for the store', async () => {
    const { http, sent } = setup()
    await createPlainApi(http).refreshLogin()
    // Called without an argument, it must still hand over an empty object as data.
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/dvx-user/login/logistics/refresh', data: {} })
  })
})

describe('supplements', () => {
  // Amounts given as text stay text: transactionAmount appears as "10.5" in quotes, while
  // tradeType and subTraderId remain bare numbers.
  it.each<[string, Call, string]>([
    [
      'customer account page',
      (a) => a.getCustomerAccountsPage({ page: 1, rows: 10, customerName: '' }),
      'GET /dvx-user/account-info/getCustomerAccountsPage?page=1&rows=10&customerName=',
    ],
    [
      'supplier refund',
      (a) => a.supplierAccountsDealingsRefund({ tradeType: 1, subTraderId: 5, transactionAmount: '10.5' }),
      'POST /dvx-user/account-info/supplierAccountsDealingsRefund {"tradeType":1,"subTraderId":5,"transactionAmount":"10.5"}',
    ],
    [
      'app reminder',
      (a) => a.getAppRemind({ collieryBiId: 3 }),
      'GET /dvx-core/coal-distribute-group/getAppRemind?collieryBiId=3',
    ],
  ])('%s', async (_name, call, wire) => {
    const { api, last } = setup()
    await call(api)
    expect(last().wire).toBe(wire)
  })
})

describe('types', () => {
  // These expectations are settled by the type checker and do nothing when the test runs, so a
  // wrong type shows up in a type check and not in a plain test run.
  it('check keys and give callers the payloads they read', () => {
    const { api } = setup()
    // The union passes only if all three names are keys of the API. Their odd spellings are part
    // of the contract, and correcting one would break its callers.
    expectTypeOf<'getSalesTotat' | 'StatisticsForVehicle' | 'batch_recall_driver'>().toExtend<ApiKey>()
    expectTypeOf<'getSalesStatisticsHead'>().not.toExtend<ApiKey>()
    expectTypeOf(api.switchAccount).returns.resolves.toExtend<HttpResponse<{ jwt?: string }>>()
  })
})
