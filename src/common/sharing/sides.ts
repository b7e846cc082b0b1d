// The three share forms (pick-up vouchers, delivery notes, the older voucher form) are one form;
// everything that tells them apart is a value of this record.
import type { Api } from '@/common/http'
import type { HttpResponse } from '@/common/http/types'
import { recordOf } from '@/common/voucherRecords'
import {
  NOTE_SHARE_CHECKS,
  OLDER_SHARE_CHECKS,
  PROMPT_DELAY_MS,
  VOUCHER_SHARE_CHECKS,
  olderShareRequest,
  voucherShareRequest,
  type PriceBlock,
  type Row,
  type ShareCheck,
} from '@/common/sharing/shareForm'
import { NOTE_INVENTORY, VOUCHER_INVENTORY, type PagePath } from '@/runtime/routes'
import { batchOf } from '@/common/forwarding/noteStock'
import { noteShareRequest } from '@/common/sharing/noteShare'

/** What the form holds when it sends; each side's request takes what it carries. */
export interface ShareValues {
  shareNum: unknown
  validData: unknown
  remarks: unknown
  enterEndTime: unknown
  infoFee: unknown
  src: PriceBlock
  dst: PriceBlock
  unit: Row
  gps: boolean
  weighbill: boolean
}

export interface ShareSide {
  name: 'voucher' | 'note' | 'older'
  /** The batch from the `data` query. */
  batchOf: (data: unknown) => Row | null
  /** What the store members of an earlier forward become on load: nothing, or empty records. */
  clearMembersTo: 'none' | 'empty'
  /** A frozen batch offers only its usable vouchers. */
  frozenAware: boolean
  /** The count without a preset: an empty text, or nothing at all (which asks for a count). */
  noPreset: '' | undefined
  checks: readonly ShareCheck[]
  /** The price blocks: with contract lookups, from the batch, or none. */
  prices: 'contracts' | 'batch' | 'none'
  /** The receiving unit: chosen on the form, the batch's own, or none. */
  unit: 'pick' | 'batch' | 'none'
  /** The mine may let the destination be changed. */
  destinationChange: boolean
  /** The tonnage per truck: the store's, or the tonnage service's. */
  tonnageFrom: 'store' | 'service'
  /** The loss-rule page of the shipping block is handed the block's price as well. */
  lossRuleWithPrice: boolean
  /** The drivers' conditions show as switches. */
  switches: boolean
  /** The button looks pale until the count, the shipping price and the unit are there. */
  paleUntilComplete: boolean
  labels: { infoFee: string; remarksPlaceholder: string }
  send: (api: Api, body: Row) => Promise<HttpResponse>
  request: (batch: Row, form: ShareValues) => Row
  /** The page whose refresh a share calls: the inventory (below, or two below), or the page below. */
  refresh: PagePath | 'below'
  promptDelayMs: number
  jumpType: 0 | 1
}

export const VOUCHER_SHARE: ShareSide = {
  name: 'voucher',
  batchOf: recordOf,
  clearMembersTo: 'none',
  frozenAware: true,
  noPreset: '',
  checks: VOUCHER_SHARE_CHECKS,
  prices: 'contracts',
  unit: 'pick',
  destinationChange: true,
  tonnageFrom: 'store',
  lossRuleWithPrice: false,
  switches: true,
  paleUntilComplete: true,
  labels: { infoFee: '信息费:', remarksPlaceholder: '请输入备注(选填)' },
  send: (api, body) => api.newVoucherShare(body),
  request: (batch, form) => voucherShareRequest(batch, form),
  refresh: VOUCHER_INVENTORY,
  promptDelayMs: PROMPT_DELAY_MS,
  jumpType: 0,
}

export const NOTE_SHARE: ShareSide = {
  name: 'note',
  batchOf: (data) => batchOf(data),
  clearMembersTo: 'none',
  frozenAware: true,
  noPreset: '',
  checks: NOTE_SHARE_CHECKS,
  prices: 'batch',
  unit: 'batch',
  destinationChange: false,
  tonnageFrom: 'service',
  lossRuleWithPrice: true,
  switches: false,
  paleUntilComplete: true,
  labels: { infoFee: '信息费：', remarksPlaceholder: '可不填' },
  send: (api, body) => api.voucherShare(body),
  request: (batch, form) => noteShareRequest(batch, form),
  refresh: NOTE_INVENTORY,
  promptDelayMs: PROMPT_DELAY_MS,
  jumpType: 1,
}

export const OLDER_SHARE: ShareSide = {
  name: 'older',
  batchOf: recordOf,
  clearMembersTo: 'empty',
  // The older form offers the whole stock of a frozen batch.
  frozenAware: false,
  noPreset: undefined,
  checks: OLDER_SHARE_CHECKS,
  prices: 'none',
  unit: 'none',
  destinationChange: true,
  tonnageFrom: 'store',
  lossRuleWithPrice: false,
  switches: false,
  paleUntilComplete: false,
  labels: { infoFee: '', remarksPlaceholder: '可不填' },
  send: (api, body) => api.newVoucherShare(body),
  request: (batch, form) => olderShareRequest(batch, form),
  refresh: 'below',
  // The older form gives way to the prompt sooner.
  promptDelayMs: 500,
  jumpType: 0,
}
