/** How long background work waits after the shopper last touched the screen. */
export const INPUT_QUIET_MS = 500

// When a finger or mouse button last went down or moved pressed.
let lastTouch = -Infinity
const touched = (event: PointerEvent) => {
  if (event.buttons) lastTouch = performance.now()
}
// Node (the unit tests) has no window to listen on.
for (const type of ['pointerdown', 'pointermove'] as const) {
  globalThis.addEventListener?.(type, touched, { capture: true, passive: true })
}

/**
 * Runs `callback` once the main thread is idle, `delay` ms from now at the earliest (and within
 * two seconds of that without idle time), and not within `INPUT_QUIET_MS` of a finger or mouse
 * button going down or moving pressed: a chunk evaluated or a page built mid-drag would cost the
 * drag its frames. Answers a canceller.
 */
export function whenIdle(callback: () => void, delay = 0): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let idle: number | undefined
  const run = () => {
    idle = undefined
    const wait = lastTouch + INPUT_QUIET_MS - performance.now()
    if (wait > 0) timer = setTimeout(ask, wait)
    else callback()
  }
  const ask = () => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(run, { timeout: 2000 })
    } else run()
  }
  timer = setTimeout(ask, delay)
  return () => {
    clearTimeout(timer)
    if (idle !== undefined) cancelIdleCallback(idle)
  }
}

/** How long after start-up work that no first screen needs waits (screen chunks, the worker). */
export const SETTLE_DELAY = 2000
