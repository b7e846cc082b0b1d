// Opening a share or forwarding form as a member reaches it: the store's hand-off written, the
// pages below it opened, then the form itself.
import type { Component } from 'vue'
import type { HttpMethod } from '@/platform/types'
import type { ForwardVoucher } from '@/store'
import { launchApp, type Answer, type Harness } from './harness'
import { memberToken } from './tokens'

/** What a form's test knows of the road to it, whichever side it is. */
export interface RoadSide {
  form: string
  /** The list the form is opened over, and that list's batch detail. */
  list: string
  detail: string
  /** The service the form sends to. */
  service: string
  /** The pages the test stands in for. */
  pages: Record<string, Component>
  replies: [HttpMethod, string, Answer][]
  /** The store's tonnage per truck, where the form takes it from the store. */
  standardTonnage?: number
}

export interface FormRoad {
  pages: Record<string, Component>
  replies: [HttpMethod, string, Answer][]
  /** The store's tonnage per truck, where the form takes it from the store. */
  standardTonnage?: number
  forwardVoucher: ForwardVoucher
  /** The pages under the form, bottom first. */
  below: string[]
  form: string
  query?: Record<string, unknown>
  /** Runs once the app is up, before anything is written or opened (a clock to set). */
  before?: () => void
}

export async function openFormRoad(road: FormRoad): Promise<Harness> {
  const t = await launchApp({ storage: { token: memberToken() }, pages: road.pages, replies: road.replies })
  road.before?.()
  if (road.standardTonnage !== undefined) t.services.store.standardTonnage = road.standardTonnage
  t.services.store.forwardVoucher = road.forwardVoucher
  for (const p of road.below) await t.open(p)
  await t.open(road.form, road.query)
  await t.flush()
  return t
}
