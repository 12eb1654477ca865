import { ListenerSet } from '../listener_set.ts'

/**
 * The history the navigator writes to: the browser's in the app, an in-memory one in tests.
 * Locations are app-relative ("/cartScreen?x=1"), without the deployment's base path.
 */
export interface HistoryAdapter {
  readonly location: string
  readonly state: unknown
  push(location: string, state: unknown): void
  replace(location: string, state: unknown): void
  /**
   * Moves `delta` entries back (negative) or forward. Resolves once the move has landed; that
   * arrival is not reported to listeners, since the navigator asked for it.
   */
  traverse(delta: number): Promise<void>
  /** Reports moves the user made (back and forward buttons, gestures). */
  listen(listener: (location: string, state: unknown) => void): () => void
}

interface MemoryEntry {
  location: string
  state: unknown
}

/**
 * An in-memory history with the browser's semantics, for tests. `back()` acts as the user.
 *
 * As in a browser: a push drops the entries ahead of the current one; states are stored as
 * structured clones; a requested move lands later, not during the call (the location and state
 * stay those of the old entry until then); a move past either end does nothing at all, where
 * clamping it would hide a navigator that lost count of its entries. A move of 0 does nothing too,
 * as the browser adapter never asks the browser for one (that would reload the page). The user's
 * moves land and are reported at once: the test takes the browser's part there.
 */
export class MemoryHistory implements HistoryAdapter {
  private entries: MemoryEntry[]
  private index = 0
  private readonly listeners = new ListenerSet<[location: string, state: unknown]>({ live: true })

  constructor(initialLocation = '/', initialState: unknown = null) {
    this.entries = [{ location: initialLocation, state: structuredClone(initialState) }]
  }

  get location(): string {
    return this.current.location
  }

  get state(): unknown {
    return this.current.state
  }

  /** Number of entries and the current position, as the browser would hold them. */
  get length(): number {
    return this.entries.length
  }

  get position(): number {
    return this.index
  }

  push(location: string, state: unknown): void {
    this.entries.splice(this.index + 1)
    this.entries.push({ location, state: structuredClone(state) })
    this.index += 1
  }

  replace(location: string, state: unknown): void {
    this.entries[this.index] = { location, state: structuredClone(state) }
  }

  traverse(delta: number): Promise<void> {
    return Promise.resolve().then(() => {
      const target = this.index + delta
      if (target >= 0 && target < this.entries.length) this.index = target
    })
  }

  /** The user's back button; false when there is no earlier entry (the app would be left). */
  back(): boolean {
    return this.userMove(-1)
  }

  forward(): boolean {
    return this.userMove(1)
  }

  /** A jump of `delta` entries from the browser's history menu; false past either end. */
  go(delta: number): boolean {
    return this.userMove(delta)
  }

  listen(listener: (location: string, state: unknown) => void): () => void {
    return this.listeners.add(listener)
  }

  private userMove(delta: number): boolean {
    const target = this.index + delta
    if (target < 0 || target >= this.entries.length) return false
    this.index = target
    this.listeners.notify(this.location, this.state)
    return true
  }

  private get current(): MemoryEntry {
    const entry = this.entries[this.index]
    if (!entry) throw new Error('MemoryHistory has no current entry')
    return entry
  }
}
