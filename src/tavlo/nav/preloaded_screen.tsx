import { useEffect } from 'react'

import { whenIdle } from '../when_idle.ts'
import type { PageRouteName } from './nav.ts'
import { preloadScreen } from './screen_preload.ts'

/**
 * Fetches the chunk of `route`'s screen, which the calling screen is likely to open next, once the
 * page has settled (at idle time); answers a pointer-down handler that fetches it at once, for a
 * finger that goes down before then.
 */
export function usePreloadedScreen(route: PageRouteName): () => void {
  useEffect(() => whenIdle(() => preloadScreen(route)), [route])
  return () => preloadScreen(route)
}
