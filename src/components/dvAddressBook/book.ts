// The contact picker's grouping under index keys and its choice rules.

export interface Contact {
  biId?: string | number
  name?: string
  biName?: string
  phone?: string
  roleName?: string[]
  [field: string]: unknown
}

export interface ContactGroup {
  key: string
  /** Anchor of the group; the key "#" is written as "0". */
  anchor: string
  entries: Contact[]
}

// The first character of each letter in the pinyin collation order (no words start with I, U or V).
const PINYIN_BOUNDARIES: [string, string][] = [
  ['A', '阿'],
  ['B', '八'],
  ['C', '嚓'],
  ['D', '哒'],
  ['E', '妸'],
  ['F', '发'],
  ['G', '旮'],
  ['H', '哈'],
  ['J', '讥'],
  ['K', '咔'],
  ['L', '垃'],
  ['M', '妈'],
  ['N', '拏'],
  ['O', '噢'],
  ['P', '妑'],
  ['Q', '七'],
  ['R', '呥'],
  ['S', '仨'],
  ['T', '他'],
  ['W', '屲'],
  ['X', '夕'],
  ['Y', '丫'],
  ['Z', '帀'],
]

const collator = new Intl.Collator('zh-Hans-CN-u-co-pinyin')
const HAN = /\p{Script=Han}/u

/** The index key of a name: its Latin initial, the pinyin initial of a Chinese one, else "#". */
export function indexKey(name: unknown): string {
  const first = typeof name === 'string' ? name.trim().charAt(0) : ''
  if (/^[A-Za-z]$/.test(first)) return first.toUpperCase()
  if (first && HAN.test(first)) {
    let key = '#'
    for (const [letter, boundary] of PINYIN_BOUNDARIES) {
      if (collator.compare(first, boundary) >= 0) key = letter
      else break
    }
    return key
  }
  return '#'
}

export const anchorOf = (key: string): string => 'indexes-' + (key === '#' ? '0' : key)

/** Groups in the order A-Z, then "#"; entries keep the order in which they were loaded. */
export function groupContacts(
  contacts: readonly Contact[],
  nameField: 'name' | 'biName' = 'name',
): ContactGroup[] {
  const byKey = new Map<string, Contact[]>()
  for (const c of contacts) {
    const key = indexKey(c[nameField])
    const list = byKey.get(key)
    if (list) list.push(c)
    else byKey.set(key, [c])
  }
  const keys = [...byKey.keys()].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a < b ? -1 : a > b ? 1 : 0))
  return keys.map((key) => ({ key, anchor: anchorOf(key), entries: byKey.get(key) ?? [] }))
}

export const initialOf = (name: unknown): string => (typeof name === 'string' ? name.trim().charAt(0) : '')

export type ChoiceResult = { chosen: Contact[]; refused?: string }

/**
 * The forward variants' choice after a tap. Without check marks the tapped entry alone; with
 * them a tap adds or removes the entry, and an entry beyond the limit is refused.
 */
export function chooseForward(
  chosen: readonly Contact[],
  entry: Contact,
  openCheck: boolean,
  maxSelectNum: number,
): ChoiceResult {
  if (!openCheck) return { chosen: [entry] }
  const at = chosen.findIndex((c) => c.biId === entry.biId)
  if (at >= 0) return { chosen: chosen.filter((_, i) => i !== at) }
  if (maxSelectNum > 0 && chosen.length >= maxSelectNum)
    return { chosen: [...chosen], refused: `最多选择${maxSelectNum}个` }
  return { chosen: [...chosen, entry] }
}
