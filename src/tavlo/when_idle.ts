/**
 * Runs `callback` once the main thread is idle, `delay` ms from now at the earliest (and within
 * two seconds of that without idle time). Answers a canceller.
 */
export function whenIdle(callback: () => void, delay = 0): () => void {
  let idle: number | undefined
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(callback, { timeout: 2000 })
    } else callback()
  }, delay)
  return () => {
    clearTimeout(timer)
    if (idle !== undefined) cancelIdleCallback(idle)
  }
}

/** How long after start-up work that no first screen needs waits (screen chunks, the worker). */
export const SETTLE_DELAY = 2000
