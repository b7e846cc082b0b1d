// The purchase-details information page: its title bar by `status`, its picture and what it copies.

export interface DetailsBar {
  title: string | null
  /** Background colour of the bar with white title text, or null to keep the page table's. */
  background: string | null
}

const BARS: Record<string, DetailsBar> = {
  '1': { title: '', background: '#1773fa' },
  '2': { title: '', background: '#2cb8ff' },
}

/** The bar of a `status`: "1" and "2" empty the title on their own colour; anything else keeps it. */
export const barOf = (status: unknown): DetailsBar =>
  BARS[typeof status === 'string' || typeof status === 'number' ? String(status) : ''] ?? {
    title: null,
    background: null,
  }

export const PICTURE_PATH = 'application/poundBillPublicity.jpg'
export const PICTURE_VERSION = '202201140'

/** The picture's address on the static host. */
export function pictureUrl(host: string): string {
  const base = host.endsWith('/') ? host : `${host}/`
  return `${base}${PICTURE_PATH}?v=${PICTURE_VERSION}`
}

export const COPY_TOAST_MS = 1500
