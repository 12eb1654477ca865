import { parseJsonObject, URL_LIMIT } from '../util/schema_util.ts'
import { BaseStruct, type FieldEntry, mapReader } from './base_struct.ts'

export interface CategoryFields {
  id?: number
  name?: string
  image?: string
}

/** A product category: map keys "id", "name", "image". */
export class CategoryStruct extends BaseStruct {
  private _id: number | undefined
  private _name: string | undefined
  private _image: string | undefined

  constructor(fields: CategoryFields = {}) {
    super()
    this._id = fields.id
    this._name = fields.name
    this._image = fields.image
  }

  get id(): number {
    return this._id ?? 0
  }
  set id(value: number) {
    this._id = value
  }
  hasId(): boolean {
    return this._id !== undefined
  }

  get name(): string {
    return this._name ?? ''
  }
  set name(value: string) {
    this._name = value
  }
  hasName(): boolean {
    return this._name !== undefined
  }

  /** Full URL of the category's picture. */
  get image(): string {
    return this._image ?? ''
  }
  set image(value: string) {
    this._image = value
  }
  hasImage(): boolean {
    return this._image !== undefined
  }

  /**
   * Reads the text map form. Throws a TypeError when a present value is not a text; an integer
   * text that does not parse leaves the field absent; a text keeps its first `TEXT_LIMIT`
   * characters (the picture's address its first `URL_LIMIT`).
   */
  static fromSerializableMap(this: void, map: Readonly<Record<string, unknown>>): CategoryStruct {
    const read = mapReader('CategoryStruct', map)
    return new CategoryStruct({
      id: read.int('id'),
      name: read.string('name'),
      image: read.string('image', URL_LIMIT),
    })
  }

  /** Reads the JSON text of the text map form; a TypeError unless it holds a JSON object. */
  static fromJson(this: void, text: string): CategoryStruct {
    return CategoryStruct.fromSerializableMap(parseJsonObject(text))
  }

  protected get structName(): string {
    return 'CategoryStruct'
  }

  protected fieldEntries(): readonly FieldEntry[] {
    return [
      ['id', 'int', this._id],
      ['name', 'string', this._name],
      ['image', 'string', this._image],
    ]
  }
}
