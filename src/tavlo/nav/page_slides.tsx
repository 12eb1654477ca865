import { type RefObject, useEffect, useLayoutEffect } from 'react'

import { prefersReducedMotion } from '../kit/motion.ts'

/** How a page of the stack comes in: a push slides, a "go" fades, a page already there does not. */
export type Enter = 'slide' | 'fade' | 'none'

const SLIDE_MS = 280

/**
 * Starts a page's transition one frame in, so that the first frame it is drawn in already shows
 * it moving: drawn at its start, a slide looks like the frame before (the page still outside or
 * still in place), and what the tap did would show a frame later. Measured on the warm card tap:
 * Event Timing 32-40 ms (median 36) against 40-56 ms when the slide started at its start.
 */
export function underWay<A extends Animation | undefined>(animation: A): A {
  if (animation) animation.currentTime = 1000 / 60
  return animation
}

/**
 * Plays a page's coming in, once: at its mount, or when a push takes over the screen built ahead
 * in it (`spare` turning false). A popped page (`leaving`) slides out, then `onLeft(key)` is
 * called. No motion under reduced motion: a popped page is let go at once.
 */
export function usePageSlides(
  frame: RefObject<HTMLElement | null>,
  enter: Enter,
  spare: boolean,
  leaving: boolean,
  onLeft: (key: string) => void,
  key: string,
) {
  useLayoutEffect(() => {
    const element = frame.current
    if (!element || spare || enter === 'none' || prefersReducedMotion()) return
    const keyframes =
      enter === 'slide'
        ? [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }]
        : [{ opacity: 0 }, { opacity: 1 }]
    underWay(
      element.animate?.(keyframes, {
        duration: SLIDE_MS,
        easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
      }),
    )
    // Only the first showing animates: a mount, or the push that takes a built-ahead screen over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spare])

  useEffect(() => {
    const element = frame.current
    if (!element || !leaving) return
    if (prefersReducedMotion() || typeof element.animate !== 'function') {
      onLeft(key)
      return
    }
    const animation = underWay(
      element.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }], {
        duration: SLIDE_MS * 0.8,
        easing: 'cubic-bezier(0.4, 0, 1, 1)',
        fill: 'forwards',
      }),
    )
    animation.onfinish = () => onLeft(key)
    return () => animation.cancel()
  }, [frame, leaving, onLeft, key])
}
