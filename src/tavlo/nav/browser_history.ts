import { ListenerSet } from '../listener_set.ts'
import type { HistoryAdapter } from './history.ts'

/** How long a requested move may take before the navigator stops waiting for it. */
const TRAVERSE_TIMEOUT_MS = 1000

/** The page's address as an app location: without the deployment's sub-path `basePath`. */
export function pageLocation(basePath = '/'): string {
  const base = basePath.endsWith('/') ? basePath.slice(0, -1) : basePath
  const { pathname, search } = window.location
  const path = base && pathname.startsWith(base) ? pathname.slice(base.length) : pathname
  return (path.startsWith('/') ? path : `/${path}`) + search
}

/**
 * The browser's history as a `HistoryAdapter`. The only module that touches `window.history`.
 * `basePath` is the deployment's sub-path ("/" or "/shop/"), kept out of app locations.
 */
export function browserHistory(basePath = '/'): HistoryAdapter {
  const base = basePath.endsWith('/') ? basePath.slice(0, -1) : basePath
  const listeners = new ListenerSet<[location: string, state: unknown]>({ live: true })
  let expectedArrivals = 0
  let settle: (() => void) | undefined
  // The current entry's place in the tab's history, known after a push and after a move this
  // adapter asked for; unknown after the user's moves (a "#part" typed in the address bar is one:
  // it brings a popstate too) and on a page restored from the back cache.
  let position: number | undefined

  /**
   * Whether a move by `delta` lands on an entry (a browser ignores one past either end), from the
   * current entry's place and the number of entries where the browser or the count tells.
   */
  const lands = (delta: number): boolean => {
    const { navigation } = window as { navigation?: Navigation }
    const at = navigation?.currentEntry?.index ?? -1
    // The browser's list of this origin's entries around the current one: a move beyond it lands
    // nowhere or leaves the app, and the navigator never means to leave it.
    const [from, length] =
      navigation && at >= 0 ? [at, navigation.entries().length] : [position, window.history.length]
    if (from === undefined) return Math.abs(delta) < length
    return from + delta >= 0 && from + delta < length
  }
  const forget = () => {
    position = undefined
  }

  const appLocation = (): string => pageLocation(basePath)
  // One leading slash: "//cartScreen" would otherwise read as another host and be refused.
  const href = (location: string): string => `${base}/${location.replace(/^\/+/, '')}`

  window.addEventListener('popstate', (event: PopStateEvent) => {
    if (expectedArrivals > 0) {
      expectedArrivals -= 1
      settle?.()
      return
    }
    forget()
    listeners.notify(appLocation(), event.state)
  })
  window.addEventListener('pageshow', (event: PageTransitionEvent) => event.persisted && forget())

  return {
    get location() {
      return appLocation()
    },
    get state() {
      return window.history.state as unknown
    },
    push(location, state) {
      window.history.pushState(state, '', href(location))
      // A push drops the entries ahead: the new entry is the last.
      position = window.history.length - 1
    },
    replace(location, state) {
      window.history.replaceState(state, '', href(location))
    },
    traverse(delta) {
      // A move that lands nowhere brings no popstate: waiting for one would swallow the user's next.
      if (delta === 0 || !lands(delta)) return Promise.resolve()
      return new Promise<void>((resolve) => {
        let done = false
        const finish = (landed: boolean) => {
          if (done) return
          done = true
          settle = undefined
          if (position !== undefined) position = landed ? position + delta : undefined
          resolve()
        }
        settle = () => finish(true)
        expectedArrivals += 1
        window.setTimeout(() => {
          if (!done) expectedArrivals = Math.max(0, expectedArrivals - 1)
          finish(false)
        }, TRAVERSE_TIMEOUT_MS)
        window.history.go(delta)
      })
    },
    listen(listener) {
      return listeners.add(listener)
    },
  }
}
