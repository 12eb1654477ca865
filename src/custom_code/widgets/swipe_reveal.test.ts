/*
 * Checks the gesture controller with plain numbers for position and time, so no DOM, pointer
 * events or real clock are involved. Table rows run through a helper that presses, moves and
 * releases on one controller, and then compare the settled state, the resting offset and the
 * tap-or-drag answer. The later tests call the controller directly, to read the offset in
 * mid-drag, to begin from an open row or to cancel a drag.
 */
import { describe, expect, it } from 'vitest'

import { SwipeReveal } from './swipe_reveal.ts'

/**
 * With a pane of 60, a slow release opens the row only beyond an offset of -30.
 */
const PANE = 60

/** Plays a gesture: points [x, y, t] after a press at the first one; answers the controller. */
function play(points: [number, number, number][], from?: SwipeReveal) {
  // Passing `from` continues with a controller that already has a state, such as an open row;
  // otherwise the gesture begins closed.
  const swipe = from ?? new SwipeReveal()
  const [first, ...rest] = points
  swipe.start(first![0], first![1], first![2], PANE)
  const followed = rest.map(([x, y, t]) => swipe.move(x, y, t))
  const last = points[points.length - 1]!
  // The release comes 1 ms after the last point. Only samples from the last 100 ms count towards
  // speed, so a gesture that repeats its last position 300 ms later ends at speed 0 and is judged
  // by distance alone.
  const dragged = swipe.end(last[2] + 1)
  return { swipe, followed, dragged }
}

describe('SwipeReveal', () => {
  // The slow drag that opens starts following at x = 290 and rests at 255, so its offset is -35,
  // past -30. The one that springs back rests at 270, only -20. The flick covers 20 pixels in 30
  // ms, about -0.67 per ms, and opens although its offset is just -10.
  it.each([
    // name, gesture, open afterwards, was a drag
    ['a press without movement is a tap', [[200, 50, 0]], false, false],
    [
      'movement inside the slop is still a tap',
      [
        [200, 50, 0],
        [195, 53, 50],
      ],
      false,
      false,
    ],
    [
      'a slow drag past half the pane opens it',
      [
        [300, 50, 0],
        [290, 50, 100],
        [250, 51, 400],
        [255, 51, 900],
        [255, 51, 1200],
      ],
      true,
      true,
    ],
    [
      'a slow drag short of half the pane springs back',
      [
        [300, 50, 0],
        [290, 50, 100],
        [270, 50, 600],
        [270, 50, 900],
      ],
      false,
      true,
    ],
    [
      'a quick flick towards the start opens it, however short',
      [
        [300, 50, 0],
        [290, 50, 10],
        [280, 50, 30],
      ],
      true,
      true,
    ],
    [
      'a drag that goes down first is a scroll and leaves the row alone',
      [
        [300, 50, 0],
        [298, 70, 20],
        [200, 90, 60],
      ],
      false,
      false,
    ],
    [
      'a drag towards the end of a closed row does not move it',
      [
        [100, 50, 0],
        [140, 50, 50],
        [200, 50, 300],
        [200, 50, 600],
      ],
      false,
      true,
    ],
  ] as const)('%s', (_name, points, open, dragged) => {
    // The spread copies each read-only point of the `as const` table into the mutable tuple that
    // `play` takes.
    const result = play(points.map((point) => [...point]))
    expect(result.swipe.open).toBe(open)
    expect(result.swipe.offset).toBe(open ? -PANE : 0)
    expect(result.dragged).toBe(dragged)
  })

  it('follows the pointer from where the slop ends, within the pane', () => {
    const swipe = new SwipeReveal()
    swipe.start(300, 50, 0, PANE)
    expect(swipe.move(290, 50, 10)).toBe(true)
    expect(swipe.offset).toBe(0)
    swipe.move(270, 50, 20)
    expect(swipe.offset).toBe(-20)
    // From x = 290 to 0 would be -290; the offset is held at the pane's width.
    swipe.move(0, 50, 30)
    expect(swipe.offset).toBe(-PANE)
  })

  it('an open row dragged back closes; one left alone stays open', () => {
    const opened = new SwipeReveal()
    opened.settle(true, PANE)
    // The row starts at -60 and follows from x = 210, so x = 260 leaves it at -10, short of the
    // half that would keep it open.
    play(
      [
        [200, 50, 0],
        [210, 50, 100],
        [260, 50, 500],
        [260, 50, 900],
      ],
      opened,
    )
    expect(opened.open).toBe(false)

    const kept = new SwipeReveal()
    kept.settle(true, PANE)
    play([[200, 50, 0]], kept)
    expect(kept.open).toBe(true)
    expect(kept.offset).toBe(-PANE)
  })

  // Without the cancel this drag would open the row: it moves 100 pixels in 20 ms. A cancel skips
  // both speed and distance, yet still answers true, since the row was dragged.
  it('a drag the browser takes over (a cancel) settles where it started', () => {
    const swipe = new SwipeReveal()
    swipe.start(300, 50, 0, PANE)
    swipe.move(290, 50, 10)
    swipe.move(200, 50, 20)
    expect(swipe.end(30, true)).toBe(true)
    expect(swipe.open).toBe(false)
    expect(swipe.offset).toBe(0)
  })
})
