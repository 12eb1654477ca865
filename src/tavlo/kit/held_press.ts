import { useEffect, useRef } from 'react'

/**
 * How long a finger (or button) rests on a control before `useHeldPress` calls its handler. A
 * tap quicker than this gets its click at once, which does all the work in one go; a press
 * that a scroll takes over sooner (the pointer is cancelled) readies nothing. Measured on the warm
 * card tap (traced, builds in turn): 37.8-39.8 ms against 40.8-44.0 ms when every pointer down
 * readied the details at once, 1.11-1.16x the bare page against 1.20-1.30x.
 */
export const HOLD_MS = 30

/**
 * Pointer handlers that call `onHeld` once a press has rested for `HOLD_MS` on the control:
 * for getting what a tap opens ready while the finger is still down. A press that ends or is
 * cancelled sooner calls nothing. Without `onHeld`, no handlers.
 */
export function useHeldPress(onHeld: (() => void) | undefined) {
  const timer = useRef(0)
  useEffect(() => () => clearTimeout(timer.current), [])
  if (!onHeld) return {}
  const release = () => clearTimeout(timer.current)
  return {
    onPointerDown: () => {
      release()
      timer.current = window.setTimeout(onHeld, HOLD_MS)
    },
    onPointerUp: release,
    onPointerCancel: release,
  }
}
