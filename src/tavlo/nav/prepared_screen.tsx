import { startTransition, useEffect, useState } from 'react'

import { SETTLE_DELAY, whenIdle } from '../when_idle.ts'
import type { PageRouteName } from './nav.ts'
import type { Page, TavloNavigator } from './navigator.ts'
import type { RouteState } from './tavlo_parameters.ts'

/** A screen that the router view builds ahead, out of sight, for the next push of its route. */
export interface PreparedScreen {
  name: PageRouteName
  /** Settles once the screen can be built; answers false when it cannot (its chunk failed). */
  ready: () => Promise<boolean>
  /**
   * The query parameters it is built with until a push gives it its own: a stand-in, so that
   * the push only changes texts and marks instead of adding the parts a screen without
   * parameters lacks.
   */
  standIn?: () => Record<string, string>
  /** Routes on top of which it is not built: a first screen whose next screens load meanwhile. */
  notOver?: readonly PageRouteName[]
}

/** How long after a push took the screen built ahead the next one is built (at idle time). */
const PREPARE_AGAIN_MS = 400

/**
 * The page of the screen built ahead for `prepared`, if any, and the setter that a push taking it
 * over clears it with (`undefined`). Built at idle time, the first once the start has settled and
 * each next soon after a push has taken the last, never while a route of its `notOver` is on top.
 * A push announced by `navigator.expect` (a finger resting on what opens it) gives it its
 * parameters at once, so the push finds even those changes made.
 *
 * Measured: built ahead, a card tap's push only changes texts, picture and marks instead of
 * making, styling, laying out and painting the whole screen inside the tap; readied by `expect`,
 * the card tap's script at 4x was 11.6-16.1 ms against 16.8-27.3 ms without.
 */
export function usePreparedScreen(
  navigator: TavloNavigator,
  prepared: PreparedScreen | undefined,
  topName: PageRouteName | undefined,
) {
  const [spare, setSpare] = useState<Page | undefined>(undefined)

  // A push that is likely next gives the screen built ahead its parameters at once.
  useEffect(
    () =>
      navigator.onExpected((name, state) =>
        setSpare((current) =>
          current && current.name === name && !sameParameters(current.state, state)
            ? { ...current, state }
            : current,
        ),
      ),
    [navigator],
  )

  // The screen to build next: none while one is built, nor on top of a route it names.
  const toBuild = spare || (topName && prepared?.notOver?.includes(topName)) ? undefined : prepared
  useEffect(() => {
    if (!toBuild) return
    let live = true
    // The first once the start has settled, each next soon after a push has taken the last.
    const cancel = whenIdle(
      () =>
        void toBuild.ready().then((ready) => {
          if (live && ready) startTransition(() => setSpare(sparePage(toBuild)))
        }),
      sparesMade ? PREPARE_AGAIN_MS : SETTLE_DELAY,
    )
    return () => {
      live = false
      cancel()
    }
  }, [toBuild])

  return [spare, setSpare] as const
}

let sparesMade = 0

/** The page of a screen built ahead: no history entry, no location, its stand-in parameters. */
function sparePage({ name, standIn }: PreparedScreen): Page {
  return {
    key: `prepared-${(sparesMade++).toString(36)}`,
    name,
    matched: true,
    location: '',
    index: -1,
    state: { pathParameters: {}, queryParameters: standIn?.() ?? {} },
  }
}

/** Parameters read from locations of one route come in one order: equal ones read alike. */
function sameParameters(a: RouteState, b: RouteState): boolean {
  return JSON.stringify(a.queryParameters) === JSON.stringify(b.queryParameters)
}
