// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// A fresh module for each test: each starts its own clock, and a touch must not carry over.
async function load() {
  // Clearing the module registry first makes the import evaluate the module again, so tests take
  // `whenIdle` from here and not from a static import.
  vi.resetModules()
  return import('./when_idle.ts')
}

beforeEach(() => {
  // The fake clock must be in place before `whenIdle` calls `setTimeout`, or advancing the time
  // would not reach its timer.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `buttons` is a bit mask: 1 means the primary button is held, 0 that none is.
 */
const pointer = (type: string, buttons: number) =>
  window.dispatchEvent(new MouseEvent(type, { buttons }))

describe('whenIdle', () => {
  it('runs after its delay, and not once cancelled', async () => {
    const { whenIdle } = await load()
    const done = vi.fn()
    whenIdle(done, 1000)
    // Stops 1 ms short of the delay, so the two steps together pin the call to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledTimes(1)

    const cancelled = vi.fn()
    // The trailing `()` calls the returned canceller at once, while the 100 ms timer is still
    // pending.
    whenIdle(cancelled, 100)()
    await vi.advanceTimersByTimeAsync(1000)
    expect(cancelled).not.toHaveBeenCalled()
  })

  it('waits while the screen is touched, until it has been let go for a while', async () => {
    const { INPUT_QUIET_MS, whenIdle } = await load()
    const done = vi.fn()
    whenIdle(done, 100)
    pointer('pointerdown', 1)
    for (let move = 0; move < 10; move++) {
      await vi.advanceTimersByTimeAsync(100)
      pointer('pointermove', 1)
    }
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS - 1)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('does not wait for a mouse that only moves over the page', async () => {
    const { whenIdle } = await load()
    const done = vi.fn()
    whenIdle(done, 100)
    // With no button held, the callback is still due at exactly 100 ms.
    pointer('pointermove', 0)
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toHaveBeenCalledTimes(1)
  })
})
