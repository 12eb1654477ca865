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

  const appLocation = (): string => pageLocation(basePath)
  // One leading slash: "//cartScreen" would otherwise read as another host and be refused.
  const href = (location: string): string => `${base}/${location.replace(/^\/+/, '')}`

  window.addEventListener('popstate', (event: PopStateEvent) => {
    if (expectedArrivals > 0) {
      expectedArrivals -= 1
      settle?.()
      return
    }
    listeners.notify(appLocation(), event.state)
  })

  return {
    get location() {
      return appLocation()
    },
    get state() {
      return window.history.state as unknown
    },
    push(location, state) {
      window.history.pushState(state, '', href(location))
    },
    replace(location, state) {
      window.history.replaceState(state, '', href(location))
    },
    traverse(delta) {
      if (delta === 0) return Promise.resolve()
      return new Promise<void>((resolve) => {
        let done = false
        const finish = () => {
          if (done) return
          done = true
          settle = undefined
          resolve()
        }
        settle = finish
        expectedArrivals += 1
        window.setTimeout(() => {
          if (!done) expectedArrivals = Math.max(0, expectedArrivals - 1)
          finish()
        }, TRAVERSE_TIMEOUT_MS)
        window.history.go(delta)
      })
    },
    listen(listener) {
      return listeners.add(listener)
    },
  }
}
