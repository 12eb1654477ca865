import { parseJsonObject, URL_LIMIT } from '../util/schema_util.ts'
import { BaseStruct, type FieldEntry, mapReader } from './base_struct.ts'

export interface DetailFields {
  prid?: number
  id?: number
  image?: string
  title?: string
  price?: string
  catetype?: string
  isFav?: boolean
  isJust?: boolean
  isNew?: boolean
  isCart?: boolean
  isColor?: boolean
  isResult?: string
  itsResult?: boolean
}

/** A product of the catalogue. Absent flags read as false and are left out of the map forms. */
export class DetailStruct extends BaseStruct {
  private _prid: number | undefined
  private _id: number | undefined
  private _image: string | undefined
  private _title: string | undefined
  private _price: string | undefined
  private _catetype: string | undefined
  private _isFav: boolean | undefined
  private _isJust: boolean | undefined
  private _isNew: boolean | undefined
  private _isCart: boolean | undefined
  private _isColor: boolean | undefined
  private _isResult: string | undefined
  private _itsResult: boolean | undefined

  constructor(fields: DetailFields = {}) {
    super()
    this._prid = fields.prid
    this._id = fields.id
    this._image = fields.image
    this._title = fields.title
    this._price = fields.price
    this._catetype = fields.catetype
    this._isFav = fields.isFav
    this._isJust = fields.isJust
    this._isNew = fields.isNew
    this._isCart = fields.isCart
    this._isColor = fields.isColor
    this._isResult = fields.isResult
    this._itsResult = fields.itsResult
  }

  /** Product group (0 water colours, 1 just for you, 2 new arrivals, 3 search results). */
  get prid(): number {
    return this._prid ?? 0
  }
  set prid(value: number) {
    this._prid = value
  }
  hasPrid(): boolean {
    return this._prid !== undefined
  }

  /** Product id: its position in the catalogue. */
  get id(): number {
    return this._id ?? 0
  }
  set id(value: number) {
    this._id = value
  }
  hasId(): boolean {
    return this._id !== undefined
  }

  /** Full URL of the product picture. */
  get image(): string {
    return this._image ?? ''
  }
  set image(value: string) {
    this._image = value
  }
  hasImage(): boolean {
    return this._image !== undefined
  }

  /** Product name. */
  get title(): string {
    return this._title ?? ''
  }
  set title(value: string) {
    this._title = value
  }
  hasTitle(): boolean {
    return this._title !== undefined
  }

  /** Price as shown, currency sign included (e.g. "$20.50"); never computed with. */
  get price(): string {
    return this._price ?? ''
  }
  set price(value: string) {
    this._price = value
  }
  hasPrice(): boolean {
    return this._price !== undefined
  }

  /** Group name as text. */
  get catetype(): string {
    return this._catetype ?? ''
  }
  set catetype(value: string) {
    this._catetype = value
  }
  hasCatetype(): boolean {
    return this._catetype !== undefined
  }

  /** Marked as favourite. */
  get isFav(): boolean {
    return this._isFav ?? false
  }
  set isFav(value: boolean) {
    this._isFav = value
  }
  hasIsFav(): boolean {
    return this._isFav !== undefined
  }

  /** Listed under "Just for you". */
  get isJust(): boolean {
    return this._isJust ?? false
  }
  set isJust(value: boolean) {
    this._isJust = value
  }
  hasIsJust(): boolean {
    return this._isJust !== undefined
  }

  /** Listed under "New Arrivals". */
  get isNew(): boolean {
    return this._isNew ?? false
  }
  set isNew(value: boolean) {
    this._isNew = value
  }
  hasIsNew(): boolean {
    return this._isNew !== undefined
  }

  /** Carried with the record. */
  get isCart(): boolean {
    return this._isCart ?? false
  }
  set isCart(value: boolean) {
    this._isCart = value
  }
  hasIsCart(): boolean {
    return this._isCart !== undefined
  }

  /** Listed under the water colour category. */
  get isColor(): boolean {
    return this._isColor ?? false
  }
  set isColor(value: boolean) {
    this._isColor = value
  }
  hasIsColor(): boolean {
    return this._isColor !== undefined
  }

  /** Carried with the record. */
  get isResult(): string {
    return this._isResult ?? ''
  }
  set isResult(value: string) {
    this._isResult = value
  }
  hasIsResult(): boolean {
    return this._isResult !== undefined
  }

  /** Listed among search results. */
  get itsResult(): boolean {
    return this._itsResult ?? false
  }
  set itsResult(value: boolean) {
    this._itsResult = value
  }
  hasItsResult(): boolean {
    return this._itsResult !== undefined
  }

  /**
   * Reads the text map form. Throws a TypeError when a present value is not a text; an integer
   * text that does not parse leaves the field absent; a flag is true exactly for "true"; a text
   * keeps its first `TEXT_LIMIT` characters (the picture's address its first `URL_LIMIT`).
   */
  static fromSerializableMap(this: void, map: Readonly<Record<string, unknown>>): DetailStruct {
    const read = mapReader('DetailStruct', map)
    return new DetailStruct({
      prid: read.int('prid'),
      id: read.int('id'),
      image: read.string('image', URL_LIMIT),
      title: read.string('title'),
      price: read.string('price'),
      catetype: read.string('catetype'),
      isFav: read.bool('is_fav'),
      isJust: read.bool('is_just'),
      isNew: read.bool('is_new'),
      isCart: read.bool('is_cart'),
      isColor: read.bool('is_color'),
      isResult: read.string('is_result'),
      itsResult: read.bool('its_result'),
    })
  }

  /** Reads the JSON text of the text map form; a TypeError unless it holds a JSON object. */
  static fromJson(this: void, text: string): DetailStruct {
    return DetailStruct.fromSerializableMap(parseJsonObject(text))
  }

  protected get structName(): string {
    return 'DetailStruct'
  }

  protected fieldEntries(): readonly FieldEntry[] {
    return [
      ['prid', 'int', this._prid],
      ['id', 'int', this._id],
      ['image', 'string', this._image],
      ['title', 'string', this._title],
      ['price', 'string', this._price],
      ['catetype', 'string', this._catetype],
      ['is_fav', 'bool', this._isFav],
      ['is_just', 'bool', this._isJust],
      ['is_new', 'bool', this._isNew],
      ['is_cart', 'bool', this._isCart],
      ['is_color', 'bool', this._isColor],
      ['is_result', 'string', this._isResult],
      ['its_result', 'bool', this._itsResult],
    ]
  }
}
