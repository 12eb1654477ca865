import { lazy, Suspense, useEffect } from 'react'

import { loadScreen, preloadScreens, renderPage } from './app_routes.tsx'
import { TavloAppState } from './app_state.ts'
import { BUILT_AHEAD } from './details_built_ahead.ts'
import { splashNext } from './splash_page/splash_screen/splash_screen_model.ts'
import { overlayStore } from './tavlo/kit/overlays.ts'
import { ROOT_ROUTE } from './tavlo/nav/nav.ts'
import { RouterView } from './tavlo/nav/nav_view.tsx'
import type { TavloNavigator } from './tavlo/nav/navigator.ts'
import { AppStateNotifier, createRouter } from './tavlo/nav/router.ts'
import { afterFrame } from './tavlo/tavlo_model.ts'

let appRouter: TavloNavigator | undefined

// Dialogs, sheets and message bars are drawn by a host that no first screen needs: it loads
// once the first frame is drawn, off the start-up path (its requests never compete with it).
const OverlayHost = lazy(() =>
  new Promise<void>((drawn) => afterFrame(drawn))
    .then(() => import('./tavlo/kit/overlay_host.tsx'))
    .then((module) => ({ default: module.OverlayHost })),
)

/** The run's one router, made on first use. */
function theRouter(): TavloNavigator {
  appRouter ??= createRouter(AppStateNotifier.instance)
  return appRouter
}

/**
 * The root of the user interface: the router view with the overlay host beside it. Title
 * "Penvora", language "en" only; the theme's variables are on the document before the first render.
 */
export function MyApp({ router = theRouter() }: { router?: TavloNavigator }) {
  useEffect(() => {
    document.title = 'Penvora'
    document.documentElement.lang = 'en'
    overlayStore.historyGuard = (onBack) => router.pushOverlay(onBack)
    return () => {
      overlayStore.historyGuard = undefined
    }
  }, [router])

  useEffect(() => {
    if (router.top.name !== ROOT_ROUTE) return preloadScreens()
    // Under the splash, the screen it leads to is fetched at once (its chunk and its largest
    // picture); the other screens' chunks wait until it has gone, not to slow a slow network's
    // way to that screen.
    void loadScreen(splashNext(TavloAppState.instance()), true)
    let stop: (() => void) | undefined
    const unsubscribe = router.subscribe(() => {
      if (router.top.name !== ROOT_ROUTE) stop ??= preloadScreens()
    })
    return () => {
      unsubscribe()
      stop?.()
    }
  }, [router])

  return (
    <>
      <RouterView navigator={router} renderPage={renderPage} prepared={BUILT_AHEAD} />
      <Suspense fallback={null}>
        <OverlayHost />
      </Suspense>
    </>
  )
}
