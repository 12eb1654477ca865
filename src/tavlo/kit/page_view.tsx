import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react'

import { PageShowsContext } from '../tavlo_animations.tsx'
import { KeptPage, useKeptPages, useScrollBackWhenLeft } from './kept_pages.tsx'
import { observeResize } from './observe_resize.ts'
import { useBuildAhead, useIdleCatchUp } from './page_build_ahead.ts'
import { nearestPage, type PageController } from './page_controller.ts'
import { SETTLE, useMouseDrag } from './page_drag.ts'
import styles from './page_view.module.css'

/**
 * Full-width pages side by side, swiped by touch (native scrolling with snap points) and by mouse
 * drag (`useMouseDrag` of `page_drag.ts`), moved with the arrow keys while it has focus, and
 * driven by `controller`. A page is built (by `children(index)`) only while some of it is on
 * screen, so its page-load animations play when it comes into view. With `buildAhead`, the other
 * pages are built too once the main thread is idle (one per idle slot, in an interruptible render:
 * `useBuildAhead` of `page_build_ahead.ts`) and then kept: a move never builds a page mid-slide.
 * Until then, a move builds the pages it crosses one per transition after its first frame
 * (`useKeptPages`), so the frame that starts it builds nothing.
 * A kept page out of view is inert and not built again until it is in view or the main thread is
 * idle (`useIdleCatchUp`, `KeptPage`); its page-load animations play again when it comes into
 * view (`useKeptPages` of `kept_pages.tsx`). `onPageChanged` is told each time the nearest whole
 * page changes.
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
  const drag = useMouseDrag(controller)
  const built = useBuildAhead(buildAhead, pageCount)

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

  const { range, shown, kept, pageShows } = useKeptPages(controller, buildAhead, built, pageCount)

  useEffect(() => {
    let last = nearestPage(controller.page ?? controller.initialPage)
    return controller.subscribe(() => {
      const page = controller.page
      if (page === undefined) return
      const nearest = nearestPage(page)
      if (nearest === last) return
      last = nearest
      changed.current?.(nearest)
    })
  }, [controller])

  useScrollBackWhenLeft(ref, range, buildAhead)
  const catchUp = useIdleCatchUp(children, built)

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
      {...drag}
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
