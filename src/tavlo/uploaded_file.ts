import {
  combineHashes,
  doubleToText,
  hashValue,
  identityHash,
  isJsonObject,
  ownValue,
} from '../backend/schema/util/schema_util.ts'

export interface TavloUploadedFileFields {
  name?: string
  bytes?: Uint8Array
  height?: number
  width?: number
  blurHash?: string
}

/**
 * An uploaded file (immutable). The bytes are compared by identity, not content: two files are
 * equal only when they share the very same byte array.
 */
export class TavloUploadedFile {
  readonly name: string
  readonly bytes: Uint8Array
  readonly height: number | undefined
  readonly width: number | undefined
  readonly blurHash: string | undefined

  /** Throws a RangeError for a height or width that is not a finite number (JSON cannot carry it). */
  constructor(fields: TavloUploadedFileFields = {}) {
    for (const size of [fields.height, fields.width]) {
      if (size !== undefined && !Number.isFinite(size)) {
        throw new RangeError(`A file's height and width must be finite, not ${size}`)
      }
    }
    this.name = fields.name ?? ''
    this.bytes = fields.bytes ?? new Uint8Array()
    this.height = fields.height
    this.width = fields.width
    this.blurHash = fields.blurHash
  }

  /**
   * Compact JSON with "name", "bytes" (the byte values as integers), "height", "width" (real
   * numbers written with a point, or null) and "blurHash" (text or null), in that order.
   * Example: `{"name":"a.png","bytes":[1,2],"height":3.0,"width":null,"blurHash":null}`.
   */
  serialize(): string {
    const size = (value: number | undefined) => (value === undefined ? 'null' : doubleToText(value))
    return (
      `{"name":${JSON.stringify(this.name)},"bytes":[${this.bytes.join(',')}],` +
      `"height":${size(this.height)},"width":${size(this.width)},` +
      `"blurHash":${this.blurHash === undefined ? 'null' : JSON.stringify(this.blurHash)}}`
    )
  }

  /**
   * Reads `serialize()`'s text; undefined for anything malformed: not a JSON object, a name or
   * blurHash that is not a text, bytes that are not integers 0 to 255, a height or width that is
   * not a number. JSON numbers have one kind here, so a height of 3 reads like 3.0.
   */
  static deserialize(text: string): TavloUploadedFile | undefined {
    let data: unknown
    try {
      data = JSON.parse(text)
    } catch {
      return undefined
    }
    if (!isJsonObject(data)) return undefined
    const name = ownValue(data, 'name') ?? ''
    const bytes = ownValue(data, 'bytes') ?? []
    const height = ownValue(data, 'height') ?? undefined
    const width = ownValue(data, 'width') ?? undefined
    const blurHash = ownValue(data, 'blurHash') ?? undefined
    if (typeof name !== 'string') return undefined
    if (!Array.isArray(bytes) || !bytes.every(isByte)) return undefined
    if (!isOptionalNumber(height) || !isOptionalNumber(width)) return undefined
    if (blurHash !== undefined && typeof blurHash !== 'string') return undefined
    return new TavloUploadedFile({ name, bytes: Uint8Array.from(bytes), height, width, blurHash })
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TavloUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    )
  }

  get hashCode(): number {
    return combineHashes([
      hashValue(this.name),
      identityHash(this.bytes),
      hashValue(this.height),
      hashValue(this.width),
      hashValue(this.blurHash),
    ])
  }

  /** E.g. "TavloUploadedFile(name: a.png, bytes: 2, height: 3.0, width: null, blurHash: null,)". */
  toString(): string {
    const size = (value: number | undefined) => (value === undefined ? 'null' : doubleToText(value))
    return (
      `TavloUploadedFile(name: ${this.name}, bytes: ${this.bytes.length}, ` +
      `height: ${size(this.height)}, width: ${size(this.width)}, blurHash: ${this.blurHash ?? 'null'},)`
    )
  }
}

function isByte(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255
}

function isOptionalNumber(value: unknown): value is number | undefined {
  return value === undefined || typeof value === 'number'
}
