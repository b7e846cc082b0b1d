// The launch notice's once-a-day rule: a notice shows at most once per calendar day, and a new
// notice shows at once.
import { formatDate, parseDate } from '@/common/date'

export interface PopupRecord {
  id: unknown
  time: string
}

/** Receiver group of the request: "2" for a user who is not a mine ("0"), "3" otherwise. */
export const receiverOf = (isColliery: unknown): '2' | '3' => (String(isColliery) === '0' ? '2' : '3')

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/**
 * Whether the notice `id` shows today, given what the device store holds. A stored date later
 * than today (the clock was set back) shows nothing; a damaged record counts as none.
 */
export function shouldShow(stored: unknown, id: unknown, now: Date): boolean {
  if (stored === null || typeof stored !== 'object') return true
  const rec = stored as Partial<PopupRecord>
  if (String(rec.id) !== String(id)) return true
  const today = formatDate(now)
  if (String(rec.time) === today) return false
  const then = parseDate(rec.time)
  if (Number.isNaN(then.getTime())) return true
  return midnight(then) < midnight(now)
}

export const popupRecord = (id: unknown, now: Date): PopupRecord => ({ id, time: formatDate(now) })
