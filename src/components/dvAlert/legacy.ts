// The legacy voucher service's recall and return requests sent by the alert's count form.

export interface LegacyPlan {
  key: 'stockRollBack' | 'stockSendBack'
  loading: string
  body: Record<string, unknown>
  url: string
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
      url: '/voucher-pages/voucher-recall/voucher-recall-record-page',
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
      url: '/voucher-pages/voucher-back/voucher-back-record-page',
    }
  }
  return null
}
