import { registerSW } from 'virtual:pwa-register'

/** Registers the service worker that makes the app installable and usable offline. */
export function startPwa(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return
  registerSW({
    immediate: true,
    onOfflineReady() {
      document.documentElement.dataset.offline = 'ready'
    },
  })
}
