// What purchase and sales products share: the six coal-quality items
// and the times of a price adjustment and of the monthly price record.

export interface QualityItem {
  description: string
  dictKey: string
  dictValue: string
  typeinfo: string | null
  value: string
}

/** The six quality items, always all six and in this order. */
export const QUALITY = [
  {
    dictKey: 'heat',
    dictValue: '发热量',
    description: '(Qnet)',
    typeinfo: 'Kcal\r\n',
    unit: '(kCal/kg)',
    label: '发热量',
    placeholder: '请输入发热量',
    field: 'heat',
  },
  {
    dictKey: 'sulfur',
    dictValue: '全硫分',
    description: '(St)',
    typeinfo: '%',
    unit: '(%)',
    label: '全硫分',
    placeholder: '请输入全硫分比例',
    field: 'sulfur',
  },
  {
    dictKey: 'volatilize',
    dictValue: '挥发分',
    description: '(Var)',
    typeinfo: '%',
    unit: '(%)',
    label: '挥发分',
    placeholder: '请输入挥发分比例',
    field: 'volatilize',
  },
  {
    dictKey: 'water',
    dictValue: '全水分',
    description: '(Mt)',
    typeinfo: '%',
    unit: '(%)',
    label: '全水分',
    placeholder: '请输入全水分比例',
    field: 'water',
  },
  {
    dictKey: 'G',
    dictValue: '粘结指数',
    description: '(G)',
    typeinfo: null,
    unit: '',
    label: '粘结指数',
    placeholder: '请输入粘结指数',
    field: 'gvalue',
  },
  {
    dictKey: 'Aar',
    dictValue: '灰分',
    description: '(Aar)',
    typeinfo: null,
    unit: '',
    label: '灰分(Aar)',
    placeholder: '请输入灰分',
    field: 'aar',
  },
] as const

export const hasValue = (v: unknown) => v !== null && v !== undefined && v !== ''

const p2 = (n: number) => String(n).padStart(2, '0')

/** YYYY-MM-DD hh:mm:00 of a moment, as an adjustment's effective time. */
export const effectiveText = (d: Date): string =>
  `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:00`

/** Where the effective-time picker opens: now plus five minutes. */
export const pickerStart = (now: number): Date => new Date(now + 5 * 60 * 1000)

/** A price record page's month: the selector text, the query month and the month number. */
export function monthOf(d: Date): { label: string; query: string; month: number } {
  const m = d.getMonth() + 1
  return { label: `${d.getFullYear()}年${p2(m)}月`, query: `${d.getFullYear()}-${p2(m)}`, month: m }
}
