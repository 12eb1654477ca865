import { ListenerSet } from '../listener_set.ts'
import type { HistoryAdapter } from './history.ts'
import { type PageRouteName, parseLocation, routeLocation, type RouteName } from './nav.ts'
import { encodeRouteParams, type RouteArgs } from './route_params.ts'
import type { RouteState } from './tavlo_parameters.ts'

/** One page of the stack. Pages stay mounted while covered; `key` identifies the mounted page. */
export interface Page {
  readonly key: string
  readonly name: PageRouteName
  /** False for a location that no route has: the page shows the fallback (splash) screen. */
  readonly matched: boolean
  readonly location: string
  readonly state: RouteState
  /** Position of the page's entry in the browser history, counted from the app's first entry. */
  readonly index: number
}

/** What each history entry carries, so that reloads and back/forward rebuild the same stack. */
interface EntryState {
  penvora: 1
  generation: string
  index: number
  pages: { key: string; location: string; index: number }[]
  overlay?: true
}

interface Overlay {
  index: number
  onBack: () => void
}

export interface NavigatorOptions {
  /** A source of refresh signals: the navigator re-reads its state and tells its listeners. */
  refreshListenable?: { subscribe(listener: () => void): () => void }
  /**
   * The diagnostic log; only development builds pass one, and only they write to it (a production
   * build carries none of its messages).
   */
  log?: (message: string) => void
}

let keyCounter = 0
const newKey = (): string => `${Date.now().toString(36)}-${(keyCounter++).toString(36)}`

function isEntryState(value: unknown): value is EntryState {
  if (typeof value !== 'object' || value === null) return false
  const state = value as Partial<EntryState>
  return (
    state.penvora === 1 &&
    typeof state.generation === 'string' &&
    typeof state.index === 'number' &&
    Array.isArray(state.pages) &&
    state.pages.every(
      (page) =>
        typeof page === 'object' &&
        page !== null &&
        typeof page.key === 'string' &&
        typeof page.location === 'string' &&
        typeof page.index === 'number',
    )
  )
}

/**
 * Whether the reported location follows pages pushed on top of the stack, not only locations
 * reached by "go". Start-up switches it on before the router is made.
 */
export const navigatorSettings = { reportPushedLocations: false }

/**
 * The page stack and its sync with the browser history. Knows nothing of React.
 *
 * - push adds a page and a history entry; pop removes the top page and steps history back;
 * - go replaces the whole stack: history is first rewound to the app's first entry, so the
 *   back button afterwards leaves the app instead of returning to the replaced pages;
 * - overlays (dialogs, sheets) take a history entry of their own, so back closes them first;
 * - every entry carries the stack up to it: a reload or a back/forward rebuilds the same stack.
 */
export class TavloNavigator {
  private pagesValue: readonly Page[] = []
  private overlays: Overlay[] = []
  private index = 0
  private generation = newKey()
  private goLocationValue = '/'
  private listeners = new Set<() => void>()
  private queue: Promise<void> = Promise.resolve()
  private stopListening: (() => void) | undefined
  private readonly expected = new ListenerSet<[name: PageRouteName, state: RouteState]>()

  constructor(
    private readonly history: HistoryAdapter,
    private readonly options: NavigatorOptions = {},
  ) {
    this.restore()
  }

  /** The pages, bottom first. A new array after every change (a snapshot for React). */
  get pages(): readonly Page[] {
    return this.pagesValue
  }

  get top(): Page {
    const page = this.pagesValue[this.pagesValue.length - 1]
    if (!page) throw new Error('The page stack is never empty')
    return page
  }

  /** The location the router reports: the top page's, or the last "go" when pushes are not reported. */
  get location(): string {
    return navigatorSettings.reportPushedLocations ? this.top.location : this.goLocationValue
  }

  /** Starts following the user's back and forward moves; the answer stops it. Safe to repeat. */
  start(): () => void {
    this.stopListening?.()
    const unlisten = this.history.listen((_location, state) => {
      this.enqueue(() => this.arrive(state))
    })
    const unrefresh = this.options.refreshListenable?.subscribe(() => this.emit())
    const stop = () => {
      unlisten()
      unrefresh?.()
      if (this.stopListening === stop) this.stopListening = undefined
    }
    this.stopListening = stop
    return stop
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  push<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    this.pushLocation(routeLocation(name, encodeRouteParams(name, args[0])))
  }

  /**
   * Says that a push of `name` with `args` is likely next (a finger rests on what opens it), so
   * a screen built ahead for that route can take its parameters before the tap ends.
   */
  expect<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    // Read back from the location, as the push will: the same parameters to the letter.
    const page = this.makePage(routeLocation(name, encodeRouteParams(name, args[0])), -1, '')
    this.expected.notify(page.name, page.state)
  }

  /** Hears of `expect`: the route and parameters of the likely push. Answers the unsubscribe. */
  onExpected(listener: (name: PageRouteName, state: RouteState) => void): () => void {
    return this.expected.add(listener)
  }

  pushLocation(location: string): void {
    if (import.meta.env.DEV) devLog(this.options, `push ${location}`)
    const page = this.makePage(location, this.index + 1)
    this.index = page.index
    this.pagesValue = [...this.pagesValue, page]
    const state = this.entryState()
    this.enqueue(() => this.history.push(location, state))
    this.emit()
  }

  go<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    this.goLocation(routeLocation(name, encodeRouteParams(name, args[0])))
  }

  /** Replaces the whole stack with the page at `location`. */
  goLocation(location: string): void {
    if (import.meta.env.DEV) devLog(this.options, `go ${location}`)
    this.closeOverlaysAbove(-1)
    const rewind = -this.index
    this.generation = newKey()
    this.index = 0
    this.goLocationValue = location
    this.pagesValue = [this.makePage(location, 0)]
    const state = this.entryState()
    this.enqueue(async () => {
      await this.history.traverse(rewind)
      this.history.replace(location, state)
    })
    this.emit()
  }

  canPop(): boolean {
    return this.pagesValue.length > 1
  }

  /** Removes the top page; nothing happens on the first page. */
  pop(): void {
    const below = this.pagesValue[this.pagesValue.length - 2]
    if (!below) return
    if (import.meta.env.DEV) devLog(this.options, `pop ${this.top.location}`)
    this.closeOverlaysAbove(below.index)
    const delta = below.index - this.index
    this.index = below.index
    this.pagesValue = this.pagesValue.slice(0, -1)
    this.enqueue(() => this.history.traverse(delta))
    this.emit()
  }

  /** Pops one page, or goes to "/" when there is nothing to pop. */
  safePop(): void {
    if (this.canPop()) this.pop()
    else this.goLocation('/')
  }

  /**
   * Gives an overlay a history entry of its own: the back button then calls `onBack` instead of
   * popping the page. Call the answer when the overlay closes by other means.
   */
  pushOverlay(onBack: () => void): () => void {
    const overlay: Overlay = { index: this.index + 1, onBack }
    this.index = overlay.index
    this.overlays.push(overlay)
    const location = this.top.location
    const state: EntryState = { ...this.entryState(), overlay: true }
    this.enqueue(() => this.history.push(location, state))
    return () => {
      const at = this.overlays.indexOf(overlay)
      if (at < 0) return
      this.overlays.splice(at, 1)
      if (overlay.index === this.index) {
        // Step back past the entries of overlays below that closed while this one was open.
        const delta = this.stepBelow()
        this.enqueue(() => this.history.traverse(delta))
      }
    }
  }

  /** Resolves when every history write asked for so far has landed (for tests and reloads). */
  settled(): Promise<void> {
    return this.queue
  }

  private restore(): void {
    const { location, state } = this.history
    if (isEntryState(state) && state.pages.length > 0) {
      this.generation = state.generation
      this.index = state.index
      this.pagesValue = state.pages.map((page) =>
        this.makePage(page.location, page.index, page.key),
      )
      if (state.overlay) {
        // An overlay does not survive a reload: step back to its page's own entry, so that one
        // back goes to the page before. The overlay's entry stays ahead, skipped on arrival.
        const pageIndex = this.top.index
        this.index = pageIndex
        this.enqueue(() => this.history.traverse(pageIndex - state.index))
      }
      this.goLocationValue = this.pagesValue[0]?.location ?? '/'
      return
    }
    this.pagesValue = [this.makePage(location, 0)]
    this.goLocationValue = location
    this.history.replace(location, this.entryState())
  }

  /** The user moved through history (back, forward, a jump from the history menu). */
  private async arrive(state: unknown): Promise<void> {
    if (!isEntryState(state) || state.pages.length === 0) {
      // An entry this app did not write: start a fresh stack at it.
      this.goLocationValue = this.history.location
      this.generation = newKey()
      this.index = 0
      this.pagesValue = [this.makePage(this.history.location, 0)]
      this.history.replace(this.history.location, this.entryState())
      this.emit()
      return
    }
    if (state.generation !== this.generation) {
      // A page that a "go" replaced: step back to where the app is.
      await this.history.traverse(this.index - state.index)
      return
    }
    const dead = state.overlay && !this.overlays.some((overlay) => overlay.index === state.index)
    if (dead && state.index > this.index) {
      // The entry of an overlay that has closed (or did not survive a reload) is no page of its
      // own: forward onto it would show the page again. Step back to where the app is.
      await this.history.traverse(this.index - state.index)
      return
    }
    if (import.meta.env.DEV) devLog(this.options, `history ${this.history.location}`)
    this.closeOverlaysAbove(state.index)
    this.index = state.index
    const byKey = new Map(this.pagesValue.map((page) => [page.key, page]))
    this.pagesValue = state.pages.map(
      (page) => byKey.get(page.key) ?? this.makePage(page.location, page.index, page.key),
    )
    this.emit()
    if (dead) {
      // Back onto the entry of an overlay that closed while one above it was open: the move
      // goes on to the open overlay or the page below, so that the next back is not spent on it.
      await this.history.traverse(this.stepBelow())
    }
  }

  /**
   * Moves the app's index down to the entry below it that is an open overlay's or the top page's,
   * and answers by how much (0 or less), for the history to follow.
   */
  private stepBelow(): number {
    const open = this.overlays.filter((overlay) => overlay.index < this.index)
    const delta = Math.max(this.top.index, ...open.map((overlay) => overlay.index)) - this.index
    this.index += delta
    return delta
  }

  private closeOverlaysAbove(index: number): void {
    const closing = this.overlays.filter((overlay) => overlay.index > index).reverse()
    this.overlays = this.overlays.filter((overlay) => overlay.index <= index)
    for (const overlay of closing) overlay.onBack()
  }

  private makePage(location: string, index: number, key = newKey()): Page {
    const parsed = parseLocation(location)
    return {
      key,
      name: parsed.name,
      matched: parsed.matched,
      location,
      index,
      state: { pathParameters: {}, queryParameters: parsed.queryParameters },
    }
  }

  private entryState(): EntryState {
    return {
      penvora: 1,
      generation: this.generation,
      index: this.index,
      pages: this.pagesValue.map(({ key, location, index }) => ({ key, location, index })),
    }
  }

  private enqueue(operation: () => void | Promise<void>): void {
    this.queue = this.queue.then(operation).catch((error: unknown) => {
      if (import.meta.env.DEV) devLog(this.options, `history write failed: ${String(error)}`)
    })
  }

  private emit(): void {
    for (const listener of this.listeners) listener()
  }
}

/** Call it under `import.meta.env.DEV`, so that a production build drops it and the message. */
function devLog(options: NavigatorOptions, message: string): void {
  options.log?.(`[nav] ${message}`)
}
