// Rules of order-taking management: the counter line and the buttons of an application by tab,
// cargo status and operate mode, the reason page's chips and the pages' titles by type.

export type Tab = 0 | 1 | 2

export const TABS = ['待处理', '已接活', '已取消'] as const

export const PAGE_SIZE = 20

/** The tab a query asks for; anything else opens the pending tab. */
export function tabOf(type: unknown): Tab {
  const n = Number(type)
  return n === 1 || n === 2 ? n : 0
}

/** Online is status 0, as a number or its text. */
export const isOnline = (status: unknown): boolean =>
  status !== null && status !== undefined && status !== '' && Number(status) === 0

const show = (v: unknown) => (v === null || v === undefined || v === '' ? '0' : String(v))

/** The counter line as pieces; `num` pieces are the red figures. */
export function counterLine(tab: Tab, total: unknown, carNumber: unknown): { text: string; num?: true }[] {
  if (tab === 1)
    return [
      { text: '需求' },
      { text: show(carNumber), num: true },
      { text: '车，确认接活' },
      { text: show(total), num: true },
      { text: '车' },
    ]
  return [
    { text: show(total), num: true },
    { text: '条' },
    { text: tab === 0 ? '接活申请待处理' : '接活申请已取消' },
  ]
}

export type Action = 'reject' | 'accept' | 'photos' | 'cancel'

/** The buttons of an application row. */
export function rowActions(tab: Tab, status: unknown, operateMode: boolean): Action[] {
  if (tab === 0) return isOnline(status) ? ['reject', 'accept'] : []
  if (tab === 1) return operateMode && isOnline(status) ? ['cancel'] : ['photos']
  return []
}

/** The operate toggle shows on the taken tab of an online publication. */
export const showsOperateToggle = (tab: Tab, status: unknown): boolean => tab === 1 && isOnline(status)

export const PHOTOS = [
  { label: '提煤单信息', field: 'voucherImgUrl' },
  { label: '矿发磅单信息', field: 'poundImgUrl' },
  { label: '卸货磅单信息', field: 'unloadImgUrl' },
] as const

/** A tapped chip joins the reason after a comma, or becomes it. */
export const appendChip = (reason: string, chip: string): string =>
  reason === '' ? chip : `${reason},${chip}`

/** Reason page: 1 rejects a pending application, any other type cancels a taken one. */
export const reasonTexts = (type: unknown) =>
  Number(type) === 1
    ? { title: '拒绝接活', placeholder: '请输入拒绝原因' }
    : { title: '取消接活', placeholder: '请输入取消原因' }

/** Upload page: 1 accepts with the photo, any other type attaches it to a taken application. */
export const uploadTitle = (type: unknown): string => (Number(type) === 1 ? '同意接活' : '上传提煤单照片')

/** Text shown for an empty server field. */
export const orDash = (v: unknown): string => (v === null || v === undefined || v === '' ? '--' : String(v))

/** What the dialler gets: the digits and a leading "+" of a server-supplied number. */
export const dialNumber = (phone: unknown): string => {
  const s = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : ''
  return (s.startsWith('+') ? '+' : '') + s.replace(/\D/g, '')
}
