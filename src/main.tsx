import '@fontsource-variable/inter/wght.css'
import './index.css'

import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

import { TavloAppState } from './app_state.ts'
import { MyApp } from './my_app.tsx'
import { PLATFORM_PIECES, registerPlatformPieces } from './platform_plugins.ts'
import { startPwa } from './pwa.ts'
import { AppStateProvider } from './tavlo/app_state_provider.tsx'
import { navigatorSettings } from './tavlo/nav/navigator.ts'
import { localStoragePreferences } from './tavlo/preferences.ts'
import { sessionStorageStore } from './tavlo/session_store.ts'
import { applyThemeVariables } from './tavlo/tavlo_theme.ts'

// Start-up, in order: platform pieces, theme variables, the router's location option, the store
// with its seed catalogue, the five persisted values, the tab session's catalogue and cart; only
// then the first render.
registerPlatformPieces(PLATFORM_PIECES)
applyThemeVariables(document.documentElement)
navigatorSettings.reportPushedLocations = true
const state = TavloAppState.instance()
await state.initializePersistedState(localStoragePreferences())
state.initializeSessionState(sessionStorageStore())

const root = document.getElementById('root')
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppStateProvider state={state}>
        <MyApp />
      </AppStateProvider>
    </StrictMode>,
  )
}
startPwa()
