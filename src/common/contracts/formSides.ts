// The contract forms (purchase, sales, carrier and shipping) are one form; everything that tells
// them apart is a value of this record: its rows, what each opening lets the user change, where an
// edit opening finds its contract, its date rules, its checks and its save.
import type { Api } from '@/common/http'
import type { MaybeEnvelope } from '@/common/reply'
import {
  DELIVERY_METHODS,
  PAY_TYPES,
  PRICE_TYPES,
  SETTLEMENT_NODES,
  readDetail,
  type ContractProduct,
  type MinePick,
} from '@/common/contracts/contract'
import { CONTRACT_SIDES, type ContractSide } from '@/common/contracts/sides'
import {
  allows,
  checkForm,
  emptyForm,
  formFromInfo,
  modeOf,
  pickDay,
  saveBody,
  takeMine,
  type ContractForm,
} from '@/common/contracts/form'
import {
  TRANSPORT_TYPES,
  distanceOf,
  distanceQuery,
  emptyForm as emptyFreightForm,
  formFromContract,
  formProblem,
  isEditRoad,
  isUnitRecord,
  partyOf,
  pickDay as pickTransportDay,
  saveBody as freightBody,
  takeMine as takeFreightMine,
  takeUnit,
  type FreightForm,
} from '@/common/contracts/freight/form'
import { CARRIER, SHIPPING, type FreightSide } from '@/common/contracts/freight/sides'
import { MINE_PICKER, RECEIVING_UNIT_PAGE, routeUrl, type PagePath, type PageUrl } from '@/runtime/routes'

/** What an opening lets the user change. */
export interface Allows {
  /** The parties, the mine and the other choices that make the contract what it is. */
  heads: boolean
  name: boolean
  products: boolean
  chips: boolean
  figures: boolean
  pictures: boolean
}

/** A row responds (or shows its arrow, or takes input) when the opening allows this, or always. */
export type When = keyof Allows | 'always'

type Query = Record<string, string>
type Reply = Promise<{ data: MaybeEnvelope & { result?: unknown } }>

/** The form's record, as the view reads and writes a field by its name. */
type Field<F> = keyof F & string

/** Opens a picker page and takes its answer. */
export interface PickAction<F> {
  kind: 'pick'
  /** The picker's url, from the form and the last answer this row took (none at first). */
  url: (form: F, last: unknown) => PageUrl
  /** The channel event the picker answers on, where it names its own. */
  event?: string
  /** Said instead of opening the picker while the form lacks what the pick needs. */
  needs?: (form: F) => string | null
  /** Takes an answer into the form; false when the answer is not one the row can use. */
  take: (form: F, answer: unknown) => boolean
  /** A service asked once an answer is taken; a failure leaves the form as it was. */
  then?: { ask: (api: Api, form: F) => Reply; take: (form: F, result: unknown) => void }
}

/** Opens a single-choice list. */
export interface SheetAction<F> {
  kind: 'sheet'
  items: readonly string[]
  take: (form: F, index: number) => void
}

/** Opens the date wheel for the start or the end. */
export interface DateAction {
  kind: 'date'
  which: 'start' | 'end'
}

interface RowBase {
  /** Names the row (`data-row`) and keeps it apart from the others. */
  key: string
}

/** A row that shows a choice and opens something to change it. */
export interface ChoiceRow<F> extends RowBase {
  kind: 'choice'
  label: string
  required: boolean
  text: (form: F) => string
  /** Shown while the choice is empty (only when `placeholderWhen` allows, if given). */
  placeholder: string
  placeholderWhen?: When
  responds: When
  /** When the arrow shows; as the row responds unless given. */
  arrow?: When
  action: PickAction<F> | SheetAction<F> | DateAction
}

/** A typed field. */
export interface InputRow<F> extends RowBase {
  kind: 'input'
  label: string
  required: boolean
  field: Field<F>
  placeholder: string
  unit?: string
  /** A decimal number, cleaned as it is typed; any other text is kept as typed. */
  decimal?: boolean
  maxlength?: number
  editable: When
  /** What shows while the opening does not allow a change: the plain text, or the input disabled. */
  locked: 'text' | 'disabled'
}

/** Two or more chips, one on: the field holds the index of the one on. */
export interface ChipsRow<F> extends RowBase {
  kind: 'chips'
  label: string
  field: Field<F>
  texts: readonly string[]
  editable: When
}

/** A line per entry of a list the form holds (the chosen products), each removable. */
export interface LinesRow<F> extends RowBase {
  kind: 'lines'
  lines: (form: F) => { key: string; text: string }[]
  removable: When
  remove: (form: F, index: number) => void
}

export interface NoteRow extends RowBase {
  kind: 'note'
  text: string
}

export type FormRow<F> = ChoiceRow<F> | InputRow<F> | ChipsRow<F> | LinesRow<F> | NoteRow

/** The form and pictures of an edit opening. */
export interface Loaded<F> {
  form: F
  pictures: string[]
}

export interface FormSide<F extends object> {
  empty: () => F
  /** Whether the opening edits a saved contract, and what it lets the user change. */
  opening: (query: Query) => { edit: boolean; allows: Allows }
  /** The title of an edit opening; the page's own title otherwise. */
  editTitle?: string
  /**
   * Where an edit opening finds its contract: handed in by the opener (a failure to read it is
   * said), or asked of the detail service under a loading box.
   */
  edit:
    | { from: 'handedIn'; read: (query: Query) => Loaded<F> | null }
    | { from: 'service'; ask: (api: Api, query: Query) => Reply; read: (result: unknown) => Loaded<F> }
  /** Fields of the form that come back after a reload of the tab. */
  kept?: { name: string; fields: readonly Field<F>[] }
  groups: readonly (readonly FormRow<F>[])[]
  dates: {
    /** The wheel's first and last day, from the current year. */
    range: (year: number) => [Date, Date]
    /** The wheel opens at the day its row shows (today for none); otherwise where it was left. */
    opensAtShown: boolean
    /** The fields of the start and the end (texts). */
    fields: { start: Field<F>; end: Field<F> }
    /** A day picked (YYYY-MM-DD): the new start and end, and the toast, if any. */
    pick: (
      which: 'start' | 'end',
      day: string,
      today: string,
      form: F,
    ) => { start: string; end: string; toast?: string | undefined }
  }
  /** The first check that fails at 提交, or null. */
  check: (form: F) => string | null
  body: (form: F, pictures: readonly string[]) => Record<string, unknown>
  /** The "提交中" box blocks the page while the save runs. */
  saveMask: boolean
  pictures: {
    /** The camera permission is asked before the image picker. */
    askCamera: boolean
    /** The "上传中" box blocks the page. */
    uploadMask: boolean
  }
  /** The list that takes the form's place after a save. */
  list: PagePath
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)

const CHIPS = [
  { field: 'payType', label: '付款方式', texts: PAY_TYPES },
  { field: 'type', label: '合同类型', texts: PRICE_TYPES },
  { field: 'deliveryMethod', label: '发货方式', texts: DELIVERY_METHODS },
  { field: 'settlementNode', label: '结算节点', texts: SETTLEMENT_NODES },
] as const

/** The contract name: plain text while the opening does not allow a change. */
const nameRow = <F extends { name: string }>(
  placeholder: string,
  editable: When,
  maxlength?: number,
): InputRow<F> => ({
  kind: 'input',
  key: 'name',
  label: '合同名称',
  required: true,
  field: 'name' as Field<F>,
  placeholder,
  ...(maxlength ? { maxlength } : {}),
  editable,
  locked: 'text',
})

const productLine = (p: ContractProduct) => `${text(p.productName)}-${text(p.productContractPrice)}元/吨`

/** A purchase or sales contract: three openings, and the contract handed in by the detail. */
function tradeForm(side: ContractSide): FormSide<ContractForm> {
  const who = side.counterpart
  const dateRow = (which: 'start' | 'end'): ChoiceRow<ContractForm> => ({
    kind: 'choice',
    key: which,
    label: which === 'start' ? '合同开始' : '合同截止',
    required: side.datesRequired,
    text: (f) => (which === 'start' ? f.startTime : f.endTime),
    placeholder: which === 'start' ? '请选择开始时间' : '请选择截止时间',
    responds: 'heads',
    action: { kind: 'date', which },
  })
  const figure = (field: 'amount' | 'tonnage', label: string, unit: string): InputRow<ContractForm> => ({
    kind: 'input',
    key: field,
    label,
    required: false,
    field,
    placeholder: `请输入${label}`,
    unit,
    decimal: true,
    editable: 'figures',
    locked: 'disabled',
  })
  const heads: FormRow<ContractForm>[] = [
    {
      kind: 'choice',
      key: 'party',
      label: who.label,
      required: true,
      text: (f) => f[who.name],
      placeholder: who.placeholder,
      responds: 'heads',
      action: {
        kind: 'pick',
        url: () => routeUrl(side.counterpartPicker),
        take: (f, row) => {
          const r = isRecord(row) ? row : {}
          f[who.name] = String(r[who.name] ?? '')
          f[who.id] = (r[who.id] as ContractForm['supplierBiId'] | undefined) ?? ''
          return true
        },
      },
    },
    nameRow('请输入合同名称', 'name'),
    {
      kind: 'choice',
      key: 'products',
      label: side.products,
      required: true,
      text: () => '',
      placeholder: '请选择产品',
      placeholderWhen: 'products',
      responds: 'products',
      action: {
        kind: 'pick',
        url: (f) => routeUrl(side.productPicker, { selectProduct: f.productList }),
        take: (f, list) => {
          if (!Array.isArray(list)) return false
          f.productList = list as ContractProduct[]
          return true
        },
      },
    },
    {
      kind: 'lines',
      key: 'productList',
      lines: (f) => f.productList.map((p, i) => ({ key: String(p.productId ?? i), text: productLine(p) })),
      removable: 'products',
      remove: (f, index) => (f.productList = f.productList.filter((_, i) => i !== index)),
    },
  ]
  const minePicker = side.minePicker
  if (minePicker)
    heads.push({
      kind: 'choice',
      key: 'mine',
      label: '拉运矿点',
      required: true,
      text: (f) => f.collieryName,
      placeholder: '请选择拉运矿点',
      responds: 'heads',
      action: {
        kind: 'pick',
        url: () => routeUrl(minePicker),
        take: (f, mine) => (takeMine(f, mine as MinePick), true),
      },
    })
  return {
    empty: emptyForm,
    opening: (q) => {
      const mode = modeOf(q)
      return { edit: mode !== 'add', allows: { ...allows(mode) } }
    },
    editTitle: side.editTitle,
    edit: { from: 'handedIn', read: (q) => formFromInfo(q.info, side) },
    groups: [
      [...heads, dateRow('start'), dateRow('end')],
      [
        ...CHIPS.map((c): ChipsRow<ContractForm> => ({
          kind: 'chips',
          key: c.field,
          label: c.label,
          field: c.field,
          texts: c.texts,
          editable: 'chips',
        })),
        figure('amount', '合同金额', '元'),
        figure('tonnage', '合同吨数', '吨'),
      ],
    ],
    dates: {
      range: (year) => [new Date(year, 0, 1), new Date(year + 10, 11, 31)],
      opensAtShown: false,
      fields: { start: 'startTime', end: 'endTime' },
      pick: (which, day, today, f) => {
        const r = pickDay(which, day, today, f, side)
        return { start: r.startTime, end: r.endTime, toast: r.toast }
      },
    },
    check: (f) => checkForm(f, side),
    body: (f, pictures) => saveBody(f, pictures, side),
    saveMask: true,
    pictures: { askCamera: true, uploadMask: true },
    list: side.list,
  }
}

/** What a freight opening allows: on the edit road the parties, mine and receiving unit stay. */
const freightAllows = (edit: boolean): Allows => ({
  heads: !edit,
  name: true,
  products: false,
  chips: false,
  figures: true,
  pictures: true,
})

/** A carrier or shipping contract: added, or edited as the detail service holds it. */
function freightForm(side: FreightSide): FormSide<FreightForm> {
  const choice = (
    key: string,
    label: string,
    value: (f: FreightForm) => string,
    placeholder: string,
    responds: When,
    action: ChoiceRow<FreightForm>['action'],
    arrow?: When,
  ): ChoiceRow<FreightForm> => ({
    kind: 'choice',
    key,
    label,
    required: true,
    text: value,
    placeholder,
    responds,
    ...(arrow ? { arrow } : {}),
    action,
  })
  const figure = (
    field: 'distance' | 'srcDstPrice' | 'transportMeasure' | 'tonFreight',
    label: string,
    placeholder: string,
    unit: string,
    required = false,
  ): InputRow<FreightForm> => ({
    kind: 'input',
    key: field,
    label,
    required,
    field,
    placeholder,
    unit,
    decimal: true,
    editable: 'always',
    locked: 'disabled',
  })
  return {
    empty: emptyFreightForm,
    opening: (q) => {
      const edit = isEditRoad(q)
      return { edit, allows: freightAllows(edit) }
    },
    edit: {
      from: 'service',
      ask: (api, q) =>
        api.getPurchasingContractDetail({ contractId: String(q.contractId ?? ''), contractType: side.kind }),
      read: (result) => {
        const detail = readDetail(result)
        return { form: formFromContract(side, detail.contract), pictures: [...detail.urlList] }
      },
    },
    // The counterparty chosen on the add road comes back after a reload of the tab.
    kept: { name: 'party', fields: ['partyName', 'partyId'] },
    groups: [
      [
        choice('party', side.party.label, (f) => f.partyName, side.party.placeholder, 'heads', {
          kind: 'pick',
          url: () => routeUrl(side.routes.picker),
          event: side.party.event,
          take: (f, row) => {
            const party = partyOf(side, row)
            if (!party) return false
            f.partyName = party.name
            f.partyId = party.id
            return true
          },
        }),
        nameRow('请输入，汉字、数字格式，不超过40字', 'always', 40),
        choice('mine', '拉运矿点', (f) => f.collieryName, '请选择拉运矿点', 'heads', {
          kind: 'pick',
          url: () => routeUrl(MINE_PICKER),
          take: (f, mine) => {
            if (!isRecord(mine) || typeof mine.collieryName !== 'string' || !mine.collieryName) return false
            takeFreightMine(f, mine as unknown as MinePick)
            return true
          },
        }),
        choice('unit', '收货单位', (f) => f.receivingUnitName, '请选择卸货企业', 'heads', {
          kind: 'pick',
          // The receiving-unit page starts from the unit it handed back last.
          url: (_f, last) => routeUrl(RECEIVING_UNIT_PAGE, { type: 0, data: last ?? {} }),
          needs: (f) => (f.collieryName ? null : '请先选择拉运矿点'),
          take: (f, unit) => {
            if (!isUnitRecord(unit)) return false
            takeUnit(f, unit)
            return true
          },
          then: {
            ask: (api, f) => api.getDistance(distanceQuery(f)),
            take: (f, result) => {
              const km = distanceOf(result)
              if (km !== null) f.distance = km
            },
          },
        }),
        figure('distance', '运距', '完善装卸地点，自动计算', 'KM'),
        figure('srcDstPrice', side.priceLabel, '请输入运费单价,区分是否含税', '元/吨', true),
        figure('transportMeasure', '运输量', '请输入双方约定吨承运吨数', '吨'),
        choice('start', '运输开始', (f) => f.transportStart, '请选择开始时间', 'always', {
          kind: 'date',
          which: 'start',
        }),
        choice('end', '运输截止', (f) => f.transportEnd, '请选择截止时间', 'always', {
          kind: 'date',
          which: 'end',
        }),
        // The transport type changes on both roads, though its arrow shows on the add road only.
        choice(
          'transport',
          '运输方式',
          (f) => f.transportName,
          '请选择运输方式',
          'always',
          {
            kind: 'sheet',
            items: TRANSPORT_TYPES.map((t) => t.label),
            take: (f, index) => {
              const chosen = TRANSPORT_TYPES[index]
              if (!chosen) return
              f.transportType = chosen.code
              f.transportName = chosen.label
            },
          },
          'heads',
        ),
        figure('tonFreight', '途损让厘', '请输入途损让厘吨数', '吨'),
        { kind: 'note', key: 'note', text: '途损单价，使用上游企业的采购价格，转发货单可修改' },
      ],
    ],
    dates: {
      range: (year) => [new Date(year - 10, 0, 1), new Date(year + 10, 11, 31)],
      opensAtShown: true,
      fields: { start: 'transportStart', end: 'transportEnd' },
      pick: (which, day, today, f) => {
        const r = pickTransportDay(which, day, today, f)
        return { start: r.transportStart, end: r.transportEnd, toast: r.toast }
      },
    },
    // Only the required entries are checked: the figures go to the service as typed.
    check: (f) => formProblem(side, f),
    body: (f, pictures) => freightBody(side, f, pictures),
    saveMask: false,
    pictures: { askCamera: false, uploadMask: false },
    list: side.routes.list,
  }
}

export const FORM_SIDES = {
  purchase: tradeForm(CONTRACT_SIDES.purchase),
  sales: tradeForm(CONTRACT_SIDES.sales),
  carrier: freightForm(CARRIER),
  shipping: freightForm(SHIPPING),
}
