// How a confirmation counts what it settles, by the family's `confirm.waybills`: `ticked` lists
// the waybills here with ticks and works the payable and the total out on every page and tick;
// `all` reads the figures once, settles every waybill and holds the actions until they are in.
// Both give the page the same door: the figures, the payable, whether the actions wait, the
// unticked ids for the save body, and how counting starts and starts again.
import { computed, onMounted, ref, type ComputedRef, type Ref } from 'vue'
import { useCall } from '@/composables/useCall'
import { isCode9000Or200Text } from '@/common/reply'
import type { SettlementFamily } from '@/common/settlement/family'
import type { SettlementForm } from '@/common/settlement/form'
import {
  allTicked,
  confirmSums,
  isRepriced,
  isTicked,
  toggleAll,
  toggleTick,
  type SettlementWaybill,
  type WaybillFigures,
} from '@/common/settlement/rules'
import { usePagedTable } from '@/components/wideTable/usePagedTable'
import type { WideColumn } from '@/components/wideTable/types'
import { figuresOf, pageOf, resultOf, type SettlementSend } from './useSettlement'
import { wideColumns } from './wideColumns'

type Id = string | number

/** Waybills asked per page, whatever the scroller's own default. */
const ROWS = 50

export interface Counting {
  figures: Ref<WaybillFigures>
  /** What is payable for the waybills settled. */
  payable: ComputedRef<string>
  /** The actions wait (the figures are not in). */
  held: ComputedRef<boolean>
  /** The waybills left out of the sheet. */
  unticked: Ref<Id[]>
  /** The form has arrived: count. */
  begin: () => void
  /** Count again from the start (after a price was set). */
  reload: () => void
}

export interface CountingInput {
  family: SettlementFamily
  form: Ref<SettlementForm | null>
  send: <Op extends 'waybills' | 'waybillFigures'>(op: Op) => SettlementSend<Op>
  /** The amount to settle; counting sets it, the popup may type it over. */
  amount: Ref<string>
}

/** `ticked`: the waybills 50 a page with their ticks, the sums worked out on the device. */
export function useTickedWaybills({ family, form, send, amount }: CountingInput) {
  const figures = ref<WaybillFigures>({})
  const unticked = ref<Id[]>([])
  const table = usePagedTable({
    // The form's own fields cannot take the place of the page asked for.
    call: (page: number) =>
      send('waybills')({ ...(form.value ? family.confirm.query(form.value) : {}), page, rows: ROWS }),
    rule: isCode9000Or200Text,
    read: (body) => {
      const result = resultOf(body)
      return pageOf(result && 'page' in result ? result.page : undefined)
    },
    size: ROWS,
    end: 'size',
    onLoaded: (reply, page) => {
      figures.value = figuresOf(resultOf(reply.data))
      if (page <= 1) unticked.value = []
      recompute()
    },
  })
  const rows = computed((): readonly SettlementWaybill[] => table.rows.value)
  /** The tick column first (it stays in place while the rest scrolls sideways), then the family's. */
  const columns = computed<WideColumn<SettlementWaybill>[]>(() => [
    { key: 'tick', title: '全选', width: 110 },
    ...wideColumns(family.confirmColumns, isRepriced),
  ])
  const sums = computed(() => confirmSums(figures.value, rows.value, unticked.value))
  let begun = false
  onMounted(() => {
    if (begun) void table.reload()
  })

  // Every page load and every tick works the total out again, over a typed one too.
  function recompute() {
    amount.value = sums.value.total
  }

  const counting: Counting = {
    figures,
    payable: computed(() => sums.value.payable),
    held: computed(() => false),
    unticked,
    begin: () => (begun = true),
    reload: () => void table.reload(),
  }
  return {
    counting,
    table,
    columns,
    allTicked: computed(() => allTicked(rows.value, unticked.value)),
    isTicked: (row: SettlementWaybill) => isTicked(row, unticked.value),
    tick(row: SettlementWaybill) {
      unticked.value = toggleTick(unticked.value, row.id as Id)
      recompute()
    },
    tickAll() {
      unticked.value = toggleAll(rows.value, unticked.value)
      recompute()
    },
  }
}

/** `all`: the figures of the period read once; a failed read can be tried again. */
export function useFiguresOnce({ family, form, send, amount }: CountingInput) {
  const { call } = useCall()
  const figures = ref<WaybillFigures>({})
  const state = ref<'loading' | 'ready' | 'failed'>('loading')

  async function load() {
    const f = form.value
    if (!f) return
    state.value = 'loading'
    const res = await call(() => send('waybillFigures')(family.confirm.query(f)), {
      ok: isCode9000Or200Text,
    })
    if (res.kind !== 'ok') {
      state.value = 'failed'
      return
    }
    figures.value = resultOf(res.body) ?? {}
    amount.value = String(figures.value.realAmount ?? '')
    state.value = 'ready'
  }

  const counting: Counting = {
    figures,
    payable: computed(() => String(figures.value.amount ?? '')),
    held: computed(() => state.value !== 'ready'),
    unticked: ref<Id[]>([]),
    begin: () => void load(),
    reload: () => void load(),
  }
  return { counting, failed: computed(() => state.value === 'failed'), retry: load }
}
