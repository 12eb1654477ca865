// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { usePreloadedScreen } from './preloaded_screen.tsx'
import { preloadScreen } from './screen_preload.ts'

// Vitest hoists this above the imports, so the hook gets the mock too and no screen chunk is
// loaded.
vi.mock('./screen_preload.ts', () => ({ preloadScreen: vi.fn() }))

describe('usePreloadedScreen', () => {
  afterEach(() => {
    vi.useRealTimers()
    // The mock is shared by the whole module, so calls left over would break the counts of the
    // next test.
    vi.mocked(preloadScreen).mockClear()
  })

  it('fetches the screen at idle time, or at once on a press before then', async () => {
    vi.useFakeTimers()
    const { result, unmount } = renderHook(() => usePreloadedScreen('product_detailscreen'))
    expect(preloadScreen).not.toHaveBeenCalled()
    // No timer has advanced yet, so the call comes from the press alone. It does not cancel the
    // idle fetch, hence two calls in the end.
    result.current()
    expect(preloadScreen).toHaveBeenCalledWith('product_detailscreen')
    await act(() => vi.advanceTimersByTimeAsync(10))
    expect(preloadScreen).toHaveBeenCalledTimes(2)
    unmount()
  })

  it('fetches nothing for a screen left before idle time', async () => {
    vi.useFakeTimers()
    const { unmount } = renderHook(() => usePreloadedScreen('cart_screen'))
    unmount()
    await act(() => vi.advanceTimersByTimeAsync(10))
    expect(preloadScreen).not.toHaveBeenCalled()
  })
})
