import { registerSW } from 'virtual:pwa-register'

/**
 * Registers the worker, in the chunk that `registerWorker` loads: the page is marked once it works
 * offline and when an update waits, and the worker looks for a new version whenever the app comes
 * back to the foreground.
 */
export function register(): void {
  registerSW({
    immediate: true,
    onOfflineReady() {
      document.documentElement.dataset.offline = 'ready'
    },
    onNeedRefresh() {
      document.documentElement.dataset.update = 'waiting'
    },
    onRegisteredSW(_url, registration) {
      if (!registration) return
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible' && navigator.onLine) {
          registration.update().catch(() => {
            // Offline or the server is away: the next look will do.
          })
        }
      })
    },
  })
}
