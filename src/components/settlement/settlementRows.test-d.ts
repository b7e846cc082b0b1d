// Compile-time checks of the settlement door, run by `npm run typecheck` (never by the test runner):
// each line under @ts-expect-error must stay an error, so an operation whose rows open up again,
// or whose door stops taking the screen's form, fails the type check here.
import { pageOf, resultOf, type SettlementSend } from './useSettlement'
import type { useTickedWaybills } from './useCounting'
import WaybillTable from './WaybillTable.vue'

declare const sheets: SettlementSend<'sheets'>
declare const waybills: SettlementSend<'sheetWaybills'>
declare const counterparties: SettlementSend<'counterparties'>

export async function settlementRows(): Promise<void> {
  // Whichever kind serves the operation, its rows are the operation's rows.
  const sheet = pageOf(resultOf((await sheets({ page: 1, rows: 10 })).data)).rows
  void sheet.map((s) => [s.closingName, s.realClosingAmount, s.isPay])
  // @ts-expect-error a sheet's settled amount is `realClosingAmount`
  void sheet.map((s) => s.realAmount)

  const waybill = pageOf(resultOf((await waybills({ page: 1, rows: 50 })).data)).rows
  void waybill.map((w) => [w.vehicleNo, w.tonnage, w.closingPrice, w.shortFall])
  // @ts-expect-error a waybill's weight to settle is its `tonnage`
  void waybill.map((w) => w.weight)

  const counterparty = pageOf(resultOf((await counterparties({ page: 1, rows: 10 })).data)).rows
  void counterparty.map((c) => [c.closingBiName, c.unClosingAmount])
  // @ts-expect-error the counterparty is named `closingBiName`
  void counterparty.map((c) => c.closingName)

  // The door takes the screen's form, and only what its services take: no path, no header.
  // @ts-expect-error a form is a record, not a list
  void sheets([1, 2])
}

declare const ticked: ReturnType<typeof useTickedWaybills>

export function tickedRows(): void {
  // The table hands its cell slots the rows of the paged table it is given, so the confirmation
  // ticks a row as the waybill it is.
  WaybillTable(
    { table: ticked.table, columns: ticked.columns.value, showEmpty: false },
    { attrs: {}, emit: {}, slots: { 'cell-tick': ({ row }) => [ticked.isTicked(row), row.vehicleNo] } },
  )
  WaybillTable(
    { table: ticked.table, columns: ticked.columns.value, showEmpty: false },
    // @ts-expect-error a waybill's plate is its `vehicleNo`
    { attrs: {}, emit: {}, slots: { 'cell-tick': ({ row }) => row.vehicleNumber } },
  )
}
