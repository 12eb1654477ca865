// @vitest-environment jsdom
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { manualFrames } from '../../test/manual_frames.ts'
import { PageController } from './page_controller.ts'
import { useMouseDrag } from './page_drag.ts'

/**
 * The tap handler sits on a button inside the dragged element, so the hook's capture handler on
 * the outer div sees each click first and can stop it before `onTap` runs.
 */
function View({ controller, onTap }: { controller: PageController; onTap: () => void }) {
  return (
    <div data-testid="view" {...useMouseDrag(controller)}>
      <button type="button" onClick={onTap}>
        Card
      </button>
    </div>
  )
}

function setUp() {
  const frames = manualFrames()
  const controller = new PageController({ frame: frames.frame })
  const onTap = vi.fn()
  render(<View controller={controller} onTap={onTap} />)
  const view = screen.getByTestId('view')
  // jsdom does no layout, so the width is set by hand. At 400 a page, a drag of 100 pixels is a
  // quarter page.
  Object.defineProperty(view, 'clientWidth', { value: 400 })
  // jsdom has no pointer capture, and the hook calls this as soon as a drag passes its slop.
  view.setPointerCapture = () => {}
  act(() => controller.attach(view, 3))
  act(() => controller.resized())
  const card = screen.getByRole('button')
  const mouse = { pointerId: 1, pointerType: 'mouse', button: 0 }
  /** A pointer event at `clientX`, made at `timeStamp` (which jsdom would set to now). */
  const pointer = (
    type: 'pointerDown' | 'pointerMove' | 'pointerUp',
    clientX: number,
    timeStamp: number,
  ) => {
    const event = createEvent[type](card, { ...mouse, clientX })
    Object.defineProperty(event, 'timeStamp', { value: timeStamp })
    fireEvent(card, event)
  }
  /** A drag on the card through `moves` (clientX, time), released at the last. */
  const drag = async (moves: [number, number][]) => {
    const [startX, startTime] = moves[0] ?? [0, 0]
    act(() => {
      pointer('pointerDown', startX, startTime)
      for (const [clientX, timeStamp] of moves.slice(1)) pointer('pointerMove', clientX, timeStamp)
    })
    const [endX, endTime] = moves.at(-1) ?? [0, 0]
    // As in a browser, a click follows the release, here after every drag, so `onTap` shows
    // whether the hook swallowed it. The frames then run the settling move to its end before the
    // page is checked.
    await act(async () => {
      pointer('pointerUp', endX, endTime)
      fireEvent.click(card)
      frames.runAll()
      await Promise.resolve()
    })
  }
  return { controller, onTap, drag }
}

describe('useMouseDrag', () => {
  // The release carries the last move's time, so it counts as recent and the velocity decides.
  // Repeating the last position makes that velocity 0: 0.25 settles on page 0, and 210 / 400 =
  // 0.525 on page 1. The flick ends at (200 - 250) / 20 = -2.5 pixels per ms, past the 0.4 limit,
  // so 0.25 is rounded up to 1.
  it.each([
    [
      'a slow drag of a quarter page settles back',
      [
        [300, 0],
        [250, 400],
        [200, 800],
        [200, 810],
      ],
      0,
    ],
    [
      'a quick flick of a quarter page turns it',
      [
        [300, 0],
        [250, 20],
        [200, 40],
      ],
      1,
    ],
    [
      'a drag past half a page turns it',
      [
        [300, 0],
        [200, 400],
        [90, 800],
        [90, 1000],
      ],
      1,
    ],
  ] as const)('%s, and its click is no tap', async (_, moves, page) => {
    const { controller, onTap, drag } = setUp()
    await drag(moves.map(([x, t]) => [x, t]))
    expect(controller.page).toBe(page)
    expect(onTap).not.toHaveBeenCalled()
  })

  it('a press that moves less than a few pixels is a tap', async () => {
    const { controller, onTap, drag } = setUp()
    // Two pixels stay under the slop of 4, so no drag begins and the click is let through.
    await drag([
      [300, 0],
      [298, 100],
    ])
    expect(controller.page).toBe(0)
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
