import {
  type CSSProperties,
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

import { Curves, TimesInViewContext } from '../tavlo_animations.tsx'
import { SETTLE_DELAY, whenIdle } from '../when_idle.ts'
import { prefersReducedMotion } from './motion.ts'
import styles from './page_view.module.css'

/** An easing function over [0, 1]: 0 at the start, 1 at the end. */
export type CurveFunction = (t: number) => number

/**
 * The CSS `cubic-bezier(x1, y1, x2, y2)` easing as a function, solved for x by Newton steps with
 * a bisection fallback, so a scroll animation follows the same curve as the CSS animations.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): CurveFunction {
  const ax = 3 * x1 - 3 * x2 + 1
  const bx = 3 * x2 - 6 * x1
  const cx = 3 * x1
  const ay = 3 * y1 - 3 * y2 + 1
  const by = 3 * y2 - 6 * y1
  const cy = 3 * y1
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx

  const solve = (x: number): number => {
    let s = x
    for (let i = 0; i < 8; i++) {
      const error = sampleX(s) - x
      if (Math.abs(error) < 1e-7) return s
      const slope = slopeX(s)
      if (Math.abs(slope) < 1e-6) break
      s -= error / slope
    }
    let low = 0
    let high = 1
    s = x
    while (high - low > 1e-7) {
      if (sampleX(s) < x) low = s
      else high = s
      s = (low + high) / 2
    }
    return s
  }

  return (t) => {
    if (t <= 0) return 0
    if (t >= 1) return 1
    return sampleY(solve(t))
  }
}

const CUBIC_BEZIER = /^cubic-bezier\(\s*([^,]+),\s*([^,]+),\s*([^,]+),\s*([^,)]+)\)$/

/**
 * The easing function of a CSS curve text as `Curves` names them ("linear" or "cubic-bezier(...)").
 * Anything else falls back to the "ease" curve.
 */
export function curveFunction(curve: string): CurveFunction {
  const text = curve.trim()
  if (text === 'linear') return (t) => Math.min(1, Math.max(0, t))
  const match = CUBIC_BEZIER.exec(text)
  const values = match?.slice(1).map(Number)
  if (values?.length === 4 && values.every(Number.isFinite)) {
    const [x1, y1, x2, y2] = values as [number, number, number, number]
    return cubicBezier(x1, y1, x2, y2)
  }
  return cubicBezier(0.25, 0.1, 0.25, 1)
}

/** A page position taken to the nearest whole page, halves away from zero. */
export function nearestPage(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page))
}

/** How a page change is animated: its length in milliseconds and a CSS curve text. */
export interface PageAnimation {
  duration: number
  curve: string
}

type Frame = (callback: (now: number) => void) => () => void

/** One frame at 60 Hz, in milliseconds. */
const FRAME_MS = 1000 / 60

const nextFrame: Frame = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const handle = requestAnimationFrame(callback)
    return () => cancelAnimationFrame(handle)
  }
  const timer = setTimeout(() => callback(performance.now()), 16)
  return () => clearTimeout(timer)
}

interface Running {
  cancel: () => void
  finish: () => void
}

/**
 * Drives a `PageView`: where it stands (`page`, a real number while it moves), animated and
 * immediate page changes, and change notification. It keeps its page while its view is rebuilt
 * and takes the page it had when a view attaches again.
 */
export class PageController {
  readonly initialPage: number
  private element: HTMLElement | undefined
  private count = 0
  private position: number | undefined
  private running: Running | undefined
  private dragging = false
  /** The view's width, read when it attaches and when it resizes: a move never forces a layout. */
  private width = 0
  private readonly listeners = new Set<() => void>()
  private readonly frame: Frame

  constructor(options: { initialPage?: number; frame?: Frame } = {}) {
    this.initialPage = options.initialPage ?? 0
    this.frame = options.frame ?? nextFrame
  }

  /** Whether a page view is attached. */
  get hasClients(): boolean {
    return this.element !== undefined
  }

  /** The attached view's page position (fractional while it moves); undefined without a view. */
  get page(): number | undefined {
    return this.element ? this.position : undefined
  }

  /** The number of pages of the attached view (0 without one). */
  get pageCount(): number {
    return this.element ? this.count : 0
  }

  /** Calls `listener` whenever the page position changes; answers the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /**
   * Moves to page `index` (clamped to the pages there are) over `duration` ms on `curve`; under
   * reduced motion it jumps. The promise settles when the move ends or is interrupted (by another
   * move, a drag or the view going away). Without a view it settles at once.
   */
  animateToPage(index: number, animation: PageAnimation): Promise<void> {
    this.stop()
    const from = this.page
    if (from === undefined) return Promise.resolve()
    const to = this.clamp(index)
    if (animation.duration <= 0 || prefersReducedMotion() || from === to) {
      this.jumpToPage(to)
      return Promise.resolve()
    }
    const ease = curveFunction(animation.curve)
    // The move's clock starts at the tap, so the first frame already shows the pages on their way.
    const asked = performance.now()
    return new Promise<void>((resolve) => {
      let start: number | undefined
      let cancelFrame = () => {}
      const finish = () => {
        if (this.running !== running) return
        this.running = undefined
        cancelFrame()
        this.setSnapping(true)
        resolve()
      }
      const running: Running = {
        cancel: finish,
        finish: () => {
          this.moveTo(to)
          finish()
        },
      }
      const step = (now: number) => {
        if (this.running !== running) return
        // Up to two frames before the first one count: a late first frame does not cut the move.
        start ??= Math.max(Math.min(now, asked), now - 2 * FRAME_MS)
        const t = Math.min(1, (now - start) / animation.duration)
        if (t >= 1) {
          running.finish()
          return
        }
        this.moveTo(from + (to - from) * ease(t))
        cancelFrame = this.frame(step)
      }
      this.running = running
      this.setSnapping(false)
      cancelFrame = this.frame(step)
    })
  }

  /** Shows page `index` (clamped) at once. */
  jumpToPage(index: number): void {
    this.stop()
    if (!this.element) return
    this.moveTo(this.clamp(index))
  }

  /** Stops a move under way where it stands (a user's touch takes over). */
  interrupt(): void {
    this.stop()
  }

  dispose(): void {
    this.stop()
    this.listeners.clear()
    this.element = undefined
  }

  /** Binds the view's scroll container; the view shows the page this controller stands at. */
  attach(element: HTMLElement, pageCount: number): void {
    this.element = element
    this.width = element.clientWidth
    this.count = pageCount
    this.moveTo(this.clamp(this.position ?? this.initialPage))
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return
    this.stop()
    this.element = undefined
  }

  /** The view was scrolled by the user (touch, wheel, scrollbar): read where it stands. */
  scrolled(): void {
    const element = this.element
    if (!element || this.running || this.dragging) return
    const width = element.clientWidth
    if (width <= 0) return
    this.set(element.scrollLeft / width)
  }

  /** The view's width changed: keep the page position. */
  resized(): void {
    this.width = this.element?.clientWidth ?? 0
    if (this.position !== undefined && !this.dragging) this.write(this.position)
  }

  /** A mouse drag starts: moves stop and snapping is off until it ends. */
  beginDrag(): void {
    this.stop()
    this.dragging = true
    this.setSnapping(false)
  }

  /** Moves the view to follow a mouse drag, `page` clamped to the pages there are. */
  dragTo(page: number): void {
    if (!this.dragging) return
    this.moveTo(Math.min(Math.max(page, 0), Math.max(this.count - 1, 0)))
  }

  /** A mouse drag ends: the view settles on page `index`. */
  endDrag(index: number, animation: PageAnimation): Promise<void> {
    this.dragging = false
    return this.animateToPage(index, animation)
  }

  /** The width of one page in CSS pixels (0 without a laid-out view). */
  get pageWidth(): number {
    return this.element?.clientWidth ?? 0
  }

  private clamp(index: number): number {
    return Math.min(Math.max(Math.round(index), 0), Math.max(this.count - 1, 0))
  }

  private stop(): void {
    this.running?.cancel()
  }

  private moveTo(page: number): void {
    this.write(page)
    this.set(page)
  }

  private write(page: number): void {
    const element = this.element
    if (element) element.scrollLeft = page * (this.width || element.clientWidth)
  }

  private set(page: number): void {
    if (page === this.position) return
    this.position = page
    for (const listener of [...this.listeners]) listener()
  }

  private setSnapping(on: boolean): void {
    if (this.element) this.element.style.scrollSnapType = on ? '' : 'none'
  }
}

/** The page positions around `page` that are on screen, as a comparable text ("1" or "1-2"). */
function visibleRange(page: number): string {
  const low = Math.floor(page + 1e-6)
  const high = Math.ceil(page - 1e-6)
  return low === high ? `${low}` : `${low}-${high}`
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

  const range = useSyncExternalStore(
    controller.subscribe,
    () => visibleRange(controller.page ?? controller.initialPage),
    () => visibleRange(controller.initialPage),
  )

  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    controller.attach(element, pageCount)
    if (typeof ResizeObserver !== 'function') return () => controller.detach(element)
    const observer = new ResizeObserver(() => controller.resized())
    observer.observe(element)
    return () => {
      observer.disconnect()
      controller.detach(element)
    }
  }, [controller, pageCount])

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

  const [low, high] = range.split('-').map(Number) as [number, number | undefined]
  const shown = (index: number) => index === low || index === high

  // How many times each page has come into view (a kept page replays its animations on show).
  const [views, setViews] = useState(() => ({
    range,
    counts: Array.from({ length: pageCount }, (_, index): number => (shown(index) ? 1 : 0)),
  }))
  // A kept page that has left the view starts from its top again next time, as a page built
  // afresh would.
  const lastRange = useRef(range)
  useEffect(() => {
    const element = ref.current
    const left = lastRange.current.split('-').map(Number)
    lastRange.current = range
    if (!buildAhead || !element) return
    const gone = left.filter((index) => !range.split('-').map(Number).includes(index))
    if (gone.length === 0) return
    return whenIdle(() => {
      for (const index of gone) {
        const page = element.children[index]
        if (!page) continue
        for (const node of page.querySelectorAll('*')) if (node.scrollTop > 0) node.scrollTop = 0
      }
    })
  }, [range, buildAhead])
  if (views.range !== range) {
    const before = new Set(views.range.split('-').map(Number))
    setViews({
      range,
      counts: Array.from({ length: pageCount }, (_, index) => {
        const count = views.counts[index] ?? 0
        return shown(index) && !before.has(index) ? count + 1 : count
      }),
    })
  }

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
        const kept = built.has(index) || (views.counts[index] ?? 0) > 0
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
            {inView || (buildAhead && kept) ? (
              <TimesInViewContext value={views.counts[index] ?? 0}>
                <KeptPage inView={inView} catchUp={catchUp}>
                  {children(index)}
                </KeptPage>
              </TimesInViewContext>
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

/** Each dot's button is at least 24 square (a phone-sized tap target); the dot is drawn inside. */
const DOT_TARGET_MARGIN = 16

/**
 * Page dots in the expanding style: each dot stretches and darkens as the view nears its page,
 * following a swipe as it goes. Each dot is a button ("Page 2 of 3") that asks for its page.
 */
export function PageDots({
  controller,
  count,
  onDotClicked,
  dotWidth = 8,
  dotHeight = 7,
  spacing = 6,
  radius = 16,
  expansionFactor = 3,
  color = 'var(--primaryLight)',
  activeColor = 'var(--primary)',
  className,
}: {
  controller: PageController
  count: number
  onDotClicked?: (index: number) => void
  dotWidth?: number
  dotHeight?: number
  spacing?: number
  radius?: number
  expansionFactor?: number
  /** CSS colours of an inactive and of the current dot. */
  color?: string
  activeColor?: string
  className?: string
}) {
  const page = useSyncExternalStore(
    controller.subscribe,
    () => controller.page ?? controller.initialPage,
    () => controller.initialPage,
  )
  const current = nearestPage(page)
  return (
    <div
      className={[styles.dots, className].filter(Boolean).join(' ')}
      style={{ gap: `${Math.max(0, spacing - DOT_TARGET_MARGIN)}px` }}
    >
      {Array.from({ length: count }, (_, index) => {
        const near = Math.min(Math.max(1 - Math.abs(page - index), 0), 1)
        const style: CSSProperties = {
          width: `${dotWidth + dotWidth * (expansionFactor - 1) * near}px`,
          height: `${dotHeight}px`,
          borderRadius: `${radius}px`,
          background: `color-mix(in srgb, ${activeColor} ${Math.round(near * 100)}%, ${color})`,
        }
        return (
          <button
            key={index}
            type="button"
            className={styles.dotTarget}
            aria-label={`Page ${index + 1} of ${count}`}
            aria-current={index === current ? 'true' : undefined}
            onClick={() => onDotClicked?.(index)}
          >
            <span className={styles.dot} style={style} />
          </button>
        )
      })}
    </div>
  )
}
