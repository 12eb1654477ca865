import { prefersReducedMotion } from './motion.ts'
import { curveFunction } from './page_curves.ts'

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
  private readonly moveListeners = new Set<(from: number, to: number) => void>()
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
   * Calls `listener(from, to)` when an animated move from position `from` to page `to` begins,
   * before its first frame; answers the unsubscribe function.
   */
  subscribeMoves = (listener: (from: number, to: number) => void): (() => void) => {
    this.moveListeners.add(listener)
    return () => {
      this.moveListeners.delete(listener)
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
      // A drag that ends on a page (held at an end, or brought back) switched snapping off.
      this.setSnapping(true)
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
        // The first frame shows at least one frame's worth of the move (its time stamp is when
        // the frame began, which can be before the tap's task ended), and at most two: a late
        // first frame does not cut the move.
        start ??= Math.max(Math.min(now - FRAME_MS, asked), now - 2 * FRAME_MS)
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
      for (const listener of [...this.moveListeners]) listener(from, to)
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
    this.moveListeners.clear()
    this.element = undefined
  }

  /** Binds the view's scroll container; the view shows the page this controller stands at. */
  attach(element: HTMLElement, pageCount: number): void {
    const fresh = this.element !== element
    this.element = element
    this.count = pageCount
    const page = this.clamp(this.position ?? this.initialPage)
    // A new scroll container stands at its start already: moving it to page 0 would lay the
    // whole page out at once, inside the build that made it. Its width is read at the first
    // resize report (`resized`), once the frame is laid out.
    if (fresh && page === 0) {
      this.width = 0
      this.set(0)
      return
    }
    this.width = element.clientWidth
    this.moveTo(page)
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return
    this.stop()
    // A drag under way ends with its view: a view attached later takes scrolls and resizes.
    this.dragging = false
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

  /** Snapping is off while a mouse drag or a move drives the view, and on at every rest. */
  private setSnapping(on: boolean): void {
    if (this.element) this.element.style.scrollSnapType = on && !this.dragging ? '' : 'none'
  }
}
