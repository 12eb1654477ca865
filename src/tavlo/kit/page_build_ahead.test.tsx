// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { SETTLE_DELAY } from '../when_idle.ts'
import { useBuildAhead, useIdleCatchUp } from './page_build_ahead.ts'

// Fake timers drive the delays, and `act` applies the state updates they cause before each
// expectation reads the result.
describe('building pages ahead', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('builds one page per idle slot once the start has settled, and keeps them', async () => {
    // Idle slots given by hand, one at a time.
    const slots: (() => void)[] = []
    // `push` answers the new length, which serves as the handle; cancelling is a no-op, so a
    // callback stays in `slots` until a test step runs it.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => slots.push(callback))
    vi.stubGlobal('cancelIdleCallback', () => {})
    // Advancing by 0 ms lets work already due reach `slots` before the oldest callback is taken;
    // an empty list is tolerated.
    const slot = async () => {
      await act(() => vi.advanceTimersByTimeAsync(0))
      act(() => slots.shift()?.())
    }
    const { result, rerender } = renderHook(({ on }) => useBuildAhead(on, 3), {
      initialProps: { on: true },
    })
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_DELAY - 1))
    expect(slots).toHaveLength(0)
    await act(() => vi.advanceTimersByTimeAsync(1))
    // The settled start's slot begins the walk; each next slot builds one page.
    await slot()
    // The first callback only runs `next(0)`, which asks for another slot, so no page is built
    // yet.
    expect([...result.current]).toEqual([])
    await slot()
    expect([...result.current]).toEqual([0])
    await slot()
    await slot()
    expect([...result.current]).toEqual([0, 1, 2])
    // After page 2, `next(3)` returns at the page count of 3 without asking for a slot.
    await slot()
    expect(slots).toHaveLength(0)
    // Turning it off ends the effect but leaves the `built` state alone.
    rerender({ on: false })
    expect([...result.current]).toEqual([0, 1, 2])
  })

  it('builds nothing when off', async () => {
    const { result } = renderHook(() => useBuildAhead(false, 3))
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_DELAY * 2))
    expect(result.current.size).toBe(0)
  })

  it('counts a catch-up 300 ms after each new build, once pages are built ahead', async () => {
    // Both sets are made once, because the effect compares `built` by identity and a new set per
    // render would restart the wait.
    const none = new Set<number>()
    const some = new Set([1])
    const { result, rerender } = renderHook(
      ({ children, built }) => useIdleCatchUp(children, built),
      {
        initialProps: { children: 'a', built: none },
      },
    )
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(result.current).toBe(0)
    rerender({ children: 'a', built: some })
    await act(() => vi.advanceTimersByTimeAsync(299))
    expect(result.current).toBe(0)
    // A new build before it is due puts it off.
    rerender({ children: 'b', built: some })
    // By now 598 ms have passed since `some` arrived, but only 299 since children became "b".
    await act(() => vi.advanceTimersByTimeAsync(299))
    expect(result.current).toBe(0)
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(result.current).toBe(1)
  })
})
