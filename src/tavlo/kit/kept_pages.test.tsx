// @vitest-environment jsdom
import { act, render, renderHook } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { manualFrames } from '../../test/manual_frames.ts'
import { pagesIn, useKeptPages, useScrollBackWhenLeft, visibleRange } from './kept_pages.tsx'
import { PageController } from './page_controller.ts'

describe('kept pages', () => {
  afterEach(() => vi.useRealTimers())

  // A page number within a tiny fraction of a whole one counts as that page alone, while a real
  // fraction puts both neighbours on screen.
  it.each([
    [0, '0', [0]],
    [1.0000001, '1', [1]],
    [0.5, '0-1', [0, 1]],
    [2.99, '2-3', [2, 3]],
  ])('at page %s, the pages on screen are %s', (page, range, pages) => {
    expect(visibleRange(page)).toBe(range)
    expect(pagesIn(range)).toEqual(pages)
  })

  it('keeps a page once on screen, and tells it when it comes into view again', () => {
    const controller = new PageController({ frame: manualFrames().frame })
    controller.attach(document.createElement('div'), 3)
    const { result } = renderHook(() => useKeptPages(controller, true, new Set(), 3))
    const shows = vi.fn()
    // The listener is added before page 2 has ever been on screen, so its first arrival is counted
    // as well as its return.
    result.current.pageShows[2]?.add(shows)
    expect(result.current.shown(0)).toBe(true)
    expect(result.current.kept(2)).toBe(false)
    act(() => controller.jumpToPage(2))
    expect(shows).toHaveBeenCalledTimes(1)
    expect(result.current.shown(2)).toBe(true)
    act(() => controller.jumpToPage(0))
    // Being shown and being kept part here: page 2 is out of view but stays kept, whereas before
    // its first visit it was neither.
    expect(result.current.shown(2)).toBe(false)
    expect(result.current.kept(2)).toBe(true)
    act(() => controller.jumpToPage(2))
    // The count goes from 1 to 2 over the jump away and back, so leaving the page tells its
    // listener nothing.
    expect(shows).toHaveBeenCalledTimes(2)
  })

  it('scrolls a kept page that has left the view back to its top at idle time', async () => {
    vi.useFakeTimers()
    function View({ range }: { range: string }) {
      // The ref is on the box around the pages, and each list lies one level inside its page, so
      // the hook has to find the scrolled element within the page.
      const ref = useRef<HTMLDivElement>(null)
      useScrollBackWhenLeft(ref, range, true)
      return (
        <div ref={ref}>
          {[0, 1].map((index) => (
            <div key={index}>
              <ul data-testid={`list ${index}`} />
            </div>
          ))}
        </div>
      )
    }
    const { rerender, getByTestId } = render(<View range="0" />)
    const list = getByTestId('list 0')
    list.scrollTop = 120
    // The second list gets an offset of its own, to tell a reset of the page that left from a
    // reset of them all.
    getByTestId('list 1').scrollTop = 40
    rerender(<View range="1" />)
    // Right after the change of range the offset still stands: the reset waits for idle time
    // instead of running within the commit.
    expect(list.scrollTop).toBe(120)
    // The async form also lets promise callbacks run between the timers, and `act` applies
    // whatever React work they cause.
    await act(() => vi.advanceTimersByTimeAsync(10))
    expect(list.scrollTop).toBe(0)
    // Page 1 is the one now in view, so its scroll position must survive.
    expect(getByTestId('list 1').scrollTop).toBe(40)
  })
})
