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
  // The single records and the pages a page reads whole, without a cast of its own.
  const product = (await api.getPurchasingProductDetail({ productId: 1 })).data.result
  void [product?.basicVo?.heat, product?.priceList?.map((p) => p.effectiveDatetime)]
  // @ts-expect-error the product's figures are its `basicVo`
  void product?.basic

  const vehicle = (await api.getVehicleInformationGps({ vehicleId: 1 })).data.result
  void [vehicle?.deviceId, vehicle?.vehiclePlate]
  // @ts-expect-error the vehicle's device is its `deviceId`
  void vehicle?.gpsId

  const switchList = (await api.getSwitchPage({ page: 1, rows: 10 })).data.data
  void [switchList?.mainBiId, switchList?.entrustSwitchListVOPage?.records?.map((e) => e.certStatus)]
  // @ts-expect-error the entrusting enterprise's name is `entrustName`
  void switchList?.entrustSwitchListVOPage?.records?.map((e) => e.name)

  const switched = (await api.switchAccount({ biId: 1 })).data.result
  void [switched?.jwt, switched?.userReason]
  // @ts-expect-error the new session's token is `jwt`
  void switched?.token

  const unread = (await api.getUnreadMessage({})).data.result
  void [unread?.totalNum, unread?.systemNum]
  // @ts-expect-error the count of every message is `totalNum`
  void unread?.total

  const deductions = (await api.getAccountStatisticalDetail({ page: 1, size: 20 })).data.data
  void deductions?.page?.records?.map((d) => [d.voucherNo, d.vehiclePlate, d.amount])
  // @ts-expect-error a deduction's plate is `vehiclePlate`
  void deductions?.page?.records?.map((d) => d.vehicleNo)

  const notes = (await api.getDeliveryStock({ page: 1, rows: 10 })).data.result
  void [notes?.carNum, notes?.page?.records?.map((n) => n.stockNum)]
  // @ts-expect-error the count of notes is `carNum`
  void notes?.allCount
  // A settled list's product groups: each side's waybills under its own field.
  const settled = (await api.getListWayBillDetails({ closingBiId: 1 })).data.result?.wayBillDetails ?? []
  void settled.map((g) => [g.productName, g.wayBills?.map((w) => w.closingPrice), g.transportWayBills])
  // @ts-expect-error the purchase and sales waybills are `wayBills`
  void settled.map((g) => g.waybills)
  // Either side's product groups and price changes.
  const groups = (await api.getSalesProductList({ page: 1, rows: 10 })).data.result?.records ?? []
  void groups.map((g) => [g.supplierBiName, g.products?.map((p) => p.nowPrice)])
  const changes = (await api.getPriceRecordList({ month: '2026-01' })).data.result ?? []
  void changes.map((c) => [c.productPrice, c.lastProductPrice, c.effectiveDatetime])
  // @ts-expect-error a change's time is its `effectiveDatetime`
  void changes.map((c) => c.effectiveTime)
}
