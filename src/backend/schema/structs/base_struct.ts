import {
  boundText,
  combineHashes,
  hashValue,
  ownValue,
  parseIntText,
  sameValue,
  TEXT_LIMIT,
  withoutNulls,
} from '../util/schema_util.ts'

export type FieldKind = 'int' | 'string' | 'bool'
export type FieldValue = number | string | boolean

/** One field of a record as its map forms see it: map key, kind and value (undefined = absent). */
export type FieldEntry = readonly [key: string, kind: FieldKind, value: FieldValue | undefined]

const DEFAULTS: Record<FieldKind, FieldValue> = { int: 0, string: '', bool: false }

/**
 * Common base of the catalogue records. A record lists its fields once, in map order, through
 * `fieldEntries()`; the map forms, the description, equality and the hash all follow from it.
 */
export abstract class BaseStruct {
  /** The record type's name, as `toString` writes it (kept explicit: builds shorten class names). */
  protected abstract get structName(): string

  /** The fields in map order, with their current values (undefined when absent). */
  protected abstract fieldEntries(): readonly FieldEntry[]

  /**
   * The text map form: every present field as text ("27", "true", texts unchanged), absent
   * fields left out.
   */
  toSerializableMap(): Record<string, string> {
    return withoutNulls(
      Object.fromEntries(this.fieldEntries().map(([key, , value]) => [key, writeField(value)])),
    )
  }

  /** The typed map form: every present field in its own kind, absent fields left out. */
  toMap(): Record<string, FieldValue> {
    return withoutNulls(
      Object.fromEntries(this.fieldEntries().map(([key, , value]) => [key, value])),
    )
  }

  /** The text map form as compact JSON, e.g. `{"id":"3","title":"Blue pen"}`. */
  serialize(): string {
    return JSON.stringify(this.toSerializableMap())
  }

  /** E.g. `CategoryStruct({id: 0, name: Calculator, image: })`. */
  toString(): string {
    const entries = Object.entries(this.toMap()).map(([key, value]) => `${key}: ${String(value)}`)
    return `${this.structName}({${entries.join(', ')}})`
  }

  /** Same record type and every field equal through its getter (absent equals its default). */
  equals(other: unknown): boolean {
    if (!(other instanceof BaseStruct) || other.constructor !== this.constructor) return false
    const mine = this.getterValues()
    const theirs = other.getterValues()
    return mine.length === theirs.length && mine.every((value, i) => sameValue(value, theirs[i]))
  }

  /** Ordered hash of the getter values, consistent with `equals`. */
  get hashCode(): number {
    return combineHashes(this.getterValues().map(hashValue))
  }

  private getterValues(): FieldValue[] {
    return this.fieldEntries().map(([, kind, value]) => value ?? DEFAULTS[kind])
  }
}

/** Integers in decimal, truth values as "true"/"false", texts unchanged; absent stays absent. */
function writeField(value: FieldValue | undefined): string | undefined {
  return value === undefined ? undefined : String(value)
}

/**
 * Reads one text-map value: undefined (or null) when the key is absent, else the text. A present
 * value that is not a text is a TypeError, as the records' readers promise.
 */
function readText(
  typeName: string,
  map: Readonly<Record<string, unknown>>,
  key: string,
): string | undefined {
  const value = ownValue(map, key)
  if (value == null) return undefined
  if (typeof value !== 'string') {
    throw new TypeError(`${typeName}: the value of "${key}" must be a text, not ${typeof value}`)
  }
  return value
}

/** Field readers for `fromSerializableMap`, bound to a record type's name for error messages. */
export function mapReader(typeName: string, map: Readonly<Record<string, unknown>>) {
  return {
    /** An integer text; a text that is not one gives an absent field. */
    int: (key: string): number | undefined => {
      const text = readText(typeName, map, key)
      return text === undefined ? undefined : parseIntText(text)
    },
    /** True exactly for "true"; any other text is false. */
    bool: (key: string): boolean | undefined => {
      const text = readText(typeName, map, key)
      return text === undefined ? undefined : text === 'true'
    },
    /**
     * The text, cut to `limit` characters: records read from links and from the tab's snapshot,
     * whose texts anyone can make as long as they like, keep no more than can be shown.
     */
    string: (key: string, limit = TEXT_LIMIT): string | undefined => {
      const text = readText(typeName, map, key)
      return text === undefined ? undefined : boundText(text, limit)
    },
  }
}
