import {
  type KeyboardEvent,
  memo,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'

import { ListenerSet } from '../listener_set.ts'
import { Curves, PageShowsContext } from '../tavlo_animations.tsx'
import { SETTLE_DELAY, whenIdle } from '../when_idle.ts'
import { observeResize } from './observe_resize.ts'
import { nearestPage, type PageAnimation, type PageController } from './page_controller.ts'
import styles from './page_view.module.css'

/** The page positions around `page` that are on screen, as a comparable text ("1" or "1-2"). */
function visibleRange(page: number): string {
  const low = Math.floor(page + 1e-6)
  const high = Math.ceil(page - 1e-6)
  return low === high ? `${low}` : `${low}-${high}`
}

/** The page positions of a `visibleRange` text, or of a list of them joined by "-". */
function pagesIn(range: string): number[] {
  return range === '' ? [] : range.split('-').map(Number)
}

const DRAG_SLOP = 4
const FLING_VELOCITY = 0.4
const SETTLE: PageAnimation = { duration: 300, curve: Curves.ease }

/**
 * Full-width pages side by side, swiped by touch (native scrolling with snap points) and by mouse
 * drag, moved with the arrow keys while it has focus, and driven by `controller`. A page is built
 * (by `children(index)`) only while some of it is on screen, so its page-load animations play when
 * it comes into view. With `buildAhead`, the other pages are built too once the main thread is
 * idle (one per idle slot, in an interruptible render) and then kept: a move never builds a page
 * mid-slide. A kept page out of view is inert and not built again until it is in view or the
 * main thread is idle; its page-load animations play again when it comes into view.
 * `onPageChanged` is told each time the nearest whole page changes.
 */
export function PageView({
  pageCount,
  controller,
  onPageChanged,
  children,
  label,
  className,
  buildAhead = false,
}: {
  pageCount: number
  controller: PageController
  onPageChanged?: (index: number) => void
  children: (index: number) => ReactNode
  /** The carousel's accessible name. */
  label?: string
  className?: string
  /** Builds the pages out of view at idle time and keeps them. */
  buildAhead?: boolean
}) {
  const ref = useRef<HTMLDivElement>(null)
  const changed = useRef(onPageChanged)
  useLayoutEffect(() => {
    changed.current = onPageChanged
  })
  const drag = useRef<{
    pointer: number
    startX: number
    startPage: number
    lastX: number
    lastTime: number
    velocity: number
    moved: boolean
  }>(undefined)
  const swallowClick = useRef(false)

  const position = () => controller.page ?? controller.initialPage

  // Pages built ahead at idle time, one per slot; kept once built.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set())
  useEffect(() => {
    if (!buildAhead) return
    let cancel = () => {}
    const next = (index: number) => {
      if (index >= pageCount) return
      cancel = whenIdle(() => {
        startTransition(() => setBuilt((current) => new Set(current).add(index)))
        next(index + 1)
      })
    }
    cancel = whenIdle(() => next(0), SETTLE_DELAY)
    return () => cancel()
  }, [buildAhead, pageCount])

  // The pages on screen as the build shows them, and the pages that have been on screen. With
  // `buildAhead`, a kept page's coming into view or leaving reaches the build after the frame
  // that shows it (in a transition): it is drawn already, and only its `inert` changes.
  const [view, setView] = useState<{ range: string; seen: ReadonlySet<number> }>(() => ({
    range: visibleRange(controller.initialPage),
    seen: new Set(pagesIn(visibleRange(controller.initialPage))),
  }))
  const kept = (index: number) => built.has(index) || view.seen.has(index)
  // The pages on screen that the build must show in the frame that shows them: every page
  // without `buildAhead`, those not kept yet with it.
  const needed = useSyncExternalStore(
    controller.subscribe,
    () => {
      const range = visibleRange(position())
      return buildAhead
        ? pagesIn(range)
            .filter((index) => !kept(index))
            .join('-')
        : range
    },
    () => visibleRange(controller.initialPage),
  )
  const range = buildAhead ? view.range : needed
  // Told when their page comes into view again (see below).
  const [pageShows] = useState(() => Array.from({ length: pageCount }, () => new ListenerSet()))

  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    controller.attach(element, pageCount)
    const stop = observeResize(element, () => controller.resized())
    return () => {
      stop()
      controller.detach(element)
    }
  }, [controller, pageCount])

  // A kept page coming into view plays its page-load animations again in the frame that shows
  // it, without being built again; the build hears of the pages on screen after that frame.
  // Subscribed once the view is attached: the controller may stand elsewhere already (a view
  // attached again).
  useLayoutEffect(() => {
    if (!buildAhead) return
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
  }, [controller, buildAhead, pageShows])

  useEffect(() => {
    let last = nearestPage(position())
    return controller.subscribe(() => {
      const page = controller.page
      if (page === undefined) return
      const nearest = nearestPage(page)
      if (nearest === last) return
      last = nearest
      changed.current?.(nearest)
    })
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller])

  const onScreen = new Set([...pagesIn(range), ...pagesIn(needed)])
  const shown = (index: number) => onScreen.has(index)

  // A kept page that has left the view starts from its top again next time, as a page built
  // afresh would.
  const lastRange = useRef(range)
  useEffect(() => {
    const element = ref.current
    const left = pagesIn(lastRange.current)
    lastRange.current = range
    if (!buildAhead || !element) return
    const gone = left.filter((index) => !pagesIn(range).includes(index))
    if (gone.length === 0) return
    return whenIdle(() => {
      for (const index of gone) {
        const page = element.children[index]
        if (!page) continue
        for (const node of page.querySelectorAll('*')) if (node.scrollTop > 0) node.scrollTop = 0
      }
    })
  }, [range, buildAhead])

  // Kept pages out of view skip the builds of the pages around them; they catch up at idle time.
  const [catchUp, setCatchUp] = useState(0)
  useEffect(() => {
    if (built.size === 0) return
    return whenIdle(() => startTransition(() => setCatchUp((count) => count + 1)), 300)
  }, [children, built])

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return
    const startPage = controller.page ?? controller.initialPage
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startPage,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      moved: false,
    }
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current
    if (!state || state.pointer !== event.pointerId) return
    const dx = event.clientX - state.startX
    if (!state.moved) {
      if (Math.abs(dx) < DRAG_SLOP) return
      state.moved = true
      controller.beginDrag()
      event.currentTarget.setPointerCapture(event.pointerId)
      event.currentTarget.dataset.dragging = 'true'
    }
    const elapsed = event.timeStamp - state.lastTime
    if (elapsed > 0) state.velocity = (event.clientX - state.lastX) / elapsed
    state.lastX = event.clientX
    state.lastTime = event.timeStamp
    const width = controller.pageWidth
    if (width > 0) controller.dragTo(state.startPage - dx / width)
  }

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current
    if (!state || state.pointer !== event.pointerId) return
    drag.current = undefined
    if (!state.moved) return
    swallowClick.current = true
    delete event.currentTarget.dataset.dragging
    const page = controller.page ?? state.startPage
    // A quick flick turns the page even when it moved less than half a page.
    const recent = event.timeStamp - state.lastTime < 100
    let target = nearestPage(page)
    if (recent && state.velocity <= -FLING_VELOCITY) target = Math.ceil(page)
    if (recent && state.velocity >= FLING_VELOCITY) target = Math.floor(page)
    void controller.endDrag(target, SETTLE)
  }

  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return
    // The click that ends a mouse drag is not a tap on the page.
    swallowClick.current = false
    event.preventDefault()
    event.stopPropagation()
  }

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return
    const current = nearestPage(controller.page ?? controller.initialPage)
    const targets: Record<string, number> = {
      ArrowRight: current + 1,
      ArrowLeft: current - 1,
      Home: 0,
      End: pageCount - 1,
    }
    const target = targets[event.key]
    if (target === undefined) return
    event.preventDefault()
    void controller.animateToPage(target, SETTLE)
  }

  const current = nearestPage(controller.page ?? controller.initialPage)
  return (
    <div
      ref={ref}
      className={[styles.view, className].filter(Boolean).join(' ')}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      onScroll={() => controller.scrolled()}
      onTouchStart={() => controller.interrupt()}
      onWheel={() => controller.interrupt()}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      onKeyDown={onKeyDown}
      onDragStart={(event) => event.preventDefault()}
    >
      {Array.from({ length: pageCount }, (_, index) => {
        const inView = shown(index)
        return (
          <div
            key={index}
            className={styles.page}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${pageCount}`}
            aria-hidden={index === current ? undefined : true}
            inert={buildAhead && !inView ? true : undefined}
          >
            {inView || (buildAhead && kept(index)) ? (
              <PageShowsContext value={buildAhead ? pageShows[index] : undefined}>
                <KeptPage inView={inView} catchUp={catchUp}>
                  {children(index)}
                </KeptPage>
              </PageShowsContext>
            ) : null}
          </div>
        )
      })}
    </div>
  )
}

/** A page's content, built again while in view and, out of view, only at the idle catch-up. */
const KeptPage = memo(
  function KeptPage({ children }: { inView: boolean; catchUp: number; children: ReactNode }) {
    return children
  },
  (before, after) => !after.inView && before.catchUp === after.catchUp,
)
