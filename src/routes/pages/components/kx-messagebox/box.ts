// Shared working of the three box views: every field is also an option, and each show starts
// again from the defaults, so a box never inherits a field from the box before it.
import { reactive } from 'vue'

export type Style = Record<string, string | number>

export function useBoxFields<T extends Record<string, unknown> & { isShow: boolean }>(defaults: () => T) {
  const fields = reactive(defaults()) as T
  return {
    fields,
    /** Defaults, then the options, shown. */
    apply(options: Record<string, unknown>) {
      Object.assign(fields, defaults(), options, { isShow: true })
    },
    merge(record: Record<string, unknown>) {
      Object.assign(fields, record)
    },
  }
}

/** A style given as an object (anything else adds nothing). */
export const styleOf = (v: unknown): Style =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Style) : {}

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export interface AlertButton {
  title?: string
  style?: Style
  activeBackground?: string
  activeColor?: string
  touchClose?: boolean
  isDisable?: boolean
  click?: unknown
}
