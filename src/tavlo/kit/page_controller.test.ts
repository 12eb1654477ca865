/*
 * Checks the page controller without a browser layout: a plain object 360 wide stands in for the
 * scroll container, and moves that need frames get them from a source the test ticks by hand. A
 * test attaches the view, starts a move, ticks, and only then awaits the promise, since awaiting
 * first would wait for frames that nobody sends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { manualFrames } from '../../test/manual_frames.ts'
import { Curves } from '../tavlo_animations.tsx'
import { nearestPage, PageController } from './page_controller.ts'
import { curveFunction } from './page_curves.ts'

/** The little of a scroll container the controller touches. */
const viewElement = () => ({ clientWidth: 360, scrollLeft: 0, style: {} }) as unknown as HTMLElement

// The reduced-motion stub must not reach later tests, where moves would then jump.
afterEach(() => vi.unstubAllGlobals())

describe('PageController', () => {
  it.each([
    [0.49, 0],
    [0.5, 1],
    [1.5, 2],
    [2.4, 2],
  ])('nearestPage(%d) is %d', (page, expected) => {
    expect(nearestPage(page)).toBe(expected)
  })

  it('has no page and settles at once while no view is attached', async () => {
    const controller = new PageController()
    expect(controller.page).toBeUndefined()
    await expect(
      controller.animateToPage(2, { duration: 300, curve: Curves.ease }),
    ).resolves.toBeUndefined()
  })

  it('moves through fractional pages on the curve and ends on the target', async () => {
    const frames = manualFrames()
    const controller = new PageController({ frame: frames.frame })
    controller.attach(viewElement(), 3)
    let done = false
    const move = controller
      .animateToPage(1, { duration: 300, curve: Curves.ease })
      .then(() => (done = true))
    // The first frame already shows one frame of the move.
    frames.tick(0)
    // The move's clock starts one frame before this tick, so t is 16.67 / 300, about 0.056, and
    // not 0.
    expect(controller.page).toBeCloseTo(curveFunction(Curves.ease)(1000 / 60 / 300), 5)
    // Together with the frame already counted this makes 150 ms, so t is exactly half of 300.
    frames.tick(150 - 1000 / 60)
    expect(controller.page).toBeCloseTo(curveFunction(Curves.ease)(0.5), 5)
    frames.tick(150)
    await move
    expect(done).toBe(true)
    // Exact, not close: at t = 1 the controller moves to the target itself instead of computing a
    // fraction.
    expect(controller.page).toBe(1)
  })

  it('lets a new move take over and settles the old promise where it stood', async () => {
    const frames = manualFrames()
    const controller = new PageController({ frame: frames.frame })
    controller.attach(viewElement(), 3)
    const first = controller.animateToPage(2, { duration: 300, curve: Curves.linear })
    frames.tick(0)
    frames.tick(75)
    // Starting this move cancels the first at about page 0.61 (2 × 91.67 / 300) and resolves its
    // promise there, so `await first` needs no further frames.
    const second = controller.animateToPage(0, { duration: 300, curve: Curves.linear })
    await first
    frames.runAll()
    await second
    expect(controller.page).toBe(0)
  })

  // With 3 pages the range is 0 to 2. For -3 the target is the page already shown, so the move
  // settles without a frame.
  it.each([
    [-3, 0],
    [9, 2],
  ])('clamps page %d to %d', async (index, expected) => {
    const frames = manualFrames()
    const controller = new PageController({ frame: frames.frame })
    controller.attach(viewElement(), 3)
    const move = controller.animateToPage(index, { duration: 100, curve: Curves.linear })
    frames.runAll()
    await move
    expect(controller.page).toBe(expected)
  })

  it('jumps under reduced motion', async () => {
    // The cached media query is tied to the matchMedia function it came from, so this stub is
    // asked afresh.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }))
    const frame = vi.fn(() => () => {})
    const controller = new PageController({ frame })
    controller.attach(viewElement(), 3)
    await controller.animateToPage(2, { duration: 300, curve: Curves.ease })
    expect(controller.page).toBe(2)
    expect(frame).not.toHaveBeenCalled()
  })

  it('keeps its page when its view goes away and comes back', () => {
    const controller = new PageController()
    const first = viewElement()
    controller.attach(first, 3)
    controller.jumpToPage(2)
    controller.detach(first)
    expect(controller.page).toBeUndefined()
    // A different element, so page 2 can only come from the position the controller kept through
    // detach.
    controller.attach(viewElement(), 3)
    expect(controller.page).toBe(2)
  })
})
