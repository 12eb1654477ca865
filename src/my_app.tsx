import { lazy, Suspense, useEffect } from 'react'

import { loadScreen, preloadScreens, renderPage } from './app_routes.tsx'
import { TavloAppState } from './app_state.ts'
import { overlayStore } from './tavlo/kit/overlays.ts'
import { type PreparedScreen, RouterView } from './tavlo/nav/nav_view.tsx'
import type { TavloNavigator } from './tavlo/nav/navigator.ts'
import { encodeRouteParams } from './tavlo/nav/route_params.ts'
import { AppStateNotifier, createRouter } from './tavlo/nav/router.ts'
import { afterFrame } from './tavlo/tavlo_model.ts'

let appRouter: TavloNavigator | undefined

// Product details, the push a shopper makes most, is built ahead once its chunk has loaded, for
// the catalogue's first product: a push of another then changes its texts, picture and marks.
const PREPARED: PreparedScreen = {
  name: 'product_detailscreen',
  ready: () => loadScreen('product_detailscreen'),
  standIn: () =>
    encodeRouteParams('product_detailscreen', { detail: TavloAppState.instance().detaillist[0] }),
  // The splash screen's next screens load while it shows.
  notOver: ['_initialize'],
}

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

  useEffect(() => preloadScreens(), [])

  return (
    <>
      <RouterView navigator={router} renderPage={renderPage} prepared={PREPARED} />
      <Suspense fallback={null}>
        <OverlayHost />
      </Suspense>
    </>
  )
}
