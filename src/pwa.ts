/**
 * Registers the service worker that makes the app installable and usable offline. The
 * registration code loads on its own, after the first screen, since nothing on it needs it.
 */
export function startPwa(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return
  void import('virtual:pwa-register').then(({ registerSW }) =>
    registerSW({
      immediate: true,
      onOfflineReady() {
        document.documentElement.dataset.offline = 'ready'
      },
    }),
  )
}
