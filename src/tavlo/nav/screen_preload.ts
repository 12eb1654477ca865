import type { PageRouteName } from './nav.ts'

/**
 * Preloaders of screens by route, registered by the route table, so that a screen can fetch the
 * chunk of the screen it is likely to open next (the route table imports the screens, so they
 * cannot import it).
 */
const preloaders = new Map<PageRouteName, () => unknown>()

export function registerScreenPreloader(route: PageRouteName, preload: () => unknown): void {
  preloaders.set(route, preload)
}

/** Fetches the chunk of `route`'s screen, once; nothing when no preloader is registered. */
export function preloadScreen(route: PageRouteName): void {
  preloaders.get(route)?.()
}
