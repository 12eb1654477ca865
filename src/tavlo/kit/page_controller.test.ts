import { afterEach, describe, expect, it, vi } from 'vitest'

import { manualFrames } from '../../test/manual_frames.ts'
import { Curves } from '../tavlo_animations.tsx'
import { nearestPage, PageController } from './page_controller.ts'

/** The little of a 360 px wide scroll container the controller touches. */
const viewElement = () =>
  ({ clientWidth: 360, scrollLeft: 0, style: { scrollSnapType: '' } }) as unknown as HTMLElement

/** What the view is told: where it is scrolled to, and whether it snaps ("none" while it moves). */
const shown = (view: HTMLElement) => [view.scrollLeft, view.style.scrollSnapType]

/** A controller on a fresh view of three pages, driven by hand-run frames. */
function onThreePages() {
  const frames = manualFrames()
  const controller = new PageController({ frame: frames.frame })
  const view = viewElement()
  controller.attach(view, 3)
  return { frames, controller, view }
}

const linear = { duration: 300, curve: Curves.linear }
const reduceMotion = () =>
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }))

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

  it('scrolls the view along the curve with snapping off, and lands on the page snapping again', async () => {
    const { frames, controller, view } = onThreePages()
    let done = false
    const move = controller
      .animateToPage(1, { duration: 300, curve: Curves.ease })
      .then(() => (done = true))
    expect(shown(view)).toEqual([0, 'none'])
    // The first frame already shows one frame of the move: "ease" at 1/18 of its time.
    frames.tick(0)
    expect(view.scrollLeft).toBeCloseTo(13.8, 1)
    expect(controller.page).toBeCloseTo(0.0383, 4)
    // Half the time: "ease" is at 0.8024 of the way.
    frames.tick(150 - 1000 / 60)
    expect(view.scrollLeft).toBeCloseTo(288.87, 1)
    expect(view.style.scrollSnapType).toBe('none')
    frames.tick(150)
    await move
    expect(done).toBe(true)
    expect(shown(view)).toEqual([360, ''])
    expect(controller.page).toBe(1)
  })

  it('lets a new move take over and settles the old promise where it stood', async () => {
    const { frames, controller, view } = onThreePages()
    const first = controller.animateToPage(2, linear)
    frames.tick(0)
    expect(view.scrollLeft).toBeCloseTo(40, 6)
    frames.tick(75)
    expect(view.scrollLeft).toBeCloseTo(220, 6)
    const second = controller.animateToPage(0, linear)
    await first
    expect(view.scrollLeft).toBeCloseTo(220, 6)
    expect(view.style.scrollSnapType).toBe('none')
    frames.runAll()
    await second
    expect(shown(view)).toEqual([0, ''])
    expect(controller.page).toBe(0)
  })

  it.each([
    [-3, 0, 0],
    [1, 1, 360],
    [9, 2, 720],
  ])('clamps page %d to %d, scrolled to %d px', async (index, expected, scrollLeft) => {
    const { frames, controller, view } = onThreePages()
    const move = controller.animateToPage(index, { duration: 100, curve: Curves.linear })
    frames.runAll()
    await move
    expect(controller.page).toBe(expected)
    expect(shown(view)).toEqual([scrollLeft, ''])
  })

  it('jumps under reduced motion', async () => {
    reduceMotion()
    const frame = vi.fn(() => () => {})
    const controller = new PageController({ frame })
    const view = viewElement()
    controller.attach(view, 3)
    await controller.animateToPage(2, { duration: 300, curve: Curves.ease })
    expect(controller.page).toBe(2)
    expect(shown(view)).toEqual([720, ''])
    expect(frame).not.toHaveBeenCalled()
  })

  it('keeps its page when its view goes away and comes back, and when the view resizes', () => {
    const controller = new PageController()
    const first = viewElement()
    controller.attach(first, 3)
    controller.jumpToPage(2)
    expect(first.scrollLeft).toBe(720)
    controller.detach(first)
    expect(controller.page).toBeUndefined()
    const second = viewElement()
    controller.attach(second, 3)
    expect(controller.page).toBe(2)
    expect(second.scrollLeft).toBe(720)
    ;(second as { clientWidth: number }).clientWidth = 400
    controller.resized()
    expect(second.scrollLeft).toBe(800)
    // Without a view, a late resize report or a drag does nothing.
    controller.detach(second)
    expect(() => {
      controller.resized()
      controller.beginDrag()
      controller.dragTo(1)
    }).not.toThrow()
    expect(shown(second)).toEqual([800, ''])
  })

  it('follows a mouse drag with snapping off, clamped, and settles on the page it ends on', async () => {
    const { frames, controller, view } = onThreePages()
    controller.beginDrag()
    controller.dragTo(1.25)
    expect(shown(view)).toEqual([450, 'none'])
    controller.dragTo(7)
    expect(shown(view)).toEqual([720, 'none'])
    // A resize during the drag leaves the view where the pointer holds it.
    ;(view as { clientWidth: number }).clientWidth = 400
    controller.resized()
    expect(view.scrollLeft).toBe(720)
    ;(view as { clientWidth: number }).clientWidth = 360
    controller.resized()
    controller.dragTo(1.25)
    const settle = controller.endDrag(1, linear)
    frames.tick(0)
    expect(view.scrollLeft).toBeCloseTo(445, 6)
    expect(view.style.scrollSnapType).toBe('none')
    frames.runAll()
    await settle
    expect(shown(view)).toEqual([360, ''])
  })

  // A settle with no way to go (the drag ended exactly on its page, or motion is reduced) jumps,
  // and the jump once left snapping off.
  it.each([
    ['a drag that ends exactly on its page', 1, false],
    ['a drag that ends under reduced motion', 2, true],
  ])('snaps again after %s', async (_case, page, reduced) => {
    if (reduced) reduceMotion()
    const { controller, view } = onThreePages()
    controller.beginDrag()
    controller.dragTo(reduced ? 1.6 : page)
    await controller.endDrag(page, linear)
    expect(shown(view)).toEqual([page * 360, ''])
  })
})
