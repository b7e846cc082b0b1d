// Rules of the delivery-note share form that differ from the voucher share form: the receiving
// unit and the pick-up point come from the batch, the upstream block is hidden for a batch that
// can be invalidated, the prices carry no contract, and the request adds the pick-up point. The
// rest (counts, validity and deadline, checks, the common request fields) is the share forms' own.
import { gisState, isEmpty, priceOf, shareBase, type ShareFormValues } from '@/common/sharing/shareForm'
import { looselyOne } from '@/common/forwarding/noteForwarding'
import type { DeliveryNoteStock } from '@/common/forwarding/noteStock'

export type Row = Record<string, unknown>

const text = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')
const name = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')

/** The receiving unit of the share: the batch's own, each field empty when absent. */
export const noteUnitOf = (r: DeliveryNoteStock) => ({
  name: text(r.receivingUnitName),
  id: text(r.receivingUnitId),
  lat: text(r.receivingLocationLat),
  lon: text(r.receivingLocationLng),
  address: text(r.receivingLocationName),
})

/** The pick-up point the drivers load at. */
export const pickupOf = (r: DeliveryNoteStock) => ({
  id: text(r.transportUnitId),
  name: name(r.transportUnitName),
  lat: text(r.deliveryLocationLat),
  lon: text(r.deliveryLocationLng),
  address: name(r.deliveryLocationName),
})

/** A batch that can be invalidated shows no upstream block (its prices are still sent). */
export const upstreamShown = (r: DeliveryNoteStock): boolean => !r.canCancel

type Prices = { price: unknown; giveLet: unknown; lossPrice: unknown }

export interface NoteShareForm extends ShareFormValues {
  infoFee: unknown
  /** The carrier price toward the upstream with its loss rule, as the form shows them. */
  src: Prices
  dst: Prices
  gps: boolean
}

/** The upstream block of a batch: its freight price and transit loss rule. */
export const noteUpstreamOf = (r: DeliveryNoteStock): Prices => ({
  price: r.freightPrice ?? '',
  giveLet: r.transitTonFreight ?? '',
  lossPrice: r.transitAmountFreight ?? '',
})

/** The share request of the delivery-note form. */
export function noteShareRequest(batch: DeliveryNoteStock, form: NoteShareForm) {
  return {
    ...shareBase(batch, form),
    // This service takes the fee as a number; the field holds the text typed.
    infoFee: isEmpty(form.infoFee) ? '' : Number(form.infoFee),
    dstDisPrice: priceOf(form.dst, false),
    customInfoReqVO: noteUnitOf(batch),
    customGisState: gisState(form.gps, looselyOne(batch.uploadOreWeighingListFlag)),
    srcDisPrice: priceOf(form.src, false),
    deliveryInfoReqVO: pickupOf(batch),
  }
}
