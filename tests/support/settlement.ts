// Openings shared by the settlement page tests of both families: a list over its head figures and
// counterparty rows, and a sheet's data page whose waybills are served 50 a page.
import type { RecordedRequest } from '@/platform/fake'
import { launchApp, type Harness } from './harness'
import { memberToken } from './tokens'

/** The query of a recorded request as a record. */
export const queryOf = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

/** Opens a settlement list whose head figures and counterparties come from under `prefix`. */
export async function openSettlementList(
  route: string,
  opts: { type: string; prefix: string; head: object; records: object[]; listCode?: unknown },
): Promise<Harness> {
  const { type, prefix, head, records, listCode = '200' } = opts
  const t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', `${prefix}/count`, { code: '200', result: head }],
      ['GET', `${prefix}/countByClosingBiId`, { code: listCode, result: { total: records.length, records } }],
    ],
  })
  await t.open(route, { type })
  await t.flush()
  return t
}

/** Opens a sheet's data page; `prefix`/get serves `total` waybills made by `waybill`, 50 a page. */
export async function openSheetData(
  route: string,
  opts: { sheet: object; type: string; prefix: string; total: number; waybill: (i: number) => object },
): Promise<Harness> {
  const { sheet, type, prefix, total, waybill } = opts
  const t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', `${prefix}/get`, (r: RecordedRequest) => {
    const page = Number(queryOf(r).page)
    const count = Math.max(0, Math.min(50, total - (page - 1) * 50))
    return {
      code: 9000,
      result: {
        total,
        records: Array.from({ length: count }, (_, i) => waybill((page - 1) * 50 + i + 1)),
      },
    }
  })
  await t.open(route, { item: sheet, type })
  await t.flush()
  return t
}
