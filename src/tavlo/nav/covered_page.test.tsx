// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { useBuiltOnce, useDormant } from './covered_page.tsx'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('useBuiltOnce', () => {
  it('is false until the page is first shown, then stays true', () => {
    const { result, rerender } = renderHook(({ shown }) => useBuiltOnce(shown), {
      initialProps: { shown: false },
    })
    expect(result.current).toBe(false)
    rerender({ shown: true })
    expect(result.current).toBe(true)
    // Covering the page again must not undo the build, or its state would be lost.
    rerender({ shown: false })
    expect(result.current).toBe(true)
  })
})

describe('useDormant', () => {
  it.each([
    ['once the page above has slid over it', false, 320],
    ['at once under reduced motion', true, 0],
  ])(
    'a covered page goes dormant %s, and wakes in the render that uncovers it',
    async (_, reduce, after) => {
      // Set before the hook runs, so that its timer is a fake one.
      vi.useFakeTimers()
      vi.stubGlobal('matchMedia', () => ({ matches: reduce }))
      const { result, rerender } = renderHook(({ covered }) => useDormant(covered), {
        initialProps: { covered: false },
      })
      rerender({ covered: true })
      expect(result.current).toBe(false)
      if (after > 0) {
        // At 319 ms the page is still drawn; the next millisecond reaches the 320 of the timer.
        await act(() => vi.advanceTimersByTimeAsync(after - 1))
        expect(result.current).toBe(false)
      }
      // Under reduced motion the delay is 0 but still a timer, so the page is not yet dormant in
      // the covering render.
      await act(() => vi.advanceTimersByTimeAsync(1))
      expect(result.current).toBe(true)
      // The hook answers `covered && dormant`, so it is false in this render, before the effect's
      // cleanup resets the state.
      rerender({ covered: false })
      expect(result.current).toBe(false)
    },
  )
})
