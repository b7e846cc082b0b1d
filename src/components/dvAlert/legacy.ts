// The legacy voucher service's recall and return requests sent by the alert's count form.
import { VOUCHER_BACK_RECORDS, VOUCHER_RECALL_RECORDS, type PageUrl } from '@/runtime/routes'

export interface LegacyPlan {
  key: 'stockRollBack' | 'stockSendBack'
  loading: string
  body: Record<string, unknown>
  url: PageUrl
}

/** The request for `alertType` "recall" or "back"; none for anything else. */
export function legacyPlan(
  alertType: string,
  r: Record<string, unknown>,
  count: number,
  remarks: string,
): LegacyPlan | null {
  if (alertType === 'recall') {
    return {
      key: 'stockRollBack',
      loading: '正在召回',
      // The legacy service names the record id `Id`.
      body: {
        Id: r.id,
        startNo: r.startNo,
        endNo: r.endNo,
        distributeBiId: r.distributeBiId,
        operatorNum: count,
        stockId: r.stockId,
        remarks,
      },
      url: VOUCHER_RECALL_RECORDS,
    }
  }
  if (alertType === 'back') {
    return {
      key: 'stockSendBack',
      loading: '正在退回',
      body: {
        Id: r.id,
        stockId: r.stockId,
        distributeBiId: r.distributeBiId,
        distrbuteCoverBiId: r.distrbuteCoverBiId,
        startNo: r.startNo,
        endNo: r.endNo,
        remarks,
        operatorNum: count,
      },
      url: VOUCHER_BACK_RECORDS,
    }
  }
  return null
}
