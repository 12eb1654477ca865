import { ListenerSet } from '../listener_set.ts'

/**
 * Whether one question panel is open, observable. Framework-free; the expandable panel binds to it.
 */
export class ExpandableController {
  private open: boolean
  private readonly listeners = new ListenerSet()

  constructor(initialExpanded = false) {
    this.open = initialExpanded
  }

  get expanded(): boolean {
    return this.open
  }

  set expanded(value: boolean) {
    if (value === this.open) return
    this.open = value
    this.listeners.notify()
  }

  /** Opens a closed panel and closes an open one. */
  toggle(): void {
    this.expanded = !this.open
  }

  getSnapshot = (): boolean => this.open

  /** Calls `listener` after every change; answers the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener)
  }

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear()
  }
}
