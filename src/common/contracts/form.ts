// The purchase and sales contract form: its record, the three modes, the date rules, the checks in
// their order and the save body. What differs between the sides comes from their side record.
import {
  attachmentText,
  queryObject,
  readDetail,
  same,
  type Code,
  type ContractDetail,
  type ContractProduct,
  type MinePick,
} from './contract'
import type { ContractSide } from './sides'

export interface ContractForm {
  id?: Code
  supplierBiName: string
  supplierBiId: Code
  customerBiName: string
  customerBiId: Code
  name: string
  productList: ContractProduct[]
  collieryName: string
  collieryBiId: Code
  deliveryLocationName: string
  deliveryLocationLng: Code
  deliveryLocationLat: Code
  startTime: string
  endTime: string
  payType: number
  type: number
  deliveryMethod: number
  settlementNode: number
  amount: string
  tonnage: string
}

export const emptyForm = (): ContractForm => ({
  supplierBiName: '',
  supplierBiId: '',
  customerBiName: '',
  customerBiId: '',
  name: '',
  productList: [],
  collieryName: '',
  collieryBiId: '',
  deliveryLocationName: '',
  deliveryLocationLng: '',
  deliveryLocationLat: '',
  startTime: '',
  endTime: '',
  payType: 0,
  type: 0,
  deliveryMethod: 0,
  settlementNode: 0,
  amount: '',
  tonnage: '',
})

/** add (type 1); edit with products (edit 1) or attachments (edit 2). */
export type Mode = 'add' | 'products' | 'attachments'

export function modeOf(query: { type?: unknown; edit?: unknown }): Mode {
  if (!same(query.type, 2)) return 'add'
  return same(query.edit, 2) ? 'attachments' : 'products'
}

/** What each mode lets the user change. */
export const allows = (mode: Mode) => ({
  heads: mode === 'add',
  name: mode === 'add',
  products: mode !== 'attachments',
  chips: mode === 'add',
  figures: mode === 'add',
  pictures: mode !== 'products',
})

const chip = (v: unknown) => (same(v, 1) ? 1 : 0)
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const code = (v: unknown): Code => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The form and pictures of an edit opening, from the detail handed over as `info`. */
export function formFromInfo(
  info: unknown,
  side: Pick<ContractSide, 'missingTime'>,
): { form: ContractForm; pictures: string[]; detail: ContractDetail } | null {
  const raw = queryObject(info)
  if (!raw) return null
  const detail = readDetail(raw)
  const c = detail.contract
  const time = (v: unknown) => text(v) || side.missingTime
  const form: ContractForm = {
    ...emptyForm(),
    id: code(c.id),
    name: text(c.name),
    supplierBiName: text(c.supplierBiName),
    supplierBiId: code(c.supplierBiId),
    customerBiName: text(c.customerBiName),
    customerBiId: code(c.customerBiId),
    collieryName: text(c.collieryName),
    collieryBiId: code(c.collieryBiId),
    deliveryLocationName: text(c.deliveryLocationName),
    deliveryLocationLng: code(c.deliveryLocationLng),
    deliveryLocationLat: code(c.deliveryLocationLat),
    startTime: time(c.startTime),
    endTime: time(c.endTime),
    payType: chip(c.payType),
    type: chip(c.type),
    deliveryMethod: chip(c.deliveryMethod),
    settlementNode: chip(c.settlementNode ?? c.settlementType),
    amount: text(c.amount),
    tonnage: text(c.tonnage),
    productList: detail.productInfoList,
  }
  return { form, pictures: [...detail.urlList], detail }
}

export const takeMine = (form: ContractForm, mine: MinePick): void => {
  form.collieryBiId = mine.collieryBiId
  form.collieryName = mine.collieryName
  form.deliveryLocationLng = mine.deliveryLocationLng
  form.deliveryLocationLat = mine.deliveryLocationLat
  form.deliveryLocationName = mine.deliveryLocationName
}

/**
 * A day picked for the start or the end: the new `startTime` and `endTime` and the toast, if any.
 * Today itself is allowed. A new end before the start empties the end; a new start after the end
 * does so only on a side whose start checks the end.
 */
export function pickDay(
  which: 'start' | 'end',
  day: string,
  today: string,
  current: { startTime: string; endTime: string },
  side: Pick<ContractSide, 'startChecksEnd'> = { startChecksEnd: true },
): { startTime: string; endTime: string; toast?: string } {
  let { startTime, endTime } = current
  let toast: string | undefined
  if (which === 'start') {
    startTime = `${day} 00:00:00`
    if (today > day) {
      toast = '合同开始时间不能小于当前时间'
      startTime = ''
    }
  } else {
    endTime = `${day} 23:59:59`
    if (today > day) {
      toast = '合同结束时间不能小于当前时间'
      endTime = ''
    }
  }
  const compare = which === 'end' || side.startChecksEnd
  if (!toast && compare && startTime.trim() && endTime.trim() && startTime > endTime) {
    toast = '合同结束时间不能小于合同开始时间'
    endTime = ''
  }
  return { startTime, endTime, ...(toast ? { toast } : {}) }
}

/** The first check that fails, in the form's order, or null. */
export function checkForm(form: ContractForm, side: ContractSide): string | null {
  const who = side.counterpart
  if (!form[who.name] || text(form[who.id]) === '') return who.missing
  if (!form.name.trim()) return '请填写合同名称'
  if (!form.productList.length) return side.productMissing
  if (side.mine && (!form.collieryName || text(form.collieryBiId) === '')) return '请选择拉运矿点'
  if (side.datesRequired && !form.startTime) return '请选择合同开始时间'
  if (side.datesRequired && !form.endTime) return '请选择合同截止时间'
  return null
}

/**
 * The save: the side's fields of the form, the attachment text built afresh, `id` only when
 * editing, and the side's kind.
 */
export function saveBody(form: ContractForm, pictures: readonly string[], side: ContractSide) {
  const {
    id,
    supplierBiName,
    supplierBiId,
    customerBiName,
    customerBiId,
    collieryName,
    collieryBiId,
    deliveryLocationName,
    deliveryLocationLng,
    deliveryLocationLat,
    ...common
  } = form
  const counterpart =
    side.counterpart.name === 'supplierBiName'
      ? { supplierBiName, supplierBiId }
      : { customerBiName, customerBiId }
  const mine = side.mine
    ? { collieryName, collieryBiId, deliveryLocationName, deliveryLocationLng, deliveryLocationLat }
    : {}
  return {
    ...counterpart,
    ...common,
    ...mine,
    ...(id !== undefined && id !== '' ? { id } : {}),
    url: attachmentText(pictures),
    contractType: side.kind,
  }
}
