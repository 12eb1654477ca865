import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react'

import type { TavloAppState } from './app_state.ts'

const AppStateContext = createContext<TavloAppState | undefined>(undefined)

/** Offers the one store to everything below; it hands out the existing instance. */
export function AppStateProvider({
  state,
  children,
}: {
  state: TavloAppState
  children: ReactNode
}) {
  return <AppStateContext value={state}>{children}</AppStateContext>
}

/** The store, subscribed: the calling widget renders again after every `update`. */
export function useTavloAppState(): TavloAppState {
  const state = useContext(AppStateContext)
  if (!state) throw new Error('useTavloAppState must be used below <AppStateProvider>')
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.version,
  )
  return state
}

/** The store without subscribing (for event handlers and widgets that only read). */
export function useTavloAppStateOnce(): TavloAppState {
  const state = useContext(AppStateContext)
  if (!state) throw new Error('useTavloAppStateOnce must be used below <AppStateProvider>')
  return state
}
