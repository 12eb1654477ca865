import { BaseStruct } from '../../backend/schema/structs/base_struct.ts'
import {
  boundText,
  doubleToText,
  intToText,
  isJsonObject,
  ownValue,
  parseDoubleText,
  parseIntText,
  TEXT_LIMIT,
} from '../../backend/schema/util/schema_util.ts'
import { Color } from '../color.ts'
import { LatLng } from '../lat_lng.ts'
import { TavloPlace } from '../place.ts'
import { TavloUploadedFile } from '../uploaded_file.ts'

/** The kinds of route parameter values; a member's number is its index. */
export const ParamType = {
  int: 0,
  double: 1,
  String: 2,
  bool: 3,
  DateTime: 4,
  DateTimeRange: 5,
  LatLng: 6,
  Color: 7,
  TavloPlace: 8,
  TavloUploadedFile: 9,
  JSON: 10,
  DataStruct: 11,
} as const
export type ParamType = (typeof ParamType)[keyof typeof ParamType]

/** A start and an end instant. */
export interface DateTimeRange {
  start: Date
  end: Date
}

/** The value each kind reads back as. */
export interface ParamValues {
  0: number
  1: number
  2: string
  3: boolean
  4: Date
  5: DateTimeRange
  6: LatLng
  7: Color
  8: TavloPlace
  9: TavloUploadedFile
  10: unknown
  11: BaseStruct
}

/** Builds a record from a decoded JSON object (e.g. `DetailStruct.fromSerializableMap`). */
export type StructBuilder<T> = (map: Record<string, unknown>) => T

/**
 * "start|end" in milliseconds since the epoch, e.g. "0|86400000"; undefined unless both ends are
 * valid dates.
 */
export function dateTimeRangeToString(range: DateTimeRange): string | undefined {
  const start = intToText(range.start.getTime())
  const end = intToText(range.end.getTime())
  return start === undefined || end === undefined ? undefined : `${start}|${end}`
}

/** Reads "start|end" (two integer millisecond texts); anything else gives undefined. */
export function dateTimeRangeFromString(text: string): DateTimeRange | undefined {
  const parts = text.split('|')
  if (parts.length !== 2) return undefined
  const [start, end] = parts.map(dateFromText)
  return start && end ? { start, end } : undefined
}

/**
 * Reads "latitude,longitude", blanks around each number allowed, e.g. "52.52, 13.40"; undefined
 * unless there are exactly two parts and both are real numbers.
 */
export function latLngFromString(text: string): LatLng | undefined {
  const parts = text.split(',')
  if (parts.length !== 2) return undefined
  const [latitude, longitude] = parts.map((part) => parseDoubleText(part.trim()))
  return latitude === undefined || longitude === undefined
    ? undefined
    : new LatLng(latitude, longitude)
}

const PLACE_TEXTS = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const

/**
 * Compact JSON with "latLng" (the coordinate's text), then the six texts, in that order.
 * Example: `{"latLng":"1.0,2.5","name":"Shop","address":"","city":"","state":"","country":"","zipCode":""}`.
 */
export function placeToString(place: TavloPlace): string {
  const data: Record<string, string> = { latLng: place.latLng.serialize() }
  for (const key of PLACE_TEXTS) data[key] = place[key]
  return JSON.stringify(data)
}

/**
 * Reads `placeToString`'s text. Missing keys give 0.0, 0.0 and ""; undefined when the text is not
 * a JSON object, a value is not a text, or "latLng" holds no coordinate.
 */
export function placeFromString(text: string): TavloPlace | undefined {
  let data: unknown
  try {
    data = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isJsonObject(data)) return undefined
  const latLngText = ownValue(data, 'latLng')
  let latLng: LatLng | undefined = new LatLng(0, 0)
  if (latLngText !== undefined) {
    latLng = typeof latLngText === 'string' ? latLngFromString(latLngText) : undefined
    if (latLng === undefined) return undefined
  }
  const texts: Partial<Record<(typeof PLACE_TEXTS)[number], string>> = {}
  for (const key of PLACE_TEXTS) {
    const value = ownValue(data, key) ?? ''
    if (typeof value !== 'string') return undefined
    texts[key] = value
  }
  return new TavloPlace({ latLng, ...texts })
}

function dateFromText(text: string): Date | undefined {
  const ms = parseIntText(text)
  if (ms === undefined) return undefined
  const date = new Date(ms)
  return Number.isNaN(date.getTime()) ? undefined : date
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime())
}

/**
 * Writes a parameter value as text. Never throws: an absent value, a value of another kind or
 * one that cannot be written gives undefined.
 *
 * Examples: `serializeParam(3, ParamType.double)` is "3.0"; `serializeParam(true, ParamType.bool)`
 * is "true"; `serializeParam(5, ParamType.String)` is undefined; a record as `DataStruct` gives its
 * `serialize()` text. Real numbers follow `doubleToText` (1e21 → "1.0e+21", NaN → "NaN",
 * -0 → "-0.0").
 */
export function serializeParam(value: unknown, type: ParamType): string | undefined {
  if (value == null) return undefined
  try {
    return writeParam(value, type)
  } catch {
    return undefined
  }
}

function writeParam(value: unknown, type: ParamType): string | undefined {
  switch (type) {
    case ParamType.int:
      return intToText(value)
    case ParamType.double:
      return typeof value === 'number' ? doubleToText(value) : undefined
    case ParamType.String:
      return typeof value === 'string' ? value : undefined
    case ParamType.bool:
      return typeof value === 'boolean' ? String(value) : undefined
    case ParamType.DateTime:
      return isValidDate(value) ? String(value.getTime()) : undefined
    case ParamType.DateTimeRange: {
      const range = value as Partial<DateTimeRange>
      return isValidDate(range.start) && isValidDate(range.end)
        ? dateTimeRangeToString({ start: range.start, end: range.end })
        : undefined
    }
    case ParamType.LatLng:
      return value instanceof LatLng ? value.serialize() : undefined
    case ParamType.Color:
      return value instanceof Color ? value.toCss() : undefined
    case ParamType.TavloPlace:
      return value instanceof TavloPlace ? placeToString(value) : undefined
    case ParamType.TavloUploadedFile:
      return value instanceof TavloUploadedFile ? value.serialize() : undefined
    case ParamType.JSON:
      return JSON.stringify(value)
    case ParamType.DataStruct:
      return value instanceof BaseStruct ? value.serialize() : undefined
    default:
      return undefined
  }
}

/**
 * Reads a parameter text back into a value of `type`. Never throws: an absent text, a text that
 * does not parse, or a builder that throws gives undefined.
 *
 * A `String` keeps its first `TEXT_LIMIT` characters, as a record's texts do: a link can carry any
 * length, the screens show a line or two. `DataStruct` decodes JSON (null counts as `{}`), requires
 * an object (arrays are refused) and hands it to `structBuilder`; without a builder the result is
 * undefined. Decoded objects keep
 * keys such as "__proto__" as plain own entries, so no prototype changes.
 *
 * Examples: `deserializeParam('3.5', ParamType.int)` is undefined,
 * `deserializeParam('3.5', ParamType.double)` is 3.5, `deserializeParam('TRUE', ParamType.bool)`
 * is false, `deserializeParam('{"id":"3"}', ParamType.DataStruct, DetailStruct.fromSerializableMap)`
 * is a product with id 3.
 */
export function deserializeParam<T>(
  text: string | null | undefined,
  type: typeof ParamType.DataStruct,
  structBuilder?: StructBuilder<T>,
): T | undefined
export function deserializeParam<K extends ParamType>(
  text: string | null | undefined,
  type: K,
  structBuilder?: StructBuilder<unknown>,
): ParamValues[K] | undefined
export function deserializeParam(
  text: string | null | undefined,
  type: ParamType,
  structBuilder?: StructBuilder<unknown>,
): unknown {
  if (text == null) return undefined
  try {
    return readParam(text, type, structBuilder) ?? undefined
  } catch {
    return undefined
  }
}

function readParam(text: string, type: ParamType, structBuilder?: StructBuilder<unknown>): unknown {
  switch (type) {
    case ParamType.int:
      return parseIntText(text)
    case ParamType.double:
      return parseDoubleText(text)
    case ParamType.String:
      return boundText(text, TEXT_LIMIT)
    case ParamType.bool:
      return text === 'true'
    case ParamType.DateTime:
      return dateFromText(text)
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text)
    case ParamType.LatLng:
      return latLngFromString(text)
    case ParamType.Color:
      return Color.parse(text)
    case ParamType.TavloPlace:
      return placeFromString(text)
    case ParamType.TavloUploadedFile:
      return TavloUploadedFile.deserialize(text)
    case ParamType.JSON:
      return JSON.parse(text) as unknown
    case ParamType.DataStruct: {
      const data = (JSON.parse(text) as unknown) ?? {}
      if (!isJsonObject(data) || !structBuilder) return undefined
      return structBuilder(data)
    }
    default:
      return undefined
  }
}
