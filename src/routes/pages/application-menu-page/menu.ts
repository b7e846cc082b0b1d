// The application tab's rules: blank cells of the menu grid, the entries a role sees, the pages
// of the shipment tiles, and the delivery-order counters added to those tiles.
import {
  DELIVERYING,
  ENTERED_ORE,
  ORE_DELIVERED,
  ORE_DRAWING,
  RECEIVED_ORDER,
  STAFF_PAGE,
  WAITING_ORDER,
  type PagePath,
} from '@/runtime/routes'

export interface MenuEntry {
  name?: string
  label?: string
  meta?: { icon?: string }
  [field: string]: unknown
}

export interface MenuGroup {
  label?: string
  children?: MenuEntry[]
  [field: string]: unknown
}

export interface StateTile {
  stateName?: string
  count?: number | string
  voucherState?: number | string
  [field: string]: unknown
}

export interface DeliveryCounters {
  pendingOrders?: number | string
  receivedOrder?: number | string
  inDelivery?: number | string
  delivered?: number | string
}

/** Blank cells that fill a group's last row of four, counted on the entries as sent. */
export const blankCells = (count: number): number => (count % 4 === 0 ? 0 : 4 - (count % 4))

/** An entrusted client does not manage staff. */
export function visibleEntries(group: MenuGroup, roleName: unknown): MenuEntry[] {
  const entries = Array.isArray(group.children) ? group.children : []
  return roleName === '委托人' ? entries.filter((e) => e.name !== STAFF_PAGE) : entries
}

/** The shipping list of a state; codes outside the list open the delivered list. */
export function tileRoute(voucherState: unknown): PagePath {
  switch (Number(voucherState)) {
    case 2:
      return WAITING_ORDER
    case 3:
      return RECEIVED_ORDER
    case 4:
      return ENTERED_ORE
    case 5:
      return ORE_DRAWING
    case 7:
      return DELIVERYING
    default:
      return ORE_DELIVERED
  }
}

const asNumber = (v: unknown): number => {
  const n = Number(v ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** Which counter belongs to which state: pending, received, in delivery, delivered. */
const COUNTER_OF_STATE: Record<number, keyof DeliveryCounters> = {
  2: 'pendingOrders',
  3: 'receivedOrder',
  7: 'inDelivery',
  6: 'delivered',
}

/**
 * The tiles with the delivery-order counters added. Counters go to the tile of their state, so
 * a reply in another order, or a short one, never adds a count to the wrong state.
 */
export function withCounters(tiles: StateTile[], counters: DeliveryCounters): StateTile[] {
  return tiles.map((tile) => {
    const key = COUNTER_OF_STATE[Number(tile.voucherState)]
    if (!key) return tile
    return { ...tile, count: asNumber(tile.count) + asNumber(counters[key]) }
  })
}
