import { render, type RenderResult } from '@testing-library/react'
import userEvent from '@testing-library/user-event'

import { loadScreen, renderPage } from '../app_routes.tsx'
import { TavloAppState } from '../app_state.ts'
import { AppStateProvider } from '../app_state_provider.tsx'
import { OverlayHost } from '../tavlo/kit/overlay_host.tsx'
import { overlayStore } from '../tavlo/kit/overlays.ts'
import { MemoryHistory } from '../tavlo/nav/history.ts'
import type { PageRouteName } from '../tavlo/nav/nav.ts'
import { RouterView } from '../tavlo/nav/nav_view.tsx'
import { navigatorSettings, TavloNavigator } from '../tavlo/nav/navigator.ts'
import { memoryPreferences } from '../tavlo/preferences.ts'

export interface RenderedApp extends RenderResult {
  navigator: TavloNavigator
  state: TavloAppState
  history: MemoryHistory
  prefs: ReturnType<typeof memoryPreferences>
  user: ReturnType<typeof userEvent.setup>
}

export interface RenderOptions {
  /** Persisted values, raw preference texts by key. */
  stored?: Record<string, string>
  user?: Parameters<typeof userEvent.setup>[0]
  /** Routes the test opens later on, whose screens are loaded before the first render too. */
  screens?: readonly PageRouteName[]
}

/**
 * Renders the app at `location` with a fresh store, an in-memory history and the overlay host, as
 * the app wires them. The screens of the pages at `location` (and `options.screens`) are loaded
 * first, so the first render shows them and a query never waits for a chunk.
 */
export async function renderRoute(
  location: string,
  options: RenderOptions = {},
): Promise<RenderedApp> {
  navigatorSettings.reportPushedLocations = true
  const prefs = memoryPreferences(options.stored)
  const state = new TavloAppState()
  await state.initializePersistedState(prefs)
  const history = new MemoryHistory(location)
  const navigator = new TavloNavigator(history)
  const names = [...navigator.pages.map((page) => page.name), ...(options.screens ?? [])]
  await Promise.all(names.map((name) => loadScreen(name)))
  overlayStore.closeAll()
  overlayStore.historyGuard = (onBack) => navigator.pushOverlay(onBack)
  const user = userEvent.setup(options.user)
  const result = render(
    <AppStateProvider state={state}>
      <RouterView navigator={navigator} renderPage={renderPage} />
      <OverlayHost />
    </AppStateProvider>,
  )
  return { ...result, navigator, state, history, prefs, user }
}
