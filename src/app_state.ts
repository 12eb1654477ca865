import { catalogueImageUrl } from './app_config.ts'
import { CategoryStruct } from './backend/schema/structs/category_struct.ts'
import { DetailStruct } from './backend/schema/structs/detail_struct.ts'
import { NotificationDataStruct } from './backend/schema/structs/notification_data_struct.ts'
import { memoryPreferences, type Preferences } from './tavlo/preferences.ts'
import type { SessionStore } from './tavlo/session_store.ts'

const KEYS = {
  isintro: 'tavlo_isintro',
  islogin: 'tavlo_islogin',
  introindex: 'tavlo_introindex',
  phone: 'tavlo_phone',
  countryCode: 'tavlo_countryCode',
} as const

/**
 * The app state store: the catalogue, the cart, notifications, recent searches and the five values
 * that survive a restart. Lists and their records are the store's own and change in place; only
 * `update` notifies subscribers (and bumps `version`), setters and list operations do not.
 *
 * One run is one browser tab's session: with a session store attached, the catalogue and the cart
 * are written to it after every list operation and read back at start-up, so a reload keeps the
 * hearts and the cart while a new tab starts from the seed.
 */
export class TavloAppState {
  private static _instance: TavloAppState | undefined

  /** The one store of the run, created on first call. */
  static instance(): TavloAppState {
    TavloAppState._instance ??= new TavloAppState()
    return TavloAppState._instance
  }

  private _prefs: Preferences | undefined
  private _isintro = false
  private _islogin = false
  private _introindex = 0
  private readonly _categorylist: CategoryStruct[]
  private readonly _detaillist: DetailStruct[]
  private readonly _orderlist: DetailStruct[] = []
  private readonly _notificationlist: NotificationDataStruct[]
  private readonly _searchlist: string[]
  private _phone = ''
  private _countryCode = ''
  private readonly listeners = new Set<() => void>()
  private _version = 0
  private _session: SessionStore | undefined
  private onSessionNotKept: (() => void) | undefined
  private sessionNotKeptTold = false
  /** Tells a snapshot of this seed catalogue from one written by a build with another. */
  private readonly seedMark: string

  /** Public for tests (the app uses `instance()`): sets the defaults and parses the seed texts. */
  constructor() {
    const img: Img = (file) => JSON.stringify(catalogueImageUrl(file))
    this._categorylist = CATEGORY_SEED(img).map((text) => CategoryStruct.fromJson(text))
    const productSeed = PRODUCT_SEED(img)
    this.seedMark = fingerprint(productSeed)
    this._detaillist = productSeed.map((text) => DetailStruct.fromJson(text))
    this._notificationlist = NOTIFICATION_SEED(img).map((text) =>
      NotificationDataStruct.fromJson(text),
    )
    this._searchlist = [...SEARCH_SEED]
  }

  /**
   * Takes the preference store and loads the five persisted values. Each load is guarded: a value
   * that is missing, of the wrong kind or unreadable keeps the field's current value. A store that
   * fails to open is replaced by one in memory, so the app starts and setters keep working.
   */
  async initializePersistedState(prefs: Preferences | Promise<Preferences>): Promise<void> {
    try {
      this._prefs = await prefs
    } catch {
      this._prefs = memoryPreferences()
    }
    const store = this._prefs
    this.safeInit(() => (this._isintro = store.getBool(KEYS.isintro) ?? this._isintro))
    this.safeInit(() => (this._islogin = store.getBool(KEYS.islogin) ?? this._islogin))
    this.safeInit(() => (this._introindex = store.getInt(KEYS.introindex) ?? this._introindex))
    this.safeInit(() => (this._phone = store.getString(KEYS.phone) ?? this._phone))
    this.safeInit(
      () => (this._countryCode = store.getString(KEYS.countryCode) ?? this._countryCode),
    )
  }

  /**
   * Takes the tab's session store: a snapshot that it holds replaces the catalogue and the cart,
   * record by record (a snapshot of another shape or of another seed catalogue is ignored as a
   * whole; a record that does not decode is skipped, its product keeping its seed record), and from
   * now on every list operation writes the snapshot back. Storage failures never stop anything:
   * the first write that cannot be kept calls `onNotKept`, once for the run.
   */
  initializeSessionState(session: SessionStore, onNotKept?: () => void): void {
    const snapshot = decodeSnapshot(session.read(), this.seedMark, this._detaillist)
    if (snapshot) {
      this._detaillist.splice(0, this._detaillist.length, ...snapshot.detaillist)
      this._orderlist.splice(0, this._orderlist.length, ...snapshot.orderlist)
    }
    this._session = session
    this.onSessionNotKept = onNotKept
  }

  private saveSession(): void {
    const session = this._session
    if (!session) return
    const snapshot: SnapshotForm = {
      [SNAPSHOT_MARK]: 1,
      seed: this.seedMark,
      detaillist: this._detaillist.map((record) => record.toSerializableMap()),
      orderlist: this._orderlist.map((record) => record.toSerializableMap()),
    }
    if (session.write(JSON.stringify(snapshot)) || this.sessionNotKeptTold) return
    this.sessionNotKeptTold = true
    this.onSessionNotKept?.()
  }

  private safeInit(step: () => unknown): void {
    try {
      step()
    } catch {
      // A missing or mistyped value keeps its default.
    }
  }

  /** The preference store; using it before `initializePersistedState` is a programming error. */
  get prefs(): Preferences {
    if (!this._prefs) {
      throw new Error('TavloAppState: call initializePersistedState before using the preferences')
    }
    return this._prefs
  }

  /** The onboarding has been completed or skipped. */
  get isintro(): boolean {
    return this._isintro
  }
  set isintro(value: boolean) {
    const prefs = this.prefs
    this._isintro = value
    void prefs.setBool(KEYS.isintro, value)
  }

  /** The user is signed in. */
  get islogin(): boolean {
    return this._islogin
  }
  set islogin(value: boolean) {
    const prefs = this.prefs
    this._islogin = value
    void prefs.setBool(KEYS.islogin, value)
  }

  /** Index (0 to 2) of the onboarding page last shown. */
  get introindex(): number {
    return this._introindex
  }
  set introindex(value: number) {
    const prefs = this.prefs
    this._introindex = value
    void prefs.setInt(KEYS.introindex, value)
  }

  /** The complete phone number entered in the phone field. */
  get phone(): string {
    return this._phone
  }
  set phone(value: string) {
    const prefs = this.prefs
    this._phone = value
    void prefs.setString(KEYS.phone, value)
  }

  /** The dialling code of the country picked in the phone field, digits only. */
  get countryCode(): string {
    return this._countryCode
  }
  set countryCode(value: string) {
    const prefs = this.prefs
    this._countryCode = value
    void prefs.setString(KEYS.countryCode, value)
  }

  /** The 12 categories. */
  get categorylist(): CategoryStruct[] {
    return this._categorylist
  }

  /** The catalogue: a product's `id` is its position. */
  get detaillist(): DetailStruct[] {
    return this._detaillist
  }

  /** The cart, in the order added; a product may occur more than once. */
  get orderlist(): DetailStruct[] {
    return this._orderlist
  }

  get notificationlist(): NotificationDataStruct[] {
    return this._notificationlist
  }

  /** Recent searches. */
  get searchlist(): string[] {
    return this._searchlist
  }

  /** Appends `product` to the cart. Does not notify. */
  addToOrderlist(product: DetailStruct): void {
    this._orderlist.push(product)
    this.saveSession()
  }

  /**
   * Removes the cart entry at `index`; later entries move up. Does not notify. A position outside
   * the cart is a RangeError (a negative one would otherwise remove an entry from the end).
   */
  removeAtIndexFromOrderlist(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this._orderlist.length) {
      throw new RangeError(`No cart entry at position ${index}`)
    }
    this._orderlist.splice(index, 1)
    this.saveSession()
  }

  /** Replaces `detaillist[index]` with `fn` of it; a RangeError outside the list. Does not notify. */
  updateDetaillistAtIndex(index: number, fn: (product: DetailStruct) => DetailStruct): void {
    const product = this._detaillist[index]
    if (product === undefined) throw new RangeError(`No product at position ${index}`)
    this._detaillist[index] = fn(product)
    this.saveSession()
  }

  /** Runs `change`, then notifies every subscriber. The only operation that notifies. */
  update(change: () => void): void {
    change()
    this._version++
    for (const listener of [...this.listeners]) listener()
  }

  /** Calls `listener` after every `update`; answers the function that unsubscribes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Bumped by every `update`; a snapshot for `useSyncExternalStore`. */
  get version(): number {
    return this._version
  }
}

const SNAPSHOT_MARK = 'tavlo_session'

/** The session snapshot as JSON: the two lists in their records' text map forms. */
interface SnapshotForm {
  [SNAPSHOT_MARK]: 1
  seed: string
  detaillist: Record<string, string>[]
  orderlist: Record<string, string>[]
}

/**
 * The catalogue and cart of a session snapshot, or undefined for anything that is not one written
 * for this seed catalogue (no text, bad JSON, another shape, version or seed). Inside one, each
 * record is read on its own: a catalogue record that decodes takes the place its `id` names (the
 * first one for a place wins), every other place keeps its record of `catalogue`; the cart keeps
 * the entries that decode, in their order. A record decodes when it is an object whose values are
 * texts of the right form.
 */
function decodeSnapshot(
  text: string | undefined,
  seed: string,
  catalogue: readonly DetailStruct[],
): { detaillist: DetailStruct[]; orderlist: DetailStruct[] } | undefined {
  if (text === undefined) return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isObject(value) || value[SNAPSHOT_MARK] !== 1 || value.seed !== seed) return undefined
  const detaillist = [...catalogue]
  const placed = new Set<number>()
  for (const record of readRecords(value.detaillist)) {
    const position = record.id
    if (!record.hasId() || !(position >= 0 && position < detaillist.length)) continue
    if (placed.has(position)) continue
    placed.add(position)
    detaillist[position] = record
  }
  return { detaillist, orderlist: readRecords(value.orderlist) }
}

/** The entries of `list` that decode as product records, in order; none when it is no list. */
function readRecords(list: unknown): DetailStruct[] {
  if (!Array.isArray(list)) return []
  const records: DetailStruct[] = []
  for (const entry of list) {
    if (!isObject(entry)) continue
    try {
      records.push(DetailStruct.fromSerializableMap(entry))
    } catch {
      // A damaged record: the sound ones around it still count.
    }
  }
  return records
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A short FNV-1a hash of the texts, as hexadecimal. */
function fingerprint(texts: readonly string[]): string {
  let hash = 0x811c9dc5
  for (const text of texts) {
    for (let i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i)
      hash = Math.imul(hash, 0x01000193) >>> 0
    }
    hash ^= 0x0a
  }
  return hash.toString(16)
}

/** Writes a picture's full URL as a JSON text, for the seed texts below. */
type Img = (file: string) => string

// The seed catalogue, as the JSON texts of the records' text map forms: every value a text, absent
// flags absent keys.
const CATEGORY_SEED = (img: Img): string[] => [
  `{"id":"0","name":"Calculator","image":${img('cal.png')}}`,
  `{"id":"1","name":"Pencil","image":${img('pencile.png')}}`,
  `{"id":"2","name":"Note Book","image":${img('book.png')}}`,
  `{"id":"3","name":"Eraser","image":${img('eeraser.png')}}`,
  `{"id":"4","name":"Water Color","image":${img('color.png')}}`,
  `{"id":"5","name":"File","image":${img('file.png')}}`,
  `{"id":"6","name":"Scissor","image":${img('scissors.png')}}`,
  `{"id":"7","name":"Sharpener","image":${img('sharpner.png')}}`,
  `{"id":"8","name":"Drawing Pin","image":${img('pin.png')}}`,
  `{"id":"9","name":"Stapler","image":${img('stapler.png')}}`,
  `{"id":"10","name":"Paper Clip","image":${img('peper_clip.png')}}`,
  `{"id":"11","name":"Calendar","image":${img('calendar.png')}}`,
]

const PRODUCT_SEED = (img: Img): string[] => [
  `{"prid":"0","id":"0","image":${img('color1.png')},"title":"Camel Water Color","price":"$20.00","catetype":"Water Color","is_fav":"false","is_cart":"true"}`,
  `{"prid":"0","id":"1","image":${img('color2.png')},"title":"Paint and pencils","price":"$10.00","catetype":"Water Color","is_fav":"false","is_cart":"false","is_color":"true"}`,
  `{"prid":"0","id":"2","image":${img('color3.png')},"title":"Colourful rainbow...","price":"$12.00","catetype":"Water Color","is_fav":"false","is_color":"true"}`,
  `{"prid":"0","id":"3","image":${img('color4.png')},"title":"The paint, brushes","price":"$15.00","catetype":"Water Color","is_fav":"false","is_color":"true"}`,
  `{"prid":"0","id":"4","image":${img('color5.png')},"title":"Camel Water Color","price":"$20.50","catetype":"Water Color","is_fav":"false","is_color":"true"}`,
  `{"prid":"0","id":"5","image":${img('color6.png')},"title":"wooden surface...","price":"$15.00","catetype":"Water Color","is_fav":"false","is_color":"true"}`,
  `{"prid":"0","id":"6","image":${img('color7.png')},"title":"Office accessories","price":"$22.00","catetype":"Water Color","is_fav":"false","is_color":"true"}`,
  `{"prid":"0","id":"7","image":${img('color8.png')},"title":"Props on table","price":"$10.00","catetype":"Water Color","is_fav":"false","is_color":"true"}`,
  `{"prid":"1","id":"8","image":${img('jfy1.png')},"title":"Still life of drawing","price":"$40.00","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"1","id":"9","image":${img('jfy2.png')},"title":"Camel Water Color","price":"$20.00","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"1","id":"10","image":${img('jst3.png')},"title":"Sticky note","price":"$10.00","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"1","id":"11","image":${img('jfy4.png')},"title":"Cup of color pencils","price":"$15.00","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"1","id":"12","image":${img('jfy6.png')},"title":"My First Hindi Words","price":"$26.50","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"1","id":"13","image":${img('jfy7.png')},"title":"Pens in a basket","price":"$26.50","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"1","id":"14","image":${img('jfy8.png')},"title":"Office accessories","price":"$22.00","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"1","id":"15","image":${img('jfy9.png')},"title":"Stapler and stamp","price":"$10.00","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"2","id":"16","image":${img('new1.png')},"title":"School supplies on a background Top","price":"$20.50","catetype":"New Arrivals","is_fav":"false","is_new":"true"}`,
  `{"prid":"2","id":"17","image":${img('new2.png')},"title":"Art & Craft Masking Tape","price":"$17.00","catetype":"New Arrivals","is_fav":"false","is_new":"true"}`,
  `{"prid":"2","id":"18","image":${img('new3.png')},"title":"Office stationery with glue","price":"$22.50","catetype":"New Arrivals","is_fav":"false","is_new":"true"}`,
  `{"prid":"2","id":"19","image":${img('new1.png')},"title":"School supplies on a background Top","price":"$20.50","catetype":"New Arrivals","is_fav":"false","is_new":"true"}`,
  `{"prid":"3","id":"20","image":${img('r1.png')},"title":"Pens in a basket","price":"$10.00","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"Hello World","its_result":"true"}`,
  `{"prid":"3","id":"21","image":${img('r2.png')},"title":"Stylish a pen","price":"$10.00","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"","its_result":"true"}`,
  `{"prid":"3","id":"22","image":${img('r3.png')},"title":"3d rendering of pen","price":"$20.00","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"Hello World","its_result":"true"}`,
  `{"prid":"3","id":"23","image":${img('r4.png')},"title":"Blue pen","price":"$10.00","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"Hello World","its_result":"true"}`,
  `{"prid":"3","id":"24","image":${img('r5.png')},"title":"Luxury stationery","price":"$8.50","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"Hello World","its_result":"true"}`,
  `{"prid":"3","id":"25","image":${img('r6.png')},"title":"Business fountain..","price":"$12.00","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"Hello World","its_result":"true"}`,
  `{"prid":"3","id":"26","image":${img('r7.png')},"title":"Pens in a basket","price":"$10.00","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"Hello World","its_result":"true"}`,
  `{"prid":"3","id":"27","image":${img('r8.png')},"title":"Cup of color pencils","price":"$15.00","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"Hello World","its_result":"true"}`,
]

const NOTIFICATION_SEED = (img: Img): string[] => [
  `{"image":${img('no1.png')},"titile":"Booking Successful!","message":"You have successfully booked the Art Workshops. ","time":"1 hr ago"}`,
  `{"image":${img('no2.png')},"titile":"Forgot Password Successful!","message":"You have successfully booked the Art Workshops. ","time":"2 hr ago"}`,
  `{"image":${img('no3.png')},"titile":"Credit Card Connected!","message":"You have successfully booked the Art Workshops. ","time":"3 hr ago"}`,
  `{"image":${img('no4.png')},"titile":"Account Setup Sucessfully!","message":"You have successfully booked the Art Workshops. ","time":"2 hr ago"}`,
  `{"image":${img('no1.png')},"titile":"Order Successful!","message":"You have successfully booked the Art Workshops. ","time":"1 hr ago"}`,
  `{"image":${img('no1.png')},"titile":"Booking Successful!","message":"You have successfully booked the Art Workshops. ","time":"2 hr ago"}`,
]

const SEARCH_SEED = [
  'Camel color box',
  'Camel Pencil',
  'Cell Pen',
  'Drawing pin',
  'Office File',
  'Pepar',
] as const
