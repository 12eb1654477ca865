import { useSyncExternalStore } from 'react'

// The width is read once and then on every `resize` only: reading `innerWidth` after a change to
// the page forces a layout, and React reads the value on every render of every reader. The
// listener that keeps it is added with the first read, so it runs before any reader's.
let width: number | undefined

function snapshot(): number {
  if (width === undefined) {
    width = window.innerWidth
    window.addEventListener('resize', () => {
      width = window.innerWidth
    })
  }
  return width
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener)
  return () => window.removeEventListener('resize', listener)
}

/** The window's width in logical pixels, for the column rules (820 / 1280 / 1366). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 428)
}
