/*
 * Pins down how route parameter values become text and come back, so that a change to the text
 * form or to the tolerance for odd input shows up as a failing row. The first tables send one
 * value per row through `serializeParam` and `deserializeParam` and compare the exact text as well
 * as the value read back. Later groups feed each direction what it cannot use, where the answer
 * has to be undefined rather than an exception. The last group checks how the value records print,
 * compare and hash. The samples at the top are shared between groups and are not modified by the
 * tests.
 */
import { describe, expect, it } from 'vitest'

import { CategoryStruct } from '../../backend/schema/structs/category_struct.ts'
import { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { TEXT_LIMIT } from '../../backend/schema/util/schema_util.ts'
import { Color } from '../color.ts'
import { LatLng } from '../lat_lng.ts'
import { TavloPlace } from '../place.ts'
import { TavloUploadedFile } from '../uploaded_file.ts'
import {
  deserializeParam,
  ParamType,
  placeFromString,
  serializeParam,
} from './serialization_util.ts'

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000; the expected range text "0|86400000" spells out
 * the same number.
 */
const DAY = 86_400_000
const readDetail = (map: Record<string, unknown>) => DetailStruct.fromSerializableMap(map)
/**
 * The quotes in the address make the JSON escaping visible in the expected text. State and country
 * are left out on purpose: they must still be written, as empty texts.
 */
const place = new TavloPlace({
  latLng: new LatLng(52.52, 13.4),
  name: 'Penvora',
  address: '1 "Quill" Lane',
  city: 'Berlin',
  zipCode: '10115',
})
/**
 * Bytes 0 and 255 are the two ends of what a byte holds. The width is left out, so the text must
 * carry `"width":null`, while the height 3 is written as the real number 3.0.
 */
const file = new TavloUploadedFile({
  name: 'a.png',
  bytes: new Uint8Array([0, 7, 255]),
  height: 3,
  blurHash: 'LKO2',
})

describe('the twelve kinds, written and read back', () => {
  // Each row holds a label, the kind, the value and its exact text. The text serves both
  // directions, so changing a format here also means that texts written earlier may no longer read
  // back.
  it.each<[string, ParamType, unknown, string]>([
    ['int', ParamType.int, 27, '27'],
    ['negative int', ParamType.int, -5, '-5'],
    ['whole double', ParamType.double, 3, '3.0'],
    ['double', ParamType.double, 20.5, '20.5'],
    ['shortest double', ParamType.double, 0.1 + 0.2, '0.30000000000000004'],
    ['large double', ParamType.double, 1e21, '1.0e+21'],
    ['large double with a fraction', ParamType.double, 1.5e300, '1.5e+300'],
    ['small double', ParamType.double, 1e-7, '1.0e-7'],
    ['Infinity', ParamType.double, Infinity, 'Infinity'],
    ['-Infinity', ParamType.double, -Infinity, '-Infinity'],
    ['NaN', ParamType.double, NaN, 'NaN'],
    ['-0', ParamType.double, -0, '-0.0'],
    ['String', ParamType.String, 'Water Color', 'Water Color'],
    ['true', ParamType.bool, true, 'true'],
    ['false', ParamType.bool, false, 'false'],
    ['DateTime', ParamType.DateTime, new Date(1_700_000_000_123), '1700000000123'],
    [
      'DateTimeRange',
      ParamType.DateTimeRange,
      { start: new Date(0), end: new Date(DAY) },
      '0|86400000',
    ],
    ['LatLng', ParamType.LatLng, new LatLng(52.52, -13), '52.52,-13.0'],
    ['opaque Color', ParamType.Color, new Color(0xff263358), '#263358'],
    ['translucent Color', ParamType.Color, new Color(0x80263358), '#26335880'],
    [
      'TavloPlace',
      ParamType.TavloPlace,
      place,
      '{"latLng":"52.52,13.4","name":"Penvora","address":"1 \\"Quill\\" Lane","city":"Berlin","state":"","country":"","zipCode":"10115"}',
    ],
    [
      'TavloUploadedFile',
      ParamType.TavloUploadedFile,
      file,
      '{"name":"a.png","bytes":[0,7,255],"height":3.0,"width":null,"blurHash":"LKO2"}',
    ],
    [
      'JSON',
      ParamType.JSON,
      { a: [1, 'x', true, null], b: { c: 2.5 } },
      '{"a":[1,"x",true,null],"b":{"c":2.5}}',
    ],
  ])('%s', (_, type, value, text) => {
    expect(serializeParam(value, type)).toBe(text)
    const back = deserializeParam(text, type)
    // `Object.is` tells -0 from 0 and treats NaN as equal to itself. With `===` a lost minus sign
    // would pass and the NaN row would fail.
    if (typeof value === 'number') expect(Object.is(back, value)).toBe(true)
    else expect(back).toEqual(value)
  })

  // A record needs the builder to come back, since its text does not say which class wrote it; the
  // result is a new object that equals the first one without being it.
  it('writes a record as its serialize() text and reads it back through the builder', () => {
    const product = new DetailStruct({
      id: 24,
      title: 'Luxury stationery',
      price: '$8.50',
      itsResult: true,
    })
    const text = serializeParam(product, ParamType.DataStruct)
    expect(text).toBe(product.serialize())
    const back = deserializeParam(text, ParamType.DataStruct, readDetail)
    expect(back?.equals(product)).toBe(true)
    expect(back).not.toBe(product)
    const category = new CategoryStruct({ id: 4, name: 'Water Color' })
    expect(serializeParam(category, ParamType.DataStruct)).toBe('{"id":"4","name":"Water Color"}')
  })
})

describe('reading texts that do not fit', () => {
  // Bool has no unreadable text: whatever is not exactly "true" is false. 9007199254740993 is 2^53
  // + 1, which a number cannot hold exactly. 8640000000000001 still is an exact integer, but lies
  // one millisecond past the largest `Date`, so the date check refuses it. The JSON text "null"
  // parses well, yet ends as undefined because the reader turns null into undefined.
  it.each<[string, ParamType, unknown]>([
    ['TRUE', ParamType.bool, false],
    ['', ParamType.bool, false],
    ['', ParamType.int, undefined],
    ['3.5', ParamType.int, undefined],
    ['1e3', ParamType.int, undefined],
    [' 3', ParamType.int, undefined],
    ['0x1f', ParamType.int, undefined],
    ['9007199254740993', ParamType.int, undefined],
    ['-0', ParamType.int, 0],
    ['3.5', ParamType.double, 3.5],
    ['3', ParamType.double, 3],
    ['.5', ParamType.double, 0.5],
    ['abc', ParamType.double, undefined],
    ['1.5x', ParamType.double, undefined],
    ['', ParamType.double, undefined],
    [' 1.0', ParamType.double, undefined],
    ['infinity', ParamType.double, undefined],
    ['12:00', ParamType.DateTime, undefined],
    ['8640000000000001', ParamType.DateTime, undefined],
    ['1|2|3', ParamType.DateTimeRange, undefined],
    ['0|x', ParamType.DateTimeRange, undefined],
    ['0', ParamType.DateTimeRange, undefined],
    ['1,2,3', ParamType.LatLng, undefined],
    [' 1.5 , -2 ', ParamType.LatLng, new LatLng(1.5, -2)],
    ['52.52, 13.40', ParamType.LatLng, new LatLng(52.52, 13.4)],
    ['1,north', ParamType.LatLng, undefined],
    ['{}', ParamType.TavloPlace, new TavloPlace()],
    ['{"latLng":"x"}', ParamType.TavloPlace, undefined],
    ['{"latLng":[1,2]}', ParamType.TavloPlace, undefined],
    ['{"city":3}', ParamType.TavloPlace, undefined],
    ['[]', ParamType.TavloPlace, undefined],
    ['not json', ParamType.JSON, undefined],
    ['null', ParamType.JSON, undefined],
  ])('%j as kind %i gives %o', (text, type, expected) => {
    expect(deserializeParam(text, type)).toEqual(expected)
  })

  // The lengths sit at the limit and well above it: a text at the limit must stay whole, and
  // longer ones are cut rather than refused.
  it.each([
    ['up to the limit', TEXT_LIMIT, TEXT_LIMIT],
    ['of 50,000 characters', 50_000, TEXT_LIMIT],
    ['of 200,000 characters', 200_000, TEXT_LIMIT],
  ])('reads a String %s as its first characters, no more than the limit', (_, length, kept) => {
    expect(deserializeParam('W'.repeat(length), ParamType.String)).toBe('W'.repeat(kept))
  })

  it('reads a range of two local date-times from the epoch to one day later', () => {
    const range = deserializeParam(`0|${DAY}`, ParamType.DateTimeRange)
    expect(range?.start.getTime()).toBe(0)
    expect(range?.end.getTime()).toBe(DAY)
  })

  // CSS puts alpha last, `Color` takes it first. "#0008" doubles each digit to 00 00 00 88 and
  // becomes 0x88000000. An alpha of 0.5 is 127.5 of 255, rounded up to 128, or 0x80. Channels out
  // of range are clamped: 300 gives ff and -5 gives 00.
  it.each<[string, Color | undefined]>([
    ['#263358', new Color(0xff263358)],
    ['#FFF', new Color(0xffffffff)],
    ['#0008', new Color(0x88000000)],
    ['  #26335880 ', new Color(0x80263358)],
    ['rgb(38, 51, 88)', new Color(0xff263358)],
    ['RGBA(38,51,88,0.5)', new Color(0x80263358)],
    ['rgb(38 51 88 / 50%)', new Color(0x80263358)],
    ['rgb(100%, 0%, 300)', new Color(0xffff00ff)],
    ['rgb(-5, 0, 0)', new Color(0xff000000)],
    ['red', undefined],
    ['#12345', undefined],
    ['#ggg', undefined],
    ['rgb(1, 2)', undefined],
    ['rgb(1 2 3 / 4 / 5)', undefined],
    ['rgb(1, 2, x)', undefined],
  ])('reads the colour text %j', (text, expected) => {
    expect(deserializeParam(text, ParamType.Color)).toEqual(expected)
  })

  // Absent keys fall back to the defaults of an empty file, but one value of the wrong type
  // discards the whole file. Bytes must be a list of whole numbers up to 255, so 256, 1.5 and a
  // text are each refused.
  it.each<[string, TavloUploadedFile | undefined]>([
    ['{}', new TavloUploadedFile()],
    ['{"height":3}', new TavloUploadedFile({ height: 3 })],
    ['{"bytes":[256]}', undefined],
    ['{"bytes":[1.5]}', undefined],
    ['{"bytes":"AAE="}', undefined],
    ['{"height":"3.0"}', undefined],
    ['{"name":1}', undefined],
    ['{"blurHash":false}', undefined],
  ])('reads the uploaded file text %j', (text, expected) => {
    expect(deserializeParam(text, ParamType.TavloUploadedFile)).toEqual(expected)
  })
})

describe('writing values of another kind', () => {
  const cyclic: Record<string, unknown> = {}
  // The map contains itself, so `JSON.stringify` throws on it, as it does on a bigint.
  // `serializeParam` has to catch both.
  cyclic.self = cyclic
  // No value is converted to fit its kind: the text "5" is not an int, and a plain object with the
  // right fields is not a `LatLng`. 2 ** 60 is whole but beyond the safe integers, so it is
  // refused as well.
  it.each<[string, unknown, ParamType]>([
    ['a number as String', 5, ParamType.String],
    ['a text as int', '5', ParamType.int],
    ['a fraction as int', 1.5, ParamType.int],
    ['an unsafe integer as int', 2 ** 60, ParamType.int],
    ['a text as double', '1.5', ParamType.double],
    ['a text as bool', 'true', ParamType.bool],
    ['an invalid date', new Date(NaN), ParamType.DateTime],
    [
      'a range with an invalid end',
      { start: new Date(0), end: new Date(NaN) },
      ParamType.DateTimeRange,
    ],
    ['a plain pair as LatLng', { latitude: 1, longitude: 2 }, ParamType.LatLng],
    ['a colour text as Color', '#fff', ParamType.Color],
    ['a plain text as DataStruct', 'text', ParamType.DataStruct],
    ['a plain map as DataStruct', { id: '1' }, ParamType.DataStruct],
    ['a bigint as JSON', 10n, ParamType.JSON],
    ['a cyclic map as JSON', cyclic, ParamType.JSON],
    ['null', null, ParamType.String],
    ['undefined', undefined, ParamType.JSON],
  ])('%s gives undefined', (_, value, type) => {
    expect(serializeParam(value, type)).toBeUndefined()
  })
})

describe('DataStruct parameters from outside text', () => {
  it('calls the builder with an empty object for JSON null', () => {
    const seen: unknown[] = []
    // The builder only records what it is given; its own result, the new length of `seen`, is
    // ignored.
    deserializeParam('null', ParamType.DataStruct, (map) => seen.push(map))
    expect(seen).toEqual([{}])
  })

  // The rows fail at different stages: broken or empty text in `JSON.parse`, the array and the
  // bare text at the object check, and the numbers only inside the builder.
  it.each([
    ['text that is not JSON', '{"id":'],
    ['a JSON array', '[{"id":"1"}]'],
    ['a JSON text', '"id"'],
    ['numbers where texts belong', '{"id":3,"title":"Pen"}'],
    ['an empty text', ''],
  ])('gives undefined for %s', (_, text) => {
    expect(deserializeParam(text, ParamType.DataStruct, readDetail)).toBeUndefined()
  })

  it('gives undefined without a builder', () => {
    expect(deserializeParam('{"id":"1"}', ParamType.DataStruct)).toBeUndefined()
  })

  it('reads "__proto__" and "constructor" keys as plain entries, prototypes untouched', () => {
    const text =
      '{"__proto__":{"polluted":"yes","id":"9"},"constructor":{"prototype":{"polluted":"yes"}},"id":"4","title":"Pen"}'
    // `JSON.parse` makes "__proto__" an ordinary own key. Copying such a map by plain assignment
    // would set a prototype instead, and the id "9" nested in it could then show through; the id
    // must stay "4".
    const product = deserializeParam(text, ParamType.DataStruct, readDetail)
    expect(product?.serialize()).toBe('{"id":"4","title":"Pen"}')
    expect(Object.getPrototypeOf(product)).toBe(DetailStruct.prototype)
    // A fresh object literal would show the key if the shared `Object.prototype` had been changed,
    // through either of the two names.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.prototype).not.toHaveProperty('polluted')
  })

  it('copes with a value of a megabyte, keeping the first characters of its text', () => {
    const title = 'a'.repeat(1 << 20)
    const product = deserializeParam(JSON.stringify({ title }), ParamType.DataStruct, readDetail)
    expect(product?.title).toBe(title.slice(0, TEXT_LIMIT))
    // Over a million unclosed brackets: whether the parser reports a syntax error or runs out of
    // stack, the exception must end as undefined.
    expect(deserializeParam('['.repeat(1 << 20), ParamType.DataStruct, readDetail)).toBeUndefined()
    expect(
      deserializeParam('{"a":'.repeat(200_000), ParamType.DataStruct, readDetail),
    ).toBeUndefined()
  })
})

describe('never throwing', () => {
  const texts = [
    '',
    ' ',
    'null',
    '[]',
    '{}',
    '{"latLng":null}',
    '|',
    ',',
    '#',
    'rgb()',
    '\u0000',
    '{"bytes":null}',
  ]
  // Stands in for any foreign code that fails: it serves as the builder, as a `toJSON` method and
  // as proxy traps.
  const throwing = () => {
    throw new Error('builder failed')
  }
  // Running over the entries of `ParamType` covers a newly added kind without a new row. Only the
  // texts that decode to an object or to null reach the throwing builder, and only for
  // `DataStruct`.
  it.each(Object.entries(ParamType))('reads odd texts as %s without throwing', (_, type) => {
    for (const text of texts) expect(() => deserializeParam(text, type, throwing)).not.toThrow()
  })

  // The proxy throws even on `instanceof`, which asks for its prototype, so the type checks
  // themselves must run inside the `try`. The last object has no prototype and therefore no
  // `toString`.
  const hostile = [
    Symbol('x'),
    () => 1,
    { toJSON: throwing },
    new Proxy({}, { get: throwing, getPrototypeOf: throwing }),
    Object.create(null) as object,
  ]
  it.each(Object.entries(ParamType))('writes hostile values as %s without throwing', (_, type) => {
    for (const value of hostile) expect(() => serializeParam(value, type)).not.toThrow()
  })
})

describe('value records', () => {
  it('describe themselves', () => {
    expect(new LatLng(52.52, 13.4).toString()).toBe('LatLng(lat: 52.52, lng: 13.4)')
    // The line breaks and the eight blanks of indentation belong to the expected text.
    expect(new TavloPlace({ name: 'Shop' }).toString()).toBe(
      'TavloPlace(\n        latLng: LatLng(lat: 0.0, lng: 0.0),\n        name: Shop,\n        address: ,' +
        '\n        city: ,\n        state: ,\n        country: ,\n        zipCode: ,\n      )',
    )
    // The bytes are printed as their count, 3, not their contents.
    expect(file.toString()).toBe(
      'TavloUploadedFile(name: a.png, bytes: 3, height: 3.0, width: null, blurHash: LKO2,)',
    )
  })

  it('compare coordinates and places by value, with equal hashes', () => {
    expect(new LatLng(1, 2).equals(new LatLng(1, 2))).toBe(true)
    expect(new LatLng(1, 2).hashCode).toBe(new LatLng(1, 2).hashCode)
    expect(new LatLng(1, 2).equals(new LatLng(2, 1))).toBe(false)
    // The fallback to an empty text only satisfies the types: were writing to fail,
    // `placeFromString('')` would give undefined and the next check would fail.
    const copy = placeFromString(serializeParam(place, ParamType.TavloPlace) ?? '')
    expect(copy?.equals(place)).toBe(true)
    expect(copy?.hashCode).toBe(place.hashCode)
    expect(new TavloPlace({ city: 'Leeds' }).equals(new TavloPlace({ city: 'York' }))).toBe(false)
  })

  // Two files with the same contents in separate arrays are unequal. Reading a text back makes a
  // new array, so a file with bytes does not equal its own round trip; the table above compares
  // contents with `toEqual` for that reason.
  it('compare uploaded files by the identity of their bytes', () => {
    const bytes = new Uint8Array([1, 2])
    const a = new TavloUploadedFile({ name: 'a', bytes })
    expect(a.equals(new TavloUploadedFile({ name: 'a', bytes }))).toBe(true)
    expect(a.hashCode).toBe(new TavloUploadedFile({ name: 'a', bytes }).hashCode)
    expect(a.equals(new TavloUploadedFile({ name: 'a', bytes: new Uint8Array([1, 2]) }))).toBe(
      false,
    )
    expect(TavloUploadedFile.deserialize(a.serialize())?.equals(a)).toBe(false)
  })

  // JSON writes Infinity and NaN as null, the same text as an absent size, so the size would
  // vanish unnoticed. The constructor therefore throws.
  it('refuses a file size that JSON cannot carry', () => {
    expect(() => new TavloUploadedFile({ height: Infinity })).toThrow(RangeError)
    expect(() => new TavloUploadedFile({ width: NaN })).toThrow(RangeError)
  })
})
