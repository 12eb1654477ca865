import { ListenerSet } from '../listener_set.ts'

/**
 * The selection of a row of tabs and the pages below them: which tab is selected, observable.
 * Framework-free; the tab bar and the page view bind to it.
 */
export class TabController {
  private indexValue: number
  private previous: number
  private readonly listeners = new ListenerSet()

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (!Number.isInteger(length) || length < 1) throw new RangeError('A tab row needs a tab')
    this.indexValue = clampIndex(initialIndex, length)
    this.previous = this.indexValue
  }

  /** The selected tab. */
  get index(): number {
    return this.indexValue
  }

  /** The tab selected before the last change. */
  get previousIndex(): number {
    return this.previous
  }

  /** Selects tab `index` (clamped into the row) and tells the listeners when it changed. */
  animateTo(index: number): void {
    const next = clampIndex(index, this.length)
    if (next === this.indexValue) return
    this.previous = this.indexValue
    this.indexValue = next
    this.listeners.notify()
  }

  /** Calls `listener` after every change of the selection; answers the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener)
  }

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear()
  }
}

function clampIndex(index: number, length: number): number {
  if (!Number.isFinite(index)) return 0
  return Math.min(length - 1, Math.max(0, Math.round(index)))
}
