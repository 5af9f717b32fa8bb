/**
 * The declarative record helper: every server record of the app is defined with it.
 *
 * ```ts
 * import { defineRecord, f } from '@/models/record'
 *
 * export const SchoolDto = defineRecord('SchoolDto', 'factory', {
 *   name: f.text(),                                   // JSON key = property name
 *   tenantId: f.text(),
 * })
 * export type SchoolDto = InstanceType<typeof SchoolDto>
 *
 * export const Profile = defineRecord('Profile', 'factory', {
 *   key: f.text({ fallbackKeys: ['id'] }),            // "key", else "id"; writes "key"
 *   fileAddress: f.text({ key: 'value', fallbackKeys: ['fileAddress'] }), // property ≠ JSON key
 *   age: f.int(),
 *   school: f.record(SchoolDto),                      // absent stays absent
 *   plan: f.record(SchoolDto, { required: true }),    // absent decodes from {} (house rule)
 *   tags: f.list(f.text()),                           // factory: absent → []; constructor: stays absent
 *   families: f.list(SchoolDto, { whenAbsent: 'absent', writeAbsent: 'omit' }), // per-field overrides
 *   born: f.dateTime(),                               // Date; written back with ms, "Z" only when zoned
 *   at: f.timeText(),                                 // ISO text kept as text
 *   note: f.text({ encode: false }),                  // decoded, never written
 *   isSelect: f.app(f.bool({ default: false })),      // app-side: decoded false, blank absent, not written
 * }, { encodeOrder: ['key', 'fileAddress', 'age'] })  // toJson writes exactly these, in this order
 *
 * Profile.fromJson(json)  // throws DecodeError with the path ("school.name") on a wrong JSON type
 * new Profile()           // blank record; new SchoolDto({ name: '全部' }) fills some fields
 * profile.toJson()        // same as toJSON(), so JSON.stringify(profile) gives the record's own JSON
 * ```
 *
 * House rules: an integer or decimal field takes any JSON number; an absent or null key never fails
 * (rows the server calls "required" decode as absent, a required nested record as a record decoded
 * from {}); a value of another JSON type fails the whole answer.
 * Styles: 'factory' (absent list → [], toJson writes every field, absent as null) and 'constructor'
 * (absent list stays absent, toJson writes plain fields with null but leaves absent records and lists
 * out); pass `{ decode, encode }` to mix them.
 */

/** A JSON value as the server sends it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
/** The object a record's `toJson` returns. */
export type JsonObject = { [key: string]: Json }

/** A value of the wrong JSON type; `path` points at it ("items[3].plan"). */
export class DecodeError extends Error {
  override readonly name = 'DecodeError'
  private readonly segments: string[] = []
  /** The record whose decode failed (the outermost one once the error has left it). */
  recordName = ''

  constructor(
    readonly expected: string,
    readonly got: string,
  ) {
    super(`${expected} expected, got ${got}`)
  }

  /** The path of the bad value below the decoded answer, e.g. "items[3].plan". */
  get path(): string {
    let out = ''
    for (const s of this.segments) out += s.startsWith('[') || out === '' ? s : `.${s}`
    return out
  }

  /** Adds an outer path segment: a key, or "[i]" for a list element. */
  prefix(segment: string, recordName?: string): this {
    this.segments.unshift(segment)
    return recordName ? this.within(recordName) : this.refresh()
  }

  /** Names the record being decoded when the error passed through it. */
  within(recordName: string): this {
    this.recordName = recordName
    return this.refresh()
  }

  private refresh(): this {
    const where = this.segments.length ? ` at ${this.path}` : ''
    this.message = `${this.recordName ? `${this.recordName}: ` : ''}${this.expected} expected${where}, got ${this.got}`
    return this
  }
}

/** The JSON type of a value, for error messages (never the value itself: it may be an ID number). */
function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'list'
  return typeof value === 'object' ? 'object' : typeof value
}

function fail(expected: string, value: unknown): never {
  throw new DecodeError(expected, jsonTypeOf(value))
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** How one kind of value is read from and written to JSON. `decode` never sees null or undefined. */
export interface Kind<T> {
  readonly expected: string
  /** 'record' and 'list' values are the "nested parts" the styles treat apart. */
  readonly part: 'plain' | 'record' | 'list'
  decode(value: unknown): T
  encode(value: T): Json
  /** The kind's own value for an absent key, ahead of the style rules (e.g. "null" for a label text). */
  readonly absent?: () => T
  /** The value of `whenAbsent: 'empty'`: [] for lists, a record decoded from {}. */
  readonly empty?: () => T
}

type Thunk<T> = T | (() => T)

/** Options every field takes. */
export interface FieldOptions<T> {
  /** The JSON key, read first and written; defaults to the property name. */
  key?: string
  /** Keys read, in order, when `key` is absent or null; never written. */
  fallbackKeys?: readonly string[]
  /** false: decoded but never written by `toJson`. */
  encode?: boolean
  /** The decoded value when the key is absent or null (a function gives a fresh value each time). */
  default?: Thunk<T>
  /** The value of the blank record (default: absent). */
  blank?: Thunk<T>
  /** A row the server calls required: a nested record decodes from {} when absent; else no effect. */
  required?: boolean
  /** Overrides the style for an absent key: 'empty' gives [] or a record decoded from {}. */
  whenAbsent?: 'absent' | 'empty'
  /** Overrides the style for writing an absent value: null, left out, or [] (lists). */
  writeAbsent?: 'null' | 'omit' | 'empty'
}

/** A field definition; `V` is the type of the record's property. */
export interface Field<V> {
  readonly kind: Kind<NonNullable<V>>
  readonly options: FieldOptions<unknown>
  readonly appSide: boolean
  /** Type carrier only; never set. */
  readonly __value?: V
}

// A field holds T without undefined only when both its decoded and its blank value are given.
type ValueOf<T, O> = O extends { default: Thunk<T>; blank: Thunk<T> } ? T : T | undefined

function makeField<V>(kind: Kind<NonNullable<V>>, options: object | undefined): Field<V> {
  return { kind, options: (options ?? {}) as FieldOptions<unknown>, appSide: false }
}

function builder<T>(kind: Kind<T>) {
  return <O extends FieldOptions<T>>(options?: O): Field<ValueOf<T, O>> =>
    makeField<ValueOf<T, O>>(kind as Kind<NonNullable<ValueOf<T, O>>>, options)
}

const textKind: Kind<string> = {
  expected: 'text',
  part: 'plain',
  decode: (v) => (typeof v === 'string' ? v : fail('text', v)),
  encode: (v) => v,
}

const timeTextKind: Kind<string> = { ...textKind, expected: 'time text' }

// Integers and decimals both take any JSON number: JavaScript cannot tell 30 from 30.0.
const intKind: Kind<number> = {
  expected: 'integer',
  part: 'plain',
  decode: (v) => (typeof v === 'number' ? v : fail('integer', v)),
  encode: (v) => v,
}

const numKind: Kind<number> = {
  ...intKind,
  expected: 'number',
  decode: (v) => (typeof v === 'number' ? v : fail('number', v)),
}

const boolKind: Kind<boolean> = {
  expected: 'bool',
  part: 'plain',
  decode: (v) => (typeof v === 'boolean' ? v : fail('bool', v)),
  encode: (v) => v,
}

const untypedKind: Kind<unknown> = {
  expected: 'any value',
  part: 'plain',
  decode: (v) => v,
  encode: (v) => v as Json,
}

/** Text form of any JSON value, as the server's own tooling prints it ("null", "[a, b]", "{k: v}"). */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`
  if (isJsonObject(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${jsonText(v)}`)
      .join(', ')}}`
  return String(value)
}

const labelTextKind: Kind<string> = {
  expected: 'label',
  part: 'plain',
  decode: (v) => jsonText(v),
  encode: (v) => v,
  absent: () => 'null',
}

const idTextKind: Kind<string> = {
  expected: 'text or integer',
  part: 'plain',
  decode: (v) => {
    if (typeof v === 'string') return v
    if (typeof v === 'number' && Number.isInteger(v)) return String(v)
    return fail('text or integer', v)
  },
  encode: (v) => v,
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** Parses a decimal number written as text; undefined when it is not one. */
export function parseDecimal(text: string): number | undefined {
  return DECIMAL_TEXT.test(text) ? Number(text) : undefined
}

const coordinateKind: Kind<number> = {
  expected: 'coordinate',
  part: 'plain',
  decode: (v) => {
    if (typeof v === 'number') return v
    const parsed = typeof v === 'string' ? parseDecimal(v) : undefined
    return parsed ?? fail('coordinate', v)
  },
  encode: (v) => v,
}

// Written as the server's tooling prints a decimal: 30 (which may have been 30.0 on the wire) → "30.0".
function decimalText(v: number): string {
  const s = String(v)
  return Number.isInteger(v) && !/e/i.test(s) ? `${s}.0` : s
}

const coordinateTextKind: Kind<string> = {
  expected: 'coordinate text',
  part: 'plain',
  decode: (v) => {
    if (typeof v === 'string') return v
    if (typeof v === 'number') return decimalText(v)
    return fail('coordinate text', v)
  },
  encode: (v) => v,
}

const tagsKind: Kind<string[]> = {
  expected: 'tag list',
  part: 'list',
  decode: (v) => {
    if (Array.isArray(v)) return decodeList(v, textKind)
    // A tag list sent as one text: brackets and quotes dropped, split at every comma, nothing trimmed.
    return jsonText(v)
      .replace(/[[\]"]/g, '')
      .split(',')
  },
  encode: (v) => [...v],
  absent: () => [],
  empty: () => [],
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/

/** A date-time read from the server; `zoned` tells whether its text carried a zone ("Z", "+08:00"). */
export class ServerDateTime extends Date {
  constructor(
    time: number,
    readonly zoned: boolean,
  ) {
    super(time)
  }
}

/** Parses an ISO-8601 date-time ("2024-05-01T08:30:00.123Z", "1999-09-09 15:32:41"); undefined if invalid. */
export function parseServerDateTime(text: string): ServerDateTime | undefined {
  const m = ISO_DATE_TIME.exec(text)
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((x) => (x ? Number(x) : 0))
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined
  const zone = m[8]
  const date = new Date(0)
  if (zone) {
    date.setUTCFullYear(y, mo - 1, d)
    date.setUTCHours(h, mi, s, ms)
    if (date.getUTCDate() !== d) return undefined
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1
      const digits = zone.slice(1).replace(':', '')
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)
      date.setTime(date.getTime() - sign * offset * 60_000)
    }
  } else {
    date.setFullYear(y, mo - 1, d)
    date.setHours(h, mi, s, ms)
    if (date.getDate() !== d) return undefined
  }
  return new ServerDateTime(date.getTime(), Boolean(zone))
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** ISO-8601 text of a date-time: UTC with milliseconds and "Z" when zoned, else local time without a zone. */
export function formatServerDateTime(date: Date): string {
  if (date instanceof ServerDateTime && date.zoned) return date.toISOString()
  const y = date.getFullYear()
  const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`
  return (
    `${year}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  )
}

const dateTimeKind: Kind<Date> = {
  expected: 'ISO-8601 date-time',
  part: 'plain',
  decode: (v) =>
    (typeof v === 'string' ? parseServerDateTime(v) : undefined) ?? fail('ISO-8601 date-time', v),
  encode: (v) => formatServerDateTime(v),
}

function decodeList<T>(value: unknown, element: Kind<T>): T[] {
  if (!Array.isArray(value)) return fail(`list of ${element.expected}`, value)
  const out = new Array<T>(value.length)
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i]
    try {
      out[i] = item === null || item === undefined ? fail(element.expected, item) : element.decode(item)
    } catch (e) {
      if (e instanceof DecodeError) e.prefix(`[${i}]`)
      throw e
    }
  }
  return out
}

function listKind<T>(element: Kind<T>): Kind<T[]> {
  return {
    expected: `list of ${element.expected}`,
    part: 'list',
    decode: (v) => decodeList(v, element),
    encode: (v) => v.map((x) => element.encode(x)),
    empty: () => [],
  }
}

/** Any record class, for field groups that take a record's own nested classes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecordClass = RecordClass<any>

function recordKind<C extends AnyRecordClass>(cls: C): Kind<InstanceType<C>> {
  return {
    expected: `${cls.name} object`,
    part: 'record',
    decode: (v) => cls.fromJson(v) as InstanceType<C>,
    encode: (v) => v.toJson(),
    empty: () => cls.fromJson({}) as InstanceType<C>,
  }
}

function isRecordClass(x: unknown): x is AnyRecordClass {
  return typeof x === 'function' && 'fromJson' in x
}

/** Field builders. Each takes the common options; the property type follows from the builder. */
export const f = {
  /** A JSON string. */
  text: builder(textKind),
  /** An ISO-8601 date-time kept as the server's text, never parsed. */
  timeText: builder(timeTextKind),
  /** An integer; takes any JSON number. */
  int: builder(intKind),
  /** A decimal or number; takes any JSON number. */
  num: builder(numKind),
  bool: builder(boolKind),
  /** An ISO-8601 date-time parsed into a Date (a `ServerDateTime` that remembers whether it was zoned). */
  dateTime: builder(dateTimeKind),
  /** Any JSON value, kept as it came. */
  untyped: <T = unknown, O extends FieldOptions<T> = FieldOptions<T>>(options?: O) =>
    makeField<ValueOf<T, O>>(untypedKind as Kind<NonNullable<ValueOf<T, O>>>, options),
  /** The text form of any value; an absent key gives the text "null" (an option caption). */
  labelText: builder(labelTextKind),
  /** A text id that may come as an integer (12 → "12"); other types fail. */
  idText: builder(idTextKind),
  /** A number, or a text holding a decimal number ("30.5" → 30.5); other values fail. */
  coordinate: builder(coordinateKind),
  /** A coordinate held as text: strings kept, numbers as decimal text (30.5 → "30.5", 30 → "30.0"). */
  coordinateText: builder(coordinateTextKind),
  /** A list of text; absent gives []; a non-list value is split at commas with "[", "]" and quotes dropped. */
  tags: builder(tagsKind),
  /** A nested record decoded by its own `fromJson`. */
  record: <C extends AnyRecordClass, O extends FieldOptions<InstanceType<C>>>(cls: C, options?: O) =>
    makeField<ValueOf<InstanceType<C>, O>>(
      recordKind(cls) as Kind<NonNullable<ValueOf<InstanceType<C>, O>>>,
      options,
    ),
  /** A list whose elements are of a field's kind (`f.text()`, `f.int()`) or records of a class; a null element fails. */
  list: <X extends ElementSource, O extends FieldOptions<ElementOf<X>[]>>(element: X, options?: O) =>
    makeField<ValueOf<ElementOf<X>[], O>>(
      listKind(elementKind(element)) as Kind<NonNullable<ValueOf<ElementOf<X>[], O>>>,
      options,
    ),
  /**
   * A field the server never sends, typed and defaulted by the wrapped field: `default` after decoding,
   * `blank` in the blank record. Not written by `toJson` unless `{ encode: true }`.
   */
  app: <V>(field: Field<V>, options: { encode?: boolean } = {}): Field<V> => ({
    ...field,
    options: { ...field.options, encode: options.encode ?? false },
    appSide: true,
  }),
  /** A kind of one's own, for a server quirk the builders above do not cover. */
  custom: <T, O extends FieldOptions<T> = FieldOptions<T>>(kind: Kind<T>, options?: O) =>
    makeField<ValueOf<T, O>>(kind as Kind<NonNullable<ValueOf<T, O>>>, options),
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ElementSource = Field<any> | Kind<any> | AnyRecordClass
type ElementOf<X> = X extends AnyRecordClass
  ? InstanceType<X>
  : X extends Field<infer V>
    ? NonNullable<V>
    : X extends Kind<infer V>
      ? V
      : never

function elementKind(element: ElementSource): Kind<unknown> {
  if (isRecordClass(element)) return recordKind(element) as Kind<unknown>
  if ('decode' in element) return element as Kind<unknown>
  if (!element.kind) throw new Error('a list element needs a kind')
  return element.kind as Kind<unknown>
}

/** The field map of a record. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldMap = Record<string, Field<any>>

type FieldValue<D> = D extends Field<infer V> ? V : never

/** The data of a record: one mutable property per field. */
export type RecordValues<F extends FieldMap> = { -readonly [K in keyof F]: FieldValue<F[K]> }

/** What every record instance offers beside its data. */
export interface RecordMethods {
  /** The record's JSON object; app-side fields are never written unless a field says so. */
  toJson(): JsonObject
  /** The same as `toJson`, so `JSON.stringify` and request bodies use the record's own JSON. */
  toJSON(): JsonObject
}

export type RecordInstance<F extends FieldMap> = RecordValues<F> & RecordMethods

/** The class `defineRecord` returns. */
export interface RecordClass<F extends FieldMap> {
  /** The blank record (all fields absent but for `blank` values), optionally with some fields set. */
  new (init?: Partial<RecordValues<F>>): RecordInstance<F>
  readonly prototype: RecordInstance<F>
  readonly name: string
  readonly fields: F
  /** Decodes one JSON object; throws `DecodeError` on a value of the wrong JSON type. */
  fromJson(json: unknown): RecordInstance<F>
  /** Decodes a JSON array of objects, in order; any bad element fails the whole list ("[3].id"). */
  listFromJson(json: unknown): RecordInstance<F>[]
}

export type Style = 'factory' | 'constructor'
export type StyleOption = Style | { decode: Style; encode: Style }

export interface RecordOptions<F extends FieldMap> {
  /** The fields `toJson` writes, in this order (when the write order differs from the field order). */
  encodeOrder?: readonly (keyof F & string)[]
}

interface FieldPlan {
  prop: string
  key: string
  fallbackKeys: readonly string[] | undefined
  kind: Kind<unknown>
  appSide: boolean
  encoded: boolean
  decodeAbsent: () => unknown
  blank: () => unknown
  writeAbsent: 'null' | 'omit' | 'empty'
}

const RESERVED = new Set(['toJson', 'toJSON', 'constructor', '__proto__'])

const constant =
  <T>(v: Thunk<T> | undefined): (() => T | undefined) =>
  () =>
    typeof v === 'function' ? (v as () => T)() : v

function buildPlan(prop: string, field: Field<unknown>, decodeStyle: Style, encodeStyle: Style): FieldPlan {
  if (RESERVED.has(prop)) throw new Error(`record field name not allowed: ${prop}`)
  const o = field.options
  const kind = field.kind as Kind<unknown>
  const part = kind.part

  let decodeAbsent: () => unknown
  if (o.default !== undefined) decodeAbsent = constant(o.default)
  else if (field.appSide) decodeAbsent = () => undefined
  else if (kind.absent) decodeAbsent = kind.absent
  else {
    const when = o.whenAbsent ?? (o.required && part === 'record' ? 'empty' : undefined)
    const empty = when === 'empty' || (when === undefined && part === 'list' && decodeStyle === 'factory')
    decodeAbsent = empty && kind.empty ? kind.empty : () => undefined
  }

  return {
    prop,
    key: o.key ?? prop,
    fallbackKeys: o.fallbackKeys?.length ? o.fallbackKeys : undefined,
    kind,
    appSide: field.appSide,
    encoded: o.encode !== false,
    decodeAbsent,
    blank: constant(o.blank),
    writeAbsent: o.writeAbsent ?? (encodeStyle === 'constructor' && part !== 'plain' ? 'omit' : 'null'),
  }
}

/**
 * Defines a record class named `name` whose fields, decoder and encoder follow `fields`.
 * `style` is 'factory', 'constructor', or `{ decode, encode }` for a record that mixes them.
 */
export function defineRecord<F extends FieldMap>(
  name: string,
  style: StyleOption,
  fields: F,
  options: RecordOptions<F> = {},
): RecordClass<F> {
  const decodeStyle = typeof style === 'string' ? style : style.decode
  const encodeStyle = typeof style === 'string' ? style : style.encode
  const plans = Object.entries(fields).map(([prop, field]) =>
    buildPlan(prop, field, decodeStyle, encodeStyle),
  )
  const byProp = new Map(plans.map((s) => [s.prop, s]))

  let encodePlans: FieldPlan[]
  if (options.encodeOrder) {
    encodePlans = options.encodeOrder.map((prop) => {
      const plan = byProp.get(prop)
      if (!plan) throw new Error(`${name}: encodeOrder names an unknown field ${prop}`)
      return plan
    })
  } else {
    encodePlans = plans.filter((s) => s.encoded)
  }

  class Rec {
    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>
      for (const s of plans) self[s.prop] = s.blank()
      if (init) Object.assign(self, init)
    }

    static fields = fields

    static fromJson(json: unknown): Rec {
      if (!isJsonObject(json)) throw new DecodeError(`${name} object`, jsonTypeOf(json)).within(name)
      const rec = Object.create(Rec.prototype) as Record<string, unknown>
      let key = ''
      // one try around the loop: `key` names the field being read when a decode fails
      try {
        for (let i = 0; i < plans.length; i++) {
          const s = plans[i]
          if (s.appSide) {
            rec[s.prop] = s.decodeAbsent()
            continue
          }
          key = s.key
          let value = json[key]
          if ((value === undefined || value === null) && s.fallbackKeys) {
            for (const k of s.fallbackKeys) {
              if (json[k] !== undefined && json[k] !== null) {
                key = k
                value = json[k]
                break
              }
            }
          }
          rec[s.prop] = value === undefined || value === null ? s.decodeAbsent() : s.kind.decode(value)
        }
      } catch (e) {
        if (e instanceof DecodeError) e.prefix(key, name)
        throw e
      }
      return rec as unknown as Rec
    }

    static listFromJson(json: unknown): Rec[] {
      return decodeList(json, {
        expected: `${name} object`,
        part: 'record',
        decode: Rec.fromJson,
        encode: () => null,
      })
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>
      const out: JsonObject = {}
      for (const s of encodePlans) {
        const value = self[s.prop]
        if (value === undefined || value === null) {
          if (s.writeAbsent === 'null') out[s.key] = null
          else if (s.writeAbsent === 'empty') out[s.key] = []
        } else {
          out[s.key] = s.kind.encode(value)
        }
      }
      return out
    }

    toJSON(): JsonObject {
      return this.toJson()
    }
  }
  Object.defineProperty(Rec, 'name', { value: name })
  return Rec as unknown as RecordClass<F>
}

/**
 * A paged answer: "items" (a list of `entry`, [] when absent) and "totalCount".
 * `const MessageListResponse = pagedOf('MessageListResponse', MessageDto)`
 */
export function pagedOf<C extends AnyRecordClass>(name: string, entry: C) {
  return defineRecord(name, 'factory', { items: f.list(entry), totalCount: f.int() })
}
