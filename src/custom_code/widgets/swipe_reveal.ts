/**
 * The gesture rules of a row that reveals an action pane at its end when dragged towards the
 * start: which way a drag goes, how far the row follows, and whether it settles open or closed.
 * Plain TypeScript: the widget feeds it pointer positions and applies the offset it answers.
 */

/** Movement (logical pixels) before a drag counts as sideways or as a scroll. */
export const SWIPE_SLOP = 8
/** A release faster than this (pixels per millisecond) settles in its own direction. */
export const FLING_VELOCITY = 0.3

export type SwipePhase = 'idle' | 'pending' | 'dragging' | 'scrolling'

interface Sample {
  x: number
  t: number
}

export class SwipeReveal {
  /** The row's offset: 0 closed, `-paneWidth` fully open. */
  offset = 0
  /** The settled state (the offset rests at one of its two ends when not dragging). */
  open = false
  phase: SwipePhase = 'idle'
  private startX = 0
  private startY = 0
  private startOffset = 0
  private paneWidth = 0
  private samples: Sample[] = []

  /** A pointer went down; `paneWidth` is the pane's width at this moment. */
  start(x: number, y: number, t: number, paneWidth: number): void {
    this.phase = 'pending'
    this.startX = x
    this.startY = y
    this.startOffset = this.offset
    this.paneWidth = paneWidth
    this.samples = [{ x, t }]
  }

  /**
   * The pointer moved. Answers true while the row follows it (a sideways drag); a drag that goes
   * mostly up or down first is left to the list's scrolling.
   */
  move(x: number, y: number, t: number): boolean {
    if (this.phase === 'pending') {
      const dx = Math.abs(x - this.startX)
      const dy = Math.abs(y - this.startY)
      if (dx < SWIPE_SLOP && dy < SWIPE_SLOP) return false
      this.phase = dx > dy ? 'dragging' : 'scrolling'
      // Follow from here, so the row does not jump by the slop.
      if (this.phase === 'dragging') this.startX = x
    }
    if (this.phase !== 'dragging') return false
    this.offset = clamp(this.startOffset + x - this.startX, -this.paneWidth, 0)
    this.samples.push({ x, t })
    if (this.samples.length > 6) this.samples.shift()
    return true
  }

  /**
   * The pointer went up (or was taken by the browser: `cancelled`). Settles open or closed and
   * answers whether the gesture was a sideways drag (a click that follows it is not a tap).
   */
  end(t: number, cancelled = false): boolean {
    const dragged = this.phase === 'dragging'
    if (dragged && !cancelled) {
      const velocity = this.velocity(t)
      if (velocity <= -FLING_VELOCITY) this.open = true
      else if (velocity >= FLING_VELOCITY) this.open = false
      else this.open = this.offset < -this.paneWidth / 2
    }
    this.offset = this.open ? -this.paneWidth : 0
    this.phase = 'idle'
    this.samples = []
    return dragged
  }

  /** Opens or closes at once (focus on the action, a scroll of the list, an action run). */
  settle(open: boolean, paneWidth = this.paneWidth): void {
    this.paneWidth = paneWidth
    this.open = open
    this.offset = open ? -paneWidth : 0
    this.phase = 'idle'
  }

  /** Pixels per millisecond over the last samples; 0 when the pointer rested before release. */
  private velocity(t: number): number {
    const recent = this.samples.filter((sample) => t - sample.t <= 100)
    const first = recent[0]
    const last = recent[recent.length - 1]
    if (!first || !last || last.t === first.t) return 0
    return (last.x - first.x) / (last.t - first.t)
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value))
}
