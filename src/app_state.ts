import { catalogueImageUrl } from './app_config.ts'
import {
  CATEGORY_SEED,
  type Img,
  NOTIFICATION_SEED,
  PRODUCT_SEED,
  SEARCH_SEED,
} from './app_state_seed.ts'
import { decodeSnapshot, encodeSnapshot, fingerprint } from './app_state_snapshot.ts'
import { CategoryStruct } from './backend/schema/structs/category_struct.ts'
import { DetailStruct } from './backend/schema/structs/detail_struct.ts'
import { NotificationDataStruct } from './backend/schema/structs/notification_data_struct.ts'
import { ListenerSet } from './tavlo/listener_set.ts'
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
  private readonly listeners = new ListenerSet()
  private _version = 0
  private _session: SessionStore | undefined
  private onSessionNotKept: (() => void) | undefined
  private sessionNotKeptTold = false
  /** Puts a snapshot write off (after the frame, in the app); undefined writes at once. */
  private writeSessionLater: ((write: () => void) => void) | undefined
  private sessionWriteWaiting = false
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
   * now on every list operation writes the snapshot back: at once, or through `writeLater`, which
   * takes the write of the changes made until it runs (one write for a burst of changes, off the
   * tap that made them). Storage failures never stop anything: the first write that cannot be
   * kept calls `onNotKept`, once for the run.
   */
  initializeSessionState(
    session: SessionStore,
    onNotKept?: () => void,
    { writeLater }: { writeLater?: (write: () => void) => void } = {},
  ): void {
    const snapshot = decodeSnapshot(session.read(), this.seedMark, this._detaillist)
    if (snapshot) {
      this._detaillist.splice(0, this._detaillist.length, ...snapshot.detaillist)
      this._orderlist.splice(0, this._orderlist.length, ...snapshot.orderlist)
    }
    this._session = session
    this.onSessionNotKept = onNotKept
    this.writeSessionLater = writeLater
  }

  /**
   * Writes the snapshot of the lists now if a change is waiting for its write (see
   * `initializeSessionState`'s `writeLater`); the page calls it when it is hidden or left.
   */
  flushSession(): void {
    if (!this.sessionWriteWaiting) return
    this.sessionWriteWaiting = false
    this.writeSession()
  }

  private saveSession(): void {
    if (!this._session) return
    const later = this.writeSessionLater
    if (!later) return this.writeSession()
    if (this.sessionWriteWaiting) return
    this.sessionWriteWaiting = true
    later(() => this.flushSession())
  }

  private writeSession(): void {
    const session = this._session
    if (!session) return
    const text = encodeSnapshot(this.seedMark, this._detaillist, this._orderlist)
    if (session.write(text) || this.sessionNotKeptTold) return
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
      throw new Error('TavloAppState: preferences read before initializePersistedState')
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
    this.listeners.notify()
  }

  /** Calls `listener` after every `update`; answers the function that unsubscribes it. */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener)
  }

  /** Bumped by every `update`; a snapshot for `useSyncExternalStore`. */
  get version(): number {
    return this._version
  }
}
