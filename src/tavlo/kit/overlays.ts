import type { ReactNode } from 'react'

/** What an overlay's content gets: the way to close it, with an optional result. */
export type CloseOverlay<T> = (result?: T) => void

export interface OverlayOptions {
  /** A tap outside or Escape closes it (default true). */
  dismissible?: boolean
  /** The accessible name of a dialog without a visible heading. */
  label?: string
}

export interface OverlayEntry {
  id: number
  kind: 'dialog' | 'sheet'
  render: (close: CloseOverlay<unknown>) => ReactNode
  options: OverlayOptions
  close: CloseOverlay<unknown>
}

export interface SnackEntry {
  id: number
  content: ReactNode
  background?: string
  color?: string
  duration: number
  close: () => void
}

type Listener = () => void

/**
 * Open dialogs, sheets and the message bar, drawn by `<OverlayHost>`. `historyGuard`, when set
 * by the app, gives each dialog and sheet a history entry, so the back button closes it first.
 */
class OverlayStore {
  overlays: readonly OverlayEntry[] = []
  snack: SnackEntry | undefined
  historyGuard: ((onBack: () => void) => () => void) | undefined
  private nextId = 1
  private listeners = new Set<Listener>()

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getOverlays = (): readonly OverlayEntry[] => this.overlays
  getSnack = (): SnackEntry | undefined => this.snack

  open<T>(
    kind: OverlayEntry['kind'],
    render: (close: CloseOverlay<T>) => ReactNode,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++
      let closed = false
      let releaseGuard: (() => void) | undefined
      const close: CloseOverlay<unknown> = (result) => {
        if (closed) return
        closed = true
        this.overlays = this.overlays.filter((entry) => entry.id !== id)
        this.emit()
        releaseGuard?.()
        resolve(result as T | undefined)
      }
      this.overlays = [
        ...this.overlays,
        { id, kind, render: render as OverlayEntry['render'], options, close },
      ]
      releaseGuard = this.historyGuard?.(() => {
        releaseGuard = undefined
        close(undefined)
      })
      this.emit()
    })
  }

  showSnack(entry: Omit<SnackEntry, 'id' | 'close'>): Promise<void> {
    this.snack?.close()
    return new Promise((resolve) => {
      const id = this.nextId++
      const close = () => {
        if (this.snack?.id !== id) return
        this.snack = undefined
        this.emit()
        resolve()
      }
      this.snack = { ...entry, id, close }
      this.emit()
    })
  }

  /** Closes everything (a "go" to another stack, tests). */
  closeAll(): void {
    for (const entry of [...this.overlays]) entry.close(undefined)
    this.snack?.close()
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener()
  }
}

export const overlayStore = new OverlayStore()

/** Shows a centred modal dialog; resolves with the value it closes with. */
export function showDialog<T = void>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return overlayStore.open('dialog', render, options)
}

/** Shows a modal sheet at the foot of the screen; resolves with the value it closes with. */
export function showModalBottomSheet<T = void>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return overlayStore.open('sheet', render, options)
}

/** Shows the short message bar at the foot of the screen; resolves when it has gone. */
export function showSnackBar(
  content: ReactNode,
  options: { background?: string; color?: string; duration?: number } = {},
): Promise<void> {
  return overlayStore.showSnack({ content, duration: options.duration ?? 4000, ...options })
}
