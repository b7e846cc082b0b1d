// Shared pieces of the fake platform: the call log, failure switches and clock-driven waits.
import { PlatformError, type PlatformErrorCode } from '../types'

export interface FakeCall {
  api: string
  args: unknown[]
}

/** Methods of a port that return a promise: the ones a failure switch can make reject. */
export type AsyncKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never
}[keyof T]

export type FailSwitches<T> = Partial<Record<AsyncKeys<T>, PlatformErrorCode>>

type Method = (...args: unknown[]) => unknown

/**
 * Logs every call of the port's methods as "<prefix>.<method>"; with `fail`, a method whose
 * switch is set at call time rejects with that code instead of running.
 */
export function recorded<T extends object>(
  prefix: string,
  port: T,
  calls: FakeCall[],
  fail?: () => FailSwitches<T>,
): T {
  const out = {} as Record<string, Method>
  for (const [key, fn] of Object.entries(port) as [string, Method][]) {
    out[key] = (...args) => {
      calls.push({ api: `${prefix}.${key}`, args })
      const code = (fail?.() as Record<string, PlatformErrorCode | undefined> | undefined)?.[key]
      return code ? Promise.reject(new PlatformError(code)) : fn(...args)
    }
  }
  return out as T
}

/** Waits on the (possibly fake) clock; no delay settles on the microtask queue. */
export const wait = (ms = 0): Promise<void> =>
  ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve()

export const parseBody = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** A URL's path and decoded query, relative URLs included. */
export function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const u = new URL(url, 'http://fake.invalid')
  return { path: u.pathname, query: Object.fromEntries(u.searchParams) }
}
