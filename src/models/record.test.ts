/*
 * Pins down how the record helper decodes, encodes and reports errors. Small throwaway records are
 * built around the field under test, given JSON, and then compared by value, by written object or
 * by error path. The groups move from single field kinds to absent values, encoding styles, key
 * lookup, whole records and finally date-time text. `Inner` serves as the nested record
 * throughout, while `holder` and `decodeError` carry the table-driven cases.
 */
import {
  DecodeError,
  ServerDateTime,
  defineRecord,
  f,
  formatServerDateTime,
  pagedOf,
  parseServerDateTime,
} from '@/models/record'
import type { Field, Style } from '@/models/record'

/**
 * Many cases set only one of the two fields, so the other shows what happens to an absent value
 * inside a nested record.
 */
const Inner = defineRecord('Inner', 'factory', { name: f.text(), count: f.int() })

/** A one-field record of each style around the field under test. */
function holder(field: Field<unknown>, style: Style = 'factory') {
  // The property is named `v` in every case, so expected error paths begin with `v`.
  return defineRecord('Holder', style, { v: field })
}

/**
 * Hands back the `DecodeError` itself so a test can inspect its path, record name and message. A
 * run that throws nothing ends in the final throw, so a missing failure cannot pass unnoticed.
 */
function decodeError(run: () => unknown): DecodeError {
  try {
    run()
  } catch (e) {
    // Any other error, such as a TypeError, is rethrown so that it does not count as a proper
    // refusal of bad input.
    if (e instanceof DecodeError) return e
    throw e
  }
  throw new Error('no DecodeError raised')
}

describe('field kinds', () => {
  // Each row holds a title, a field, the JSON value and the decoded result. For the tag text
  // `["a", "b"]`, removing brackets and quotes leaves `a, b`, and splitting at the comma gives `a`
  // and ` b` with its space. A coordinate text of 30 gains `.0` because it came as a whole number,
  // while the string `30` is kept as sent.
  it.each<[string, Field<unknown>, unknown, unknown]>([
    ['text', f.text(), 'a', 'a'],
    [
      'time text stays the server text',
      f.timeText(),
      '2024-05-01T08:30:00.1234567',
      '2024-05-01T08:30:00.1234567',
    ],
    ['integer', f.int(), 30, 30],
    ['integer takes any JSON number', f.int(), 30.5, 30.5],
    ['decimal takes a whole number', f.num(), 30, 30],
    ['bool', f.bool(), false, false],
    ['untyped keeps what came', f.untyped(), { a: [1, 'b'] }, { a: [1, 'b'] }],
    ['label text of a number', f.labelText(), 12, '12'],
    ['label text of a list', f.labelText(), ['a', 1], '[a, 1]'],
    ['id text of an integer', f.idText(), 12, '12'],
    ['id text of a string', f.idText(), '0012', '0012'],
    ['coordinate number', f.coordinate(), 28.5, 28.5],
    ['coordinate of digits', f.coordinate(), '30.5', 30.5],
    ['coordinate text of a decimal', f.coordinateText(), 30.25, '30.25'],
    ['coordinate text of a whole number', f.coordinateText(), 30, '30.0'],
    ['coordinate text of a string', f.coordinateText(), '30', '30'],
    ['tag list', f.tags(), ['a', 'b'], ['a', 'b']],
    ['tag list sent as one text, nothing trimmed', f.tags(), '["a", "b"]', ['a', ' b']],
    ['tag list of an empty text', f.tags(), '', ['']],
    ['list of text', f.list(f.text()), ['a', 'b'], ['a', 'b']],
    ['list of lists', f.list(f.list(f.int())), [[1], []], [[1], []]],
    ['nested record', f.record(Inner), { name: 'x' }, new Inner({ name: 'x' })],
    ['list of records', f.list(Inner), [{ count: 2 }], [new Inner({ count: 2 })]],
  ])('%s', (_, field, json, expected) => {
    // Strict equality also compares classes, so a nested value must be a real `Inner` and not a
    // plain object with the same data.
    expect(holder(field).fromJson({ v: json }).v).toStrictEqual(expected)
  })

  it.each<[string, Field<unknown>, unknown]>([
    ['text given a number', f.text(), 1],
    ['time text given a number', f.timeText(), 1_700_000_000],
    ['integer given a text', f.int(), '30'],
    ['decimal given a text', f.num(), '30.5'],
    ['bool given a text', f.bool(), 'true'],
    ['id text given a fraction', f.idText(), 1.5],
    ['id text given a bool', f.idText(), true],
    ['coordinate given words', f.coordinate(), 'north'],
    ['coordinate given a bool', f.coordinate(), true],
    ['coordinate text given a list', f.coordinateText(), [30]],
    ['date-time given a non-date text', f.dateTime(), 'yesterday'],
    ['date-time given a number', f.dateTime(), 1_700_000_000],
    ['record given a text', f.record(Inner), 'x'],
    ['record given a list', f.record(Inner), [{}]],
    ['list given a text', f.list(f.text()), 'a'],
    ['list given an object', f.list(Inner), {}],
  ])('%s fails the decode at the field', (_, field, json) => {
    // For a bad nested record the error starts out named `Inner`. The outer record then adds `v`
    // to the path and replaces the name, which is why `Holder` is expected in the message.
    const error = decodeError(() => holder(field).fromJson({ v: json }))
    expect(error.path).toBe('v')
    expect(error.message).toContain('Holder')
  })

  // List elements are stricter than fields: a null element is an error, not an absent value. The
  // list adds `[1]` and the record then puts `v` in front, giving `v[1]`. A tag list sent as an
  // array follows the same rule, although a non-list tag value is split as text.
  it.each<[string, Field<unknown>, unknown]>([
    ['text list with a null element', f.list(f.text()), ['a', null]],
    ['text list with a number', f.list(f.text()), ['a', 2]],
    ['record list with a null element', f.list(Inner), [{}, null]],
    ['tag list with a number', f.tags(), ['a', 2]],
  ])('%s fails at the element', (_, field, json) => {
    expect(decodeError(() => holder(field).fromJson({ v: json })).path).toBe('v[1]')
  })

  // The rows follow the order in which an absent value is settled: the field's `default`, then the
  // kind's own absent value, then `whenAbsent` or `required`, and last the decode style. Label
  // text and tags have their own absent value, so they give `null` text and an empty list even in
  // constructor style.
  it.each<[string, Field<unknown>, Style, unknown]>([
    ['plain field', f.text(), 'factory', undefined],
    ['plain field', f.int(), 'constructor', undefined],
    ['date-time', f.dateTime(), 'factory', undefined],
    ['nested record', f.record(Inner), 'factory', undefined],
    ['nested record', f.record(Inner), 'constructor', undefined],
    [
      'required nested record (decoded from {})',
      f.record(Inner, { required: true }),
      'constructor',
      new Inner(),
    ],
    ['list', f.list(f.text()), 'factory', []],
    ['list', f.list(f.text()), 'constructor', undefined],
    ['list kept absent by the field', f.list(f.text(), { whenAbsent: 'absent' }), 'factory', undefined],
    ['list made empty by the field', f.list(Inner, { whenAbsent: 'empty' }), 'constructor', []],
    ['label text', f.labelText(), 'constructor', 'null'],
    ['tag list', f.tags(), 'constructor', []],
    ['field with a default', f.int({ default: -1 }), 'factory', -1],
  ])('an absent or null %s in %s style decodes as %j', (_, field, style, expected) => {
    const Holder = holder(field, style)
    expect(Holder.fromJson({}).v).toStrictEqual(expected)
    // An explicit null must behave exactly like a missing key.
    expect(Holder.fromJson({ v: null }).v).toStrictEqual(expected)
  })
})

describe('encoding by style', () => {
  // One plain field, one record and one list cover the three kinds of part that the write rules
  // tell apart. Both classes share the shape, so any difference in output comes from the style.
  const shape = { text: f.text(), inner: f.record(Inner), list: f.list(f.int()) }
  const Factory = defineRecord('Factory', 'factory', shape)
  const Ctor = defineRecord('Ctor', 'constructor', shape)

  it('factory style writes every field, absent ones as null', () => {
    expect(new Factory().toJson()).toEqual({ text: null, inner: null, list: null })
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(new Factory().toJson())).toEqual(['text', 'inner', 'list'])
  })

  it('constructor style writes plain fields as null and leaves absent nested parts out', () => {
    expect(new Ctor().toJson()).toEqual({ text: null })
  })

  it.each([Factory, Ctor])('%o writes nested records and lists through their own encoders', (Rec) => {
    const rec = new Rec({ text: 't', inner: new Inner({ name: 'n' }), list: [1, 2] })
    // The nested `count` is written as null under both outer styles, because `Inner` encodes
    // itself in its own factory style.
    expect(rec.toJson()).toEqual({ text: 't', inner: { name: 'n', count: null }, list: [1, 2] })
  })

  it('a factory answer without a list decodes to [] and writes []; a constructor one leaves it out', () => {
    // The decoded empty list is a present value and is written as such. This differs from a blank
    // factory record, whose list is still absent and is written as null.
    expect(Factory.fromJson({}).toJson().list).toEqual([])
    expect(Ctor.fromJson({}).toJson()).not.toHaveProperty('list')
  })

  it('a record may decode in one style and encode in the other', () => {
    // Decoding in constructor style leaves the list undefined, and encoding in factory style then
    // writes that absence as null.
    const Mixed = defineRecord('Mixed', { decode: 'constructor', encode: 'factory' }, shape)
    const rec = Mixed.fromJson({})
    expect(rec.list).toBeUndefined()
    expect(rec.toJson()).toEqual({ text: null, inner: null, list: null })
  })

  it('per-field overrides of how an absent value is written', () => {
    const Rec = defineRecord('Rec', 'factory', {
      kept: f.text({ writeAbsent: 'omit' }),
      list: f.list(f.text(), { writeAbsent: 'empty' }),
      inner: f.record(Inner, { writeAbsent: 'null' }),
    })
    // Each `writeAbsent` wins over the factory default of null, so `kept` disappears and the
    // absent list is written as an empty one.
    expect(new Rec().toJson()).toEqual({ list: [], inner: null })
  })

  it('an encode order differing from the field order, and fields that are not written', () => {
    const Rec = defineRecord(
      'Rec',
      'factory',
      { a: f.text(), b: f.int(), c: f.bool(), d: f.text() },
      { encodeOrder: ['c', 'a', 'b'] },
    )
    // `encodeOrder` sets both the order and the selection: `d` is decoded but not written because
    // the list leaves it out.
    expect(Object.keys(Rec.fromJson({ a: 'x', b: 1, c: true, d: 'y' }).toJson())).toEqual(['c', 'a', 'b'])
    const Skip = defineRecord('Skip', 'factory', { a: f.text(), b: f.int({ encode: false }) })
    expect(Skip.fromJson({ a: 'x', b: 1 }).toJson()).toEqual({ a: 'x' })
  })

  it('toJSON gives the same object, so JSON.stringify of a record is its own JSON', () => {
    const rec = Factory.fromJson({ text: 't', inner: { name: 'n' }, list: [1] })
    expect(rec.toJSON()).toEqual(rec.toJson())
    // `JSON.stringify` calls `toJSON` on a record nested inside a request body, so callers need
    // not convert it first.
    expect(JSON.stringify({ body: rec })).toBe(JSON.stringify({ body: rec.toJson() }))
  })
})

describe('keys and app-side fields', () => {
  // The three app-side fields differ on purpose: `index` has a decoded and a blank default,
  // `isSelect` has only a decoded one but is written, and `cover` has neither.
  const Rec = defineRecord('Rec', 'constructor', {
    key: f.text({ fallbackKeys: ['id'] }),
    address: f.text({ key: 'value', fallbackKeys: ['fileAddress'] }),
    index: f.app(f.int({ default: 0, blank: 0 })),
    isSelect: f.app(f.bool({ default: false }), { encode: true }),
    cover: f.app(f.text()),
  })

  // The primary key wins when it holds a value. A null primary counts as absent, so the third row
  // falls through to `id`.
  it.each([
    [{ id: 'a', fileAddress: 'u' }, 'a', 'u'],
    [{ key: 'k', id: 'a', value: 'v', fileAddress: 'u' }, 'k', 'v'],
    [{ key: null, id: 'a' }, 'a', undefined],
    [{}, undefined, undefined],
  ])('%j reads key %s and address %s', (json, key, address) => {
    const rec = Rec.fromJson(json)
    expect([rec.key, rec.address]).toEqual([key, address])
  })

  it('writes the primary keys only, never the fallbacks', () => {
    expect(Rec.fromJson({ id: 'a', fileAddress: 'u' }).toJson()).toEqual({
      key: 'a',
      value: 'u',
      isSelect: false,
    })
  })

  it('a wrong type under a fallback key names that key in the path', () => {
    // The path uses the JSON key that held the bad value, not the property name, so it can be
    // found in the server's answer.
    expect(decodeError(() => Rec.fromJson({ id: 5 })).path).toBe('id')
  })

  it('app-side fields ignore the JSON and take their decoded and blank defaults', () => {
    const decoded = Rec.fromJson({ index: 4, isSelect: true, cover: 'x' })
    // The incoming 4, true and `x` are all ignored. In the blank record below, `isSelect` is
    // undefined because `default` applies only to decoding.
    expect([decoded.index, decoded.isSelect, decoded.cover]).toEqual([0, false, undefined])
    const blank = new Rec()
    expect([blank.index, blank.isSelect, blank.cover]).toEqual([0, undefined, undefined])
  })
})

describe('records', () => {
  it('are real classes with the given name and a blank constructor', () => {
    const rec = new Inner()
    expect(Inner.name).toBe('Inner')
    expect(rec).toBeInstanceOf(Inner)
    expect(rec.constructor.name).toBe('Inner')
    // `fromJson` builds its object from the prototype without running the constructor, so class
    // membership is checked for decoded records as well.
    expect(Inner.fromJson({ name: 'x' })).toBeInstanceOf(Inner)
    // The constructor assigns every field even when its value is undefined, so the keys exist in
    // field order.
    expect(Object.keys(rec)).toEqual(['name', 'count'])
  })

  it('blank values are fresh for every record', () => {
    // A `blank` given as a function is called for each new record. With one shared array, the `x`
    // pushed into the first record would show up in the next.
    const Rec = defineRecord('Rec', 'factory', { list: f.list(f.text(), { blank: () => [] }) })
    const a = new Rec()
    a.list?.push('x')
    expect(new Rec().list).toEqual([])
  })

  it('the path of a deep failure runs through keys and list positions', () => {
    const Plan = defineRecord('Plan', 'factory', { planName: f.text() })
    const Item = defineRecord('Item', 'factory', { plan: f.record(Plan) })
    const Page = pagedOf('Page', Item)
    const items = [{}, {}, {}, { plan: { planName: 7 } }]
    // The error gathers its path from the inside out: `planName`, then `plan`, then `[3]` for the
    // fourth item, then `items`. Each record it leaves overwrites the name, so the outermost,
    // `Page`, remains.
    const error = decodeError(() => Page.fromJson({ items, totalCount: 4 }))
    expect(error.path).toBe('items[3].plan.planName')
    expect(error.recordName).toBe('Page')
    expect(error.message).toBe('Page: text expected at items[3].plan.planName, got number')
  })

  it('the error names the JSON type only, never the value', () => {
    const Card = defineRecord('Card', 'factory', { idCard: f.int() })
    // Only the first four digits are searched for, so a message repeating just part of the value
    // would fail too.
    expect(decodeError(() => Card.fromJson({ idCard: '110101199003071234' })).message).not.toContain('1101')
  })

  it.each([null, 'x', 3, [{}]])('fromJson of %j fails: an answer must be an object', (json) => {
    expect(decodeError(() => Inner.fromJson(json)).message).toContain('Inner object expected')
  })

  it('listFromJson decodes an array in order and fails on any element that is not an object', () => {
    expect(Inner.listFromJson([{ name: 'a' }, { name: 'b' }]).map((x) => x.name)).toEqual(['a', 'b'])
    // With no record around the list, the path starts at the index. The whole list fails on one
    // bad element; no partial result is returned.
    expect(decodeError(() => Inner.listFromJson([{}, 'x'])).path).toBe('[1]')
    expect(decodeError(() => Inner.listFromJson([{}, { count: 'x' }])).path).toBe('[1].count')
    expect(() => Inner.listFromJson({})).toThrow(DecodeError)
  })

  it('a paged list: absent items give an empty page, totalCount stays absent', () => {
    const Page = pagedOf('Page', Inner)
    const page = Page.fromJson({})
    expect(page.items).toEqual([])
    expect(page.totalCount).toBeUndefined()
    // The decoded empty list is written as it is, while the absent total becomes null in factory
    // style.
    expect(page.toJson()).toEqual({ items: [], totalCount: null })
  })

  it('rejects field names that would shadow the record methods', () => {
    // The error comes when the class is defined, before any record exists. Field values are own
    // properties and would otherwise hide the prototype's `toJson`.
    expect(() => defineRecord('Bad', 'factory', { toJson: f.text() })).toThrow()
  })

  it('reading a field the record does not have fails to compile', () => {
    // The real check happens during type checking: the directive below reports an error if `title`
    // ever becomes a known field. At run time the line merely reads undefined.
    const rec = new Inner()
    // @ts-expect-error Inner has no field "title"
    expect(rec.title).toBeUndefined()
  })

  it('round-trips every kind through JSON text', () => {
    const All = defineRecord('All', 'factory', {
      text: f.text(),
      time: f.timeText(),
      int: f.int(),
      num: f.num(),
      bool: f.bool(),
      when: f.dateTime(),
      zonedWhen: f.dateTime(),
      any: f.untyped(),
      label: f.labelText(),
      id: f.idText(),
      lat: f.coordinate(),
      latText: f.coordinateText(),
      tags: f.tags(),
      inner: f.record(Inner),
      inners: f.list(Inner),
      ints: f.list(f.int()),
    })
    // Several inputs change form on the first decode: the id 7 becomes text, 30.5 becomes `30.5`
    // as text, and `a,b` becomes a list. The second pass reads those settled forms and must leave
    // them unchanged.
    const rec = All.fromJson({
      text: '文本',
      time: '2024-05-01T08:30:00',
      int: 3,
      num: 2.5,
      bool: true,
      when: '2024-05-01 08:30:00.250',
      zonedWhen: '2024-05-01T08:30:00+08:00',
      any: { k: [1] },
      label: 'l',
      id: 7,
      lat: 28.25,
      latText: 30.5,
      tags: 'a,b',
      inner: { name: 'n', count: 1 },
      inners: [{ name: 'm' }],
      ints: [1, 2],
    })
    const again = All.fromJson(JSON.parse(JSON.stringify(rec)))
    expect(again).toStrictEqual(rec)
    expect(again.toJson()).toEqual(rec.toJson())
    expect(rec.toJson().when).toBe('2024-05-01T08:30:00.250')
    // Zoned times are written in UTC: 08:30 at +08:00 is 00:30Z. The unzoned time above keeps its
    // clock reading and gets no `Z`.
    expect(rec.toJson().zonedWhen).toBe('2024-05-01T00:30:00.000Z')
  })
})

describe('date-times', () => {
  // Fractions are cut or padded to three digits, so `.5` becomes 500 ms and `.1234567` becomes
  // 123. A negative offset is added back: 08:30 at -0130 is 10:00 UTC. A date alone means local
  // midnight.
  it.each([
    ['2024-05-01T08:30:00Z', '2024-05-01T08:30:00.000Z', true],
    ['2024-05-01T08:30:00.5+08:00', '2024-05-01T00:30:00.500Z', true],
    ['2024-05-01T08:30:00-0130', '2024-05-01T10:00:00.000Z', true],
    ['1999-09-09 15:32:41', '1999-09-09T15:32:41.000', false],
    ['2024-05-01T08:30:00.1234567', '2024-05-01T08:30:00.123', false],
    ['2024-05-01', '2024-05-01T00:00:00.000', false],
    ['20240501T0830', '2024-05-01T08:30:00.000', false],
  ])('%s is written back as %s', (text, iso, zoned) => {
    const parsed = parseServerDateTime(text)
    expect(parsed?.zoned).toBe(zoned)
    expect(formatServerDateTime(parsed as Date)).toBe(iso)
  })

  it('a text without a zone is local time', () => {
    const parsed = parseServerDateTime('1999-09-09 15:32:41') as Date
    // The local getters return the written clock time whatever zone the tests run in.
    expect([parsed.getHours(), parsed.getMinutes(), parsed.getSeconds()]).toEqual([15, 32, 41])
    expect(parsed).toBeInstanceOf(ServerDateTime)
  })

  // Some texts fail the pattern, such as slashes or the one-digit offset `+8`; month 13 and hour
  // 25 fail the range checks. `2024-02-30` passes both, but the Date rolls over into March and the
  // changed day number gives it away.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2024-05-01T25:00',
    '2024-05-01T08:30:00 +8',
    '2024/05/01',
  ])('%j does not parse', (text) => {
    expect(parseServerDateTime(text)).toBeUndefined()
  })

  it('a Date made by a screen is written as local time without a zone', () => {
    // A plain Date carries no `zoned` mark, so it takes the local form. Month 0 is January, and 6
    // ms is padded to `006`.
    expect(formatServerDateTime(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02T03:04:05.006')
  })
})
