import './index.css'

import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

import { loadScreenAt } from './app_routes.tsx'
import { TavloAppState } from './app_state.ts'
import { AppStateProvider } from './app_state_provider.tsx'
import { MyApp } from './my_app.tsx'
import { PLATFORM_PIECES, registerPlatformPieces } from './platform_plugins.ts'
import { startPwa } from './pwa.ts'
import {
  applyAppStyles,
  firstScreenShown,
  releaseBootSplashForOtherScreens,
} from './splash_page/splash_screen/boot_splash.ts'
import { pageLocation } from './tavlo/nav/browser_history.ts'
import { navigatorSettings } from './tavlo/nav/navigator.ts'
import { localStoragePreferences } from './tavlo/preferences.ts'
import { sessionStorageStore } from './tavlo/session_store.ts'
import { applyThemeVariables } from './tavlo/tavlo_theme.ts'
import { loadTextFaceAfter } from './tavlo/text_face.ts'
import { whenIdle } from './tavlo/when_idle.ts'

// The notices are needed only when a storage refuses, so their code stays out of the first load.
const notices = () => import('./tavlo/kit/session_notice.tsx')

// Start-up, in order: platform pieces, theme variables, the router's location option, the store
// with its seed catalogue, the five persisted values (with the style sheets and the first screen's
// chunk), the tab session's catalogue and cart; only then the first render.
registerPlatformPieces(PLATFORM_PIECES)
applyThemeVariables(document.documentElement)
navigatorSettings.reportPushedLocations = true
const state = TavloAppState.instance()
// The built page loads the style sheets behind its own splash; they apply before the first render.
// The chunk of the screen at the page's address loads meanwhile, so the first render shows it.
await Promise.all([
  // A browser that cannot keep a persisted value says so once, at the first it could not keep.
  state.initializePersistedState(
    localStoragePreferences(
      undefined,
      () => void notices().then((n) => n.tellPreferencesNotKept()),
    ),
  ),
  applyAppStyles(),
  loadScreenAt(pageLocation(import.meta.env.BASE_URL)),
])
// A tab that cannot keep the cart says so once, at the first change it could not keep. A change
// is written in the first idle time after the frame that shows it (so it takes nothing from that
// frame or from the next tap's), and at once when the page is hidden or left.
state.initializeSessionState(
  sessionStorageStore(),
  () => void notices().then((n) => n.tellSessionNotKept()),
  {
    writeLater: (write) => void whenIdle(write),
  },
)
addEventListener('pagehide', () => state.flushSession())
addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') state.flushSession()
})

const root = document.getElementById('root')
if (root) {
  releaseBootSplashForOtherScreens(root)
  createRoot(root).render(
    <StrictMode>
      <AppStateProvider state={state}>
        <MyApp />
      </AppStateProvider>
    </StrictMode>,
  )
}
// The bundled text face follows the first screen (see loadTextFace).
loadTextFaceAfter(firstScreenShown())
startPwa()
