import { startTransition, useCallback, useEffect, useState } from 'react'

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
  /** The routes on top of which alone it is built: those its push is made from. */
  over?: readonly PageRouteName[]
}

/** How long after a push took a screen built ahead the next one is built (at idle time). */
const PREPARE_AGAIN_MS = 400

const NONE: readonly never[] = []

/**
 * The pages of the screens built ahead for `prepared`, one at most per route, and the taker that
 * a push taking one over removes it with (by its key). Built at idle time, one at a time in the
 * order of `prepared`: the first once the start has settled and each next soon after, never while
 * a route of its `notOver` is on top, and only while one of its `over` is (when it names any). A
 * built one stays until a push takes it over, whatever comes on top meanwhile. A push announced
 * by `navigator.expect` (a finger resting on what opens it) gives the one of its route its
 * parameters at once, so the push finds even those changes made.
 *
 * Measured: built ahead, a card tap's push only changes texts, picture and marks instead of
 * making, styling, laying out and painting the whole screen inside the tap; readied by `expect`,
 * the card tap's script at 4x was 11.6-16.1 ms against 16.8-27.3 ms without.
 */
export function usePreparedScreens(
  navigator: TavloNavigator,
  prepared: readonly PreparedScreen[] = NONE,
  topName: PageRouteName | undefined,
) {
  const [spares, setSpares] = useState<readonly Page[]>(NONE)

  // A push that is likely next gives the screen built ahead of its route its parameters at once.
  useEffect(
    () =>
      navigator.onExpected((name, state) =>
        setSpares((current) => {
          const at = current.findIndex((page) => page.name === name)
          const spare = current[at]
          if (!spare || sameParameters(spare.state, state)) return current
          return current.map((page) => (page === spare ? { ...spare, state } : page))
        }),
      ),
    [navigator],
  )

  // The screen to build next: the first not built yet that may stand over the route on top.
  const toBuild = prepared.find(
    (screen) => !spares.some((page) => page.name === screen.name) && standsOver(screen, topName),
  )
  useEffect(() => {
    if (!toBuild) return
    let live = true
    // The first once the start has settled, each next soon after.
    const cancel = whenIdle(
      () =>
        void toBuild.ready().then((ready) => {
          if (!live || !ready) return
          const page = sparePage(toBuild)
          startTransition(() => setSpares((current) => [...current, page]))
        }),
      sparesMade ? PREPARE_AGAIN_MS : SETTLE_DELAY,
    )
    return () => {
      live = false
      cancel()
    }
  }, [toBuild])

  const take = useCallback(
    (key: string) => setSpares((current) => current.filter((page) => page.key !== key)),
    [],
  )
  return [spares, take] as const
}

/** Whether `screen` may stand built ahead while `top` is the route on top. */
function standsOver({ notOver, over }: PreparedScreen, top: PageRouteName | undefined): boolean {
  return !(top && notOver?.includes(top)) && (!over || (top !== undefined && over.includes(top)))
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
