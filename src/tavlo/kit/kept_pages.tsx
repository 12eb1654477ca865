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
  // The pages on screen that the build must show in the frame that shows them: every page
  // without `keep`, those not kept yet with it.
  const needed = useSyncExternalStore(
    controller.subscribe,
    () => {
      const range = visibleRange(position())
      return keep
        ? pagesIn(range)
            .filter((index) => !kept(index))
            .join('-')
        : range
    },
    () => visibleRange(controller.initialPage),
  )
  const range = keep ? view.range : needed
  // Told when their page comes into view again.
  const [pageShows] = useState(() => Array.from({ length: pageCount }, () => new ListenerSet()))

  // A kept page coming into view plays its page-load animations again in the frame that shows
  // it, without being built again; the build hears of the pages on screen after that frame.
  useLayoutEffect(() => {
    if (!keep) return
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
    return controller.subscribe(() => {
      const next = visibleRange(position())
      if (next === last) return
      const before = pagesIn(last)
      for (const index of pagesIn(next)) if (!before.includes(index)) pageShows[index]?.notify()
      last = next
      follow(next)
    })
    // `position` reads the controller only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, keep, pageShows])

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
