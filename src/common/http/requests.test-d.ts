// Compile-time checks of the catalogue's request shapes, run by `npm run typecheck` (never by the
// test runner): each line under @ts-expect-error must stay an error, so a request shape that opens
// up again, or forgets a field, fails the type check here.
import type { Api, PlainApi } from './index'

declare const api: Api
declare const plain: PlainApi

export function requestShapes(): void {
  // The shapes as pages send them.
  void api.getEmpAudit({ status: 0, page: 1, size: 10 })
  void api.newGetForwardRecordsPage({ page: 1, rows: 10, voucherNo: 'T1', startDate: '2026-01-01' })
  void api.getCustomerCollieryListV2({ type: 1, startDate: '2026-01-01', endDate: '2026-01-31' }, 0)
  void api.submitRejected({ userId: 7, reason: '资料不全' })
  void api.saveUserPermission({ editionCode: 'L', permissions: [{ userId: 7, perId: 3 }] })
  void plain.getProcurementDetailsApi({ page: 1, rows: 10, collieryName: '一矿' })

  // @ts-expect-error a paged query counts its page length in `size` here, not `pageSize`
  void api.getEmpAudit({ status: 0, page: 1, pageSize: 10 })
  // @ts-expect-error the paged query's page length is `rows`
  void api.newGetForwardRecordsPage({ page: 1, row: 10 })
  // @ts-expect-error the waybill filter names the voucher `voucherNo`
  void api.newGetForwardRecordsPage({ page: 1, rows: 10, voucherNumber: 'T1' })
  // @ts-expect-error a period runs from `startDate`, not `startTime`
  void api.getCustomerCollieryListV2({ type: 1, startTime: '2026-01-01' }, 0)
  // @ts-expect-error the query placeholders of a template row are checked too
  void api.submitRejected({ userId: 7, reson: '资料不全' })
  // @ts-expect-error so are the fields of a list inside a request
  void api.saveUserPermission({ permissions: [{ userId: 7, permId: 3 }] })
  // @ts-expect-error and the plain functions outside `$api`
  void plain.getProcurementDetailsApi({ page: 1, rows: 10, collieryNmae: '一矿' })

  // A key whose shape names no request fields takes none until it does.
  void api.getRole({})
  // @ts-expect-error no request field of this key is named yet
  void api.getRole({ userId: 7 })

  // A form held in a variable shares no field with the shape: refused as well.
  const misspelt = { pageNo: 1, pageRows: 10 }
  // @ts-expect-error no field of the form is one the request knows
  void api.newGetForwardRecordsPage(misspelt)
}
