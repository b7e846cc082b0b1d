// Building blocks of the API catalogue: the row types of the endpoint tables and the interpreter
// that turns one row into a wrapper around the HTTP client. Wrappers build exactly one request and
// hand the client's promise back untouched; they read no reply.
import type {
  HttpClient,
  HttpResponse,
  RequestOptions,
  UploadCallback,
  UploadFileArgs,
  UploadFileIdCardArgs,
  UploadFilesArgs,
  Uploads,
} from './types'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

interface RowBase {
  /** The catalogue key, used by pages exactly as written. */
  key: string
  method: Method
}

/** The argument is the request data: the query string of a GET, the JSON body otherwise. */
export interface StandardRow extends RowBase {
  path: string
  shape: 'standard'
  /** The registration call replaces the session header pair with its own. */
  header?: 'registration'
}

/** Nothing is sent, whatever the caller passes (a POST, PUT or DELETE then carries "{}"). */
export interface NoneRow extends RowBase {
  path: string
  shape: 'none'
}

/** The argument is a plain value sent as one named field. */
export interface FieldRow extends RowBase {
  path: string
  shape: 'field'
  field: string
}

/** The arguments, in order, become the named fields. */
export interface PositionalRow extends RowBase {
  path: string
  shape: 'positional'
  fields: readonly string[]
}

/** Only the named fields of the argument are sent. */
export interface PickRow extends RowBase {
  path: string
  shape: 'pick'
  fields: readonly string[]
}

/**
 * `{name}` placeholders in the path's query take the argument itself (`value`) or the argument's
 * fields of that name (`fields`). Nothing else is sent unless `also` says so: the whole argument as
 * the body, or the argument once more under a named field.
 */
export interface TemplateRow extends RowBase {
  path: string
  shape: 'template'
  from: 'value' | 'fields'
  also?: 'body' | { field: string }
}

/**
 * The argument at `selector` picks the path: the first case it equals, else `otherwise`. `loose`
 * counts the text "0" as 0; `exact` compares value and type. Without `otherwise` a value outside
 * the cases is refused. `send` names what travels: another argument, one argument under a field,
 * or nothing.
 */
export interface SelectRow extends RowBase {
  shape: 'select'
  selector: number
  compare: 'loose' | 'exact'
  paths: readonly (readonly [number | string, string])[]
  otherwise?: string
  send: 'none' | { arg: number } | { field: string; arg: number }
}

/** One of the four multipart upload functions; the path is where that function uploads to. */
export interface UploadRow extends RowBase {
  path: string
  shape: 'upload'
}

export type Row =
  StandardRow | NoneRow | FieldRow | PositionalRow | PickRow | TemplateRow | SelectRow | UploadRow
export type Table = readonly Row[]

/* -------------------------------------------------------------- interpreter */

export interface WrapperContext {
  http: HttpClient
  uploads?: Uploads
  /** Sent as "x-auth-token" by the registration call instead of the stored session token. */
  registerToken?: string
}

/** A built wrapper before the catalogue's key types are laid over it. */
export type RawWrapper = (...args: unknown[]) => Promise<HttpResponse> | void

export type RawTable = Record<string, RawWrapper>

const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A copy without undefined fields: they are left out of query strings. */
function defined(data: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(data)) if (v !== undefined) out[k] = v
  return out
}

function send(
  http: HttpClient,
  method: Method,
  url: string,
  data: unknown,
  opts?: RequestOptions,
): Promise<HttpResponse> {
  switch (method) {
    case 'GET':
      return http.get(url, isRecord(data) ? defined(data) : data, opts)
    case 'POST':
      return http.post(url, data, opts)
    case 'PUT':
      return http.put(url, data, opts)
    case 'DELETE':
      return http.delete(url, data, opts)
  }
}

/** Same rule as the client's query strings: null is sent empty, objects as JSON text. */
function queryText(v: unknown): string {
  return v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
}

type Placeholder = { literal: string } | { name: string; field: string }

/** Splits "/a/b?x={x}&y={y}" once; the builder fills the placeholders, encoding each value. */
export function compileTemplate(path: string): (valueOf: (field: string) => unknown) => string {
  const at = path.indexOf('?')
  if (at < 0) return () => path
  const base = path.slice(0, at)
  const parts: Placeholder[] = path
    .slice(at + 1)
    .split('&')
    .map((part) => {
      const m = /^([^=]+)=\{(\w+)\}$/.exec(part)
      return m ? { name: m[1] as string, field: m[2] as string } : { literal: part }
    })
  return (valueOf) => {
    const pairs: string[] = []
    for (const p of parts) {
      if ('literal' in p) {
        pairs.push(p.literal)
        continue
      }
      const v = valueOf(p.field)
      if (v !== undefined) pairs.push(`${p.name}=${encodeURIComponent(queryText(v))}`)
    }
    return pairs.length ? `${base}?${pairs.join('&')}` : base
  }
}

function matches(value: unknown, want: number | string, compare: SelectRow['compare']): boolean {
  // Loose on purpose: pages pass the grouping both as 0 and as "0".
  return compare === 'exact' ? value === want : value == want
}

export function choosePath(row: SelectRow, value: unknown): string | undefined {
  for (const [want, path] of row.paths) if (matches(value, want, row.compare)) return path
  return row.otherwise
}

function describe(v: unknown): string {
  return typeof v === 'string' ? `"${v}"` : String(v)
}

function uploadWrapper(row: UploadRow, uploads: Uploads | undefined): RawWrapper {
  if (!uploads) throw new Error(`${row.key}: no upload functions given`)
  switch (row.key) {
    case 'uploadFile':
      return (args, done) => uploads.uploadFile(args as UploadFileArgs, done as UploadCallback)
    case 'uploadFiles':
      return (args, done) => uploads.uploadFiles(args as UploadFilesArgs, done as UploadCallback)
    case 'uploadFileIdCard':
      return (args, done) => {
        const url = isRecord(args) ? args.url : undefined
        // Without a path of its own the picture would go to the base URL itself.
        if (typeof url !== 'string' || !url.startsWith('/')) return (done as UploadCallback)(null)
        uploads.uploadFileIdCard(args as UploadFileIdCardArgs, done as UploadCallback)
      }
    case 'uploadFileBusiness':
      return (filePath, type, done) =>
        uploads.uploadFileBusiness(filePath as string, type as string | undefined, done as UploadCallback)
    default:
      throw new Error(`${row.key}: not an upload function`)
  }
}

/** Turns one row into its wrapper. */
export function buildWrapper(row: Row, ctx: WrapperContext): RawWrapper {
  const { http } = ctx
  switch (row.shape) {
    case 'standard': {
      const opts: RequestOptions | undefined =
        row.header === 'registration'
          ? { header: { 'Content-Type': JSON_CONTENT_TYPE, 'x-auth-token': ctx.registerToken ?? '' } }
          : undefined
      return (data) => send(http, row.method, row.path, data ?? {}, opts)
    }
    case 'none':
      return () => send(http, row.method, row.path, {})
    case 'field':
      return (value) => send(http, row.method, row.path, defined({ [row.field]: value }))
    case 'positional':
      return (...values) =>
        send(
          http,
          row.method,
          row.path,
          defined(Object.fromEntries(row.fields.map((f, i) => [f, values[i]]))),
        )
    case 'pick':
      return (data) => {
        const from = isRecord(data) ? data : {}
        return send(
          http,
          row.method,
          row.path,
          defined(Object.fromEntries(row.fields.map((f) => [f, from[f]]))),
        )
      }
    case 'template': {
      const build = compileTemplate(row.path)
      return (arg) => {
        const url = build(row.from === 'value' ? () => arg : (f) => (isRecord(arg) ? arg[f] : undefined))
        const data = row.also === 'body' ? (arg ?? {}) : row.also ? defined({ [row.also.field]: arg }) : {}
        return send(http, row.method, url, data)
      }
    }
    case 'select':
      return (...args) => {
        const value = args[row.selector]
        const path = choosePath(row, value)
        if (path === undefined) {
          return Promise.reject(new Error(`${row.key}: no path for the selector ${describe(value)}`))
        }
        const s = row.send
        const data =
          s === 'none' ? {} : 'field' in s ? defined({ [s.field]: args[s.arg] }) : (args[s.arg] ?? {})
        return send(http, row.method, path, data)
      }
    case 'upload':
      return uploadWrapper(row, ctx.uploads)
  }
}

/** Builds the wrappers of one table; within a table a later row of the same key wins. */
export function buildTable(rows: Table, ctx: WrapperContext, into: RawTable = Object.create(null)): RawTable {
  for (const row of rows) into[row.key] = buildWrapper(row, ctx)
  return into
}

/* -------------------------------------------------------------------- types */

// S maps keys to { req, res }: the request and reply payload types where they are known.
/** The request of a key whose shape names no fields: it takes none until its `req` says which. */
export type NoFields = { [field: string]: never }

type ReqOf<S, K> = K extends keyof S ? (S[K] extends { req: infer Q } ? Q : NoFields) : NoFields
type ResOf<S, K> = K extends keyof S ? (S[K] extends { res: infer P } ? P : unknown) : unknown
type Reply<S, K> = Promise<HttpResponse<ResOf<S, K>>>

/** A plain value put into a path or sent as one field. */
export type Value = string | number | boolean | null | undefined

type Optional<T extends readonly unknown[]> = { -readonly [I in keyof T]?: unknown }

type SelectWrapper<R extends SelectRow, S> = R['send'] extends 'none'
  ? (selector?: Value) => Reply<S, R['key']>
  : R['send'] extends { field: string }
    ? R['selector'] extends 0
      ? (selector?: Value) => Reply<S, R['key']>
      : (value: Value, selector?: Value) => Reply<S, R['key']>
    : R['selector'] extends 0
      ? (selector: Value, data?: ReqOf<S, R['key']>) => Reply<S, R['key']>
      : (data: ReqOf<S, R['key']> | undefined, selector?: Value) => Reply<S, R['key']>

/** The call signature of the wrapper one row builds. */
export type WrapperOf<R extends Row, S> = R extends StandardRow
  ? (data?: ReqOf<S, R['key']>) => Reply<S, R['key']>
  : R extends NoneRow
    ? (ignored?: unknown) => Reply<S, R['key']>
    : R extends FieldRow
      ? (value?: Value) => Reply<S, R['key']>
      : R extends PositionalRow
        ? (...values: Optional<R['fields']>) => Reply<S, R['key']>
        : R extends PickRow
          ? (data: ReqOf<S, R['key']>) => Reply<S, R['key']>
          : R extends TemplateRow
            ? R['from'] extends 'value'
              ? (value?: Value) => Reply<S, R['key']>
              : (data: ReqOf<S, R['key']>) => Reply<S, R['key']>
            : R extends SelectRow
              ? SelectWrapper<R, S>
              : R extends UploadRow
                ? Uploads[R['key'] & keyof Uploads]
                : never

/** The wrappers of a set of rows, by key. */
export type Wrappers<R extends Row, S> = { [Q in R as Q['key']]: WrapperOf<Q, S> }

/* ------------------------------------------------------- payload field types */

/** Ids arrive as numbers or texts depending on the service. */
export type Id = number | string
/** Amounts, prices, coordinates and coded states: numbers or numeric texts. */
export type NumText = number | string

/** One page of a list, on the services that call the page length `rows`; pages count from 1. */
export interface PageQuery {
  page?: number
  rows?: number
}

/** One page of a list, on the services that call the page length `size`; pages count from 1. */
export interface SizedPageQuery {
  page?: number
  size?: number
}

/** A span of days, both ends as date texts. */
export interface Period {
  startDate?: string
  endDate?: string
}

/**
 * The request of a key that a page picks by name at run time and sends a form built as a free
 * record (the settlement family, the drop-down list): the page, not the shape, says what travels.
 */
export interface PassedForm {
  [field: string]: unknown
}

/** The search form of the waybill and voucher lists. */
export interface WaybillFilter extends Period {
  voucherNo?: string
  vehicleNo?: string
  collieryName?: string
  receivingUnitName?: string
  productName?: string
}

/** A page of records. */
export interface Paged<T> {
  total?: number
  records?: T[]
}
