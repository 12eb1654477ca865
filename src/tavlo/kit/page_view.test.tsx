// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { memo } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { manualFrames } from '../../test/manual_frames.ts'
import { Animated, AnimationPresets, Curves } from '../tavlo_animations.tsx'
import { SETTLE_DELAY } from '../when_idle.ts'
import { PageController } from './page_controller.ts'
import { PageDots } from './page_dots.tsx'
import { PageView } from './page_view.tsx'

/**
 * Renders a view without `buildAhead` and its dots on one shared controller, so a test can move
 * the controller and check both. `built` records the index of each page body the view asks for.
 */
function renderView(controller: PageController, onPageChanged = vi.fn()) {
  const built = vi.fn((index: number) => <p>Page body {index}</p>)
  render(
    <>
      <PageView pageCount={3} controller={controller} onPageChanged={onPageChanged} label="Intro">
        {built}
      </PageView>
      <PageDots
        controller={controller}
        count={3}
        onDotClicked={(i) =>
          void controller.animateToPage(i, { duration: 500, curve: Curves.ease })
        }
      />
    </>,
  )
  return { built, onPageChanged }
}

// The reduced motion case stubs `matchMedia`, which must not reach the tests after it.
afterEach(() => vi.unstubAllGlobals())

describe('PageView and PageDots', () => {
  it('reports each new nearest page once, and the dots follow the position', async () => {
    const frames = manualFrames()
    const controller = new PageController({ frame: frames.frame })
    const { onPageChanged } = renderView(controller)
    const dots = screen.getAllByRole('button', { name: /^Page \d of 3$/ })
    expect(dots[0]).toHaveAttribute('aria-current', 'true')
    // The current dot has nearness 1, so its width is 8 + 8 * (3 - 1) * 1 = 24; a dot a page or
    // more away keeps 8.
    expect(dots[0]?.firstElementChild).toHaveStyle({ width: '24px' })

    let move: Promise<void> | undefined
    act(() => {
      move = controller.animateToPage(2, { duration: 400, curve: Curves.linear })
      frames.tick(0)
      // The first frame counted one frame of the move already.
      frames.tick(100 - 1000 / 60)
    })
    // Half way between the first two pages, both dots are half stretched.
    expect(dots[0]?.firstElementChild).toHaveStyle({ width: '16px' })
    expect(dots[1]?.firstElementChild).toHaveStyle({ width: '16px' })
    await act(async () => {
      frames.runAll()
      await move
    })
    // The page crossed on the way is reported as well as the last one. Page 0 is not, since the
    // view starts out with it as the last known page.
    expect(onPageChanged.mock.calls).toEqual([[1], [2]])
    expect(dots[2]).toHaveAttribute('aria-current', 'true')
    expect(dots[2]?.firstElementChild).toHaveStyle({ width: '24px' })
    expect(dots[0]?.firstElementChild).toHaveStyle({ width: '8px' })
  })

  it('builds only the pages on screen', () => {
    const frames = manualFrames()
    const controller = new PageController({ frame: frames.frame })
    const { built } = renderView(controller)
    expect(screen.getByText('Page body 0')).toBeInTheDocument()
    expect(screen.queryByText('Page body 1')).not.toBeInTheDocument()
    expect(built).not.toHaveBeenCalledWith(2)
    act(() => {
      void controller.animateToPage(1, { duration: 100, curve: Curves.linear })
      frames.tick(0)
      // With the first frame counted, about 67 of 100 ms have passed, so the view stands between
      // the two pages and both must be built.
      frames.tick(50)
    })
    expect(screen.getByText('Page body 0')).toBeInTheDocument()
    expect(screen.getByText('Page body 1')).toBeInTheDocument()
    // Once the move has ended, page 0 is off screen, and without `buildAhead` it is removed.
    act(() => frames.runAll())
    expect(screen.queryByText('Page body 0')).not.toBeInTheDocument()
  })

  it('with buildAhead, builds the pages out of view at idle time and keeps them inert and unbuilt until in view or idle', async () => {
    // Only the timeouts are faked, so the test decides when the idle builds run while promises
    // still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const frames = manualFrames()
      const controller = new PageController({ frame: frames.frame })
      // Each call passes a new `children` function with another text, so the text on a page tells
      // which build it shows.
      const view = (text: string) => (
        <PageView pageCount={3} controller={controller} label="Shop" buildAhead>
          {(index) => (
            <p>
              Page {index} {text}
            </p>
          )}
        </PageView>
      )
      const { rerender } = render(view('a'))
      const slide = (text: string) =>
        screen.getByText(text).closest('[aria-roledescription="slide"]')
      expect(screen.queryByText('Page 2 a')).not.toBeInTheDocument()
      await act(() => vi.advanceTimersByTimeAsync(SETTLE_DELAY + 100))
      // Being built ahead does not make a page reachable: out of view it stays inert, while the
      // page in view is live.
      expect(slide('Page 2 a')).toHaveAttribute('inert')
      expect(slide('Page 0 a')).not.toHaveAttribute('inert')

      // A new build reaches the page in view at once, the kept ones only at idle time.
      rerender(view('b'))
      expect(screen.getByText('Page 0 b')).toBeInTheDocument()
      // The kept page still shows the old text here; it catches up only after the timers advance.
      expect(screen.getByText('Page 2 a')).toBeInTheDocument()
      await act(() => vi.advanceTimersByTimeAsync(400))
      expect(screen.getByText('Page 2 b')).toBeInTheDocument()

      // Coming into view, a kept page is live again.
      act(() => controller.jumpToPage(2))
      expect(slide('Page 2 b')).not.toHaveAttribute('inert')
      expect(slide('Page 0 b')).toHaveAttribute('inert')
    } finally {
      // Restored even when an expectation fails, or the later tests would wait on timers that
      // nobody advances.
      vi.useRealTimers()
    }
  })

  it("plays a kept page's animations again in the frame it comes into view, without building it", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const animate = vi.fn(() => ({ cancel: vi.fn() }))
    // jsdom has no `animate`, so a spy stands in on the prototype. It is configurable so that the
    // `finally` block can delete it again.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true })
    try {
      const frames = manualFrames()
      const controller = new PageController({ frame: frames.frame })
      const builds = vi.fn()
      // `memo` skips a page whose index is unchanged, so rendering the view again does not count
      // as a build, and `builds` records only real ones.
      const Page = memo(function Page({ index }: { index: number }) {
        builds(index)
        return (
          <Animated info={AnimationPresets.fadeIn()}>
            <p>Page {index}</p>
          </Animated>
        )
      })
      render(
        <PageView pageCount={2} controller={controller} label="Shop" buildAhead>
          {(index) => <Page index={index} />}
        </PageView>,
      )
      await act(() => vi.advanceTimersByTimeAsync(SETTLE_DELAY + 400))
      const slide = screen.getByText('Page 1').closest('[aria-roledescription="slide"]')
      expect(builds.mock.calls).toEqual([[0], [1]])
      // Plays up to here are the baseline, so the checks below count only what the move itself
      // adds.
      const played = animate.mock.calls.length
      // Inside `act` React holds its updates back until the callback returns. The expectations in
      // it therefore see the frame before any render: the animation has played again while the
      // slide is still inert.
      act(() => {
        void controller.animateToPage(1, { duration: 100, curve: Curves.linear })
        frames.tick(0)
        // In the move's first frame, before any build: the animation plays again.
        expect(animate).toHaveBeenCalledTimes(played + 1)
        expect(slide).toHaveAttribute('inert')
      })
      expect(slide).not.toHaveAttribute('inert')
      act(() => frames.runAll())
      // Neither coming into view nor finishing the move built a page again, and the animation
      // played just once more.
      expect(builds.mock.calls).toEqual([[0], [1]])
      expect(animate).toHaveBeenCalledTimes(played + 1)
    } finally {
      vi.useRealTimers()
      delete (HTMLElement.prototype as { animate?: unknown }).animate
    }
  })

  describe('with buildAhead, before the pages are built ahead', () => {
    // React's own scheduling, as in the browser: a sync build runs in a microtask, a transition
    // in a task of its own.
    const withoutAct = async (steps: () => Promise<void>) => {
      // While this flag is set, React expects updates to go through `act`, which would flush
      // builds at once and hide whether they were sync or a transition. It is put back even when a
      // step fails.
      const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
      const previous = scope.IS_REACT_ACT_ENVIRONMENT
      scope.IS_REACT_ACT_ENVIRONMENT = false
      try {
        await steps()
      } finally {
        scope.IS_REACT_ACT_ENVIRONMENT = previous
      }
    }
    // Several rounds, because one promise callback can queue another; no timer or other task gets
    // to run in between.
    const microtasks = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve()
    }
    // Waits in real time, so the tasks React has scheduled for transitions can run. The manual
    // frames do not advance meanwhile.
    const tasks = () => new Promise((done) => setTimeout(done, 30))
    const view = (controller: PageController) =>
      render(
        <PageView pageCount={3} controller={controller} label="Shop" buildAhead>
          {(index) => <p>Page {index}</p>}
        </PageView>,
      )

    it("a move's first frame builds nothing; the pages it crosses are built after it, before it reaches them", async () => {
      const frames = manualFrames()
      const controller = new PageController({ frame: frames.frame })
      view(controller)
      await withoutAct(async () => {
        // Two pages in 1000 ms: the first frame counts 1000 / 60 ms, which puts the view at about
        // page 0.033, so only a thin edge of page 1 shows.
        void controller.animateToPage(2, { duration: 1000, curve: Curves.linear })
        frames.tick(0)
        // A sync build would be done after these microtasks, so a missing page 1 proves that the
        // frame started none.
        await microtasks()
        // An edge of page 1 shows, not built yet.
        expect(controller.page).toBeGreaterThan(0)
        expect(screen.queryByText('Page 1')).not.toBeInTheDocument()
        await tasks()
        expect(screen.getByText('Page 1')).toBeInTheDocument()
        expect(screen.getByText('Page 2')).toBeInTheDocument()
        // No frame has run since the first, so both pages were ready while the view had barely
        // left page 0.
        expect(controller.page).toBeLessThan(0.1)
        frames.runAll()
        await tasks()
      })
      expect(controller.page).toBe(2)
    })

    it('a page on its way that shows more than an edge before its build is built in that frame', async () => {
      const frames = manualFrames()
      const controller = new PageController({ frame: frames.frame })
      view(controller)
      await withoutAct(async () => {
        void controller.animateToPage(1, { duration: 100, curve: Curves.linear })
        frames.tick(0)
        // About 57 of 100 ms are counted now, which puts the view past the middle of page 1's way
        // in.
        frames.tick(40)
        // Only microtasks are awaited, so finding page 1 below means it came from a sync build and
        // not from a transition's later task.
        await microtasks()
        expect(controller.page).toBeGreaterThan(0.5)
        expect(screen.getByText('Page 1')).toBeInTheDocument()
        frames.runAll()
        await tasks()
      })
    })
  })

  it('with buildAhead, a view attached again shows the page its controller stands at', () => {
    const controller = new PageController({ frame: manualFrames().frame })
    const view = () => (
      <PageView pageCount={3} controller={controller} label="Shop" buildAhead>
        {(index) => <p>Page {index}</p>}
      </PageView>
    )
    const first = render(view())
    act(() => controller.jumpToPage(2))
    // The controller belongs to the test and outlives the view, so the second view attaches a new
    // element to a controller already at page 2.
    first.unmount()
    render(view())
    const slide = (text: string) => screen.getByText(text).closest('[aria-roledescription="slide"]')
    expect(slide('Page 2')).not.toHaveAttribute('inert')
    expect(slide('Page 0')).toHaveAttribute('inert')
  })

  it('moves a page with the arrow keys and to the ends with Home and End', async () => {
    const frames = manualFrames()
    const controller = new PageController({ frame: frames.frame })
    const { onPageChanged } = renderView(controller)
    const carousel = screen.getByRole('region', { name: 'Intro' })
    // The key goes to the carousel itself, since the view ignores keys from elements inside it.
    // Running all frames ends each move, so the next key counts from a whole page.
    const press = async (key: string) => {
      await act(async () => {
        fireEvent.keyDown(carousel, { key })
        frames.runAll()
        await Promise.resolve()
      })
    }
    await press('ArrowRight')
    expect(controller.page).toBe(1)
    await press('End')
    expect(controller.page).toBe(2)
    // There is no page after the last, so the view stays where it is, and the list of reported
    // pages below has no entry for this press.
    await press('ArrowRight')
    expect(controller.page).toBe(2)
    await press('ArrowLeft')
    await press('Home')
    expect(controller.page).toBe(0)
    expect(onPageChanged.mock.calls).toEqual([[1], [2], [1], [0]])
  })

  it('follows a mouse drag and settles on the nearest page', async () => {
    const frames = manualFrames()
    const controller = new PageController({ frame: frames.frame })
    renderView(controller)
    const carousel = screen.getByRole('region', { name: 'Intro' })
    Object.defineProperty(carousel, 'clientWidth', { value: 400 })
    carousel.setPointerCapture = () => {}
    const pointer = { pointerId: 1, pointerType: 'mouse', button: 0 }
    act(() => {
      fireEvent.pointerDown(carousel, { ...pointer, clientX: 300, timeStamp: 0 })
      fireEvent.pointerMove(carousel, { ...pointer, clientX: 200, timeStamp: 400 })
      fireEvent.pointerMove(carousel, { ...pointer, clientX: 50, timeStamp: 800 })
    })
    // The pointer went from 300 to 50, and 250 / 400 = 0.625 of a page. Both the nearest page and
    // rounding up give page 1 on release.
    expect(controller.page).toBeCloseTo(0.625, 5)
    await act(async () => {
      fireEvent.pointerUp(carousel, { ...pointer, clientX: 50, timeStamp: 1000 })
      frames.runAll()
      await Promise.resolve()
    })
    expect(controller.page).toBe(1)
  })
  // Each case lists the pointer positions after a press at 300, then the page to end on. Going
  // back to 300, or on to -100 for exactly one page, leaves no distance to settle over, and
  // snapping has to come back all the same.
  it.each([
    ['held at the start', [450, 600], 0],
    ['past the last page', [-500, -1400], 2],
    ['brought back to where it began', [150, 300], 0],
    ['to the next page', [100, 300 - 400], 1],
    ['under reduced motion', [150, 50], 1],
  ])('turns snapping on again after a drag %s', async (name, moves, page) => {
    // Only queries that mention `reduce` match. The stub is in place before the view renders and
    // the drag starts.
    if (name === 'under reduced motion')
      vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }))
    const frames = manualFrames()
    const controller = new PageController({ frame: frames.frame })
    renderView(controller)
    const carousel = screen.getByRole('region', { name: 'Intro' })
    Object.defineProperty(carousel, 'clientWidth', { value: 400 })
    carousel.setPointerCapture = () => {}
    // This drag has to begin on the last page to pull beyond the end.
    if (page === 2) act(() => controller.jumpToPage(2))
    const pointer = { pointerId: 1, pointerType: 'mouse', button: 0 }
    act(() => {
      fireEvent.pointerDown(carousel, { ...pointer, clientX: 300, timeStamp: 0 })
      moves.forEach((clientX, index) =>
        fireEvent.pointerMove(carousel, { ...pointer, clientX, timeStamp: 400 * (index + 1) }),
      )
    })
    // Snapping is off while the mouse drags, as snap points would pull the view away from
    // positions between pages.
    expect(carousel.style.scrollSnapType).toBe('none')
    await act(async () => {
      fireEvent.pointerUp(carousel, { ...pointer, clientX: moves.at(-1), timeStamp: 1000 })
      frames.runAll()
      await Promise.resolve()
    })
    expect(controller.page).toBe(page)
    expect(carousel.style.scrollSnapType).toBe('')
  })
})
