// @vitest-environment jsdom
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { HOLD_MS, useHeldPress } from './held_press.ts'

/**
 * The hook's result is spread straight onto the button, so its handlers become the button's own
 * props and an empty result adds none.
 */
function Card({ onHeld }: { onHeld?: () => void }) {
  return (
    <button type="button" {...useHeldPress(onHeld)}>
      Open
    </button>
  )
}

describe('useHeldPress', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Each row names what happens to the press 1 ms before the hold is complete, and how many calls
  // should follow by the time it would have been.
  it.each([
    ['rests on the control', () => {}, 1],
    ['is lifted sooner (a quick tap)', (button: HTMLElement) => fireEvent.pointerUp(button), 0],
    ['is taken over by a scroll', (button: HTMLElement) => fireEvent.pointerCancel(button), 0],
  ])('calls its handler once a press %s for HOLD_MS', (_, during, calls) => {
    const onHeld = vi.fn()
    render(<Card onHeld={onHeld} />)
    const button = screen.getByRole('button')
    fireEvent.pointerDown(button)
    // At 29 of the 30 ms the timer is still pending, so the release or the cancel has something to
    // stop; the last millisecond comes after it.
    act(() => {
      vi.advanceTimersByTime(HOLD_MS - 1)
    })
    during(button)
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(onHeld).toHaveBeenCalledTimes(calls)
  })

  it('a second press starts the wait again, and an unmount in the wait calls nothing', () => {
    const onHeld = vi.fn()
    const { unmount } = render(<Card onHeld={onHeld} />)
    const button = screen.getByRole('button')
    fireEvent.pointerDown(button)
    act(() => {
      vi.advanceTimersByTime(HOLD_MS - 10)
    })
    // The second press, at 20 ms, clears the first timer. Another 29 ms brings the clock to 49:
    // past the 30 at which the first would have fired, 1 ms short of the second's 50.
    fireEvent.pointerDown(button)
    act(() => {
      vi.advanceTimersByTime(HOLD_MS - 1)
    })
    expect(onHeld).not.toHaveBeenCalled()
    // The timer still has 1 ms to run here, so the silence afterwards comes from the effect's
    // clean-up clearing it.
    unmount()
    act(() => {
      vi.advanceTimersByTime(HOLD_MS)
    })
    expect(onHeld).not.toHaveBeenCalled()
  })

  it('without a handler, adds no handlers', () => {
    expect(renderHook(() => useHeldPress(undefined)).result.current).toEqual({})
  })
})
