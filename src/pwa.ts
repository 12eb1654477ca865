import { SETTLE_DELAY, whenIdle } from './tavlo/when_idle.ts'

/**
 * Registers the service worker that makes the app installable and usable offline. The
 * registration code loads on its own once the first screen has settled and the main thread is
 * idle: that screen needs none of it, and the worker's install would compete with its files.
 *
 * Updates never interrupt a visit: a new version installs in the background and waits, while the
 * open app keeps running on the version it started with (whose files the old worker still
 * holds). It takes over at the next start, once no window of the old version is open. The app
 * looks for a new version at start and whenever it comes back to the foreground.
 */
export function startPwa(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return
  whenIdle(() => void registerWorker(), SETTLE_DELAY)
}

/**
 * Loads the registration code and registers. Its chunk may fail to load (a new version deployed
 * since this page loaded, or the network gone before the first registration): the app then runs
 * on without a worker for this visit and the next start tries again; nothing is thrown.
 */
export function registerWorker(): Promise<void> {
  return import('./pwa_registration.ts')
    .then(({ register }) => register())
    .catch(() => {
      // The registration chunk did not load; see above.
    })
}
