import {
  memo,
  type ReactNode,
  type RefObject,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'

import { ListenerSet } from '../listener_set.ts'
import { whenIdle } from '../when_idle.ts'
import type { PageController } from './page_controller.ts'

/**
 * The part of a page on screen below which a page that a move is building on its way may show
 * unbuilt for a frame or two; past it, the frame that shows more builds it (as without a move).
 */
const UNBUILT_SHARE = 0.25

/** The pages a move builds on its way (see `useKeptPages`). */
class MovePlan {
  /** The pages the move under way crosses that were not kept when it began. */
  planned: ReadonlySet<number> = new Set()
  /** Those not asked for yet, in the order the move meets them. */
  queue: number[] = []
  /** The page whose transition is under way. */
  asked: number | undefined

  plan(pages: number[]): void {
    this.planned = new Set(pages)
    this.queue = [...pages]
  }

  /** The next page to build, not kept already; it is asked for from then on. */
  next(kept: (index: number) => boolean): number | undefined {
    let next = this.queue.shift()
    while (next !== undefined && kept(next)) next = this.queue.shift()
    this.asked = next
    return next
  }
}

/** The pages on screen at some point of a move from position `from` to `to`, in the order met. */
function crossedPages(from: number, to: number): number[] {
  const low = Math.floor(Math.min(from, to) + 1e-6)
  const high = Math.ceil(Math.max(from, to) - 1e-6)
  const pages = Array.from({ length: high - low + 1 }, (_, offset) => low + offset)
  return to < from ? pages.reverse() : pages
}

/** The page positions around `page` that are on screen, as a comparable text ("1" or "1-2"). */
export function visibleRange(page: number): string {
  const low = Math.floor(page + 1e-6)
  const high = Math.ceil(page - 1e-6)
  return low === high ? `${low}` : `${low}-${high}`
}

/** The page positions of a `visibleRange` text, or of a list of them joined by "-". */
export function pagesIn(range: string): number[] {
  return range === '' ? [] : range.split('-').map(Number)
}

/**
 * Which pages of a page view are on screen and which are kept built. Without `keep`, the pages on
 * screen as the controller stands, in the frame that shows them. With `keep`, a page once built
 * ahead (`built`) or once on screen stays built; a kept page's coming into view or leaving reaches
 * the build after the frame that shows it (in a transition): it is drawn already, and only its
 * `inert` changes. A kept page coming into view plays its page-load animations again in that frame
 * without being built again (its `pageShows`, for `PageShowsContext`).
 *
 * Kept pages rendered ahead are what keeps a tab tap's frames cheap: with the page beside the view
 * skipped (`content-visibility`), a tab tap traced at 4x took 152-172 ms against 68-111 ms.
 * Call it after the view is attached to `controller` (it subscribes in a layout effect: the
 * controller may stand elsewhere already, a view attached again).
 */
export function useKeptPages(
  controller: PageController,
  keep: boolean,
  built: ReadonlySet<number>,
  pageCount: number,
) {
  const position = () => controller.page ?? controller.initialPage
  // The pages on screen as the build shows them, and the pages that have been on screen.
  const [view, setView] = useState<{ range: string; seen: ReadonlySet<number> }>(() => ({
    range: visibleRange(controller.initialPage),
    seen: new Set(pagesIn(visibleRange(controller.initialPage))),
  }))
  const kept = (index: number) => built.has(index) || view.seen.has(index)
  const keptNow = useRef(kept)
  useLayoutEffect(() => {
    keptNow.current = kept
  })
  // With `keep`, the pages that a move under way crosses and that were not kept when it began
  // (`planned`) are built one per transition in the order the move meets them, the first after
  // the move's first frame (`queue`, `asked`: the page of the transition under way). The frame
  // that starts the move then builds nothing, and each page is built before much of it shows.
  const [ahead] = useState(() => new MovePlan())
  // The pages on screen that the build must show in the frame that shows them: every page
  // without `keep`; with it, those not kept yet, but for a page that a move builds on its way
  // while only an edge of it shows.
  const needed = useSyncExternalStore(
    controller.subscribe,
    () => {
      const page = position()
      const range = visibleRange(page)
      const onItsWay = (index: number) =>
        ahead.planned.has(index) && 1 - Math.abs(page - index) < UNBUILT_SHARE
      return keep
        ? pagesIn(range)
            .filter((index) => !kept(index) && !onItsWay(index))
            .join('-')
        : range
    },
    () => visibleRange(controller.initialPage),
  )
  const range = keep ? view.range : needed
  // Told when their page comes into view again.
  const [pageShows] = useState(() => Array.from({ length: pageCount }, () => new ListenerSet()))

  // Builds the next page of a move's queue not kept yet, in a transition.
  const buildNext = () => {
    const next = ahead.next(keptNow.current)
    if (next === undefined) return
    const index = next
    startTransition(() =>
      setView((current) => ({ ...current, seen: new Set(current.seen).add(index) })),
    )
  }
  const buildNextOnce = useRef(buildNext)
  useLayoutEffect(() => {
    buildNextOnce.current = buildNext
  })
  // The page asked for is built: on to the next one.
  useEffect(() => {
    if (ahead.asked !== undefined && view.seen.has(ahead.asked)) buildNextOnce.current()
  }, [ahead, view.seen])

  // A kept page coming into view plays its page-load animations again in the frame that shows
  // it, without being built again; the build hears of the pages on screen after that frame.
  useLayoutEffect(() => {
    if (!keep) return
    const stopMoves = controller.subscribeMoves((from, to) => {
      ahead.plan(crossedPages(from, to).filter((index) => !keptNow.current(index)))
    })
    const follow = (range: string) =>
      startTransition(() =>
        setView((current) =>
          current.range === range
            ? current
            : { range, seen: new Set([...current.seen, ...pagesIn(range)]) },
        ),
      )
    let last = visibleRange(position())
    follow(last)
    const stop = controller.subscribe(() => {
      // The move's first frame is drawn with what is built: its pages follow.
      if (ahead.asked === undefined && ahead.queue.length > 0) buildNextOnce.current()
      const next = visibleRange(position())
      if (next === last) return
      const before = pagesIn(last)
      for (const index of pagesIn(next)) if (!before.includes(index)) pageShows[index]?.notify()
      last = next
      follow(next)
    })
    return () => {
      stopMoves()
      stop()
    }
    // `position` reads the controller only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, keep, pageShows, ahead])

  const onScreen = new Set([...pagesIn(range), ...pagesIn(needed)])
  return {
    /** The pages on screen as the build shows them (see above). */
    range,
    /** Whether page `index` is on screen for this build. */
    shown: (index: number) => onScreen.has(index),
    kept,
    /** Told, for each page, when it comes into view again. */
    pageShows,
  }
}

/**
 * A kept page that has left the view starts from its top again next time, as a page built afresh
 * would: its scrolled parts are scrolled back at idle time.
 */
export function useScrollBackWhenLeft(
  view: RefObject<HTMLElement | null>,
  range: string,
  keep: boolean,
) {
  const lastRange = useRef(range)
  useEffect(() => {
    const element = view.current
    const left = pagesIn(lastRange.current)
    lastRange.current = range
    if (!keep || !element) return
    const gone = left.filter((index) => !pagesIn(range).includes(index))
    if (gone.length === 0) return
    return whenIdle(() => {
      for (const index of gone) {
        const page = element.children[index]
        if (!page) continue
        for (const node of page.querySelectorAll('*')) if (node.scrollTop > 0) node.scrollTop = 0
      }
    })
  }, [view, range, keep])
}

/** A page's content, built again while in view and, out of view, only at the idle catch-up. */
export const KeptPage = memo(
  function KeptPage({ children }: { inView: boolean; catchUp: number; children: ReactNode }) {
    return children
  },
  (before, after) => !after.inView && before.catchUp === after.catchUp,
)
