// The totals tiles of the figure pages: "--" while a figure is absent, 0 and every other value as
// received (amounts in 万元 as the service gives them).
import type { FigureTile } from '@/components/figureTiles'
import { tileText, type WaybillTotals } from '@/common/waybills/records'

export function figureTilesOf(totals: WaybillTotals): FigureTile[][] {
  return [
    [
      { key: 'carNum', label: '车数', value: tileText(totals.carNum) },
      { key: 'outNetWeight', label: '吨数', value: tileText(totals.outNetWeight) },
      { key: 'amount', label: '金额(万元)', value: tileText(totals.amount), eye: true },
    ],
  ]
}
