/**
 * Helpers shared by the records and the parameter encoding: strict number texts, bounded texts,
 * safe lookups in decoded JSON, maps without absent values, and hashing. Nothing here throws
 * except `parseJsonObject`, whose callers expect a TypeError for text that is not a JSON object.
 */

const INT_TEXT = /^[+-]?\d+$/
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/**
 * Reads a decimal integer: an optional sign and digits, nothing else (no blanks, no exponent, no
 * hex). Texts beyond the safe integer range give undefined, since they would not read back exactly.
 * Example: `parseIntText('-27')` is -27; `parseIntText('3.5')` and `parseIntText('x7')` are undefined.
 */
export function parseIntText(text: string): number | undefined {
  if (!INT_TEXT.test(text)) return undefined
  const value = Number(text)
  // `+ 0` turns -0 into 0: integers have no signed zero.
  return Number.isSafeInteger(value) ? value + 0 : undefined
}

/** Writes a safe integer in decimal, e.g. 27 → "27"; anything else gives undefined. */
export function intToText(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? String(value + 0) : undefined
}

/**
 * Writes a real number as the shortest decimal that reads back to the same number, with a point
 * and one zero on whole mantissas. Exponent forms stay as JavaScript writes them, with the ".0"
 * placed before the "e". Infinities, NaN and -0 are written so that they read back unchanged.
 *
 * | value     | text         |
 * |-----------|--------------|
 * | 3         | "3.0"        |
 * | 20.5      | "20.5"       |
 * | 1e21      | "1.0e+21"    |
 * | 1.5e21    | "1.5e+21"    |
 * | 1e-7      | "1.0e-7"     |
 * | Infinity  | "Infinity"   |
 * | -Infinity | "-Infinity"  |
 * | NaN       | "NaN"        |
 * | -0        | "-0.0"       |
 */
export function doubleToText(value: number): string {
  if (!Number.isFinite(value)) return String(value)
  if (Object.is(value, -0)) return '-0.0'
  const text = String(value)
  const e = text.indexOf('e')
  const mantissa = e < 0 ? text : text.slice(0, e)
  if (mantissa.includes('.')) return text
  return e < 0 ? `${text}.0` : `${mantissa}.0${text.slice(e)}`
}

/**
 * Reads a real number: decimal digits with an optional sign, point and exponent ("3", "3.", ".5",
 * "-2.5e-3"), or exactly "Infinity", "-Infinity" or "NaN". Anything else (blanks, hex, an empty
 * text) gives undefined.
 */
export function parseDoubleText(text: string): number | undefined {
  if (text === 'Infinity') return Infinity
  if (text === '-Infinity') return -Infinity
  if (text === 'NaN') return NaN
  return REAL_TEXT.test(text) ? Number(text) : undefined
}

/**
 * The most characters a record keeps of a text it reads (a title, a price, a group name), and of a
 * text parameter of a link. Five times the longest seed text (48) and above the title limits of
 * the large marketplaces (200), so no real product loses a character; and short enough that one
 * unbroken word of this length, wrapped anywhere in a narrow row, lays out in about a millisecond
 * (a line break inside a kerned word reshapes the rest of the word, so the cost grows with the
 * square of its length: 2,000 characters take 50 ms, 50,000 take seconds).
 */
export const TEXT_LIMIT = 256

/** The most characters a record keeps of a picture's address: the usual URL limit of servers. */
export const URL_LIMIT = 2048

/**
 * `text` cut to at most `limit` UTF-16 code units, never between the two halves of a character
 * outside the Basic Multilingual Plane; shorter texts are returned as they are.
 * Example: `boundText('pen', 2)` is "pe"; `boundText('a😀', 2)` is "a".
 */
export function boundText(text: string, limit: number): string {
  if (text.length <= limit) return text
  const end = limit > 0 && isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit
  return text.slice(0, Math.max(end, 0))
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff
}

/** True for a JSON object as `JSON.parse` makes it: not null, not an array, a plain prototype. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

/**
 * Decodes a JSON text that must hold an object. Throws a TypeError for anything else (bad JSON
 * included), which is what the record builders document.
 */
export function parseJsonObject(text: string): Record<string, unknown> {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch (error) {
    throw new TypeError('Not a JSON text', { cause: error })
  }
  if (!isJsonObject(value)) throw new TypeError('The JSON text does not hold an object')
  return value
}

/**
 * The value stored under `key` as the map's own entry; inherited names such as "constructor" or
 * "__proto__" never reach the prototype.
 */
export function ownValue(map: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined
}

/** Hash of a text, a number or a truth value; equal values (0 and -0 included) hash equally. */
export function hashValue(value: string | number | boolean | null | undefined): number {
  if (value == null) return 0
  if (typeof value === 'boolean') return value ? 1231 : 1237
  if (typeof value === 'number') {
    if (value === 0) return 0
    if (Number.isSafeInteger(value)) return (value ^ Math.floor(value / 0x1_0000_0000)) | 0
    return hashText(String(value))
  }
  return hashText(value)
}

function hashText(text: string): number {
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
  return hash
}

/** Ordered-list hash: the same hashes in another order give (nearly always) another result. */
export function combineHashes(hashes: Iterable<number>): number {
  let hash = 1
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0
  return hash
}

/** Equality of field values: `===`, except that NaN equals NaN (so equality stays reflexive). */
export function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b))
}

const identities = new WeakMap<object, number>()
let nextIdentity = 1

/** A number that stays the same for one object and differs between live objects. */
export function identityHash(object: object): number {
  let id = identities.get(object)
  if (id === undefined) {
    id = nextIdentity++
    identities.set(object, id)
  }
  return id
}

/**
 * A new map without the entries whose value is absent (undefined or null), the others in their
 * order. Keys such as "__proto__" stay plain own entries.
 * Example: `withoutNulls({ id: '3', title: undefined })` is `{ id: '3' }`.
 */
export function withoutNulls<V>(
  map: Readonly<Record<string, V | null | undefined>>,
): Record<string, V> {
  return Object.fromEntries(
    Object.entries(map).filter((entry): entry is [string, V] => entry[1] != null),
  )
}
