// The map point picker's rules, shared by its two windows: the voucher-side page and the cargo
// window docked in its map page. Their differences are the one table `TWINS`.
import type { LatLng, MapMarker, MapPoi, PoiQuery } from '@/platform/types'

export type Twin = 'voucher' | 'cargo'

export interface TwinRules {
  /** Search panel height at start and after the keyboard closes; 500 while it is open. */
  panelHeight: number
  /** The opener's point in the query is used instead of locating. */
  takesQueryPoint: boolean
  /** A move of the map moves the marker and lists the places around the new centre. */
  followsMapMove: boolean
  /** A tap on an entry moves the marker there before handing it back. */
  tapMovesMarker: boolean
  /** A located position is followed by a hand-back (which, with nothing chosen, only prompts). */
  handsBackAfterLocate: boolean
  /** Shown when a hand-back finds nothing chosen; null: nothing happens. */
  nothingChosenToast: string | null
}

export const TWINS: Record<Twin, TwinRules> = {
  voucher: {
    panelHeight: 300,
    takesQueryPoint: true,
    followsMapMove: true,
    tapMovesMarker: false,
    handsBackAfterLocate: false,
    nothingChosenToast: null,
  },
  cargo: {
    panelHeight: 318,
    takesQueryPoint: false,
    followsMapMove: false,
    tapMovesMarker: true,
    handsBackAfterLocate: true,
    nothingChosenToast: '请选择地址',
  },
}

export const FOCUSED_PANEL_HEIGHT = 500
export const PAGE_SIZE = 30
export const ZOOM = 16
export const MARKER_ID = 'myId'
export const MARKER_ICON = '/static/img/map/location.png'
/** Where the marker stands before anything is known. */
export const DEFAULT_POINT: LatLng = { latitude: 40.843499, longitude: 111.76998 }

export const LOCATION_REFUSAL = '您已拒绝定位服务功能将无法顺利使用当前功能，是否去设置打开？'

/** The marker: at the default point 26 × 32 until it first moves, then 20 × 26. */
export function markerAt(point: LatLng | null): MapMarker {
  return point
    ? { id: MARKER_ID, ...point, iconPath: MARKER_ICON, width: 20, height: 26 }
    : { id: MARKER_ID, ...DEFAULT_POINT, iconPath: MARKER_ICON, width: 26, height: 32 }
}

/**
 * The opener's point from the query: both coordinates as numbers. "undefined" (the opener has no
 * point yet), a missing or an unreadable value all mean none, and the window locates instead.
 */
export function queryPoint(query: Record<string, string | undefined>): LatLng | null {
  const { longitude, latitude } = query
  if (longitude === undefined || latitude === undefined) return null
  if (longitude === 'undefined' || longitude.trim() === '' || latitude.trim() === '') return null
  const lng = Number(longitude)
  const lat = Number(latitude)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { latitude: lat, longitude: lng } : null
}

export const stripBackslashes = (text: unknown) => String(text ?? '').replace(/\\/g, '')

/** The second line of an entry: province, then address. */
export const entryLine = (poi: MapPoi) => `${poi.province ?? ''}${poi.address ?? ''}`

export type LoadState = 'loadmore' | 'loading' | 'nomore'

export interface ListState {
  rows: MapPoi[]
  chosen: MapPoi | null
  keyword: string
  page: number
  load: LoadState
  /** The load-more line under the list. */
  indicator: boolean
}

export const initialList = (): ListState => ({
  rows: [],
  chosen: null,
  keyword: '',
  page: 1,
  load: 'loadmore',
  indicator: false,
})

/** One search asked: what to send, and the generation its answer must still match. */
export type Search =
  | { kind: 'nearby'; query: PoiQuery }
  | { kind: 'keyword'; query: PoiQuery }
  | { kind: 'page'; query: PoiQuery }

/**
 * The list and its searches. Every nearby search and every new keyword starts a new generation;
 * an answer of an earlier generation is dropped, so a late answer for an older keyword or an older
 * map position never replaces the list the user is looking at. A next page belongs to the
 * keyword's generation, and one next page is asked at a time.
 */
export function createSearchList() {
  let state = initialList()
  let generation = 0
  let pageInFlight = false

  return {
    get state(): Readonly<ListState> {
      return state
    },
    nearby(point: LatLng): { search: Search; generation: number } {
      generation++
      pageInFlight = false
      return {
        search: { kind: 'nearby', query: { keyword: '', near: point, pageSize: PAGE_SIZE } },
        generation,
      }
    },
    keyword(text: string): { search: Search; generation: number } {
      generation++
      pageInFlight = false
      state = { ...state, chosen: null, keyword: text, page: 1 }
      return {
        search: { kind: 'keyword', query: { keyword: text, pageIndex: 1, pageSize: PAGE_SIZE } },
        generation,
      }
    },
    /** The list scrolled to its end; null while a next page is on its way. */
    nextPage(): { search: Search; generation: number } | null {
      if (pageInFlight) return null
      pageInFlight = true
      state = { ...state, page: state.page + 1, indicator: true, load: 'loading' }
      return {
        search: {
          kind: 'page',
          query: { keyword: state.keyword, pageIndex: state.page, pageSize: PAGE_SIZE },
        },
        generation,
      }
    },
    /** Applies an answer; false when it came too late and was dropped. */
    answer(search: Search, gen: number, rows: MapPoi[]): boolean {
      if (gen !== generation) return false
      if (search.kind === 'nearby') {
        if (rows.length) state = { ...state, rows }
      } else if (search.kind === 'keyword') {
        state = rows.length ? { ...state, rows } : { ...state, rows: [], load: 'nomore' }
      } else {
        pageInFlight = false
        state = rows.length
          ? { ...state, rows: [...state.rows, ...rows], indicator: false, load: 'loadmore' }
          : { ...state, load: 'nomore' }
      }
      return true
    },
    /** A failed search changes nothing, except that the same next page may be asked again. */
    failed(search: Search, gen: number) {
      if (search.kind === 'page' && gen === generation) {
        pageInFlight = false
        state = { ...state, page: state.page - 1, load: 'loadmore' }
      }
    },
    choose(poi: MapPoi) {
      state = { ...state, chosen: poi }
    },
  }
}
