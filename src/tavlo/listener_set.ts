/**
 * The listeners of an observable, called in the order they were added; a listener added twice is
 * kept once. A listener that throws stops the call, as a plain loop would.
 *
 * By default a call reaches the listeners subscribed when it starts: one that unsubscribes during
 * the call is still called in it, one added during the call waits for the next. A `live` set is
 * walked as it changes instead: a listener that unsubscribes before its turn is skipped, and one
 * added during the call is called at its end.
 *
 * Example: `const listeners = new ListenerSet<[string]>()`, `const stop = listeners.add(show)`,
 * `listeners.notify('/cartScreen')` calls `show('/cartScreen')`, `stop()` unsubscribes it.
 */
export class ListenerSet<Args extends unknown[] = []> {
  private readonly listeners = new Set<(...args: Args) => void>()
  private readonly live: boolean

  constructor({ live = false }: { live?: boolean } = {}) {
    this.live = live
  }

  /** How many listeners are subscribed. */
  get size(): number {
    return this.listeners.size
  }

  /** Subscribes `listener`; answers the function that unsubscribes it. */
  add(listener: (...args: Args) => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Calls every listener with `args`. */
  notify(...args: Args): void {
    for (const listener of this.live ? this.listeners : [...this.listeners]) listener(...args)
  }

  /** Unsubscribes every listener. */
  clear(): void {
    this.listeners.clear()
  }
}
