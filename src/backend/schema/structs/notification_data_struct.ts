import { parseJsonObject, URL_LIMIT } from '../util/schema_util.ts'
import { BaseStruct, type FieldEntry, mapReader } from './base_struct.ts'

export interface NotificationDataFields {
  image?: string
  titile?: string
  message?: string
  time?: string
}

/** A notification: map keys "image", "titile" (the title, spelt so in every form), "message", "time". */
export class NotificationDataStruct extends BaseStruct {
  private _image: string | undefined
  private _titile: string | undefined
  private _message: string | undefined
  private _time: string | undefined

  constructor(fields: NotificationDataFields = {}) {
    super()
    this._image = fields.image
    this._titile = fields.titile
    this._message = fields.message
    this._time = fields.time
  }

  /** Full URL of the notification's picture. */
  get image(): string {
    return this._image ?? ''
  }
  set image(value: string) {
    this._image = value
  }
  hasImage(): boolean {
    return this._image !== undefined
  }

  /** The notification's title. */
  get titile(): string {
    return this._titile ?? ''
  }
  set titile(value: string) {
    this._titile = value
  }
  hasTitile(): boolean {
    return this._titile !== undefined
  }

  get message(): string {
    return this._message ?? ''
  }
  set message(value: string) {
    this._message = value
  }
  hasMessage(): boolean {
    return this._message !== undefined
  }

  /** When it happened, as shown (e.g. "1 hr ago"). */
  get time(): string {
    return this._time ?? ''
  }
  set time(value: string) {
    this._time = value
  }
  hasTime(): boolean {
    return this._time !== undefined
  }

  /**
   * Reads the text map form; a TypeError when a present value is not a text. A text keeps its
   * first `TEXT_LIMIT` characters (the picture's address its first `URL_LIMIT`).
   */
  static fromSerializableMap(
    this: void,
    map: Readonly<Record<string, unknown>>,
  ): NotificationDataStruct {
    const read = mapReader('NotificationDataStruct', map)
    return new NotificationDataStruct({
      image: read.string('image', URL_LIMIT),
      titile: read.string('titile'),
      message: read.string('message'),
      time: read.string('time'),
    })
  }

  /** Reads the JSON text of the text map form; a TypeError unless it holds a JSON object. */
  static fromJson(this: void, text: string): NotificationDataStruct {
    return NotificationDataStruct.fromSerializableMap(parseJsonObject(text))
  }

  protected get structName(): string {
    return 'NotificationDataStruct'
  }

  protected fieldEntries(): readonly FieldEntry[] {
    return [
      ['image', 'string', this._image],
      ['titile', 'string', this._titile],
      ['message', 'string', this._message],
      ['time', 'string', this._time],
    ]
  }
}
