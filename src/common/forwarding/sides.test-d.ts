// Compile-time checks of the forwarding side records, run by `npm run typecheck` (never by the test
// runner): each line under @ts-expect-error must stay an error, so a side whose rows open up, or
// one that reads another side's rows, fails the type check here.
import type { ForwardVoucher } from './record'
import { NOTE_FORWARD, VOUCHER_FORWARD, type ForwardSide } from './sides'
import type { NoteForwardRow } from './noteForwarding'

declare const fv: ForwardVoucher

export function forwardRows(): void {
  // The rows a side starts are the rows its checks and body are handed back.
  const voucher = VOUCHER_FORWARD.startRows({}, fv)
  void voucher.map((r) => [r.dstDisPrice.contractId, r.dstDisPrice.productName, r.customInfoReqVO.id])
  // @ts-expect-error a voucher row's contract is `dstDisPrice.contractId`
  void voucher.map((r) => r.dstDisPrice.contractID)

  const note = NOTE_FORWARD.startRows({}, fv)
  void note.map((r) => [r.dstDisPrice.giveLet, r.forwardNum])
  // @ts-expect-error a delivery-note row carries no contract
  void note.map((r) => r.dstDisPrice.contractId)

  // A side's own rule reads the rows its side started.
  const complete: ForwardSide<NoteForwardRow>['looksComplete'] = (_type, rows) =>
    rows.every((r) => r.dstDisPrice.price !== '')
  // @ts-expect-error the shipping price is `dstDisPrice.price`
  const misspelt: ForwardSide<NoteForwardRow>['looksComplete'] = (_type, rows) => rows.every((r) => r.price)
  void [complete, misspelt]
}
