// Compile-time checks of the catalogue's reply rows, run by `npm run typecheck` (never by the test
// runner): each line under @ts-expect-error must stay an error, so a reply row that opens up
// again, or loses a field a page reads, fails the type check here.
import type { Api } from './index'

declare const api: Api

export async function replyRows(): Promise<void> {
  // The rows of paged replies as pages read them.
  const home = (await api.getIndexPage({ page: 1, rows: 10 })).data.result?.records ?? []
  void home.map((c) => [c.loadAddressName, c.freight, c.carNumber])
  // @ts-expect-error a cargo offer names its unloading place `unloadAddressName`
  void home.map((c) => c.unloadAddress)

  const contracts = (await api.getSalesContractList({ page: 1, size: 10 })).data.data?.records ?? []
  void contracts.map((c) => [c.id, c.customerName, c.remainAmount])
  // @ts-expect-error the sales contract's counterparty is its `customerName`
  void contracts.map((c) => c.clientName)

  const earnings = (await api.getDetailStatisticList({ page: 1, rows: 10 })).data.result?.records ?? []
  void earnings.map((v) => [v.voucherNo, v.netProfit])
  // @ts-expect-error the voucher's profit is `netProfit`
  void earnings.map((v) => v.profit)

  const further =
    (await api.getReceivedCustomerOrProductDetail({ page: 1, size: 10 })).data.result?.records ?? []
  void further.map((v) => [v.vehicleNo, v.driverPhone, v.oreRemovalDate])
  // @ts-expect-error the driver's number is `driverPhone`
  void further.map((v) => v.driverMobile)

  // A tree reply: every level is an area node.
  const areas = (await api.getAllArea()).data.data ?? []
  void areas.map((p) => p.children?.map((c) => c.children?.map((d) => d.label)))
  // @ts-expect-error an area's name is its `label`
  void areas.map((p) => p.name)
}
