import { ListenerSet } from '../listener_set.ts'
import { browserHistory } from './browser_history.ts'
import type { HistoryAdapter } from './history.ts'
import { TavloNavigator } from './navigator.ts'

/** A change notifier without data: the router's refresh source. Nothing in the app signals it. */
export class AppStateNotifier {
  private static shared: AppStateNotifier | undefined
  private readonly listeners = new ListenerSet({ live: true })

  static get instance(): AppStateNotifier {
    AppStateNotifier.shared ??= new AppStateNotifier()
    return AppStateNotifier.shared
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener)
  }

  notifyListeners(): void {
    this.listeners.notify()
  }
}

/**
 * The app's one router: the browser history under the deployment's base path, the first location
 * taken from the address bar, `notifier` as refresh source, the diagnostic log in development.
 */
export function createRouter(
  notifier: AppStateNotifier,
  history: HistoryAdapter = browserHistory(import.meta.env.BASE_URL),
): TavloNavigator {
  return new TavloNavigator(history, {
    refreshListenable: notifier,
    log: import.meta.env.DEV ? (message) => console.debug(message) : undefined,
  })
}
